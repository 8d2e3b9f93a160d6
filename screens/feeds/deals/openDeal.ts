// Opening a deal from either deals list: a web deal as a web page under the floating bar, every
// other deal in the reader.
import type { FeedNavigation } from '../../../toolkit/feed/feedNavigation';
import { openItem } from '../../../toolkit/feed/openItem';
import type { Deal } from './dealRecords';
import { $ } from '../../../toolkit/toolkit';

export function dealOpenType(deal: Deal): 'article' | 'articleWeb' {
  return deal.type === 'web' ? 'articleWeb' : 'article';
}

export function openDeal(navigation: Pick<FeedNavigation, 'navigate'>, deal: Deal): void {
  // Only the article screens open from here, so no web modal is needed.
  openItem(navigation, () => undefined, $.decodeHtml(deal.title), String(deal.url ?? ''), dealOpenType(deal), deal, { transparentArticleWeb: true });
}
