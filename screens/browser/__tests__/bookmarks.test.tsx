/*
 * Covers bookmarks from stored text to the screen: parsing and defaults, opening and adding
 * through the logic, restoring, and the two components that draw them. Most tests build a host
 * with `makeHost`, act on its logic or press a drawn button, then read the host's store and its
 * record of opened pages. Secrets and alerts are replaced by in-memory doubles, while the list
 * itself goes through AsyncStorage. All three are cleared before each test, so no test sees
 * another's bookmarks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { $lang } from '../../../text/lang';
import { makeHost, preloadIconFont, type HostState } from '../bookmarks/__testing__/bookmarkHost';
import { BookmarkArea } from '../bookmarks/BookmarkArea';
import { ControlModalBookmarks } from '../bookmarks/ControlModalBookmarks';
import {
  bookmarkPicture, defaultBookmarks, parseStoredBookmarks, siteIconAddress,
} from '../bookmarks/bookmarkRecords';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names begin with `mock`. The map is read when a secret is asked for, by which time it exists.
 */
const mockSecrets = new Map<string, string>();
jest.mock('../../../platform/secureStore', () => ({
  readSecret: jest.fn(async (key: string) => mockSecrets.get(key) ?? null),
  writeSecret: jest.fn(async (key: string, value: string) => {
    mockSecrets.set(key, value);
    return true;
  }),
}));
const mockShowAlert = jest.fn(async (..._args: unknown[]) => 0);
// The arrow function puts off reading `mockShowAlert` until an alert is shown. Handing the mock
// over directly would read it while the imports load, before it is assigned.
jest.mock('../../../platform/alert', () => ({ showAlert: (...args: unknown[]) => mockShowAlert(...args) }));

const KEY = '@tazu:davro-bookmarks';
/**
 * A missing entry reads as null, which stays distinct from a stored empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
/**
 * Picks the second argument of each alert, the one compared with the announcement.
 */
const alerts = () => mockShowAlert.mock.calls.map((c) => c[1]);
const A = { uuid: 'a', title: 'A', url: 'https://a.test/x' };

beforeEach(async () => {
  mockSecrets.clear();
  // Forgets the recorded calls but keeps the implementation, so alerts still answer 0.
  mockShowAlert.mockClear();
  await AsyncStorage.clear();
});

beforeAll(preloadIconFont);

describe('stored bookmark list', () => {
  // Undefined means the text as a whole is unusable, while an empty array is a valid list with
  // nothing in it; restoring depends on that difference. In the last row null, a number, a string,
  // a numeric title and a missing uuid are each skipped, and the good record after them survives.
  test.each([
    ['not JSON', '{oops', undefined],
    ['JSON that is not a list', '{"uuid":"a"}', undefined],
    ['an empty list', '[]', []],
    ['a good list', JSON.stringify([A]), [A]],
    ['entries of the wrong shape skipped', JSON.stringify([null, 3, 'x', { uuid: 'b', title: 1, url: 'u' }, { title: 'T', url: 'u' }, A]), [A]],
  ])('%s', (_, text, expected) => {
    expect(parseStoredBookmarks(text)).toEqual(expected);
  });

  test('a repeated uuid gets a fresh one, so rows stay apart', () => {
    const list = parseStoredBookmarks(JSON.stringify([A, { ...A, title: 'again' }]))!;
    expect(list.map((b) => b.title)).toEqual(['A', 'again']);
    // The first holder keeps its uuid and the later one is renamed. Dropping the repeat would lose
    // a bookmark.
    expect(list[1].uuid).not.toBe('a');
  });

  test('the three defaults come from the build settings, each with its own uuid', () => {
    const list = defaultBookmarks();
    expect(list.map((b) => [b.title, b.url])).toEqual([
      ['Google', 'https://search.test/'], ['Facebook', 'https://social.test/'], ['Yahoo!', 'https://portal.test/'],
    ]);
    expect(new Set(list.map((b) => b.uuid)).size).toBe(3);
  });
});

test('a hot bookmark with an empty picture path shows no picture', () => {
  // An empty path counts as no picture, so a cell is not given an image source that cannot load.
  expect(bookmarkPicture({ title: 'T', url: 'blocked', img: '' })).toBeUndefined();
});

