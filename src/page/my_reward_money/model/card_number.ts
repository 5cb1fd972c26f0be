/**
 * A card number as the user may see it: the last four digits behind "**** **** **** ", unless the
 * server has masked it already.
 */
export function maskCardNumber(number: string): string {
  const text = number.trim();
  if (text === '' || text.includes('*')) return text;
  const digits = text.replace(/\s+/g, '');
  return `**** **** **** ${digits.slice(-4)}`;
}
