/**
 * A phone number for display: 3 + "****" + the rest from the 8th character when longer than 7,
 * 2 + "***" + the rest from the 6th at exactly 7. A shorter number is shown whole or not at all.
 */
export function maskPhone(phone: string, shorter: 'whole' | 'nothing'): string {
  if (phone.length > 7) return `${phone.slice(0, 3)}****${phone.slice(7)}`;
  if (phone.length === 7) return `${phone.slice(0, 2)}***${phone.slice(5)}`;
  return shorter === 'whole' ? phone : '';
}
