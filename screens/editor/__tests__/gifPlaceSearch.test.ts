// The GIF form's fetches and icons, the place search's pause and spacing, and the position lookup.
import { showAlert } from '../../../platform/alert';
import { installFakeFetch, networkDown, type FakeServer } from '../../../testing/fakeFetch';
import { resetGlobals, setGlobal } from '../../../toolkit/globals';
import { fakeState } from '../../../testing/fakeState';
import {
  chooseGifCategory, chooseGifSearch, chooseGifType, clearGifSearch, fetchGiphy, gifCategoryEntries, gifIconHighlighted,
  initialGifSearchFields, submitGifSearch, typeGifSearch, type GifSearchFields,
} from '../search/gifSearch';
import {
  handleGooglePlaceQueryChange, initialPlaceSearchFields, onGooglePlaceSearch, placeChoice, readPredictions,
  type PlaceSearchFields,
} from '../search/placeSearch';
import { placeAddress } from '../../../toolkit/api/momentEditor';
import { lookupPosition } from '../search/positionLookup';

// Jest hoists this call above the imports, so the search modules load with the stub already in
// place. It resolves to 0, which lets code that awaits the alert carry on at once.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(async () => 0) }));

const alerts = jest.mocked(showAlert);
/**
 * The message is the second argument of showAlert. The first argument is left out of these checks.
 */
const alerted = () => alerts.mock.calls.map((c) => c[1]);
/**
 * Both keys are compared with what ends up in the request addresses, so they have to stay equal to
 * the build settings the tests run under.
 */
const GIF_KEY = 'TestGifServiceKey000000000000000';
const PLACE_KEY = 'TestPlaceServiceKey00000000000000000000';

/**
 * A result needs both renditions. The list's url is read from downsized_medium, so "hot" must come
 * out as hot.gif; hot-s.gif would mean the preview was taken by mistake.
 */
const gifEntry = (name: string) => ({
  images: { preview_gif: { url: `https://pics.test/${name}-s.gif` }, downsized_medium: { url: `https://pics.test/${name}.gif` } },
});
const gifAnswer = (...names: string[]) => ({ data: names.map(gifEntry) });
/**
 * Takes setImmediate from the real timers module, so it still fires while a test runs on fake
 * timers. Waiting one turn of the event loop lets promise callbacks that are already due finish
 * before the assertions.
 */
const settle = () => new Promise((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));

let server: FakeServer;

// Globals and alert calls outlive a single test, so they are cleared first and the language is set
// afterwards. A new fake server per test also means server.requests holds just that test's
// traffic.
beforeEach(() => {
  resetGlobals();
  setGlobal('$lang', 'en');
  alerts.mockClear();
  server = installFakeFetch({ trending: gifAnswer('hot'), search: gifAnswer('found') });
});
afterEach(() => server.restore());

