// The browser's search: what a typed text means, the blocked keywords and the search record, and the
// hot-search rotation.
import type { Flavour } from '../../../testing/feedHarness';
import { openSystemLink } from '../../../testing/feedHarness';
import { builtInKeywords, searchActionOf, siteLabelOf, type KeywordEntry } from '../home/keywords';
import { withSlug } from '../../../testing/slug';
import { loadBrowserWithFile, plainStart, searchHome, tabAddresses, tap, withBrowser } from '../__testing__/browserHarness';

// Jest's usual Babel transform lifts these calls above the imports, so each factory requires its
// harness when it runs instead of using an imported name, which would not be set yet.
jest.mock('../../../platform/notifications', () => require('../../../testing/feedHarness').notificationsDouble);
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);
jest.mock('../../../platform/linkOpener', () => require('../../../testing/feedHarness').linkOpenerDouble);
jest.mock('../../../platform/viewCapture', () => require('../__testing__/browserHarness').viewCaptureDouble);
jest.mock('../../../platform/backButton', () => require('../__testing__/browserHarness').backButtonDouble);
jest.mock('../../../platform/clipboard', () => require('../__testing__/browserHarness').clipboardDouble);
jest.mock('../../../platform/secureStore', () => require('../__testing__/browserHarness').secureStoreDouble);

// The screen's code is read with the file, so that the first test's own time is the screen's.
loadBrowserWithFile();

/**
 * The expected search addresses are this prefix plus the encoded words, so it has to equal the
 * search address the screen uses under test.
 */
const Q = 'https://search.test/search?q=';
/**
 * Serves both as the server list passed to searchActionOf and as bookmarkQuick in a whole-screen
 * test. The mixed cases are deliberate input: typed "News" finds "news", but typed "maps" does not
 * find "Maps", so a server keyword has to be stored in lower case to match.
 */
const SERVER: KeywordEntry[] = [
  { keyword: 'news', url: 'https://news.example/', type: 'url' },
  { keyword: 'Maps', url: 'https://maps.example/', type: 'url' },
  { keyword: 'mail us', url: 'mailto:us@example.com', type: 'browser' },
  // The built-in entry decides.
  { keyword: 'porn', url: 'https://never.example/', type: 'url' },
];

