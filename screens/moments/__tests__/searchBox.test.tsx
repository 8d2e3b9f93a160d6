/*
 * Exercises the search box of the feed, partly through its functions and partly by rendering the
 * box. Fake feed parts hold the state and mocked actions, and a fake fetch records the requests,
 * so a test puts text in the state, runs a search or a tap, then reads back the state, the mocks
 * and the received form fields. The suggestion tests replace the clock, because typing reaches the
 * server after a pause of one second. The recent searches are checked as pure list handling, as
 * feed state and as stored text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installFakeFetch, networkDown, type FakeServer, type ReceivedRequest } from '../../../testing/fakeFetch';
import { resetGlobals, setGlobal } from '../../../toolkit/globals';
import { getStorageValue, setStorageValue } from '../../../toolkit/storage';
import { StateView } from '../../../testing/fakeState';
import type { FeedState } from '../feed/feedState';
import { fakeFeedParts } from '../search/__testing__/feedPartsFake';
import {
  addToHistory, changeSearchText, chooseHistoryEntry, chooseTagSuggestion, collapseSearchBox, createSearchOps, onSearch,
} from '../search/search';
import { SearchBox } from '../search/SearchBox';
import { parseHistory, withEntry, type HistoryEntry } from '../search/searchHistory';

// The alert resolves to 0 at once, so code that awaits an answer goes on without a dialog.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(async () => 0) }));
jest.mock('../../../platform/icons', () => {
  // Jest lifts this mock above the imports, so the factory has to require Text itself instead of
  // using an imported name.
  const { Text } = require('react-native');
  return { Icon: ({ name, onPress, testID }: { name: string; onPress?: () => void; testID?: string }) => <Text onPress={onPress} testID={testID}>{`icon:${name}`}</Text> };
});

/**
 * The uid is a number here but a string in PROFILE; the user suggestion test relies on the number
 * being kept in the history.
 */
const SUGGESTED = { atContent: [{ uid: 25, username: 'amy', avatar: '' }], hashContent: [{ hashTags: 'cake' }] };
const PROFILE = { uid: '25', username: 'amy', avatar: '', intro: '', thinking: '', followers: '0', following: '0', followedByUser: '0', followingUser: '0' };

let server: FakeServer;

// One path serves two kinds of request, so the route looks at the action field: getSearchTag gets
// the suggestions, anything else gets the profile. The form hash set here is the fh1 expected
// among the sent fields.
beforeEach(() => {
  resetGlobals();
  setGlobal('$uid', '7');
  setGlobal('$formhash', 'fh1');
  server = installFakeFetch({ 'ajax/app-action.php': (r: ReceivedRequest) => (r.field('action') === 'getSearchTag' ? SUGGESTED : PROFILE) });
});
// Real timers come back after each test, so a test that faked the clock cannot stall a later one
// that awaits real work.
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

/**
 * With just an id, the display is the same value as text and the type is a plain search:
 * entry('a') gives id a, display a, type search.
 */
const entry = (id: string | number, display = String(id), type = 'search'): HistoryEntry => ({ id, display, type });
/**
 * Gives null when nothing is stored, so an absent history differs from a stored empty list.
 */
const stored = async () => JSON.parse((await getStorageValue('searchHistory')) ?? 'null') as unknown;

/**
 * The text goes straight into the state, not through changeSearchText, so no suggestion request is
 * scheduled. The list holds one blank post, which makes the feed count as non-empty unless the
 * patch replaces it.
 */
function typed(text: string, patch: Partial<FeedState> = {}) {
  const made = fakeFeedParts({ listContent: [{} as FeedState['listContent'][number]], ...patch });
  made.feed.set({ searchTextInputValue: text });
  return made;
}

