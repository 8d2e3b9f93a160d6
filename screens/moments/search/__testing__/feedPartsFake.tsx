// Feed parts for tests of the feed's pieces: the whole record behind a plain handle, recorded route
// params and navigations, and actions and ops as mocks.
import { fakeState, type FakeState } from '../../../../testing/fakeState';
import { initialFeedState, initialRefs, type FeedContext, type FeedOps, type FeedParts, type FeedState } from '../../feed/feedState';

export type FakeFeed = FakeState<FeedState>;

export const READER: FeedContext = { isDavro: false, $cid: 1, winWidth: 390, winHeight: 844 };

export function fakeFeedParts(patch: Partial<FeedState> = {}, ops: FeedOps & Record<string, unknown> = {}) {
  const feed: FakeFeed = fakeState<FeedState>({ ...initialFeedState(READER, 0, { version: 10, name: 'app' }), isLoading: false, ...patch });
  let params: Record<string, unknown> = {};
  const navigation = {
    navigate: jest.fn(), push: jest.fn(), isFocused: () => true, onFocus: () => () => {}, onBlur: () => () => {},
    params: () => params,
    setParams: jest.fn((p: Record<string, unknown>) => void (params = { ...params, ...p })),
  };
  const actions = {
    fetchData: jest.fn(async () => {}), onLoadMore: jest.fn(), onRefresh: jest.fn(), refreshScrollToTop: jest.fn(),
    clearSearchItem: jest.fn((after?: () => void) => after?.()), showSheet: jest.fn(),
  };
  const parts: FeedParts = { feed, refs: initialRefs(), actions, navigation, ops };
  return { parts, feed, navigation, actions, ops };
}
