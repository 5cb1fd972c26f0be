/*
 * Renders PlanScreen around a real StudyPlanDetailLogic with faked services and checks what
 * appears as its two replies arrive. Each reply is a promise that stays pending until the test
 * settles it through resolvers, so the state between the two can be observed.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePageServices, type FakeReply } from '../../../common/fake_page_services';
import {
  StudyPlanDetailLogic,
  type StudyPlanDetailServices,
} from '../controller/study_plan_detail_logic';
import { PlanScreen } from './study_plan_detail_page';

class FakePlanServices extends FakePageServices implements StudyPlanDetailServices {
  showVipDialog(): void {}
}

const item = (code: string, todayStudyDuration = 0) => ({
  code,
  name: `项${code}`,
  todayStudyDuration,
  completeNumber: 8,
});
const BASE: FakeReply = {
  code: '1',
  data: {
    ranking: 12,
    todayStudyDuration: 45,
    duration: 30,
    studyCalendar: [
      { checkDay: '4日', giftVips: [] },
      { checkDay: '5日', giftVips: [{ vipName: '高频题库', leftDay: 3 }] },
    ],
  },
};

let services: FakePlanServices;
let logic: StudyPlanDetailLogic;
const resolvers: Record<string, (reply: FakeReply) => void> = {};

beforeEach(() => {
  // Months count from zero, so 11 is December. The 4th matches the first calendar cell, whose gift
  // list is empty; the last assertion depends on that.
  vi.useFakeTimers({ now: new Date(2026, 11, 4, 9) });
  services = new FakePlanServices();
  for (const path of ['/studyPlan/userPlanBaseInfo', '/studyPlan/userPlanList']) {
    services.reply(path, () => new Promise<FakeReply>((r) => (resolvers[path] = r)));
  }
  logic = new StudyPlanDetailLogic(services, 'p', {});
  // PlanScreen is handed a finished logic, so the test starts and closes it by hand.
  logic._runInit();
  render(<PlanScreen logic={logic} />);
});
afterEach(() => {
  logic._runClose();
  vi.useRealTimers();
});

async function reply(path: string, value: FakeReply): Promise<void> {
  await act(async () => {
    // The first advance lets the request go out, which stores its resolver; the second lets the
    // logic take in the reply and redraw inside act.
    await vi.advanceTimersByTimeAsync(0);
    resolvers[path](value);
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe('the plan page', () => {
  it('shows only its frame until both replies are in, then n + m + 2 entries', async () => {
    await reply('/studyPlan/userPlanBaseInfo', BASE);
    expect(screen.getByText('学习计划')).toBeInTheDocument();
    expect(screen.queryByText('今日任务未完成')).toBeNull();
    await reply('/studyPlan/userPlanList', {
      code: '1',
      data: {
        userPlanList: [
          item('IMPROVESCORE_NORMAL', 0),
          item('DAILY_REAL_EXERCISE', 1),
          item('PAST_REAL_EXAM', 30),
        ],
        notAddPlanList: [item('VIDEO_CLASS'), item('ELITE_REAL_EXERCISE')],
      },
    });
    expect(screen.getByText('今日任务未完成')).toBeInTheDocument();
    expect(screen.getByText('第12名')).toBeInTheDocument();
    expect(screen.getByText('今日共学习 45分钟')).toBeInTheDocument();
    expect(screen.getByText('我的计划：每日30分钟')).toBeInTheDocument();
    expect(screen.getByText('更多推荐')).toBeInTheDocument();
    expect(screen.getByText('(未添加至我的计划中的练习不会计算学习时长)')).toBeInTheDocument();
    // Three plan items and two recommended ones each have a start button.
    expect(screen.getAllByRole('button', { name: '开始练习' })).toHaveLength(5);
    // getByText demands a single match: the recommended items also have 0 seconds but must show no
    // tag.
    expect(screen.getByText('未开始')).toBeInTheDocument();
    expect(screen.getByText('0′01″')).toBeInTheDocument();
    // Untimed codes show neither a tag nor how many completed them.
    expect(screen.queryByText('0′30″')).toBeNull();
    // The number sits in its own em element, so the matched text is 今日人已完成. Three of the five
    // codes are timed; PAST_REAL_EXAM and VIDEO_CLASS are not.
    expect(screen.getAllByText(/^今日.*人已完成$/)).toHaveLength(3);
    // The 4th is today: a day without rewards shows no reward rows.
    expect(screen.queryByText(/可解锁VIP功能/)).toBeNull();
  });
});
