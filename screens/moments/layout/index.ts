// The feed layout: what the moment feed screen mounts.
export { FeedEmptyView, FeedLayout, FeedLoadingView, searchBoxParam, type FeedLayoutProps } from './FeedLayout';
export { createLayoutOps, messageBoxOf, releaseLayout } from './layoutOps';
export { settlePage, settlePost } from './PostList';
export * from './layoutLogic';