describe('what a search text means', () => {
  const builtIn = builtInKeywords();
  // Blocking is on unless a test passes false, so the whole table below runs with it on.
  const action = (typed: string, activateBlocked = true) => searchActionOf(typed, builtIn, SERVER, activateBlocked);
  // The expected web search: the address carries the encoded text, while title and keyword keep it
  // readable. For "a&b=c #d +e?" the address ends in "a%26b%3Dc%20%23d%20%2Be%3F". The title is a
  // separate argument because a blocked keyword gets a lower-case one.
  const web = (typed: string, title = typed) => ({ kind: 'open', title, url: Q + encodeURIComponent(typed), keyword: typed });

  test('the built-in list: the adult terms, sixteen site names and the flavour site, all blocked', () => {
    // 25 less sixteen site names and the one flavour site leaves eight adult terms; adding or
    // removing a built-in keyword means changing this number too.
    expect(builtIn).toHaveLength(25);
    expect(builtIn.every((e) => e.type === 'blocked' && e.url === 'blocked')).toBe(true);
    // The flavour's own site, from its host setting ("davro.test" in tests).
    const own = withSlug('zedevur', () => (require('../home/keywords') as typeof import('../home/keywords')).builtInKeywords());
    // The module is required inside the callback, while the other slug is in force, and the list
    // is built there anew. The flavour's label has to stay the last entry, since the check takes
    // the end of the list.
    expect(own.at(-1)?.keyword).toBe('zedevur');
    // A numeric address has no site name to block, so the answer is null rather than a piece of
    // the number.
    expect(siteLabelOf('127.0.0.1:8443')).toBeNull();
    // The port, the leading "api." and the ending all fall away, which leaves the one part that
    // names the site.
    expect(siteLabelOf('api.davro.example:443')).toBe('davro');
  });

  // Each row gives a name, the typed text and the whole expected action. A web search repeats the
  // typed text in keyword, while an opened address or a server keyword has null there; a plain
  // address also has an empty title. Text is not trimmed, so " porn" with its blank misses the
  // keyword. Script, data, file and intent addresses have to come out as searches for their own
  // text, not as addresses to open.
  test.each([
    ['empty', '', { kind: 'nothing' }],
    ['a built-in keyword in capitals', 'PoRn', { kind: 'momentFeed' }],
    ['a keyword with a blank before it', ' porn', web(' porn')],
    ['a server keyword', 'News', { kind: 'open', title: 'news', url: 'https://news.example/', keyword: null }],
    ['a server keyword that holds capitals', 'maps', web('maps')],
    ['a keyword for the system opener', 'mail us', { kind: 'system', url: 'mailto:us@example.com' }],
    ['an address, as typed', 'HTTPS://Example.COM/Path?a=1', { kind: 'open', title: '', url: 'HTTPS://Example.COM/Path?a=1', keyword: null }],
    ['a www. address, opened over https', 'www.example.com', { kind: 'open', title: '', url: 'https://www.example.com', keyword: null }],
    ['a www. address with capitals, over https and as typed', 'WWW.Example.com/Path?Q=AbC',
      { kind: 'open', title: '', url: 'https://WWW.Example.com/Path?Q=AbC', keyword: null }],
    ['a host name without a scheme', 'example.com/a', { kind: 'open', title: '', url: 'https://example.com/a', keyword: null }],
    ['a host name without a scheme, as typed', 'Example.com/A?b=C', { kind: 'open', title: '', url: 'https://Example.com/A?b=C', keyword: null }],
    ['two words', 'example .com', web('example .com')],
    ['words with reserved characters', 'a&b=c #d +e?', web('a&b=c #d +e?')],
    ['a script address', 'javascript:alert(document.cookie)', web('javascript:alert(document.cookie)')],
    ['a script address shaped like a host', 'javascript://example.com/%0Aalert(1)', web('javascript://example.com/%0Aalert(1)')],
    ['a data address', 'data:text/html,<b>x</b>', web('data:text/html,<b>x</b>')],
    ['a file address', 'file:///etc/passwd', web('file:///etc/passwd')],
    ['an intent address', 'intent://example.com#Intent;scheme=x;end', web('intent://example.com#Intent;scheme=x;end')],
  ])('%s', (_, typed, expected) => {
    expect(action(typed)).toEqual(expected);
  });

  test('a blocked keyword while blocking is off is a web search titled in lower case', () => {
    // Only the title is lowered: the address and keyword still hold "PORN". The server's own
    // "porn" entry is passed over here too, or the address would be never.example.
    expect(action('PORN', false)).toEqual(web('PORN', 'porn'));
  });

  test('a web search address keeps its words as one encoded value', () => {
    // Unencoded, this text would add a second q parameter and a fragment to the address; encoded,
    // both marks stay part of the one value.
    const found = action('x&q=evil#frag');
    // An action of another kind gives an empty string, on which new URL throws, so the test fails
    // here instead of passing on a wrong result.
    const url = new URL(found.kind === 'open' ? found.url : '');
    // Spreading all the pairs shows a smuggled second q as an extra entry, which reading q alone
    // would miss.
    expect([...url.searchParams]).toEqual([['q', 'x&q=evil#frag']]);
    expect(url.hash).toBe('');
  });
});

/**
 * A query rather than a get, because several tests expect the toggle to be absent and need null
 * instead of an exception.
 */
const toggle = (f: Flavour) => f.screen.queryByTestId('record-toggle');
/**
 * JSX children may be one string or an array of pieces, so they are wrapped, flattened and joined.
 * With no toggle the result is an empty string.
 */
