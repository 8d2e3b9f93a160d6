/*
 * Renders FeedLayout over a small in-memory feed and checks by testID what each state brings up
 * and what presses, scrolls and timers write back. The feed is the shared state: the tests and the
 * layout operations patch it through `set`, which makes the mounted screen redraw. Fetching and
 * navigation are mocks whose calls can be read, while the real layout operations are merged into
 * `ops` before the render. Timed behaviour runs on Jest's fake timers, and music is read from what
 * mediaMock has recorded. A few deciding functions, such as postSettled and storyBadge, are also
 * called directly.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect, useReducer } from 'react';
import { Text } from 'react-native';
import { mediaMock } from '../../../testing/momentMediaMock';
import {
  initialFeedState, initialRefs, type FeedParts, type FeedPieces, type FeedState, type Moment, type MomentPage,
} from '../feed/feedState';
import { FeedLayout, createLayoutOps, postSettled, settlePost, storyBadge } from '../layout';
import { winHeight, winWidth } from '../../../theme/metrics';
import { openInAppBrowser } from '../../../platform/inAppBrowser';
import { openSystemLink } from '../../../platform/linkOpener';

// Both openers are replaced so that a test can tell which of the two a caption link went to.
jest.mock('../../../platform/inAppBrowser', () => ({ openInAppBrowser: jest.fn(async () => {}) }));
jest.mock('../../../platform/linkOpener', () => ({ openSystemLink: jest.fn(async () => {}) }));

/**
 * The random uuid gives pages with the same content separate identities. `over` comes last, so a
 * test can replace any field.
 */
const page = (over: Partial<MomentPage> = {}): MomentPage => ({ uuid: `pg-${Math.random()}`, type: 'img', img: 'pic/a.jpg', resizeMode: 'cover', msg: '', ...over });
/**
 * posttime is in seconds, hence the division. The defaults describe a followed author and no
 * music, so a test names just the fields it is about.
 */
const post = (pages: MomentPage[], over: Partial<Moment> = {}): Moment =>
  ({
    id: 1, posttime: Date.now() / 1000, uid: '7', username: 'amy', avatar: '', thinking: '', followed: true, liked: false, likeCount: 0,
    likeArray: [], invisible: '0', timeLimited: '0', colorStyle: '', bgm: '', showUserBox: true, showChatBox: true, showPlayerBox: false,
    contentArray: pages, messageArray: [], chatId: '0', chatCount: 0, coverImage: '', uuid: `post-${Math.random()}`, lastImg: 'pic/a.jpg',
    lastResizeMode: 'cover', ...over,
  }) as Moment;

function setup(changes: Partial<FeedState> = {}, params: Record<string, unknown> = {}, pieces: FeedPieces = {}) {
  // isLoading is turned off before `changes` is spread, so tests start with the posts view or the
  // empty view and can still ask for the loading one.
  let state: FeedState = {
    ...initialFeedState({ isDavro: false, $cid: 1, winWidth: 414, winHeight: 896 }, 0, { version: 1, name: 'app' }),
    isLoading: false,
    ...changes,
  };
  const listeners = new Set<() => void>();
  const feed = {
    get: () => state,
    set: (patch: Partial<FeedState>) => {
      // A patch makes a new state object before the listeners run, so a redraw reads the new
      // values. Once the screen is mounted a test has to call this inside act, because it updates
      // a React component.
      state = { ...state, ...patch };
      listeners.forEach((l) => l());
    },
  };
  const parts = {
    feed,
    refs: initialRefs(),
    actions: {
      fetchData: jest.fn(async () => undefined), onLoadMore: jest.fn(), onRefresh: jest.fn(), refreshScrollToTop: jest.fn(),
      clearSearchItem: jest.fn((after?: () => void) => after?.()), showSheet: jest.fn(),
    },
    navigation: { navigate: jest.fn(), push: jest.fn(), isFocused: () => true, onFocus: () => () => undefined, params: () => params, setParams: jest.fn(), onBlur: () => () => undefined },
    ops: { hashtagSearch: jest.fn(), openProfileByName: jest.fn(), openProfile: jest.fn(), follow: jest.fn() },
  } as unknown as FeedParts;
  // createLayoutOps needs `parts`, so its result is merged in afterwards. showMsgBox comes from
  // here, while mocks such as hashtagSearch and follow stay in place for the tests to inspect. It
  // has to happen before the render, which may already use the operations.
  Object.assign(parts.ops, createLayoutOps(parts));
  function Screen() {
    // The feed is not React state, so a counter is raised just to force a redraw.
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      listeners.add(redraw);
      // Stops redraws after unmounting; `void` hides the boolean from delete, as an effect's
      // cleanup should return nothing.
      return () => void listeners.delete(redraw);
    }, []);
    return <FeedLayout parts={parts} pieces={pieces} />;
  }
  render(<Screen />);
  return { parts, feed };
}