// Path and query give way to `/favicon.ico` on the same host. An address without a web scheme,
// such as "site.test/a", gives undefined and so no icon.
test.each([
  ['https://www.site.test/a/b?c=1', 'https://www.site.test/favicon.ico'],
  ['http://user@site.test:8080/x', 'http://user@site.test/favicon.ico'],
  ['javascript:alert(1)', undefined],
  ['site.test/a', undefined],
  ['', undefined],
])('site icon of %j', (url, icon) => {
  expect(siteIconAddress(url)).toBe(icon);
});

describe('opening a cell', () => {
  // The word "blocked" in place of an address is a command: the feed is opened once and no page
  // is.
  test('"blocked" closes the modal and then opens the moment feed', () => {
    const h = makeHost();
    h.logic.openBookmark({ title: 'Hot', url: 'blocked', img: '' });
    expect(h.store.state.controlModalVisible).toBe(false);
    expect(h.feedOpenings()).toBe(1);
    expect(h.opened).toEqual([]);
  });

  // Scripts, local files, inline data and app intents are refused. So is a bare host name, which
  // is not completed with a scheme.
  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x', 'www.site.test', 'intent://x'])(
    'an address that is not a web page (%s) opens nothing', (url) => {
      const h = makeHost();
      h.logic.openBookmark({ uuid: 'u', title: 'T', url });
      expect(h.opened).toEqual([]);
      expect(h.feedOpenings()).toBe(0);
    },
  );

  test('a web address opens with the cell title', () => {
    const h = makeHost();
    // The scheme is matched without regard to case, and the address is passed on as written,
    // capitals included.
    h.logic.openBookmark({ title: 'Hot', url: 'HTTPS://hot.test/p', img: 'x.jpg' });
    expect(h.opened).toEqual([['Hot', 'HTTPS://hot.test/p']]);
  });
});

describe('bookmarking the front page', () => {
  test('the same page twice gives two bookmarks, newest first, stored and announced', async () => {
    const h = makeHost({ type: 'url', title: 'Page', latestUrl: 'https://p.test/now' });
    // Keeps the old array for the comparison below, which holds only if adding builds a new list;
    // changing it in place would alter `before` as well.
    const before = h.store.state.bookmarkArray;
    h.logic._bookmarkAdd();
    // Follows at once, without waiting for the first save, so the second add has to build on the
    // state the first one left.
    h.logic._bookmarkAdd();
    const list = h.store.state.bookmarkArray;
    expect(list.slice(0, 2).map((b) => [b.title, b.url])).toEqual([['Page', 'https://p.test/now'], ['Page', 'https://p.test/now']]);
    expect(list[0].uuid).not.toBe(list[1].uuid);
    expect(list.slice(2)).toEqual(before);
    expect(h.store.state.controlModalVisible).toBe(false);
    expect(alerts()).toEqual([$lang.davroShow('已添加書籤'), $lang.davroShow('已添加書籤')]);
    // Real timers run here: a zero timeout fires after the waiting promise steps, which gives the
    // writes time to land.
    await new Promise((r) => setTimeout(r, 0));
    expect(await stored()).toEqual(list);
  });

  test('with the home tab in front nothing happens', () => {
    const h = makeHost();
    const before = h.store.state;
    h.logic._bookmarkAdd();
    // Compares identity, so even setting an equal copy of the state would fail.
    expect(h.store.state).toBe(before);
    expect(alerts()).toEqual([]);
  });
});

describe('restoring at mount', () => {
  // A readable list wins even when empty, so someone who deleted all bookmarks does not get the
  // three defaults back. Unreadable text leaves those three in place.
  test.each([
    ['an empty stored list replaces the defaults', '[]', 0],
    ['a stored list replaces the defaults', JSON.stringify([A]), 1],
    ['text that is not JSON keeps the defaults', 'oops', 3],
  ])('%s', async (_, text, count) => {
    // Storage is filled before the host exists, and `restore` is awaited before counting.
    await AsyncStorage.setItem(KEY, text);
    const h = makeHost();
    await h.logic.restore();
    expect(h.store.state.bookmarkArray).toHaveLength(count);
  });
});

/**
 * `view` reads the store afresh on each call, and the subscription redraws after a change. Without
 * it a press would alter the store while the screen kept its first drawing.
 */
function drawArea(h: ReturnType<typeof makeHost>) {
  const view = () => <BookmarkArea state={h.store.state} logic={h.logic} />;
  const r = render(view());
  h.store.subscribe(() => r.rerender(view()));
  return r;
}

