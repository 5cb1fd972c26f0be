/*
 * Renders the VIP centre's views against a real controller on fake services and checks what the
 * learner reads and what reaches the host. Replies are not fetched: each test writes parsed models
 * straight into the controller's state, before the render or inside `act` after it. The controller
 * and services are rebuilt for each test, so state and recorded host calls do not carry over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { parse } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetThrottle } from '../../../common/rv_common_tool';
import { readPlainNumber } from '../../../manager/network/model_readers';
import { FakeMembershipServices } from '../fake_membership_services';
import { UserAdInfoResponse } from '../models/ad_data';
import {
  RecentlyRecordItem,
  RecentlyRecordNoticeResponse,
} from '../models/recently_record_notice_data';
import { SvipHomeResponse } from '../models/svip_home_data';
import { UserVipInfoResponse } from '../models/user_vip_info_data';
import { NewMembershipController } from '../new_membership_controller';
import { CarouselView } from './carousel_view';
import { ExamHitRateReports } from './exam_hit_rate_reports';
import { _formatPrice } from './format_price';
import { MembershipInfoView } from './membership_info_view';
import { recordText, RecentRecordsView } from './recent_records_view';
import { asTopPage, openTestPage } from '../../../platform/container/test_page';

let services: FakeMembershipServices;
let controller: NewMembershipController;

/**
 * Goes through `fromJson` so that left-out fields take the form the model gives them, as they
 * would in a real reply.
 */
const home = (json: Record<string, unknown>) => SvipHomeResponse.fromJson(json);

// The throttle lives outside the controller, so a new controller alone would not clear it and a
// tap in one test could swallow a tap in the next.
beforeEach(() => {
  resetThrottle();
  services = new FakeMembershipServices();
  controller = new NewMembershipController(services, {});
});

// Some tests install fake timers, which would otherwise stay in force for the next one. Emptying
// the body also removes dialogs that were opened without `render`, such as the sheet shown
// directly through `SubjectSelectionModal`.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the member card', () => {
  // Prices keep at most one decimal and drop a trailing ".0". 19.95 is the delicate case: as a
  // binary number it lies slightly below 19.95, so a plain `toFixed(1)` would give "19.9" where
  // "20" is expected.
  it.each([
    ['19.9', '19.9'],
    ['19.0', '19'],
    ['0', '0'],
    ['19.96', '20'],
    ['19.95', '20'],
    ['39.5', '39.5'],
    ['39.0', '39'],
  ])('_formatPrice(%s) is %s', (written, text) => {
    expect(_formatPrice(readPlainNumber(parse(`{"p": ${written}}`), 'p'))).toBe(text);
  });

  it('_formatPrice(null) is "0"', () => {
    expect(_formatPrice(null)).toBe('0');
  });

  // The third row carries an expiry without SVIP, which proves that the state outranks the date.
  // The name and price are left out on purpose, so the expected text also covers their defaults,
  // "学员***" and "¥0".
  it.each([
    ['SVIP', '2025-12-31', '2025-12-31到期', 'svip_on@2x.png'],
    ['SVIP', null, '已开通', 'svip_on@2x.png'],
    [null, '2025-12-31', '尚未开通', 'svip_off@2x.png'],
  ])('state %s with expiry %s reads %s', (userState, expireTime, status, badge) => {
    controller.state.svipHomeResponse.value = home({ userState, vipDay: 12, subjectNum: 2 });
    controller.state.userVipInfoResponse.value = UserVipInfoResponse.fromJson({ expireTime });
    render(<MembershipInfoView controller={controller} />);
    const card = screen.getByRole('region', { name: '会员信息' });
    expect(card).toHaveTextContent(`学员***${status}会员说明12剩余天数2开通科目¥0每科/每月`);
    // The avatar stands before the badge in the markup but adds no `img` role here, so index 0 is
    // the badge.
    expect(within(card).getAllByRole('img')[0].getAttribute('src')).toContain(badge);
  });

  // Each reply is tried alone because the card needs both; an empty container shows that the
  // component returned null and left no frame behind.
  it.each([
    ['only the home reply', true, false],
    ['only the VIP info', false, true],
  ])('with %s there is no card', (_, withHome, withVip) => {
    if (withHome) controller.state.svipHomeResponse.value = home({ userState: 'SVIP' });
    if (withVip) controller.state.userVipInfoResponse.value = UserVipInfoResponse.fromJson({});
    const { container } = render(<MembershipInfoView controller={controller} />);
    expect(container).toBeEmptyDOMElement();
  });

  // The first click meets an empty list and must do nothing. The list is then replaced while the
  // card is mounted, so the second click also proves that the card follows the reactive state.
  it('"开通科目" opens the sheet only with subjects; a subject without name or id', () => {
    controller.state.userVipInfoResponse.value = UserVipInfoResponse.fromJson({});
    controller.state.svipHomeResponse.value = home({ subjectList: [] });
    render(asTopPage(<MembershipInfoView controller={controller} />));
    fireEvent.click(screen.getByRole('button', { name: /开通科目/ }));
    expect(screen.queryByRole('dialog')).toBeNull();

    // Writing the state re-renders the mounted card outside any React event, so `act` is needed to
    // have the new handler in place before the click.
    act(() => {
      controller.state.svipHomeResponse.value = home({ subjectList: [{ serviceEnd: '2026' }] });
    });
    fireEvent.click(screen.getByRole('button', { name: /开通科目/ }));
    const sheet = screen.getByRole('dialog', { name: '已开通科目' });
    expect(sheet).toHaveTextContent('未知科目2026课程题库确定');
    fireEvent.click(within(sheet).getByRole('button', { name: '题库' }));
    // The row's "未知科目" is for display only and is not passed on as the name; a missing id goes to
    // the host as 0.
    expect(services.hostCalls).toEqual([
      {
        method: 'jumpToQuestionBank',
        param: { subjectId: 0, subjectName: '', serviceEnd: '2026' },
      },
    ]);
  });

  // Calls `show` directly, because the card's own check never opens the sheet without subjects.
  // The home reply is not set at all here, so this also covers a missing reply.
  it('a sheet built without subjects says so', async () => {
    const { SubjectSelectionModal } = await import('./subject_selection_modal');
    act(() => void SubjectSelectionModal.show(openTestPage(), controller));
    expect(screen.getByRole('dialog', { name: '已开通科目' })).toHaveTextContent('暂无开通科目');
  });
});

