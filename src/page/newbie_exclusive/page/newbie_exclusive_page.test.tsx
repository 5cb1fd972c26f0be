/*
 * Renders the coupon page with fake services and checks its rules, its banner and the resulting
 * mini program path.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { FakePageServices } from '../../../common/fake_page_services';
import { resetThrottle } from '../../../common/rv_common_tool';
import { NEWBIE_RULES, NewbieExclusivePage } from './newbie_exclusive_page';

const services = new FakePageServices();
// Vitest hoists this call above the imports. That works because the factory only returns a
// function, and `services` is not read until the page renders.
vi.mock('../../../common/page_services', () => ({ createPageServices: () => services }));

it('shows the rules and opens the tutor once for two quick taps on the banner', () => {
  // Clears earlier throttle state, which could otherwise swallow the first tap.
  resetThrottle();
  render(<NewbieExclusivePage />);
  for (const rule of NEWBIE_RULES) expect(screen.getByText(rule)).toBeInTheDocument();
  const banner = screen.getByRole('button', { name: '立即领取优惠券' });
  fireEvent.click(banner);
  fireEvent.click(banner);
  expect(services.points).toEqual([
    { firstLevelScenario: '新手专享', secondaryScenario: '立即领取优惠券' },
  ]);
  expect(services.wechat.map((w) => String(w.pagePath))).toEqual([
    'pages/teachercode/index?qrcodeChannel=flag@TAVRIN_APP_203@TAVRIN_APP',
  ]);
});
