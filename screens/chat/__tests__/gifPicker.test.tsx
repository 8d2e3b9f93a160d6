/*
 * Checks the GIF picker from two sides. The handlers of gifPicker run against a fake state store
 * and a fake fetch, and GifPickerModal is then drawn over the same kind of store and driven by
 * presses. Data goes from a canned answer through readPickerItems into giphyList, and assertions
 * read either the store or the recorded requests. The fake server, the alert mock and the globals
 * are shared by all tests, so they are set up again before each one. Requests that must still be
 * pending are held back by a promise which the test resolves itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { showAlert } from '../../../platform/alert';
import { installFakeFetch, networkDown, type FakeServer, type ReceivedRequest } from '../../../testing/fakeFetch';
import { withSlug } from '../../../testing/slug';
import { $lang } from '../../../text/lang';
import { resetGlobals, setGlobal } from '../../../toolkit/globals';
import { fakeState, StateView } from '../../../testing/fakeState';
import { giphyAddress, readPickerItems } from '../../../toolkit/api/gifService';
import {
  chooseCategory, chooseSearch, chooseType, fetchGiphy, gifMessage, handleGifModalVisible,
  initialGifPickerFields, sendGif, submitSearch, typeSearch, type GifPickerFields,
} from '../room/gifPicker';
import { GifPickerModal } from '../room/GifPickerModal';

// Jest lifts this call above the imports, so the picker modules already get the mock when they
// load. It resolves to 0 without opening a dialog, and the tests read its calls.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(async () => 0) }));
// The factory is lifted above the imports as well, so it has to require Text itself. The
// replacement takes just name and onPress; a testID given to an Icon is dropped and cannot be used
// to find it.
jest.mock('../../../platform/icons', () => {
  const { Text } = require('react-native');
  return { Icon: ({ name, onPress }: { name: string; onPress?: () => void }) => <Text onPress={onPress}>{`icon:${name}`}</Text> };
});

const alerts = jest.mocked(showAlert);
/**
 * Expected addresses are built from this value, so it has to equal the key giphyAddress puts into
 * its queries during tests.
 */
const KEY = 'TestGifServiceKey000000000000000';
const SERVICE = 'https://gif.test/giphy/v1/';

/**
 * The preview address ends in "-s.gif" and the sent one in ".gif", so a test that mixes up the two
 * fails. For example, "a" gives a-s.gif to show and a.gif to send.
 */
const entry = (name: string) => ({
  images: { preview_gif: { url: `https://pics.test/${name}-s.gif` }, downsized_medium: { url: `https://pics.test/${name}.gif` } },
});
const answerOf = (...names: string[]) => ({ data: names.map(entry), meta: { status: 200 } });

/**
 * The patch is spread last and wins over the initial fields. With the fixed flavour "tazunews", an
 * unpatched room is closed, on stickers, with "tazuDefault" as its category.
 */
function room(patch: Partial<GifPickerFields> = {}) {
  return fakeState<GifPickerFields>({ ...initialGifPickerFields('tazunews'), ...patch });
}

/** What the requests asked for: the list path under v1/ (or the own set) and the search word. */
const asked = (r: ReceivedRequest) => (r.path.endsWith('app-stickers.json.php') ? `own ${r.query.get('type')}` : `${r.path.split('/v1/')[1]} ${r.query.get('q') ?? ''}`.trim());

let server: FakeServer;

// The globals are cleared before the language is set, since the reverse order would wipe it. A
// fresh fake server starts with no recorded requests, and its three answers carry different names
// (own, hot, found), so the list in the store tells which address was used.
beforeEach(() => {
  resetGlobals();
  setGlobal('$lang', 'zh-hk');
  alerts.mockClear();
  server = installFakeFetch({ 'app-stickers.json.php': answerOf('own'), trending: answerOf('hot'), search: answerOf('found') });
});
afterEach(() => server.restore());

