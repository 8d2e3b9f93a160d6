/*
 * Checks where the link helpers send an address: to the in-app browser, to the system opener, or
 * nowhere. Both openers are mocks, so no browser starts, and `opened` turns their recorded calls
 * into one comparable value. The tests of `openLink`, `openModalLink` and `renderURLAction` call
 * the helper and then compare `opened()` with the expected destination, while `userLinkAddress`
 * and `urlScheme` are judged by their return values. The call records are shared by the tests, so
 * they must be emptied before each one.
 */
import { openInAppBrowser } from '../../platform/inAppBrowser';
import { openSystemLink } from '../../platform/linkOpener';
import { openLink, openModalLink, renderURLAction } from '../links';
import { userLinkAddress } from '../markupLinks';
import { isRefusedByOpener, urlScheme } from '../urlScheme';

// Jest hoists these calls above the imports, so the helpers load with the mocks in place. Each
// mock resolves, like an opener that succeeded.
jest.mock('../../platform/inAppBrowser', () => ({ openInAppBrowser: jest.fn(async () => {}) }));
jest.mock('../../platform/linkOpener', () => ({ openSystemLink: jest.fn(async () => {}) }));

const inApp = jest.mocked(openInAppBrowser);
const system = jest.mocked(openSystemLink);

// Clearing drops the recorded calls but keeps the async implementations. Calls left from an
// earlier test would break the count in `opened`.
beforeEach(() => jest.clearAllMocks());

/** Where an address went: ["inApp", url], ["system", url] or ["none"]. */
function opened(): [string, string?] {
  const calls = [...inApp.mock.calls.map(([u]) => ['inApp', u]), ...system.mock.calls.map(([u]) => ['system', u])];
  // An address must not reach both openers, or one of them twice; without this check, taking
  // `calls[0]` would hide the second opening.
  expect(calls.length).toBeLessThanOrEqual(1);
  return (calls[0] as [string, string]) ?? ['none'];
}

/**
 * The second and third entries are the first with capitals, a leading space and a tab inside the
 * scheme, so comparing the raw beginning of the text would miss them.
 */
const REFUSED = [
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  ' java\tscript:alert(1)',
  'data:text/html,<b>x</b>',
  'file:///etc/hosts',
  'blob:https://x.test/1',
  'intent://scan#Intent;scheme=zxing;end',
];

describe('openLink', () => {
  test.each([
    ['HTTPS://Example.COM/Path?Q=1', ['inApp', 'HTTPS://Example.COM/Path?Q=1']],
    ['http://a.test/x', ['inApp', 'http://a.test/x']],
    ['  https://a.test/x  ', ['inApp', 'https://a.test/x']],
    ['www.Example.com/Path?Q=A', ['inApp', 'https://www.Example.com/Path?Q=A']],
    ['example.com/?next=http://other.test', ['inApp', 'https://example.com/?next=http://other.test']],
    ['www.example.com:8080/a', ['inApp', 'https://www.example.com:8080/a']],
    ['mailto:help@tazu.test', ['system', 'mailto:help@tazu.test']],
    ['tel:12345678', ['system', 'tel:12345678']],
    ['whatsapp://send?text=Hi', ['system', 'whatsapp://send?text=Hi']],
    ['', ['none']],
    ...REFUSED.map((url): [string, [string]] => [url, ['none']]),
  ])('%j', (url, expected) => {
    openLink(url);
    expect(opened()).toEqual(expected);
  });

  test('a failed opening is swallowed', async () => {
    inApp.mockRejectedValueOnce(new Error('no browser'));
    expect(() => openLink('https://a.test')).not.toThrow();
    // The rejection arrives after `openLink` has returned, so `not.toThrow` covers the synchronous
    // part only. This turn of the microtask queue lets the rejection run while the test is still
    // active.
    await Promise.resolve();
  });
});

