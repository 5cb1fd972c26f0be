/*
 * Checks the badge carousel, the rows of majors and the certification sheet as rendered in a DOM.
 * Swiper is mocked by a component that logs its props, so direction and timing are checked as
 * settings passed on, without waiting for movement. Rows are built from JSON through the model's
 * own decoder, which puts the field defaults and the full-time rule under test as well. The props
 * log and the document body are shared by the cases and emptied after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { parse } from 'lossless-json';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../../manager/network/model_readers';
import { TestBCollegeDetailMajorModel } from '../model/testb_college_detail_model';
import { BadgeCarousel } from './badge_carousel';
import { MajorRow } from './majors_card';
import { TestbCollegeIconDialog } from './testb_college_icon_dialog';
import { TestBCollegeDetailCertModel } from '../model/testb_college_detail_model';
import { openTestPage } from '../../../../platform/container/test_page';

const swipers: Record<string, unknown>[] = [];
// Vitest hoists this call above the imports. The factory may still name swipers, because the array
// is touched only when a Swiper renders, long after it is initialised.
vi.mock('antd-mobile', () => {
  const Swiper = (props: Record<string, unknown> & { children: ReactNode }) => {
    swipers.push(props);
    return <div data-testid="swiper">{props.children}</div>;
  };
  // The carousel reads Item as a property of Swiper, so the mock has to carry it too.
  Swiper.Item = ({ children }: { children: ReactNode }) => <div>{children}</div>;
  return { Swiper };
});

afterEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  swipers.length = 0;
  document.body.innerHTML = '';
});

describe('badge carousel', () => {
  it('one badge stands still and its tap still opens the dialog', () => {
    const onTap = vi.fn();
    render(
      <BadgeCarousel name="认证" label="认证" values={['学科A+']} tone="orange" onTap={onTap} />,
    );
    expect(screen.queryByTestId('swiper')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '认证' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('two advance upwards every 3 s in a loop, and stop for good at a touch', () => {
    render(<BadgeCarousel name="资质" label="资质" values={['985', '211']} tone="orange" />);
    // The last entry holds the props of the latest render, so the same expression shows the change
    // after the touch. toMatchObject ignores the props not named here, such as children and style.
    expect(swipers.at(-1)).toMatchObject({
      direction: 'vertical',
      loop: true,
      autoplay: true,
      autoplayInterval: 3000,
    });
    fireEvent.touchStart(screen.getByRole('group', { name: '资质' }));
    expect(swipers.at(-1)).toMatchObject({ autoplay: false });
  });
});

describe('majors row', () => {
  // Renders one row from partial JSON; fields left out fall back to the model's defaults.
  const row = (json: string) => {
    render(
      <MajorRow
        major={TestBCollegeDetailMajorModel.fromJson(parse(json) as Json)}
        onMajor={() => {}}
      />,
    );
    return screen.getByRole('button');
  };

  it.each([
    ['1', '全日制3年', 'blue'],
    ['2', '非全日制3年', 'red'],
    ['0', '非全日制3年', 'red'],
  ])('mode %s reads %s in %s', (mode, text, tone) => {
    row(`{"educationMode": ${mode}, "educationPeriod": "3年"}`);
    // A substring check, because the element carries a second class beside its tone.
    expect(screen.getByText(text).className).toContain(tone);
  });

  it('names its faculty and code, and shows "--" for empty figures', () => {
    const button = row(
      '{"collegeName": "护理学院", "majorCode": "105400", "enrollCount": "", "fee": ""}',
    );
    expect(button).toHaveTextContent('护理学院·105400');
    expect(button).toHaveTextContent('招生人数：--');
    expect(button).toHaveTextContent('学费：--');
  });
});

describe('certification sheet', () => {
  it('lists one row per certification and closes from its icon', async () => {
    // The sheet is opened by a plain call and not by render, so act is needed to flush its
    // rendering before the queries.
    await act(async () => {
      TestbCollegeIconDialog.show(openTestPage(), [
        new TestBCollegeDetailCertModel('', '教育部认证', '评估A+', 'A+'),
      ]);
    });
    const sheet = screen.getByRole('dialog', { name: '所获认证' });
    expect(sheet.querySelectorAll('li')).toHaveLength(1);
    // Name and introduction sit in adjacent elements, so their texts join without a space.
    expect(sheet).toHaveTextContent('教育部认证评估A+');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
