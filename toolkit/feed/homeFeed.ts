// The wiring every home feed shares: its mount step hands links, notification taps and focus to
// the screen's own members, and its focus rule serves the link a route handed it.
import { textOf } from '../textOf';
import type { FeedNavigation } from './feedNavigation';
import type { ParamsOutcome } from './focusRule';
import { LinkRouting, chatLink, type LinkRoutingSpec } from './linkRouting';
import type { LinkTarget } from './linkTarget';
import { mountFeed } from './mountStep';

/** The members of a home feed's logic that the wiring calls. */
export type HomeFeedMembers = {
  readonly navigation: FeedNavigation;
  _onNavRefresh(): void;
  _fetchData(): void;
  _handleDeepLinkURL(url: string): void;
  _handleDeepLink(type: string, id: string): void;
};

export function mountHomeFeed(logic: HomeFeedMembers, pageId: string, options: { logIncoming?: boolean } = {}): () => void {
  return mountFeed({
    pageId,
    onFocus: logic.navigation.onFocus,
    focusRule: () => logic._onNavRefresh(),
    links: {
      onUrl: (url) => logic._handleDeepLinkURL(url),
      // A start URL that cannot be read counts as none.
      onNoStartUrl: () => logic._fetchData(),
      ...(options.logIncoming === undefined ? {} : { logIncoming: options.logIncoming }),
    },
    onNotification: ({ type, id }) => logic._handleDeepLink(type, id),
  });
}

/** Reads the link pair a route handed the screen and clears it (with `alsoClear`); none when either is empty. */
export function takeLinkParams(navigation: FeedNavigation, alsoClear: readonly string[] = []): LinkTarget | undefined {
  const params = navigation.params();
  const id = textOf(params.deepLinkId);
  const type = textOf(params.deepLinkType);
  const cleared: Record<string, undefined> = { deepLinkId: undefined, deepLinkType: undefined };
  for (const key of alsoClear) cleared[key] = undefined;
  navigation.setParams(cleared);
  return id !== '' && type !== '' ? { type, id } : undefined;
}

/** The focus rule's params step of a feed that takes only a link pair. */
export function serveLinkParams(logic: HomeFeedMembers): ParamsOutcome {
  const link = takeLinkParams(logic.navigation);
  if (!link) return 'none';
  logic._handleDeepLink(link.type, link.id);
  return 'served';
}

/** What the link routing of a home feed reads and sets of its state. */
export type HomeFeedLinkState = {
  readonly state: { isLoading: boolean };
  mySetState(changes: { deepLinkId: string; isLoading: boolean }, after?: () => void): void;
};

/**
 * The link routing of a home feed: its own type marks the id pending, brings the loading view back
 * and fetches the first page; "chat" pushes the room unless `others` says otherwise.
 */
export function homeFeedLinks(
  logic: HomeFeedMembers & HomeFeedLinkState,
  ownType: string,
  ownTab: LinkRoutingSpec['ownTab'],
  others: LinkRoutingSpec['others'] = { chat: chatLink(logic.navigation) },
): LinkRouting {
  return new LinkRouting({
    ownType,
    ownTab,
    navigation: logic.navigation,
    isLoading: () => logic.state.isLoading,
    fetchFirst: () => logic._fetchData(),
    openOwn: (id) => logic.mySetState({ deepLinkId: id, isLoading: true }, () => logic._fetchData()),
    others,
  });
}
