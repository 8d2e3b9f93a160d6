// The focus rule by page id: what a feed does each time it regains focus. Coming back from its own
// page id does nothing; coming back from a page in its keep-list keeps the list as it was; any other
// return refreshes it. Route params handed to the screen (a stock to choose, a link) come first.
import { PAGE_IDS } from '../screen/pageIds';
import { currentPageId, logNavigate, setPageId } from '../screen/pageLifecycle';
import { NotificationClear } from '../notifications';

/** "served": the params replaced the refresh; "stop": the rule ends here (someone else serves them). */
export type ParamsOutcome = 'none' | 'served' | 'stop';

export type FocusRuleSpec = {
  pageId: string;
  /** Page ids whose return keeps the list (no refresh). */
  keepFrom?: readonly string[];
  /** The refresh; absent when the screen reloads nothing on focus. */
  refresh?: () => void;
  /** Reads and clears the route params the screen takes. */
  serveParams?: () => ParamsOutcome;
};

export function runFocusRule(spec: FocusRuleSpec): void {
  const from = currentPageId();
  if (from === spec.pageId) return;
  NotificationClear();
  const outcome = spec.serveParams?.() ?? 'none';
  if (outcome === 'stop') return;
  if (outcome === 'none' && spec.refresh && !(spec.keepFrom ?? []).includes(from ?? '')) spec.refresh();
  setPageId(spec.pageId);
  logNavigate('navRefresh', spec.pageId);
}

/** The three pages whose return keeps an article list: an article, an article web page, a chat room. */
export const ARTICLE_KEEP_LIST: readonly string[] = [PAGE_IDS.articleContent, PAGE_IDS.articleWeb, PAGE_IDS.chat];