describe('the typed search', () => {
  test('a tag searches the feed with the box left open and is kept as a tag', async () => {
    const made = typed('#cake');
    await onSearch(made.parts);
    expect(made.feed.get()).toMatchObject({ listSearchType: 'search', searchInputActual: '#cake', searchQuery: '' });
    expect(made.actions.fetchData).toHaveBeenCalledTimes(1);
    expect(made.navigation.setParams).not.toHaveBeenCalled();
    expect(made.feed.get().historyQueryResult).toEqual([entry('#cake', '#cake', '#')]);
    // The history has to reach storage as well as the state, otherwise it would be gone at the
    // next mount.
    expect(await stored()).toEqual([entry('#cake', '#cake', '#')]);
  });

  test('a mention opens that profile and keeps the feed', async () => {
    const made = typed('@amy');
    await onSearch(made.parts);
    const sent = server.to('ajax/app-action.php')[0];
    expect(sent.field('action')).toBe('getUserProfile');
    // The name is sent with its "@" still on.
    expect(sent.field('username')).toBe('@amy');
    expect(made.feed.get()).toMatchObject({ modalVisible: true, listSearchType: 'none' });
    expect(made.actions.fetchData).not.toHaveBeenCalled();
    expect(made.feed.get().historyQueryResult).toEqual([entry('@amy', '@amy', 'username')]);
  });

  // The search itself uses the text as typed, spaces included, while the history keeps the trimmed
  // form. Tapping the kept entry therefore searches "hello world" without the outer spaces, and as
  // quickSearch, not search.
  test('other text hides the box, searches, and is kept trimmed; tapping it later runs a tag search', async () => {
    const made = typed('  hello world ');
    await onSearch(made.parts);
    expect(made.navigation.setParams).toHaveBeenCalledWith({ thisShowSearchBox: false });
    expect(made.feed.get()).toMatchObject({ listSearchType: 'search', searchInputActual: '  hello world ' });
    const [kept] = made.feed.get().historyQueryResult;
    expect(kept).toEqual(entry('hello world'));
    chooseHistoryEntry(made.parts, kept);
    expect(made.feed.get()).toMatchObject({ listSearchType: 'quickSearch', searchInputActual: 'hello world' });
  });

  // Edge cases of the prefixes: a lone "#" still counts as a tag and leaves the box open, a lone
  // "@" still asks for a profile, and "#" with 33 characters after it is searched but hides the
  // box, as other text does.
  test.each([
    ['#', 'search', 0, false],
    ['@', 'none', 1, false],
    [`#${'x'.repeat(33)}`, 'search', 0, true],
  ])('%s: kind %s, profile requests %i, box hidden %s', async (text, kind, profileRequests, hidden) => {
    const made = typed(text);
    await onSearch(made.parts);
    expect(made.feed.get().listSearchType).toBe(kind);
    expect(server.to('ajax/app-action.php')).toHaveLength(profileRequests);
    expect(made.navigation.setParams.mock.calls.length > 0).toBe(hidden);
  });

  test('a kept tag, tapped, runs the tag search and closes the profile', () => {
    const made = typed('', { historyQueryResult: [entry('#cake', '#cake', '#')], modalVisible: true, modalEditing: true });
    chooseHistoryEntry(made.parts, made.feed.get().historyQueryResult[0]);
    expect(made.feed.get()).toMatchObject({ listSearchType: 'quickSearch', searchInputActual: '#cake', modalVisible: false, modalEditing: false });
    expect(made.navigation.setParams).toHaveBeenCalledWith({ thisShowSearchBox: false });
  });

  test('a tag suggestion is kept with its "#" and searched', () => {
    const made = typed('ca');
    chooseTagSuggestion(made.parts, { hashTags: 'cake' });
    expect(made.feed.get().historyQueryResult).toEqual([entry('#cake', '#cake', '#')]);
    expect(made.feed.get().searchInputActual).toBe('#cake');
  });

  // The sample holds characters that would split or cut a query string if the words were put in
  // the address. The last four fields are compared as an ordered list, so a change of their order
  // fails too.
  test('the search words travel as a form field value only', async () => {
    jest.useFakeTimers();
    const made = typed('');
    changeSearchText(made.feed, 'a&b=c?#x');
    // The async act also lets the promises behind the timer settle, so the request and its answer
    // are in place before the checks.
    await act(async () => void jest.advanceTimersByTime(1000));
    const sent = server.to('ajax/app-action.php')[0];
    expect(sent.query.toString()).toBe('');
    expect(sent.fields.slice(-4)).toEqual([['search', 'a&b=c?#x'], ['id', '1'], ['formhash', 'fh1'], ['action', 'getSearchTag']]);
  });
});