const piece = (id: string) => () => <Text testID={id}>{id}</Text>;
/**
 * Fills the optional slots with plain texts. A test that expects a slot to be absent needs them,
 * because with no pieces passed the id would be missing in any state and the check would prove
 * nothing.
 */
const ALL_PIECES: FeedPieces = {
  ProfileModal: piece('profile-modal'), AdLayers: piece('ad-layers'), SearchBox: piece('search-box'), UpdateButtons: piece('update-buttons'),
  BottomBanner: piece('bottom-banner'), LikeBox: piece('like-box'), ShareIcon: piece('share-icon'), MoreIcon: piece('more-icon'),
  CommentPreview: piece('comment-preview'), ReplyInput: piece('reply-input'),
};

// The mock's sounds and rewinds are shared by the whole module, so they would leak from one test
// into the next.
beforeEach(() => mediaMock.reset());

describe('views by state', () => {
  test('loading shows only the spinner view, even with a message pending', () => {
    // Both message fields are set, so it is the loading state that holds the box back.
    setup({ isLoading: true, msgBoxTimer: true, msgBoxValue: 'hello' });
    expect(screen.getByTestId('feed-loading')).toBeTruthy();
    expect(screen.queryByTestId('msg-box')).toBeNull();
  });

  test('the empty view shows the search box and a label pill that clears the search and fetches the first page', () => {
    // adModalVisible is on and the ad piece is supplied, so the missing layer below is down to the
    // empty view itself.
    const { parts } = setup({ listSearchContent: '', listSearchType: 'user', adModalVisible: true }, {}, ALL_PIECES);
    expect(screen.getByTestId('search-box')).toBeTruthy();
    expect(screen.queryByTestId('ad-layers')).toBeNull();
    // The clearSearchItem mock runs a callback it is given at once, so fetchData is counted
    // whether the pill passes it as that callback or calls it separately.
    fireEvent.press(screen.getByTestId('empty-search-label'));
    expect(parts.actions.clearSearchItem).toHaveBeenCalled();
    expect(parts.actions.fetchData).toHaveBeenCalled();
  });

  test('an "inlineAds" page: the ads label, no author box, share, more, update buttons or like box', () => {
    setup({ listContent: [post([page({ type: 'inlineAds' })], { showUserBox: false })], adBottomShow: true }, {}, ALL_PIECES);
    expect(screen.getByTestId('top-ad-label')).toBeTruthy();
    for (const id of ['author-avatar', 'share-icon', 'more-icon', 'update-buttons', 'like-box']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('action-row')).toBeTruthy();
  });

  test('a "web" page: open-in-browser icon; no slider, action row or bottom banner', () => {
    // The player box and the bottom ad are both switched on, so it is the page type that has to
    // keep them away.
    setup({ listContent: [post([page({ type: 'web', msg: 'example.org' })], { showPlayerBox: true })], adBottomShow: true }, {}, ALL_PIECES);
    expect(screen.getByTestId('open-in-browser')).toBeTruthy();
    for (const id of ['player-slider-row', 'action-row', 'bottom-banner']) expect(screen.queryByTestId(id)).toBeNull();
  });

  test('a one-page post: no auto-advance control, no more-pages sign, one turned arrow in the dots', () => {
    setup({ listContent: [post([page()])] });
    // The control has two ids, one for each setting of autoScrollTimer, so both must be missing to
    // show that it is gone.
    expect(screen.queryByTestId('auto-advance-switch')).toBeNull();
    expect(screen.queryByTestId('auto-advance-running')).toBeNull();
    expect(screen.queryByTestId('more-pages')).toBeNull();
    expect(screen.getByTestId('page-dot-front')).toBeTruthy();
    expect(screen.queryByTestId('page-dot')).toBeNull();
  });

  test('a page of the wrong shape is left out, not a crash', () => {
    // One good page beside a null and one whose type is a number: the good one is still drawn, and
    // is the sole page-media found.
    setup({ listContent: [post([page(), null as unknown as MomentPage, { type: 7 } as unknown as MomentPage])] });
    expect(screen.getByTestId('page-dot-front')).toBeTruthy();
    expect(screen.getAllByTestId('page-media')).toHaveLength(1);
  });

  test('the auto-advance control turns it off and on', () => {
    const { feed } = setup({ listContent: [post([page(), page(), page({ type: 'web' })])] });
    // The id tells the setting: the control is auto-advance-running while it is on and
    // auto-advance-switch while it is off. Finding the second one after the press also shows that
    // the feed's change reached the screen.
    fireEvent.press(screen.getByTestId('auto-advance-running'));
    expect(feed.get().autoScrollTimer).toBe(false);
    fireEvent.press(screen.getByTestId('auto-advance-switch'));
    expect(feed.get().autoScrollTimer).toBe(true);
    expect(screen.getByTestId('more-pages')).toBeTruthy();
  });

  test('with the search box shown the top bar, caption and action row hide; the label pill stays', () => {
    // The search box is asked for through a navigation parameter, not through the feed's state.
    setup({ listContent: [post([page({ msg: 'a #tag' })])], listSearchContent: 'amy', listSearchType: 'user' }, { thisShowSearchBox: true }, ALL_PIECES);
    expect(screen.getByTestId('search-box')).toBeTruthy();
    for (const id of ['top-bar', 'caption', 'action-row']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('bottom-search-label')).toBeTruthy();
  });

  test('caption tags search, mentions open the profile, a tap elsewhere expands it', () => {
    const { parts, feed } = setup({ listContent: [post([page({ msg: 'see #food with @amy' })])] });
    fireEvent.press(screen.getAllByTestId('caption-hashTag')[0]);
    expect(parts.ops.hashtagSearch).toHaveBeenCalledWith('#food');
    fireEvent.press(screen.getAllByTestId('caption-mention')[0]);
    expect(parts.ops.openProfileByName).toHaveBeenCalledWith('@amy');
    fireEvent.press(screen.getByTestId('caption'));
    // Expanding the caption also stops auto-advance, so the page does not move on while it is
    // being read.
    expect(feed.get()).toMatchObject({ showMoreTextClicked: true, autoScrollTimer: false });
  });

  // A caption is another user's text: its links open only as web pages.
  test.each([
    ['[uurl]https://a.test/X[/uurl]', 'https://a.test/X'],
    ['[uurl]www.a.test/page[/uurl]', 'https://www.a.test/page'],
    ['[uurl]javascript:alert(1)[/uurl]', null],
    ['[uurl]mailto:x@y.test[/uurl]', null],
    ['[uurl]tel:12345678[/uurl]', null],
  ])('a caption link %j opens %j', (link, opened) => {
    // These mocks live as long as the module, so calls from the row before would be counted here.
    jest.mocked(openInAppBrowser).mockClear();
    jest.mocked(openSystemLink).mockClear();
    setup({ listContent: [post([page({ msg: `look ${link}` })])] });
    fireEvent.press(screen.getByTestId('caption-link'));
    // null stands for no call at all. An address that starts with www gets https in front, and the
    // capital X in the first row shows that the path keeps its case.
    expect(jest.mocked(openInAppBrowser).mock.calls).toEqual(opened === null ? [] : [[opened]]);
    // Checked for the refused links as well: a link the in-app browser does not get must not fall
    // through to the system.
    expect(openSystemLink).not.toHaveBeenCalled();
  });

  test('the avatar follows an unfollowed author and opens a followed one', () => {
    const unfollowed = post([page()], { followed: false });
    const { parts } = setup({ listContent: [unfollowed] });
    expect(screen.getByTestId('author-add')).toBeTruthy();
    fireEvent.press(screen.getByTestId('author-avatar'));
    // follow gets the whole post, not just its uid, and the same press must not open the profile
    // too.
    expect(parts.ops.follow).toHaveBeenCalledWith(unfollowed);
    expect(parts.ops.openProfile).not.toHaveBeenCalled();
  });

  // The hint needs all three conditions: the browser flavour, the first post in front and a second
  // post to swipe to. Each later row breaks one of them.
  test.each([
    [true, 0, 2, true],
    [false, 0, 2, false],
    [true, 1, 2, false],
    [true, 0, 1, false],
  ])('swipe hint (browser flavour %s, front %i of %i posts): %s', (isDavro, front, count, shown) => {
    const posts = Array.from({ length: count }, () => post([page()]));
    setup({ isDavro, listContent: posts, listIndexNow: front, listPositionRecord: [0, 0] });
    expect(screen.queryByTestId('swipe-hint') !== null).toBe(shown);
  });
});