describe('the ticker', () => {
  it.each([
    [{ nickname: '张*', vipDay: '7' }, '张*免费获得7天的SVIP会员'],
    [{}, '学员***免费获得0天的SVIP会员'],
  ])('%j reads %s', (json, text) => {
    expect(recordText(RecentlyRecordItem.fromJson(json))).toBe(text);
  });

  // Starts from an empty list and fills it while mounted, so the hooks must run the same way on
  // both sides of the early return. The second record is bare and has to appear with its defaults
  // instead of being skipped.
  it('shows nothing but its margin without openings, and every opening once there are some', () => {
    controller.state.recentlyRecordNoticeResponse.value = new RecentlyRecordNoticeResponse([]);
    render(<RecentRecordsView controller={controller} />);
    expect(screen.queryByRole('region', { name: '最近开通' })).toBeNull();
    act(() => {
      controller.state.recentlyRecordNoticeResponse.value = new RecentlyRecordNoticeResponse(
        [{ nickname: '张*', vipDay: '7' }, {}].map((json) => RecentlyRecordItem.fromJson(json)),
      );
    });
    expect(screen.getByRole('region', { name: '最近开通' })).toHaveTextContent(
      '张*免费获得7天的SVIP会员学员***免费获得0天的SVIP会员',
    );
  });
});

describe('the ad carousel', () => {
  // With `param` false the ads have no `bannerUrl`, which is how a test gets an ad without a
  // picture.
  const ads = (n: number, param: boolean) =>
    UserAdInfoResponse.fromJson({
      adList: Array.from({ length: n }, (_, i) => ({
        name: `广告${i + 1}`,
        skipType: 1,
        ...(param ? { param: { bannerUrl: `/ad${i + 1}.png` } } : {}),
      })),
    });
  // Gives the position of the selected bar, or -1 when none is selected, so a lost selection fails
  // the comparison too.
  const selectedBar = () =>
    screen.getAllByRole('tab').findIndex((bar) => bar.getAttribute('aria-selected') === 'true');

  it('one ad stands still under one opaque bar', async () => {
    vi.useFakeTimers();
    controller.state.userAdInfoResponse.value = ads(1, true);
    render(<CarouselView controller={controller} />);
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    // 30 s would be three turns at 10 s each, so a carousel that wrongly turned a lone ad would
    // have had its chance.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(selectedBar()).toBe(0);
  });

  it('three ads turn every 10 s and wrap to the first', async () => {
    // The fake clock must be in place before the render, or the carousel would start its first
    // wait on the real one.
    vi.useFakeTimers();
    controller.state.userAdInfoResponse.value = ads(3, true);
    render(<CarouselView controller={controller} />);
    const seen: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      // Each turn is advanced on its own inside `act`, so the index change is rendered before the
      // next 10 s begin.
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      seen.push(selectedBar());
    }
    expect(seen).toEqual([1, 2, 0]);
  });

  it('an ad without a picture shows the failure and still takes the tap', () => {
    controller.state.userAdInfoResponse.value = ads(1, false);
    render(<CarouselView controller={controller} />);
    const ad = screen.getByRole('button', { name: '广告1' });
    expect(ad).toHaveTextContent('图片加载失败');
    // The spy goes on after the render, so the view has to look the method up on the controller at
    // the moment of the tap.
    const tap = vi.spyOn(controller, 'handleCarouselItemTap');
    fireEvent.click(ad);
    expect(tap).toHaveBeenCalledWith(controller.state.userAdInfoResponse.value!.adList![0], 0);
  });
});

describe('the hit-rate card', () => {
  // `fields` is spread last, so a test can override the name, as the third report does.
  const report = (fields: Record<string, unknown>) => ({ name: '英语', teacher: '周', ...fields });

  it('without reports says "暂无数据"', () => {
    render(<ExamHitRateReports controller={controller} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  // The first report has no usable type rates, so only the total column remains and its null reads
  // "0%". The second has no rate for "分析说明题" and shows three columns. The third lies past the
  // limit of two and must not appear.
  it('shows two of three reports; a report with no type rates has one full column', () => {
    controller.state.svipHomeResponse.value = home({
      hitRateReport: [
        report({ shortAnswerQuestion: '', essayQuestion: null, totalHitRate: null }),
        report({ shortAnswerQuestion: '80%', essayQuestion: '70%', totalHitRate: '75%' }),
        report({ name: '第三' }),
      ],
    });
    render(<ExamHitRateReports controller={controller} />);
    const reports = screen.getAllByRole('listitem');
    expect(reports).toHaveLength(2);
    expect(reports[0]).toHaveTextContent('英语授课讲师：周总命中率0%');
    expect(reports[1]).toHaveTextContent('简答题80%论述题70%总命中率75%');
    expect(screen.queryByText('第三')).toBeNull();
  });
});
