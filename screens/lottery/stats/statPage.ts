// What the two statistics pages do when they mount and when they regain focus. Neither reloads on
// focus: a return only takes the page id back and logs it.
import { runFocusRule } from '../../../toolkit/feed/focusRule';
import { logNavigate, setPageId } from '../../../toolkit/screen/pageLifecycle';
import { $async } from '../../../toolkit/async';

export type StatPageSetup = {
  pageId: string;
  onFocus(listener: () => void): () => void;
  /** The page's own first step, after the focus subscription. */
  afterMount(): void;
};

/** Page id and "mount" event, the focus rule, the user refresh (not awaited), then the page's first step. */
export function mountStatPage(page: StatPageSetup): () => void {
  setPageId(page.pageId);
  logNavigate('mount', page.pageId);
  const end = page.onFocus(() => statFocusRule(page.pageId));
  $async.loadUser();
  page.afterMount();
  return end;
}

export function statFocusRule(pageId: string): void {
  runFocusRule({ pageId });
}