describe('the GIF form', () => {
  const editor = (patch: Partial<GifSearchFields> = {}) => fakeState<GifSearchFields>({ ...initialGifSearchFields(), ...patch });
  // Shortens each request to what follows "/v1/" plus the search words: a stickers search for cat
  // reads "stickers/search cat". The trim drops the trailing blank when there is no q, giving
  // "gifs/trending".
  const asked = () => server.requests.map((r) => `${r.path.split('/v1/')[1]} ${r.query.get('q') ?? ''}`.trim());

  it('opens on trending stickers, fetched with the key from the build settings and no cookies', async () => {
    const e = editor();
    await fetchGiphy(e);
    const [request] = server.requests;
    // Comparing the whole address also pins the order of the parameters and shows that a trending
    // request carries no q.
    expect(request.url).toBe(`https://gif.test/giphy/v1/stickers/trending?api_key=${GIF_KEY}&limit=50`);
    expect(request.credentials).toBe('omit');
    expect(e.get().giphyList.map((g) => g.url)).toEqual(['https://pics.test/hot.gif']);
  });

  it('sends search words with a blank or an ampersand as one encoded value', async () => {
    const e = editor({ giphyQuery: 'search', giphySearch: 'fish & chips' });
    await submitGifSearch(e);
    // The raw address is checked besides the parsed value because an unescaped ampersand would end
    // q after "fish " and start another parameter, and because parsing would hide whether the
    // blank went out as %20.
    expect(server.requests[0].url).toContain('&q=fish%20%26%20chips');
    expect(server.requests[0].query.get('q')).toBe('fish & chips');
  });

  it.each([
    ['no data', { meta: {} }, 'Network error, please check'],
    ['an answer that is not JSON', { rawStatus: 200, rawBody: '<html>' }, 'Network error, please check'],
    ['a refused key', { rawStatus: 403, rawBody: '{"meta":{"status":403}}' }, 'Network error, please check'],
    ['a list that is not a list', { data: 'x' }, 'Network error, please check'],
  ])('alerts the network error on %s and keeps the list', async (_what, answer, text) => {
    // Replaces the trending answer from beforeEach. The refused key has a valid JSON body, so that
    // case depends on the status or the absent data being noticed, not on a parse error.
    server.route('trending', answer);
    const e = editor({ giphyList: [{ uuid: 'u', preview: 'p', url: 'kept' }] });
    await fetchGiphy(e);
    expect(alerted()).toEqual([text]);
    expect(e.get().giphyList.map((g) => g.url)).toEqual(['kept']);
  });

  it('alerts a dropped connection like a bad answer', async () => {
    server.route('trending', networkDown);
    await fetchGiphy(editor());
    expect(alerted()).toEqual(['Network error, please check']);
  });

  it('shows "Non found" for a search without results and offers the search field again', async () => {
    // An empty list is a valid answer, unlike an absent one: it gets its own message and does
    // replace the old results, where a failed fetch leaves them alone.
    server.route('search', { data: [] });
    const e = editor({ giphyQuery: 'search', giphySearch: 'zzz', giphyList: [{ uuid: 'u', preview: 'p', url: 'old' }] });
    await submitGifSearch(e);
    expect(alerted()).toEqual(['Non found']);
    expect(e.get().giphyList).toEqual([]);
  });

  it('lets the answer that comes last fill the list', async () => {
    // The no-op keeps TypeScript content until the route handler runs and stores the real resolver
    // here. That happens when the trending request reaches the fake server.
    let release: (v: unknown) => void = () => undefined;
    server.route('trending', () => new Promise((resolve) => { release = resolve; }));
    const e = editor();
    // Deliberately not awaited: it hangs until release is called, while the category fetch on the
    // next line runs to its end.
    const slow = fetchGiphy(e);
    await chooseGifCategory(e, 'love');
    release(gifAnswer('late'));
    await slow;
    // The older request answers last and still overwrites the newer category's list. Nothing ties
    // an answer to the choice that is current when it arrives.
    expect(e.get().giphyList.map((g) => g.url)).toEqual(['https://pics.test/late.gif']);
  });

  it('taps "gif" on an empty search: trending GIFs', async () => {
    const e = editor();
    // Opening the search sends nothing by itself, which is why the list of requests further down
    // holds one entry only.
    chooseGifSearch(e);
    expect(gifIconHighlighted(e.get(), 'search')).toBe(true);
    // With no words typed there is nothing to search for, so choosing a kind leaves search mode
    // and falls back to trending.
    await chooseGifType(e, 'gifs');
    expect(asked()).toEqual(['gifs/trending']);
    expect(e.get()).toMatchObject({ giphyType: 'gifs', giphyQuery: 'trending' });
    // The map widens the icon names to string, so the cast is there for the type checker only; the
    // three names are still passed as they are.
    expect(['search', 'note', 'gif'].map((icon) => gifIconHighlighted(e.get(), icon as 'gif'))).toEqual([false, false, true]);
  });

  it('keeps typed search words across the kind icons and lists them first in the strip', async () => {
    const e = editor();
    chooseGifSearch(e);
    typeGifSearch(e, 'cat');
    await chooseGifType(e, 'gifs');
    // The typed word survives the switch from stickers to gifs, so the request is a search of the
    // new kind and not its trending list.
    expect(asked()).toEqual(['gifs/search cat']);
    const strip = gifCategoryEntries(e.get());
    expect(strip[0]).toEqual({ word: 'cat', selected: true });
    // Eleven fixed words plus the typed one. Clearing the search removes the extra entry and
    // brings the strip back to eleven.
    expect(strip).toHaveLength(12);
    clearGifSearch(e);
    expect(gifCategoryEntries(e.get())).toHaveLength(11);
  });

  it('fetches strip words again as a search', async () => {
    const e = editor({ giphyQuery: 'search', giphySearch: 'cat' });
    await chooseGifCategory(e, 'cat');
    expect(asked()).toEqual(['stickers/search cat']);
    // Choosing a word from the strip searches for it but no longer counts it as typed. As "cat" is
    // not one of the fixed words, it drops out of the strip.
    expect(gifCategoryEntries(e.get()).map((c) => c.word)).not.toContain('cat');
  });
});