describe('suggestions while typing', () => {
  // The second text arrives at 500 ms and restarts the wait: the first would have fired at 1000
  // ms, yet nothing is sent up to 1499 ms, and at 1500 ms one request goes out with "ab".
  test('fast typing sends one request, for the last text, a second after it', async () => {
    jest.useFakeTimers();
    const made = typed('');
    changeSearchText(made.feed, 'a');
    await act(async () => void jest.advanceTimersByTime(500));
    changeSearchText(made.feed, 'ab');
    await act(async () => void jest.advanceTimersByTime(999));
    expect(server.to('ajax/app-action.php')).toHaveLength(0);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(server.to('ajax/app-action.php').map((r) => r.field('search'))).toEqual(['ab']);
    expect(made.feed.get().atQueryResult).toEqual(SUGGESTED.atContent);
    expect(made.feed.get().hashQueryResult).toEqual(SUGGESTED.hashContent);
    expect(made.feed.get().searchInputActual).toBe('ab');
  });

  // A failed request and an unusable answer are treated alike: neither may wipe suggestions that
  // are already shown.
  test.each([['the network fails', networkDown], ['the answer is not a record', ['x']]])('when %s the earlier suggestions stay', async (_, answer) => {
    jest.useFakeTimers();
    server.route('ajax/app-action.php', answer);
    const made = typed('', { atQueryResult: SUGGESTED.atContent });
    changeSearchText(made.feed, 'am');
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(made.feed.get().atQueryResult).toEqual(SUGGESTED.atContent);
  });

  // Unlike an unusable answer, a record without the lists is a valid answer, so it replaces the
  // old suggestions with empty ones.
  test('missing lists count as empty', async () => {
    jest.useFakeTimers();
    server.route('ajax/app-action.php', {});
    const made = typed('', { atQueryResult: SUGGESTED.atContent });
    changeSearchText(made.feed, 'zz');
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(made.feed.get()).toMatchObject({ atQueryResult: [], hashQueryResult: [] });
  });

  // Suggestions and recent searches exclude each other on screen. The query variants are used for
  // absence because they return null where the get variants throw.
  test('clearing the box hides the suggestions and shows the recent searches', () => {
    const made = typed('am', { atQueryResult: SUGGESTED.atContent, hashQueryResult: SUGGESTED.hashContent, historyQueryResult: [entry('x')] });
    render(<StateView store={made.feed}>{() => <SearchBox parts={made.parts} />}</StateView>);
    expect(screen.getByTestId('search-users')).toBeTruthy();
    expect(screen.getByTestId('search-tags')).toBeTruthy();
    expect(screen.queryByTestId('search-history')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search-input'), '');
    expect(screen.queryByTestId('search-users')).toBeNull();
    expect(screen.getByTestId('search-history')).toBeTruthy();
    expect(made.feed.get().searchQuery).toBe('');
  });

  test('a user suggestion opens the profile by id and is kept as "@" and the name', async () => {
    const made = typed('am', { atQueryResult: SUGGESTED.atContent });
    render(<StateView store={made.feed}>{() => <SearchBox parts={made.parts} />}</StateView>);
    await act(async () => fireEvent.press(screen.getByTestId('search-user-25')));
    expect(server.to('ajax/app-action.php')[0].fields.filter(([k]) => k === 'id' || k === 'type')).toEqual([['id', '25'], ['type', 'id']]);
    // The id stays the number 25 although the form field carried the text "25".
    expect(made.feed.get().historyQueryResult).toEqual([entry(25, '@amy', '@')]);
  });
});

describe('the recent searches', () => {
  test('an entry matching by id or by display moves to the front instead of a second one', () => {
    const list = [entry('a'), entry('b', 'B'), entry('c')];
    expect(withEntry(list, entry('c'))).toEqual([entry('c'), entry('a'), entry('b', 'B')]);
    expect(withEntry(list, entry('z', 'B'))).toEqual([entry('z', 'B'), entry('a'), entry('c')]);
    expect(withEntry([entry(25, '@amy', '@')], entry('25', '@amy2', '@'))).toEqual([entry('25', '@amy2', '@')]);
  });

  // New entries go in front, so after s1 to s11 the list runs from s11 down to s2 and the limit of
  // ten cuts s1.
  test('an eleventh distinct search drops the oldest', () => {
    const made = typed('');
    for (let i = 1; i <= 11; i += 1) addToHistory(made.feed, `s${i}`, `s${i}`, 'search');
    const ids = made.feed.get().historyQueryResult.map((e) => e.id);
    expect(ids).toHaveLength(10);
    expect(ids[0]).toBe('s11');
    expect(ids).not.toContain('s1');
  });

  // Stored text is checked entry by entry: a record without display and type is dropped while its
  // valid neighbours stay, and numeric ids are accepted. Of 14 entries the first ten remain, e0 to
  // e9, which are the newest because new ones go in front.
  test.each([
    ['nothing stored', undefined, []],
    ['not JSON', '{oops', []],
    ['a record', '{"id":"a"}', []],
    ['a list of texts', '["a","b"]', []],
    ['a mixed list', JSON.stringify([entry('a'), 'b', { id: 'c' }, null, entry(3, '@c', '@')]), [entry('a'), entry(3, '@c', '@')]],
    ['too long a list', JSON.stringify(Array.from({ length: 14 }, (_, i) => entry(`e${i}`))), Array.from({ length: 10 }, (_, i) => entry(`e${i}`))],
  ])('%s reads as the shown history', (_, text, shown) => {
    expect(parseHistory(text)).toEqual(shown);
  });

  test('the history is read at mount from the store', async () => {
    await setStorageValue('searchHistory', JSON.stringify([entry('#cake', '#cake', '#')]));
    const made = typed('');
    await createSearchOps(made.parts).loadSearchHistory();
    expect(made.feed.get().historyQueryResult).toEqual([entry('#cake', '#cake', '#')]);
  });
});

describe('the close icon', () => {
  // With a post in the list, closing just hides the box and the search stays. With no posts there
  // is nothing to uncover, so the search is cleared and the feed is fetched again.
  test('over posts it hides the box; on an empty feed it ends the search and reloads', () => {
    const over = typed('');
    collapseSearchBox(over.parts);
    expect(over.navigation.setParams).toHaveBeenCalledWith({ thisShowSearchBox: false });
    expect(over.actions.clearSearchItem).not.toHaveBeenCalled();
    const empty = typed('', { listContent: [] });
    collapseSearchBox(empty.parts);
    expect(empty.actions.clearSearchItem).toHaveBeenCalledTimes(1);
    expect(empty.actions.fetchData).toHaveBeenCalledTimes(1);
  });
});
