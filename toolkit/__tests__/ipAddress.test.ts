/*
 * Checks that isIpAddress accepts only a whole, bare IPv4 or IPv6 address, with no spaces, port,
 * brackets or zone.
 */
import { isIpAddress } from '../ipAddress';

describe('isIpAddress', () => {
  test.each([
    '0.0.0.0', '127.0.0.1', '203.0.113.7', '255.255.255.255',
    '::', '::1', '2001:db8::7', '2001:DB8:0:0:8:800:200C:417A', 'fe80::1:2:3:4:5:6', '1:2:3:4:5:6:7::', '::ffff:192.0.2.128',
    '1:2:3:4:5:6:1.2.3.4',
  ])('%j is an address', (text) => expect(isIpAddress(text)).toBe(true));

  // A dotted tail fills two of the eight IPv6 groups, so six groups before it are accepted and
  // seven are refused. Leading zeros fail in IPv4.
  test.each([
    '', ' 1.2.3.4', '1.2.3.4 ', '1.2.3', '1.2.3.4.5', '1.2.3.256', '01.2.3.4', '1.2.3.4:80', 'a.b.c.d', '../x?y',
    '1:2:3:4:5:6:7', '1:2:3:4:5:6:7:8:9', '1::2::3', '12345::', ':1:2:3:4:5:6:7', '[::1]', 'fe80::1%eth0', '::1.2.3.4:5',
    '1.2.3.4::', 'g::1', 'example.com', '1:2:3:4:5:6:7:1.2.3.4',
  ])('%j is not', (text) => expect(isIpAddress(text)).toBe(false));

  test('anything but a text is not', () => {
    expect([undefined, null, 1234, ['1.2.3.4']].some(isIpAddress)).toBe(false);
  });
});
