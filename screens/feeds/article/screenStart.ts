// What both article screens do when they mount and each time they take their item from the route.
import { readQuoteList } from '../../../components/cards/records';
import { asRecord, idOf, num, text, withFields } from '../../../toolkit/answers';
import { logNavigate, setPageId } from '../../../toolkit/screen/pageLifecycle';
import type { ArticleItem } from '../articleItem';
import type { ArticleNavigation } from './navigation';
import { $ } from '../../../toolkit/toolkit';
import { $async } from '../../../toolkit/async';

export function startArticleScreen(pageId: string): void {
  setPageId(pageId);
  $.NotificationClear();
  $async.loadUser();
}

/** The item as the article screens read it: the fields they draw typed, the rest as the list had it. */
export function readArticleItem(value: unknown): ArticleItem {
  return withFields(asRecord(value), {
    id: idOf, title: text, url: text, pid: idOf, content: text, img: text, color: text, createdAt: num, stock: readQuoteList,
  });
}

/** The route's item; its decoded title goes to the header, and the mount is logged with its id. */
export function takeRouteItem(nav: ArticleNavigation, pageId: string): ArticleItem {
  const item = readArticleItem(nav.item());
  nav.setParams({ titleParam: $.decodeHtml(item.title ?? '') });
  logNavigate('mount', pageId, item.id);
  return item;
}
