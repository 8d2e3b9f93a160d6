// What both article screens do when they mount and each time they take their item from the route.
import { NotificationClear } from '../../../toolkit/notifications';
import { decodeHtml } from '../../../toolkit/textClean';
import { loadUser } from '../../../toolkit/user';
import { logNavigate, setPageId } from '../../../toolkit/screen/pageLifecycle';
import type { ArticleItem } from '../articleItem';
import type { ArticleNavigation } from './navigation';

export function startArticleScreen(pageId: string): void {
  setPageId(pageId);
  NotificationClear();
  loadUser();
}

/** The route's item; its decoded title goes to the header, and the mount is logged with its id. */
export function takeRouteItem(nav: ArticleNavigation, pageId: string): ArticleItem {
  const item = nav.item() ?? {};
  nav.setParams({ titleParam: decodeHtml(item.title ?? '') });
  logNavigate('mount', pageId, item.id as string | number | undefined);
  return item;
}
