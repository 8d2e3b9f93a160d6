// Numbers as texts with English thousands separators.

const group = (digits: string): string => digits.replace(/\d(?=(\d{3})+$)/g, '$&,');

/** Commas in the whole-number part only: 1234567 gives "1,234,567", 1234.5678 gives "1,234.5678". */
export function formatNumber(n: number | string): string {
  const text = String(n);
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const rest = point < 0 ? '' : text.slice(point);
  return whole.replace(/\d+/g, group) + rest;
}

// A leading whole number, with its sign, written plainly or already with thousands separators.
const LEADING_WHOLE = /^\s*([+-]?)(\d{1,3}(?:,\d{3})+|\d+)/;

/**
 * The whole number a value begins with, with separators ("1,234,567" for 1234567.89, "12" for "12abc",
 * "1,234" for "1,234"); a value whose whole number is 0 or missing comes back unchanged.
 */
export function intComma<T extends number | string>(n: T): string | T {
  const match = LEADING_WHOLE.exec(String(n));
  if (!match) return n;
  const digits = match[2].replace(/,/g, '').replace(/^0+/, '');
  if (!digits) return n;
  return `${match[1] === '-' ? '-' : ''}${group(digits)}`;
}
