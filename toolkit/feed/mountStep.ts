// The mount step of a feed, in its fixed order: the page id and the "mount" event; link URLs that
// arrive while the app runs; the URL that started the app; taps on push notifications; the focus
// subscription; the badge and shown notifications cleared and the user record reloaded; then the
// screen's own first step. A screen that takes no links or taps leaves those parts out.
import { getStartUrl, onLinkUrl } from '../../platform/deepLinks';
import { onNotificationTap } from '../../platform/notifications';
import { $Amplitude } from '../../analytics/Amplitude';
import { logNavigate, setPageId } from '../screen/pageLifecycle';
import { NotificationClear } from '../notifications';
import { loadUser } from '../api/user';
import type { ScreenStore, Stamped } from '../state';
import { linkTargetOfData, type LinkTarget } from './linkTarget';

/** A feed's logic object: its store and its mount step, whose returned function ends its subscriptions. */
export type FeedLogic<S extends Stamped> = {
  readonly store: ScreenStore<S>;
  mount(): () => void;
};

export type MountSpec = {
  pageId: string;
  onFocus(listener: () => void): () => void;
  focusRule: () => void;
  links?: {
    /** A link URL, from the start or while the app runs. */
    onUrl(url: string): void;
    /** The app was not started by a link (also when the start URL cannot be read, unless `onStartError`). */
    onNoStartUrl(): void;
    onStartError?(): void;
    /** Log the "linking" event of each URL that arrives while the app runs (default yes); the start URL's is always logged. */
    logIncoming?: boolean;
  };
  onNotification?(target: LinkTarget): void;
  /** The screen's first step, after everything above. */
  afterMount?(): void;
};

const ignore = () => undefined;

/** Runs the mount step; the returned function ends the subscriptions (tab screens never call it). */
export function mountFeed(spec: MountSpec): () => void {
  const ends: (() => void)[] = [];
  setPageId(spec.pageId);
  logNavigate('mount', spec.pageId);

  const links = spec.links;
  if (links) {
    const logLink = (type: 'eventListener' | 'getInitialURL', link: string) => {
      if (type === 'getInitialURL' || links.logIncoming !== false) void $Amplitude.log('linking', { type, link });
    };
    ends.push(onLinkUrl((url) => {
      logLink('eventListener', url);
      links.onUrl(url);
    }));
    getStartUrl().then(
      (url) => {
        if (url) {
          logLink('getInitialURL', url);
          links.onUrl(url);
        } else links.onNoStartUrl();
      },
      () => (links.onStartError ?? links.onNoStartUrl)(),
    ).catch(ignore);
  }

  const onNotification = spec.onNotification;
  if (onNotification) {
    ends.push(onNotificationTap((data) => {
      const target = linkTargetOfData(data);
      void $Amplitude.log('notifications', { type: target.type, id: target.id });
      onNotification(target);
    }));
  }

  ends.push(spec.onFocus(spec.focusRule));
  NotificationClear();
  loadUser();
  spec.afterMount?.();
  return () => {
    for (const end of ends) end();
  };
}