describe('openModalLink', () => {
  test('"modal" (the default) opens the screen\'s web modal', () => {
    const setter = jest.fn();
    // An undefined type selects the default, "modal". The address reaches the setter as given, and
    // neither opener is called.
    openModalLink('Sites', 'https://a.test/Page', undefined, setter);
    openModalLink('More', 'https://b.test', 'modal', setter);
    expect(setter.mock.calls).toEqual([
      [{ modalVisible: true, modalWeb: 'https://a.test/Page', modalHeader: 'Sites' }],
      [{ modalVisible: true, modalWeb: 'https://b.test', modalHeader: 'More' }],
    ]);
    expect(opened()).toEqual(['none']);
  });

  test('"modal" without a setter still opens the page', () => {
    openModalLink('Sites', 'www.a.test');
    expect(opened()).toEqual(['inApp', 'https://www.a.test']);
  });

  test.each([
    ['browser', 'https://A.test/Path', ['system', 'https://A.test/Path']],
    ['browser', 'mailto:Help@tazu.test', ['system', 'mailto:Help@tazu.test']],
    ['browser', 'www.a.test', ['system', 'www.a.test']],
    ...REFUSED.map((url): [string, string, [string]] => ['browser', url, ['none']]),
    ['article', 'https://A.test/Path', ['inApp', 'https://A.test/Path']],
    ['web', 'a.test', ['inApp', 'https://a.test']],
    ['article', 'javascript:alert(1)', ['none']],
  ])('%s: %j', (type, url, expected) => {
    const setter = jest.fn();
    openModalLink('Header', url, type, setter);
    expect(setter).not.toHaveBeenCalled();
    expect(opened()).toEqual(expected);
  });
});

describe('renderURLAction', () => {
  // With several tags only the first address is opened; a text without tags is taken as the
  // address itself.
  test.each([
    ['see [uurl]https://a.test/X[/uurl] and [uurl]https://b.test[/uurl]', ['inApp', 'https://a.test/X']],
    ['www.a.test/page', ['inApp', 'https://www.a.test/page']],
    ['https://a.test', ['inApp', 'https://a.test']],
    ['[uurl]javascript:alert(1)[/uurl]', ['none']],
    // Other users' links open only as web pages: no mail, phone or other app is started from them.
    ['[uurl]mailto:help@tazu.test[/uurl]', ['none']],
    ['[uurl]tel:12345678[/uurl]', ['none']],
    ['[uurl]whatsapp://send?text=Hi[/uurl]', ['none']],
    ['[uurl] java\tscript:alert(1)[/uurl]', ['none']],
    ['[uurl]HTTP://A.test/X[/uurl]', ['inApp', 'HTTP://A.test/X']],
  ])('%j', (text, expected) => {
    renderURLAction(text);
    expect(opened()).toEqual(expected);
  });
});

describe('userLinkAddress', () => {
  // The result is the address to open, trimmed and with https added where no scheme was given, or
  // null. Only http and https pass here, so `mailto:` and `sms:` give null although `openLink`
  // accepts mail addresses.
  test.each([
    ['https://a.test/x', 'https://a.test/x'],
    ['  HTTP://a.test  ', 'HTTP://a.test'],
    ['www.a.test:8080/p', 'https://www.a.test:8080/p'],
    ['a.test/?next=mailto:x', 'https://a.test/?next=mailto:x'],
    ['mailto:x@y.test', null],
    ['sms:1', null],
    ['\u0001 \njavascript:x', null],
    ['data:text/html,x', null],
    ['intent://scan#Intent;end', null],
    ['', null],
  ])('%j', (url, address) => {
    expect(userLinkAddress(url)).toBe(address);
  });
});

describe('urlScheme', () => {
  // The scheme comes back in lower case, with leading control characters and white space skipped.
  // A dotted name counts as a scheme in `com.app+x-1.y:open` but not in `a.test:443`, where a port
  // follows the colon; a scheme cannot start with a digit.
  test.each([
    ['https://a.test', 'https'],
    ['MAILTO:x@y.test', 'mailto'],
    ['\u0001 \njavascript:x', 'javascript'],
    ['com.app+x-1.y:open', 'com.app+x-1.y'],
    ['a.test:443', null],
    ['localhost', null],
    ['/relative/path', null],
    ['1abc:x', null],
  ])('%j', (url, scheme) => {
    expect(urlScheme(url)).toBe(scheme);
  });

  test('the refused schemes', () => {
    expect(REFUSED.every(isRefusedByOpener)).toBe(true);
    // An address without a scheme, such as `a.test`, is not refused, which leaves room for adding
    // https to it.
    expect(['https://a.test', 'mailto:x@y.test', 'sms:1', 'a.test'].some(isRefusedByOpener)).toBe(false);
  });
});