describe('the place search', () => {
  // Starts with no fetch in flight and no earlier fetch time, so the spacing rule does not hold
  // back a first request. The patch is spread last and can override both.
  const editor = (patch: Partial<PlaceSearchFields> = {}) =>
    fakeState<PlaceSearchFields>({ ...initialPlaceSearchFields(), isFetching: false, fetchTimestamp: 0, googlePlaceSession: 'session-1', ...patch });
  const prediction = (main: string) => ({ description: `${main}, Japan`, place_id: `id-${main}`, structured_formatting: { main_text: main } });

  // Runs after the outer beforeEach, so the server it adds a route to already exists. The route
  // echoes the input as the suggestion's name, which lets a test tell which query filled the list.
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    server.route('autocomplete/json', (r: { query: URLSearchParams }) => ({ predictions: [prediction(r.query.get('input') ?? '')], status: 'OK' }));
  });
  afterEach(() => jest.useRealTimers());

  const places = () => server.to('autocomplete/json');

  it('sends one request for the last words, 1,500 ms after the last key', async () => {
    const e = editor();
    // The keys fall at 0, 500 and 1,000 ms, and the clock stands at 1,500 when the loop ends. The
    // last key's pause therefore runs out at 2,500: 999 ms more reaches 2,499 with nothing sent,
    // and the next millisecond sends "tokyo".
    for (const words of ['tok', 'toky', 'tokyo']) {
      handleGooglePlaceQueryChange(e, words);
      jest.advanceTimersByTime(500);
    }
    jest.advanceTimersByTime(999);
    expect(places()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await settle();
    expect(places().map((r) => r.query.get('input'))).toEqual(['tokyo']);
    expect(readPredictions(e.get().googlePlaceResult).map((p) => p.main_text)).toEqual(['tokyo']);
    expect(e.get()).toMatchObject({ isFetching: false });
    expect(e.get().fetchTimestamp).toBeGreaterThan(0);
  });

  it('refuses the search key pressed at once after typing: one request', async () => {
    const e = editor();
    handleGooglePlaceQueryChange(e, 'tokyo');
    onGooglePlaceSearch(e);
    // Passing the full pause lets the typed query's own request fall due, so a count of one proves
    // that the key press and the pause did not both send.
    jest.advanceTimersByTime(1500);
    await settle();
    expect(places()).toHaveLength(1);
  });

  it('sends nothing for an emptied field and keeps the suggestions', async () => {
    const e = editor({ googlePlaceResult: { predictions: [prediction('kept')] } });
    handleGooglePlaceQueryChange(e, '');
    // Twice the normal pause, so a request that was merely late would show up as well.
    jest.advanceTimersByTime(3000);
    await settle();
    expect(places()).toHaveLength(0);
    expect(readPredictions(e.get().googlePlaceResult).map((p) => p.main_text)).toEqual(['kept']);
  });

  it('waits while the library listing runs, and a refusal is lost', async () => {
    // isFetching is shared with the library listing, so a listing under way blocks the place
    // search too. The time starts at -1 to make any later write visible.
    const e = editor({ isFetching: true, fetchTimestamp: -1 });
    handleGooglePlaceQueryChange(e, 'tokyo');
    jest.advanceTimersByTime(1500);
    await settle();
    expect(places()).toHaveLength(0);
    // The refused attempt still stamps the time although no request went out, and the flag being
    // set means the words are dropped when their pause ends.
    expect(e.get().fetchTimestamp).toBeGreaterThan(0);
  });

  it('ends the in-flight state silently on a failure', async () => {
    server.route('autocomplete/json', { rawStatus: 403, rawBody: '{"status":"REQUEST_DENIED"}' });
    const e = editor({ googlePlaceResult: { predictions: [prediction('kept')] } });
    handleGooglePlaceQueryChange(e, 'tokyo');
    jest.advanceTimersByTime(1500);
    await settle();
    expect(e.get().isFetching).toBe(false);
    expect(readPredictions(e.get().googlePlaceResult)).toHaveLength(1);
    // Unlike the GIF form, the place search raises no alert on failure: the old suggestions stay
    // and only the in-flight flag is cleared, so that the next query can go out.
    expect(alerts).not.toHaveBeenCalled();
  });

  // Zero stands for "no position" on either axis, so one zero is enough to leave the location out:
  // 0,139.7 sends none, while 35.6,139.7 sends both numbers joined by a comma.
  it.each([
    ['no position', 0, 0, null],
    ['a latitude of exactly 0', 0, 139.7, null],
    ['a longitude of exactly 0', 35.6, 0, null],
    ['a position', 35.6, 139.7, '35.6,139.7'],
  ])('sends location only with both numbers: %s', (_what, lat, lon, location) => {
    const url = placeAddress({ ...editor().get(), googlePlaceLatitude: lat, googlePlaceLongitude: lon }, 'fish & chips', 'zh-hk');
    const query = new URL(url).searchParams;
    // The spread gives the parameter names in the order they were written, so this fails on an
    // extra, a missing or a moved one.
    expect([...query.keys()]).toEqual(['input', 'language', 'key', 'sessiontoken', ...(location ? ['location'] : [])]);
    expect(query.get('input')).toBe('fish & chips');
    expect(query.get('key')).toBe(PLACE_KEY);
    expect(query.get('sessiontoken')).toBe('session-1');
    expect(query.get('location')).toBe(location);
    // The parsed value would look the same either way; only the raw address shows that the comma
    // is encoded as %2C.
    if (location) expect(url).toContain('location=35.6%2C139.7');
    expect(url.startsWith('https://place.test/places/maps/api/place/autocomplete/json?')).toBe(true);
  });

  // The middle column only documents the length: "Tokyo Tower" has 11 characters counting the
  // blank, "Shibuya" has 7. The colour depends on the name alone, so the same place gets the same
  // colour each time.
  it.each([
    ['Tokyo Tower', 11, '#ff7d14'],
    ['Shibuya', 7, '#2e7ad9'],
  ])('colours a chosen place by the length of its name: %s', (main, _length, colour) => {
    expect(placeChoice({ main_text: main, description: '', place_id: 'p' })).toEqual({ content: main, place_id: 'p', textColor: colour });
  });

  // Malformed answers give an empty list and no exception, so the form can read whatever was
  // stored without checking it first. An entry without a name is dropped.
  it.each([
    ['no predictions', { status: 'ZERO_RESULTS' }],
    ['predictions that are not a list', { predictions: {} }],
    ['a prediction without a name', { predictions: [{ description: 'x' }] }],
    ['not a record', 'oops'],
  ])('reads no suggestions from %s', (_what, answer) => {
    expect(readPredictions(answer)).toEqual([]);
  });
});

