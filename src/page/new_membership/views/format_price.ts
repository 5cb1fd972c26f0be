import type { PlainNumber } from '../../../manager/network/model_readers';

/**
 * The price with one decimal, a trailing ".0" dropped. Rounds the decimal digits the server
 * wrote, half away from zero, so 19.95 gives "20" (binary rounding would give "19.9").
 */
export function _formatPrice(price: PlainNumber | null): string {
  if (!price) return '0';
  const digits = /^(-?)(\d+)(?:\.(\d+))?$/.exec(price.text);
  let text: string;
  if (digits) {
    const [, sign, whole, fraction = ''] = digits;
    const tenths = BigInt(whole + (fraction[0] ?? '0')) + ((fraction[1] ?? '0') >= '5' ? 1n : 0n);
    text = `${tenths === 0n ? '' : sign}${tenths / 10n}.${tenths % 10n}`;
  } else {
    const tenths = Math.sign(price.value) * Math.round(Math.abs(price.value) * 10);
    text = (tenths / 10).toFixed(1);
  }
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}
