import type { PlainNumber } from '../manager/network/model_readers';

/**
 * Numbers as the server wrote them, turned into text and into exact amounts. Money is never
 * computed with binary floating point: amounts are decimal digits scaled to whole cents.
 */

const INTEGER_LITERAL = /^-?\d+$/;
const DECIMAL_LITERAL = /^(-?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
// Beyond this an exponent is no amount anybody pays; such a literal is left unconverted.
const MAX_EXPONENT = 400;

/**
 * An integer literal as its digits; a real in the shortest form that reads back the same,
 * with ".0" when that form has no point (2000.0 → "2000.0", 12.50 → "12.5").
 */
export function numberText(number: PlainNumber): string {
  if (INTEGER_LITERAL.test(number.text)) return number.text;
  const shortest = String(number.value);
  return /[.e]/.test(shortest) ? shortest : `${shortest}.0`;
}

/** An exact decimal: value = units × 10^exponent. */
interface Decimal {
  negative: boolean;
  units: bigint;
  exponent: number;
}

function parseDecimal(text: string): Decimal | null {
  const match = DECIMAL_LITERAL.exec(text.trim());
  if (!match) return null;
  const [, sign, whole = '', fraction = '', exp = '0'] = match;
  if (whole === '' && fraction === '') return null;
  const exponent = Number(exp) - fraction.length;
  if (Math.abs(exponent) > MAX_EXPONENT) return null;
  return { negative: sign === '-', units: BigInt(`${whole}${fraction}` || '0'), exponent };
}

const TEN = 10n;

/** How a fraction of a cent is settled. */
export type CentRounding = 'halfAwayFromZero' | 'towardZero';

/** The amount in whole cents, or null when the text is no decimal number. */
export function toCents(text: string, rounding: CentRounding = 'halfAwayFromZero'): bigint | null {
  const decimal = parseDecimal(text);
  if (!decimal) return null;
  const shift = decimal.exponent + 2;
  let cents: bigint;
  if (shift >= 0) cents = decimal.units * TEN ** BigInt(shift);
  else {
    const divisor = TEN ** BigInt(-shift);
    cents = decimal.units / divisor;
    const rest = decimal.units % divisor;
    if (rounding === 'halfAwayFromZero' && rest * 2n >= divisor) cents += 1n;
  }
  return decimal.negative ? -cents : cents;
}

/** Whole cents as yuan with two decimals ("-0.13", "12.50"). */
export function centsText(cents: bigint): string {
  const negative = cents < 0n;
  const magnitude = negative ? -cents : cents;
  const yuan = magnitude / 100n;
  const rest = (magnitude % 100n).toString().padStart(2, '0');
  return `${negative && magnitude !== 0n ? '-' : ''}${yuan}.${rest}`;
}

/** Two decimals, exact ties away from zero (0.125 → "0.13", 1.005 → "1.01"). */
export function toMoneyString(number: PlainNumber | string): string {
  const text = typeof number === 'string' ? number : number.text;
  const cents = toCents(text);
  if (cents !== null) return centsText(cents);
  const value = typeof number === 'string' ? Number(number) : number.value;
  return Number.isFinite(value) ? value.toFixed(2) : '0.00';
}

/**
 * A money amount after the sign of its direction ("+" income, "-" spending), with two decimals. A
 * negative amount keeps its own sign in place of that one, so the text never has two signs.
 */
export function signedMoneyText(sign: '+' | '-', number: PlainNumber | string): string {
  const text = toMoneyString(number);
  return text.startsWith('-') ? text : `${sign}${text}`;
}

/** A field the server declares a real: an integer literal there still prints as a real ("10.0"). */
export function asReal(number: PlainNumber): PlainNumber {
  return INTEGER_LITERAL.test(number.text)
    ? { value: number.value, text: `${number.text}.0` }
    : number;
}
