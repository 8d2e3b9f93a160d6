// The wiring every home feed shares: its mount step hands links, notification taps and focus to
// the screen's own members, and its focus rule serves the link a route handed it.
import { textOf } from '../textOf';
import type { FeedNavigation } from './feedNavigation';
import type { ParamsOutcome } from './focusRule';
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