describe('the position lookup', () => {
  // The starting position of 1 and 2 differs from every answer below, so an unwanted write cannot
  // go unnoticed.
  const editor = () => fakeState({ googlePlaceLatitude: 1, googlePlaceLongitude: 2 });

  it('asks for the reported address and takes its position', async () => {
    setGlobal('$ip', '203.0.113.7');
    server.route('json/203.0.113.7', { lat: 35.65, lon: 139.74, status: 'success' });
    const e = editor();
    await lookupPosition(e);
    expect(server.requests[0].url).toBe('https://position.test/ipgeo/json/203.0.113.7');
    expect(e.get()).toEqual({ googlePlaceLatitude: 35.65, googlePlaceLongitude: 139.74 });
  });

  it('asks for an IPv6 address as written', async () => {
    setGlobal('$ip', '2001:db8::7');
    server.route('json/2001:db8::7', { lat: 35.65, lon: 139.74 });
    const e = editor();
    await lookupPosition(e);
    // The colons stay as they are and are not percent-encoded in the path.
    expect(server.requests[0].url).toBe('https://position.test/ipgeo/json/2001:db8::7');
    expect(e.get()).toEqual({ googlePlaceLatitude: 35.65, googlePlaceLongitude: 139.74 });
  });

  it.each([
    ['a path', '../x?y'],
    ['an empty address', ''],
    ['no address', undefined],
    ['a host name', 'example.com'],
    ['an address with a port', '1.2.3.4:80'],
    ['an octet above 255', '1.2.3.256'],
  ])('asks nothing for %s, and the position stays', async (_what, ip) => {
    setGlobal('$ip', ip);
    const e = editor();
    await lookupPosition(e);
    expect(server.requests).toHaveLength(0);
    expect(e.get()).toEqual({ googlePlaceLatitude: 1, googlePlaceLongitude: 2 });
  });

  // Latitude and longitude are taken as a pair. In the last case lon is a usable 1, yet the stored
  // 2 stays because lat is not a number.
  it.each([
    ['a failure', networkDown],
    ['an answer without a position', { status: 'fail' }],
    ['a position that is not a number', { lat: 'north', lon: 1 }],
  ])('keeps the position on %s', async (_what, answer) => {
    setGlobal('$ip', '1.2.3.4');
    server.route('json/1.2.3.4', answer);
    const e = editor();
    await lookupPosition(e);
    expect(e.get()).toEqual({ googlePlaceLatitude: 1, googlePlaceLongitude: 2 });
  });
});
