// Deep-link URLs and notification taps, routed by the link's type. The screen's own type re-fetches
// its first page with the link id and opens what the answer links; a URL of the own type that comes
// while another screen shows goes to the screen's own tab first, as route params that its focus
// rule hands back here. Other types are served at once (a chat room is pushed on top).
import { $C } from '../../config/C';
import type { RouteHolding } from '../screen/navigationTypes';
import type { FeedNavigation } from './feedNavigation';
import { linkTargetOfUrl } from './linkTarget';

export type LinkRoutingSpec = {
  /** The type this screen serves itself ("article", "news"). */
  ownType: string;
  /** Where a link of the own type goes while the screen has no focus. */
  ownTab: { route: RouteHolding<'home' | 'news'>; screen: 'home' | 'news' };
  navigation: FeedNavigation;
  isLoading(): boolean;
  fetchFirst(): void;
  /** Marks the id pending, shows the loading view and fetches the first page. */
  openOwn(id: string): void;
  /** The other types this screen serves, by type. */
  others?: Readonly<Record<string, (id: string) => void>>;
};

export class LinkRouting {
  constructor(private readonly spec: LinkRoutingSpec) {}

  /** `_handleDeepLinkURL`: a URL counts only with both `type` and `id` in its query. */
  handleUrl = (url: string | null | undefined): void => {
    if (!url) return;
    const target = linkTargetOfUrl(url);
    if (!target) {
      if (this.spec.isLoading()) this.spec.fetchFirst();
      return;
    }
    if (this.spec.navigation.isFocused() || target.type !== this.spec.ownType) {
      this.handle(target.type, target.id);
      return;
    }
    const { route, screen } = this.spec.ownTab;
    this.spec.navigation.navigate(route, { screen, params: { deepLinkId: target.id, deepLinkType: target.type } });
  };

  /** `_handleDeepLink`: a link target from a URL, a notification tap or the route params. */
  handle = (type: string | null | undefined, id: string | number | null | undefined): void => {
    const kind = type == null ? '' : String(type);
    const key = id == null ? '' : String(id);
    if (kind === '' || key === '') return;
    if (kind === this.spec.ownType) {
      this.spec.openOwn(key);
      return;
    }
    if (this.spec.isLoading()) this.spec.fetchFirst();
    this.spec.others?.[kind]?.(key);
  };
}

/** The "chat" type: a new chat room on top, of the link's thread in the flavour's channel. */
export function chatLink(navigation: FeedNavigation): (id: string) => void {
  return (id) => navigation.push('Chat', { pid: id, cid: $C.appDetails('cid') });
}