describe('the fields and addresses', () => {
  test.each([
    ['tazunews', 'tazuDefault'],
    ['tazustock', 'tazuDefault'],
    ['gorvantile', 'trending'],
    ['tazuball', 'trending'],
  ])('%s starts on stickers of %p', (app, query) => {
    // toEqual compares the whole record, so a field added to the initial state has to be added
    // here too.
    expect(initialGifPickerFields(app)).toEqual({
      gifModalVisible: false, giphyType: 'stickers', giphyQuery: query, giphySearch: '', giphyList: [], giphyToSend: '',
    });
  });

  // The three rows are the three address forms: the own set on the app's server, the trending path
  // without q, and any other word as a search with q. The space becomes %20, not a plus sign.
  test.each([
    ['the own set', 'stickers', 'tazuDefault', 'https://api.test/tazunews/ajax/app-stickers.json.php?type=stickers'],
    ['trending', 'gifs', 'trending', `${SERVICE}gifs/trending?api_key=${KEY}&limit=50`],
    ['a category of two words', 'stickers', 'animated text', `${SERVICE}stickers/search?api_key=${KEY}&limit=50&q=animated%20text`],
  ])('%s', (_what, type, word, url) => {
    expect(giphyAddress(type as 'stickers' | 'gifs', word)).toBe(url);
  });

  // The word holds the characters that divide a query. Joined in unencoded, "&limit=1" would give
  // a second limit and "#x" would cut off the rest as a fragment. The exact key list also rules
  // out duplicates, because searchParams.keys() repeats a key that occurs twice.
  test('a search word cannot add or change query fields', () => {
    const url = new URL(giphyAddress('gifs', 'cat&api_key=stolen&limit=1#x'));
    expect([...url.searchParams.keys()]).toEqual(['api_key', 'limit', 'q']);
    expect(url.searchParams.get('q')).toBe('cat&api_key=stolen&limit=1#x');
    expect(url.searchParams.get('api_key')).toBe(KEY);
  });

  test.each([
    ['https://media.test/a.gif', '[gif]media.test/a.gif[/gif]'],
    ['https://x.test/?u=https://y.test', '[gif]x.test/?u=https://y.test[/gif]'],
    ['http://x.test/a.gif', '[gif]http://x.test/a.gif[/gif]'],
  ])('the message of %s', (url, message) => {
    expect(gifMessage(url)).toBe(message);
  });
});