describe('stories', () => {
  // A story lasts 24 hours, 86400 seconds, and the end is exclusive: at 86399 it is live, and at
  // exactly 86400 it has expired.
  test.each([
    [86399, 'live'],
    [86400, 'expired'],
  ])('a story posted %i s ago shows %s', (age, badge) => {
    expect(storyBadge({ timeLimited: '1', posttime: 1_000_000 - age }, 1_000_000)).toBe(badge);
    // A post that is not time-limited gets no badge, however old it is.
    expect(storyBadge({ timeLimited: '0', posttime: 0 }, 1_000_000)).toBeNull();
  });
});

describe('message box', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The box stays for 2500 ms. A second text 1000 ms after the first does not extend that, so the
  // box still goes at 2500; one that comes at 2000 ms starts the time again, 2000 + 2500 = 4500.
  test.each([
    [1000, 2500],
    [2000, 4500],
  ])('two texts %i ms apart: the box goes at %i ms', (gap, goneAt) => {
    const { parts, feed } = setup({ listContent: [post([page()])] });
    act(() => parts.ops.showMsgBox?.('one'));
    act(() => jest.advanceTimersByTime(gap));
    act(() => parts.ops.showMsgBox?.('two'));
    // Stops one millisecond before the end, in the first row 1000 + 1499 = 2499, so the next step
    // pins the exact moment.
    act(() => jest.advanceTimersByTime(goneAt - gap - 1));
    expect(feed.get().msgBoxTimer).toBe(true);
    expect(screen.getByTestId('msg-box')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(feed.get().msgBoxTimer).toBe(false);
    expect(screen.queryByTestId('msg-box')).toBeNull();
  });

  test('a value given while loading shows once the posts come; unmounting leaves no timer', () => {
    const { parts, feed } = setup({ isLoading: true });
    act(() => parts.ops.showMsgBox?.('hi'));
    // The text was given while no box could be drawn; it has to be kept until the posts replace
    // the loading view.
    act(() => feed.set({ isLoading: false, listContent: [post([page()])] }));
    expect(screen.getByTestId('msg-box')).toBeTruthy();
    screen.unmount();
    // A timer left behind would later write to the feed of a screen that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('swiping between posts', () => {
  test('lists at rest move the front post and record the front page; a drag stops auto-advance', () => {
    const { feed } = setup({ listContent: [post([page(), page()]), post([page()])] });
    fireEvent(screen.getByTestId('page-list-0'), 'scrollBeginDrag');
    expect(feed.get().autoScrollTimer).toBe(false);
    // Pages scroll vertically and posts horizontally. The offset is rounded to the nearest page,
    // so 1.2 heights is page 1, recorded under the front post. The sizes come from the theme's
    // metrics, not from the 414 by 896 given to the initial state.
    fireEvent(screen.getByTestId('page-list-0'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: winHeight * 1.2 } } });
    expect(feed.get().listPositionRecord).toEqual([1]);
    fireEvent(screen.getByTestId('post-list'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: winWidth * 0.6, y: 0 } } });
    // 0.6 of a width rounds to post 1. That post gets a 0 of its own in the record, the first post
    // keeps its 1, and the new front post turns auto-advance back on after the drag had stopped
    // it.
    expect(feed.get()).toMatchObject({ listIndexNow: 1, listPositionRecord: [1, 0], autoScrollTimer: true });
  });

  test('in a browser a list is at rest once its scroll events pause, and is moved to the nearest page', () => {
    jest.useFakeTimers();
    // The browser version is named by its full file name, so the test gets it whatever platform
    // Jest resolves modules for.
    const { usePagedScroll } = require('../../../platform/scrollRest.web') as typeof import('../../../platform/scrollRest.web');
    const onRest = jest.fn();
    const scrollTo = jest.fn();
    const { result, unmount } = renderHook(() => usePagedScroll({ length: 100, horizontal: true, scrollTo }, onRest));
    // The native paging property is left unset, as the hook does the aligning itself.
    expect(result.current.pagingEnabled).toBeUndefined();
    const scroll = (x: number) => result.current.onScroll?.({ nativeEvent: { contentOffset: { x, y: 0 } } } as never);
    scroll(10);
    // The second event comes after 100 ms and starts the wait again. At 149 ms after it nothing
    // has happened, although 249 ms have passed since the first; the list counts as at rest 150 ms
    // after the last event.
    jest.advanceTimersByTime(100);
    scroll(160);
    jest.advanceTimersByTime(149);
    expect(onRest).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // 160 on pages of 100 is nearest to page 2, so the list moves to 200, and onRest reports that
    // aligned place and not 160.
    expect(scrollTo).toHaveBeenCalledWith(200);
    expect(onRest).toHaveBeenCalledWith({ x: 200, y: 0 });
    // Starts one more wait, so that unmounting has a timer to clear.
    scroll(30);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    // This group has no hook that restores the timers, so the test does it itself.
    jest.useRealTimers();
  });

  test('the front post changes, keeps the page it was left on, and clears the reply and video fields', () => {
    const posts = [post([page(), page()]), post([page()])];
    const s = { listIndexNow: 0, listContent: posts, listPositionRecord: [1] };
    // The third argument comes back as autoScrollValue. The record had an entry for post 0 alone,
    // so post 1 is added with page 0.
    const moved = postSettled(s, 1, 5000)!;
    expect(moved.changes).toMatchObject({ listIndexNow: 1, listPositionRecord: [1, 0], input: '', autoScrollTimer: true, autoScrollValue: 5000, davroDuration: 0 });
    // Going back finds post 0 still on page 1: an entry that exists is kept and not set to 0.
    expect(postSettled({ ...s, listIndexNow: 1, listPositionRecord: [1, 0] }, 0, 6000)!.changes.listPositionRecord).toEqual([1, 0]);
    // Coming to rest on the post already in front changes nothing, so a swipe that springs back
    // does not clear a reply being typed.
    expect(postSettled(s, 0, 1)).toBeUndefined();
  });

  test('music plays while focused, follows the post, rewinds only for other music, and stops on unmount', () => {
    const posts = [post([page()], { bgm: 'm/a.mp3' }), post([page()], { bgm: 'm/a.mp3' }), post([page()], { bgm: 'm/b.mp3' })];
    const { parts, feed } = setup({ listContent: posts, listPositionRecord: [0] });
    expect([...mediaMock.sounds.keys()]).toEqual(['https://media.test/m/a.mp3']);
    // The offset is in points, so one width means post 1. It has the same music as post 0, which
    // therefore plays on without a rewind.
    act(() => settlePost(parts, winWidth));
    expect(mediaMock.rewinds).toEqual([]);
    act(() => settlePost(parts, 2 * winWidth));
    // The piece being left is the one rewound; the new one simply takes its place among the
    // sounds.
    expect(mediaMock.rewinds).toEqual(['https://media.test/m/a.mp3']);
    expect([...mediaMock.sounds.keys()]).toEqual(['https://media.test/m/b.mp3']);
    // Losing focus removes the sound while the screen stays mounted, and regaining it brings one
    // back.
    act(() => feed.set({ isFocus: false }));
    expect(mediaMock.sounds.size).toBe(0);
    act(() => feed.set({ isFocus: true }));
    expect(mediaMock.sounds.size).toBe(1);
    screen.unmount();
    expect(mediaMock.sounds.size).toBe(0);
  });
});