const toggleText = (f: Flavour) => [toggle(f)?.props.children].flat().join('');
const storedRecord = async (f: Flavour) =>
  JSON.parse((await f.load<typeof import('../../../platform/keyValueStore')>('platform/keyValueStore').readValue('@tazu:davro-record')) ?? 'null');

describe('blocked keywords and the search record', () => {
  test('a blocked search with the record on leads to the moment feed and is remembered for the next start', () =>
    withBrowser(plainStart(), async (f, nav) => {
      await f.advance(1500);
      // The capitals matter: the keyword matches regardless of case, yet the record checked at the
      // end holds the text as typed.
      f.fireEvent.changeText(f.screen.getByTestId('home-search-field'), 'XVideos');
      await f.settle();
      expect(toggleText(f)).toBe('☑️ Remember last search');
      await searchHome(f, 'XVideos');
      // A blocked search leaves the browser by navigation and opens no tab, which is why the tab
      // list is expected empty while the field keeps its text.
      expect(nav.nav.navigate).toHaveBeenCalledWith('foodHome');
      expect(tabAddresses(f)).toEqual([]);
      expect(f.screen.getByTestId('home-search-field').props.value).toBe('XVideos');
      expect(await storedRecord(f)).toEqual({ recordSave: true, recordInput: 'XVideos' });
    }));

  test('the next start: the field holds the remembered keyword and the toggle reads on', () =>
    withBrowser(plainStart(), async (f) => {
      // The earlier run is stood in for by the stored option, so this test does not depend on the
      // one above. The field is already filled before the clock is moved.
      expect(f.screen.getByTestId('home-search-field').props.value).toBe('XVideos');
      await f.advance(1500);
      expect(toggleText(f)).toBe('☑️ Remember last search');
      // Off forgets the text; on stores the field's text at once.
      await tap(f, 'record-toggle');
      expect(toggleText(f)).toBe('🚫 Remember last search');
      expect(await storedRecord(f)).toEqual({ recordSave: false, recordInput: '' });
      await tap(f, 'record-toggle');
      // Switching off has emptied recordInput, so "XVideos" can only come back from the field
      // itself.
      expect(await storedRecord(f)).toEqual({ recordSave: true, recordInput: 'XVideos' });
      // Typing away from the keyword hides the toggle and forgets the text, keeping the choice.
      f.fireEvent.changeText(f.screen.getByTestId('home-search-field'), 'XVideo');
      await f.settle();
      // "XVideo" is one letter short of a built-in keyword, so the toggle follows a match of the
      // whole text and not of a beginning.
      expect(toggle(f)).toBeNull();
      expect(await storedRecord(f)).toEqual({ recordSave: true, recordInput: '' });
    }, { stored: { 'davro-record': JSON.stringify({ recordSave: true, recordInput: 'XVideos' }) } }));

  test('with the record off, a restored record leaves the field empty', () =>
    withBrowser(plainStart(), async (f) => {
      // The stored record pairs an off switch with a text, although switching off in the test
      // above stores an empty one. The switch alone has to decide that nothing is restored.
      expect(f.screen.getByTestId('home-search-field').props.value).toBe('');
    }, { stored: { 'davro-record': JSON.stringify({ recordSave: false, recordInput: 'porn' }) } }));

  // The first text makes JSON.parse throw; the second parses, but to an array instead of a record.
  // Both have to end in the default, with an empty field and the record on.
  test.each([['not JSON', '{recordSave'], ['of another shape', '[true]']])('a stored record %s is ignored', (_, text) =>
    withBrowser(plainStart(), async (f) => {
      await f.advance(1500);
      expect(f.screen.getByTestId('home-search-field').props.value).toBe('');
      // The record stays on: a blocked search is remembered.
      await searchHome(f, 'sex');
      expect(await storedRecord(f)).toEqual({ recordSave: true, recordInput: 'sex' });
    }, { stored: { 'davro-record': text } }));

  test('with blocking off, a blocked keyword shows no toggle and opens a web search', () =>
    withBrowser(plainStart({ appInfo: { activateBlocked: false } }), async (f, nav) => {
      await f.advance(1500);
      f.fireEvent.changeText(f.screen.getByTestId('home-search-field'), 'JAV');
      await f.settle();
      expect(toggle(f)).toBeNull();
      await searchHome(f, 'JAV');
      // With blocking off the same kind of keyword stays in the browser: no navigation, and one
      // tab whose address keeps the typed capitals.
      expect(nav.nav.navigate).not.toHaveBeenCalled();
      expect(tabAddresses(f)).toEqual([`${Q}JAV`]);
    }));

  // The server keywords reach the screen as bookmarkQuick. "mail us" has the type "browser", so
  // its address goes to the system opener, no tab is opened, and the modal has no reason to close
  // or clear its field.
  test('a keyword for the system opener leaves the text and the control modal as they are', () =>
    withBrowser(plainStart({ bookmarkQuick: SERVER }), async (f) => {
      await tap(f, 'control-button');
      f.fireEvent.changeText(f.screen.getByTestId('modal-search-field'), 'mail us');
      await tap(f, 'modal-search-go');
      expect(openSystemLink).toHaveBeenCalledWith('mailto:us@example.com');
      expect(f.screen.getByTestId('modal-search-field').props.value).toBe('mail us');
      expect(tabAddresses(f)).toEqual([]);
    }));
});

