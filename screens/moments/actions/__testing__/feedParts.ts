// Test doubles of what the feed screen hands its pieces: one state record behind a get/set handle, a
// navigation that records what is opened, the screen's operations as mocks, and a sample post. The
// social flavour is chosen before any app module loads: import this module first.
import { setTestSlug } from '../../../../testing/slug';

// Picks the flavour for the modules loaded below.
setTestSlug('gorvantile');

const { initialFeedState, initialRefs } = require('../../feed/feedState') as typeof import('../../feed/feedState');
import type { FeedParts, FeedState, Moment, MomentPage } from '../../feed/feedState';

export const page = (over: Partial<MomentPage> = {}): MomentPage => ({ uuid: 'page-0', type: 'img', img: 'pic/a.jpg', resizeMode: 'cover', msg: '', ...over });

/** A post by user 25 with one picture page, not liked, not followed, public. */
export function moment(over: Partial<Moment> = {}): Moment {
  return {
    id: 5000, posttime: 1_700_000_000, uid: 25, username: '陳大文', avatar: '', thinking: '', followed: false, liked: false,
    likeCount: 2, likeArray: [], invisible: '0', timeLimited: '0', colorStyle: '', bgm: '', showUserBox: true, showChatBox: true,
    showPlayerBox: false, contentArray: [page()], messageArray: [], chatId: '0', chatCount: 0, coverImage: 'img/cover.jpg',
    uuid: `post-${String(over.id ?? 5000)}`, lastImg: 'pic/a.jpg', lastResizeMode: 'cover', ...over,
  };
}

export type TestFeed = {
  parts: FeedParts;
  state(): FeedState;
  navigate: jest.Mock;
  showMsgBox: jest.Mock;
  onRefresh: jest.Mock;
  clearSearchItem: jest.Mock;
  showSheet: jest.Mock;
  params: Record<string, unknown>;
};

export function testFeed(posts: Moment[], changes: Partial<FeedState> = {}): TestFeed {
  let state: FeedState = {
    ...initialFeedState({ isDavro: false, $cid: 3, winWidth: 414, winHeight: 896 }, 0, { version: 1, name: 'app' }),
    isLoading: false,
    listContent: posts,
    ...changes,
  };
  const params: Record<string, unknown> = {};
  const navigate = jest.fn();
  const showMsgBox = jest.fn();
  const onRefresh = jest.fn();
  const clearSearchItem = jest.fn((after?: () => void) => {
    state = { ...state, listSearchType: 'none' };
    after?.();
  });
  const showSheet = jest.fn();
  const parts: FeedParts = {
    feed: { get: () => state, set: (patch) => void (state = { ...state, ...patch }) },
    refs: initialRefs(),
    actions: { fetchData: jest.fn(async () => undefined), onLoadMore: jest.fn(), onRefresh, refreshScrollToTop: jest.fn(), clearSearchItem, showSheet },
    navigation: {
      navigate, push: jest.fn(), isFocused: () => true, onFocus: () => () => undefined, onBlur: () => () => undefined,
      params: () => params, setParams: jest.fn(),
    },
    ops: { showMsgBox },
  };
  return { parts, state: () => state, navigate, showMsgBox, onRefresh, clearSearchItem, showSheet, params };
}

/** A promise settled from outside, for answers that arrive when the test says. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