describe('reading an answer', () => {
  test('each entry gives a fresh key, its preview and the address sent', () => {
    const items = readPickerItems(answerOf('a', 'b'))!;
    expect(items.map(({ preview, url }) => [preview, url])).toEqual([
      ['https://pics.test/a-s.gif', 'https://pics.test/a.gif'],
      ['https://pics.test/b-s.gif', 'https://pics.test/b.gif'],
    ]);
    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b. The drawn items use this key in their testID, so two entries of one answer
    // must not share it.
    expect(items[0].uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(items[0].uuid).not.toBe(items[1].uuid);
  });

  test('entries without both addresses are skipped', () => {
    // Of six rows one survives. The others fail at different depths: no object, no images, one
    // address absent, and an address that is a number instead of text.
    const data = [null, 'x', { images: null }, { images: { preview_gif: { url: 'p' } } }, { images: { downsized_medium: { url: 7 } } }, entry('ok')];
    expect(readPickerItems({ data })!.map((i) => i.url)).toEqual(['https://pics.test/ok.gif']);
  });

  // The outer brackets of each row are the argument list, so the third row passes a bare array as
  // the answer. An object with index keys is no list either. Undefined differs from an empty list:
  // the first leads to the network alert, the second to "Non found".
  test.each([[{}], [{ data: { 0: entry('a') } }], [[entry('a')]], ['text']])('an answer without a data list is not readable: %p', (answer) => {
    expect(readPickerItems(answer)).toBeUndefined();
  });
});

describe('loading', () => {
  // handleGifModalVisible is a toggle: from the closed state it opens and loads. The own set is
  // asked with credentials, the outside service without them, as the next test shows.
  test('in the news flavour the picker opens on the own sticker set, in stickers', async () => {
    const r = room();
    await handleGifModalVisible(r);
    expect(r.get()).toMatchObject({ gifModalVisible: true, giphyType: 'stickers', giphyQuery: 'tazuDefault' });
    expect(r.get().giphyList.map((i) => i.url)).toEqual(['https://pics.test/own.gif']);
    expect(server.requests.map(asked)).toEqual(['own stickers']);
    expect(server.requests[0].credentials).toBe('include');
  });

  // withSlug runs the require under another flavour, so the picker module comes from inside the
  // callback and not from the import above. initialGifPickerFields is called without an argument
  // here and takes its flavour from that slug.
  test('in the moment flavour it opens on the service trending stickers, asked without credentials', async () => {
    const picker = withSlug('gorvantile', () => require('../room/gifPicker') as typeof import('../room/gifPicker'));
    const r = fakeState(picker.initialGifPickerFields());
    await picker.handleGifModalVisible(r);
    expect(server.requests.map((q) => [q.method, q.url, q.credentials])).toEqual([
      ['GET', `${SERVICE}stickers/trending?api_key=${KEY}&limit=50`, 'omit'],
    ]);
    expect(r.get().giphyList).toHaveLength(1);
  });

  // The same toggle, now from the open state. The word "cat" survives although the category goes
  // back to the default.
  test('closing resets the type and category but keeps the search word, and sends nothing', async () => {
    const r = room({ gifModalVisible: true, giphyType: 'gifs', giphyQuery: 'search', giphySearch: 'cat' });
    await handleGifModalVisible(r);
    expect(r.get()).toMatchObject({ gifModalVisible: false, giphyType: 'stickers', giphyQuery: 'tazuDefault', giphySearch: 'cat' });
    expect(server.requests).toHaveLength(0);
  });

  // The query "search" is a mode, and the word itself sits in giphySearch, so changing the type
  // repeats the request with the same word under gifs/.
  test('switching from stickers to GIFs while a search word is shown repeats the search for GIFs', async () => {
    const r = room({ gifModalVisible: true, giphyQuery: 'search', giphySearch: 'cat', giphyList: readPickerItems(answerOf('x')) });
    await chooseType(r, 'gifs');
    expect(r.get()).toMatchObject({ giphyType: 'gifs', giphyQuery: 'search' });
    expect(server.requests.map(asked)).toEqual(['gifs/search cat']);
  });

  // chooseSearch empties the word and the list and sends nothing. With no word to repeat,
  // chooseType falls back to "trending", which is why exactly one request is recorded.
  test('a type icon tapped at the empty search box loads trending', async () => {
    const r = room({ gifModalVisible: true });
    chooseSearch(r);
    expect(r.get()).toMatchObject({ giphyQuery: 'search', giphySearch: '', giphyList: [] });
    await chooseType(r, 'gifs');
    expect(r.get().giphyQuery).toBe('trending');
    expect(server.requests.map(asked)).toEqual(['gifs/trending']);
  });

  test('the category "animated text" is sent as a search for the two words', async () => {
    await chooseCategory(room({ gifModalVisible: true }), 'animated text');
    expect(server.requests.map(asked)).toEqual(['stickers/search animated text']);
    expect(server.requests[0].url).toContain('&q=animated%20text');
  });

  // An empty data list is a readable answer, so this is not the network alert. The query stays
  // "search" with an empty list, which keeps the box open for another try.
  test('a search that finds nothing alerts "Non found" and leaves the search box with the word', async () => {
    server.route('search', { data: [] });
    const r = room({ gifModalVisible: true });
    chooseSearch(r);
    typeSearch(r, 'zzz');
    await submitSearch(r);
    expect(alerts).toHaveBeenCalledWith('', 'Non found', []);
    expect(r.get()).toMatchObject({ giphyQuery: 'search', giphySearch: 'zzz', giphyList: [] });
  });

  test('picking from search results, then opening again, shows that search again', async () => {
    const r = room({ gifModalVisible: true });
    chooseSearch(r);
    typeSearch(r, 'dog');
    await submitSearch(r);
    // The mock returns the store's state at the moment of the call. This proves the order inside
    // sendGif: giphyToSend is set and the picker closed before send runs, so send can read the
    // address from the state.
    const send = jest.fn(() => r.get());
    sendGif(r, r.get().giphyList[0].url, send);
    expect(send.mock.results[0].value).toMatchObject({ giphyToSend: 'https://pics.test/found.gif', gifModalVisible: false });
    // sendGif closes without resetting the category, unlike closing through the toggle. Opening
    // again therefore still finds "search" and "dog" and sends the same request a second time.
    await handleGifModalVisible(r);
    expect(r.get()).toMatchObject({ gifModalVisible: true, giphyQuery: 'search', giphySearch: 'dog' });
    expect(server.requests.map(asked)).toEqual(['stickers/search dog', 'stickers/search dog']);
  });

  test.each([
    ['no connection', networkDown],
    ['a refused key', { rawStatus: 403, rawBody: '{"meta":{"status":403}}' }],
    ['an answer that is not JSON', { rawStatus: 200, rawBody: '<html>' }],
    ['an answer without a data list', { data: 'none' }],
  ])('%s alerts the network error and keeps the list', async (_what, reply) => {
    server.route('trending', reply);
    const before = readPickerItems(answerOf('old'));
    const r = room({ giphyQuery: 'trending', giphyList: before });
    await fetchGiphy(r);
    expect(alerts).toHaveBeenCalledWith('', $lang.Show('網絡錯誤'), []);
    // toBe asks for the same array, not an equal one: a failed load must leave giphyList
    // untouched, whether the failure is the connection, the status, the JSON or the shape.
    expect(r.get().giphyList).toBe(before);
  });

  test('an answer that arrives after another category was chosen is dropped', async () => {
    // The route handler assigns late when the first request arrives. The "!" is needed because the
    // compiler cannot see that this happens before the call below.
    let late!: (value: unknown) => void;
    server.route('trending', () => new Promise((resolve) => (late = resolve)));
    const r = room({ gifModalVisible: true });
    const first = chooseCategory(r, 'trending');
    // This category goes to the search route and is answered at once, so "found" is in the store
    // before the held "trending" answer is let go. Without the check on the current category,
    // "stale" would replace it.
    await chooseCategory(r, 'love');
    late(answerOf('stale'));
    await first;
    expect(r.get().giphyList.map((i) => i.url)).toEqual(['https://pics.test/found.gif']);
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('the picker drawn', () => {
  // StateView redraws the modal when the store changes, so a press can be followed through to the
  // screen. The room is open unless the patch says otherwise.
  function draw(patch: Partial<GifPickerFields> = {}) {
    const r = room({ gifModalVisible: true, ...patch });
    const send = jest.fn(async () => {});
    render(<StateView store={r}>{() => <GifPickerModal room={r} onSend={send} />}</StateView>);
    return { r, send };
  }
  const label = (word: string) => screen.getByTestId(`gif-category-${word}`);
  // Reads the selection from the accessibility state and returns testIDs, so a test can also show
  // that nothing else is selected.
  const selected = () => screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected).map((b) => b.props.testID);

  test('the strip: the own set first, then the eleven categories, each by its looked-up text; the selection in bold', () => {
    draw();
    expect(screen.getAllByTestId(/^gif-category-/).map((n) => n.props.testID.slice('gif-category-'.length))).toEqual([
      'tazuDefault', 'trending', 'bling', 'happy-hour', 'haha', 'sad', 'love', 'holidays', 'reactions', 'pointer', 'emoji', 'animated text',
    ]);
    expect(label('tazuDefault')).toHaveTextContent($lang.foodShow('tazuDefault'));
    expect(label('animated text')).toHaveTextContent('動字');
    expect(selected()).toEqual(['gif-category-tazuDefault']);
  });

  test('a typed search word joins the strip after the own set, selected', () => {
    // The list is filled because "search" with an empty list shows the search box, as it does
    // before a word is submitted.
    draw({ giphyQuery: 'search', giphySearch: 'cat', giphyList: readPickerItems(answerOf('a')) });
    expect(screen.getAllByTestId(/^gif-category-/).slice(0, 3).map((n) => n.props.testID)).toEqual([
      'gif-category-tazuDefault', 'gif-category-cat', 'gif-category-trending',
    ]);
    expect(selected()).toEqual(['gif-category-cat']);
  });

  test.each<[string, number, Partial<GifPickerFields>]>([
    ['the own set in GIFs', 4, { giphyType: 'gifs' }],
    ['stickers', 4, { giphyQuery: 'trending' }],
    ['GIFs', 3, { giphyType: 'gifs', giphyQuery: 'trending' }],
  ])('%s: %i to a row', (_what, columns, patch) => {
    const items = readPickerItems(answerOf('a'))!;
    draw({ ...patch, giphyList: items });
    const { width } = screen.getByTestId(`gif-item-${items[0].uuid}`).props.style;
    // 750 is the window width in React Native's Jest setup. Four columns give 187.5 each and three
    // give 250; the own set stays at four even when the type is GIFs.
    expect(width * columns).toBeCloseTo(750);
  });

  test('a tap on an item closes the picker and sends that item', () => {
    const items = readPickerItems(answerOf('a', 'b'))!;
    const { r, send } = draw({ giphyQuery: 'trending', giphyList: items });
    // The second of two items is pressed, so sending the first one by mistake would show up in
    // giphyToSend.
    fireEvent.press(screen.getByTestId(`gif-item-${items[1].uuid}`));
    expect(send).toHaveBeenCalledTimes(1);
    expect(r.get()).toMatchObject({ gifModalVisible: false, giphyToSend: 'https://pics.test/b.gif', giphyQuery: 'trending' });
  });

  test('the search icon shows the search box; typing and submitting loads that word', async () => {
    const { r } = draw({ giphyList: readPickerItems(answerOf('a')) });
    fireEvent.press(screen.getByTestId('gif-search'));
    const input = screen.getByPlaceholderText($lang.foodShow('搜索gif'));
    expect(input.props.returnKeyType).toBe('search');
    fireEvent.changeText(input, 'dog');
    expect(r.get().giphySearch).toBe('dog');
    // The async act waits for the request and the redraw it causes. The box then gives way to the
    // grid, because the list is no longer empty.
    await act(async () => fireEvent(input, 'submitEditing'));
    expect(server.requests.map(asked)).toEqual(['stickers/search dog']);
    expect(screen.queryByTestId('gif-search-input')).toBeNull();
    expect(screen.getByTestId('gif-grid')).toBeTruthy();
  });

  test('a category tap empties the grid and loads the category', async () => {
    const { r } = draw({ giphyList: readPickerItems(answerOf('a')) });
    await act(async () => fireEvent.press(label('love')));
    expect(r.get().giphyQuery).toBe('love');
    expect(server.requests.map(asked)).toEqual(['stickers/search love']);
    expect(selected()).toEqual(['gif-category-love']);
  });

  // The Modal raises requestClose for the Android back button. It is found by its type, and both
  // ways out must end in the same reset state.
  test.each([
    ['the cancel icon', () => fireEvent.press(screen.getByTestId('gif-close'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes and resets the selection', (_what, close) => {
    const { r } = draw({ giphyType: 'gifs', giphyQuery: 'love' });
    act(close);
    expect(r.get()).toMatchObject({ gifModalVisible: false, giphyType: 'stickers', giphyQuery: 'tazuDefault' });
  });
});