describe('hot searches', () => {
  const placeholder = (f: Flavour) => f.screen.getByTestId('home-search-field').props.placeholder;

  test('one hot search alternates with the keyword hint every 3 s; the hot line shows while it is current', () =>
    withBrowser(plainStart({ searchHot: ['weather now'] }), async (f) => {
      // The turns from here on: hint at 0 s, hot search at 3 s, hint at 6 s, hot search at 9 s.
      // The two advances of 1500 ms add up to the first change.
      expect(placeholder(f)).toBe('🌐 keyword');
      await f.advance(1500);
      expect(f.screen.getByTestId('legend-line')).toBeTruthy();
      await f.advance(1500);
      expect(placeholder(f)).toBe('Hot searching: weather now');
      expect(f.screen.getByTestId('hot-line')).toBeTruthy();
      await f.advance(3000);
      expect(placeholder(f)).toBe('🌐 keyword');
      expect(f.screen.queryByTestId('hot-line')).toBeNull();
      await f.advance(3000);
      expect(placeholder(f)).toBe('Hot searching: weather now');
      // The hot line can be tapped only during a hot turn, hence the wait until 9 s. The blank in
      // the search becomes %20 in the address, not a plus sign.
      await tap(f, 'hot-search');
      expect(tabAddresses(f)).toEqual([`${Q}weather%20now`]);
    }));

  test.each([
    ['searchHotBoxShow false', { searchHot: ['a', 'b'], searchHotBoxShow: false }],
    ['no hot searches', { searchHot: [] }],
  ])('%s: the placeholder stays the keyword hint and the legend shows', (_, extra) =>
    withBrowser(plainStart(extra), async (f) => {
      // In the cycle of the test above, 10 s lies inside a hot turn that began at 9 s, so a
      // rotation still running like that one would be seen here.
      await f.advance(10_000);
      expect(placeholder(f)).toBe('🌐 keyword');
      expect(f.screen.getByTestId('legend-line')).toBeTruthy();
    }));

  test('searchHotShow false: the placeholder rotates but the hot line never shows', () =>
    withBrowser(plainStart({ searchHot: ['a'], searchHotShow: false }), async (f) => {
      await f.advance(3000);
      // Showing that the placeholder has turned proves that a hot line would be due now; its
      // absence is then the work of searchHotShow, not of timing.
      expect(placeholder(f)).toBe('Hot searching: a');
      expect(f.screen.queryByTestId('hot-line')).toBeNull();
    }));
});