describe('bookmark area of the home tab', () => {
  test('nothing while the intro hint shows', () => {
    const h = makeHost(undefined, { introMsgShow: true });
    drawArea(h);
    // Null means that nothing at all is drawn, not even an empty container.
    expect(screen.toJSON()).toBeNull();
  });

  test('without a passcode: only the two buttons; the hot bookmarks and back again', () => {
    const hot = [{ title: 'Hot one', url: 'https://h.test', img: '' }];
    const h = makeHost(undefined, { bookmarkHot: hot });
    drawArea(h);
    // The host holds bookmarks from the start, but they stay off the screen until the state is
    // 'done'.
    expect(screen.queryAllByTestId('bookmark-cell')).toHaveLength(0);
    expect(screen.getByText($lang.davroShow('設置書籤保護密碼'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('bookmark-hot-button'));
    expect(screen.getAllByTestId('hot-bookmark-cell')).toHaveLength(1);
    fireEvent.press(screen.getByText('Hot one'));
    expect(h.opened).toEqual([['Hot one', 'https://h.test']]);
    fireEvent.press(screen.getByTestId('bookmark-hot-back'));
    expect(screen.getByTestId('bookmark-set-passcode')).toBeTruthy();
    // Leaving the hot list returns to the state that fits the passcode: 'notExist' here,
    // 'waitPasscode' in the next test, where one is set.
    expect(h.store.state.passState).toBe('notExist');
  });

  test('with a passcode set the second button unlocks, and leaving the hot list locks', () => {
    const h = makeHost(undefined, { passCode: '1234', passState: 'waitPasscode' });
    drawArea(h);
    fireEvent.press(screen.getByTestId('bookmark-hot-button'));
    fireEvent.press(screen.getByTestId('bookmark-hot-back'));
    expect(h.store.state.passState).toBe('waitPasscode');
    fireEvent.press(screen.getByTestId('bookmark-unlock'));
    expect(screen.getByTestId('passcode-keypad')).toBeTruthy();
  });

  test('unlocked: the bookmarks, and the lock button locks again', () => {
    const h = makeHost(undefined, { passCode: '1234', passState: 'done' });
    drawArea(h);
    expect(screen.getAllByTestId('bookmark-cell')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('bookmark-lock'));
    // Locking also resets the prompt and clears the override, so the keypad starts afresh at the
    // next unlock. `toMatchObject` leaves the other fields unchecked.
    expect(h.store.state).toMatchObject({ passState: 'waitPasscode', passInputDes: '輸入密碼', passStateOverRide: null });
    expect(screen.getByTestId('bookmark-unlock')).toBeTruthy();
  });
});

describe('bookmark row of the control modal', () => {
  // `frontIsUrl` sets both the host's front tab and the component's prop. They have to agree,
  // since the prop decides whether "add" shows and the logic reads the tab to bookmark. This
  // drawing does not follow the store, so results of a press are read from the state.
  const draw = (extra: Partial<HostState>, frontIsUrl: boolean) => {
    const h = makeHost({ type: frontIsUrl ? 'url' : 'home', title: 'P', latestUrl: 'https://p.test' }, extra);
    render(<ControlModalBookmarks state={h.store.state} frontIsUrl={frontIsUrl} logic={h.logic} />);
    return h;
  };

  test('locked: a lock, no edit button, and "add" only with a url tab in front', () => {
    draw({}, false);
    expect(screen.getByTestId('modal-bookmark-lock')).toBeTruthy();
    expect(screen.queryByTestId('bookmark-edit')).toBeNull();
    expect(screen.queryByTestId('bookmark-add-heading')).toBeNull();
  });

  test('unlocked: every bookmark in the row, edit opens the editor, add bookmarks the page', () => {
    const many = Array.from({ length: 9 }, (_, i) => ({ uuid: `u${i}`, title: `B${i}`, url: `https://b${i}.test` }));
    const h = draw({ passState: 'done', passCode: '1234', bookmarkArray: many }, true);
    expect(screen.getAllByTestId('modal-bookmark-cell')).toHaveLength(9);
    fireEvent.press(screen.getByTestId('bookmark-edit'));
    expect(h.store.state.bookmarkEdit).toBe(true);
    // The heading can still be pressed after the editor was opened, because the first drawing
    // stays on screen. Nine bookmarks become ten.
    fireEvent.press(screen.getByTestId('bookmark-add-heading'));
    expect(h.store.state.bookmarkArray).toHaveLength(10);
  });
});
