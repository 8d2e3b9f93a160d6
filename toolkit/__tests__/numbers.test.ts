/*
 * Checks the two helpers that put commas between thousands: `formatNumber` keeps the fraction,
 * while `intComma` takes the whole number at the start and drops the rest.
 */
import { formatNumber, intComma } from '../numbers';

describe('formatNumber', () => {
  test.each<[number | string, string]>([
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [1234.5678, '1,234.5678'],
    [-1234567.25, '-1,234,567.25'],
    [0, '0'],
    ['1234567', '1,234,567'],
    ['1234.00001', '1,234.00001'],
  ])('%s', (n, expected) => {
    expect(formatNumber(n)).toBe(expected);
  });
});

describe('intComma', () => {
  // In `12,34` the comma is not followed by three digits, so reading stops at 12. The 24-digit
  // text exceeds a number's precision and must keep every digit.
  test.each<[number | string, string | number]>([
    [1234567.89, '1,234,567'],
    [-9876543, '-9,876,543'],
    ['12abc', '12'],
    ['  4567 shares', '4,567'],
    ['+1000', '1,000'],
    ['1,234', '1,234'],
    ['1,234,567.5', '1,234,567'],
    ['12,34', '12'],
    ['00012', '12'],
    ['123456789012345678901234', '123,456,789,012,345,678,901,234'],
  ])('%s', (n, expected) => {
    expect(intComma(n)).toBe(expected);
  });

  test.each<number | string>([0, '0', '-0', 'abc', '', '0.75'])('%p comes back unchanged', (n) => {
    expect(intComma(n)).toBe(n);
  });
});
