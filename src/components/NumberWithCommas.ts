/**
 * The text under which the app shows points and amounts: the value's decimal
 * text with a "," before every group of three digits of the whole part; the
 * fraction after "." is kept unchanged. 25000 → "25,000", "1234.50" → "1,234.50".
 */
export function NumberWithCommas(value: number | string): string {
  const [whole, ...fraction] = String(value).split('.');
  // \B keeps the comma away from the start and from right after a minus sign.
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction.length ? `${grouped}.${fraction.join('.')}` : grouped;
}
