// The pieces every feed screen is built from. A feed is two modules: a logic class (plain TypeScript,
// tested without drawing) and a screen component that only draws its state.
//
// The logic class (see screens/feeds/stock/stockHomeLogic.ts for the full pattern):
// - extends `StampedLogic<S>` and owns `store = new ScreenStore<S>(...)` (toolkit/state): one state
//   record, `mySetState(changes, after)` stamps `updateTime`; S extends `PagingFields<Row>`
//   (+ `WebModalFields`), started with `pagingStart()`;
// - builds a `FeedPaging` with its addresses, form fields (`linkFieldText` for `deepLinkId`), answer
//   readers (`listField`, `missingField`), marks, row cap and failure alerts (`networkAlert`):
//   `fetchFirst` / `fetchNext` / `refresh` / `onLoadMore` are `_fetchData`, `_fetchMoreData`,
//   `_onRefresh`, `_onLoadMore`, with the guards, the pending-link rule and stale next pages dropped;
//   a screen with rules of its own gives its first-page guard (`firstAllowed`, e.g. `inFlightAllowed`),
//   a notice at the cap (`onCap`) and, when a next page skips rows, every row it answered (`pageRows`);
// - `mount()` (the `FeedLogic` contract) returns `mountFeed({...})`: page id and "mount" event, link
//   URLs and start URL, taps, focus, badge clear, user reload, then the screen's first step; a home
//   feed whose members carry the usual names takes `mountHomeFeed(this, pageId)`;
// - `_onNavRefresh` is `runFocusRule({ pageId, keepFrom, refresh, serveParams })`; a feed that takes
//   only a link pair from its route serves it with `serveLinkParams(this)` (`takeLinkParams` else);
// - `LinkRouting` gives `_handleDeepLinkURL` / `_handleDeepLink` (own type, `chatLink`, other types);
// - `openItem` opens an item by its open type into the screen's web modal setter.
// It reaches navigation only through `FeedNavigation` (`feedNavigation(navigation, route)`).
//
// The screen builds the logic once (`useState(() => new Logic(feedNavigation(navigation, route)))`),
// mounts it (`useOnMount(() => logic.mount())`) and binds its store (`useScreenStore(logic.store)`,
// toolkit/state); `useStampedDrawing(state, draw)` redraws only for a new stamp; it draws with
// `FeedList`, `chatBubble`, `quickLinkRow` / `quickLinkTile`, `PageSwiper` and the `$display` pieces.
export { chatBubble, isChatLine, messageWithSmileys, type BubbleKind, type ChatLine } from './chatBubble';
export { missingField, networkAlert, plainAlert, problemText } from './failure';
export { FeedList, FEED_LIST_TEST_ID, type FeedListProps } from './FeedList';
export { capFooter, introBanner, loadingView, type CapNote } from './feedPieces';
export { replyIsSendable } from './reply';
export { feedNavigation, type FeedNavigation, type RouteLike, type RouteParams, type StackNavigationLike } from './feedNavigation';
export {
  WEB_MODAL_CLOSED, isPendingLink, linkFieldText, pagingStart, type PagingFields, type PendingLink, type WebModalFields,
} from './feedState';
export { ARTICLE_KEEP_LIST, runFocusRule, type FocusRuleSpec, type ParamsOutcome } from './focusRule';
export { IN_FLIGHT_SECONDS, SPACING_SECONDS, firstPageAllowed, firstPageRetryAt, inFlightAllowed, nextPageAllowed } from './guards';
export { LinkRouting, chatLink, type LinkRoutingSpec } from './linkRouting';
export { linkTargetOfData, linkTargetOfUrl, type LinkTarget } from './linkTarget';
export { mountFeed, type FeedLogic, type MountSpec } from './mountStep';
export { homeFeedLinks, mountHomeFeed, serveLinkParams, takeLinkParams, type HomeFeedMembers } from './homeFeed';
export { openItem, type OpenItemOptions } from './openItem';
export { PageSwiper, type PageSwiperProps } from './PageSwiper';
export {
  FeedPaging, REFRESH_DELAY_MS, listField, type FirstPage, type FormFields, type MarkReaders, type NextPage, type PageRequest,
  type PagingSpec,
} from './paging';
export { NO_MARKS, lowerMarks, type Marks } from './pagingMarks';
export { linkEntries, quickLinkRow, quickLinkTile } from './quickLinks';
