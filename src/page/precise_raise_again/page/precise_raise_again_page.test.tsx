/*
 * Renders the label under the picture for a VIP with a date, a VIP with an empty date and a locked
 * learner, and checks text and image together; the empty date still leaves the space before the
 * suffix.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ReviewLabel } from './precise_raise_again_page';

describe('the label under the picture', () => {
  it.each([
    [true, '2027-06-30', '2027-06-30 到期', 'vip.png'],
    [true, '', ' 到期', 'vip.png'],
    [false, '2027-06-30', '未解锁', 'lock.png'],
  ])('VIP %s, expiry %j → %j', (isVip, expireTime, text, picture) => {
    const { getByTestId } = render(<ReviewLabel isVip={isVip} expireTime={expireTime} />);
    const label = getByTestId('vip-label');
    expect(label.textContent).toBe(text);
    expect(label.querySelector('img')?.getAttribute('src')).toContain(picture);
  });
});
