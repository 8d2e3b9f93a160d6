// The state record of the stock feed: the shared feed fields plus the chat bubbles, quick links,
// promo box, the chosen stock and the search modal.
import type { PromoBoxRecord } from '../../../toolkit/display';
import type { ChatLine } from '../../../toolkit/feed/chatBubble';
import { WEB_MODAL_CLOSED, pagingStart, type PagingFields, type WebModalFields } from '../../../toolkit/feed/feedState';
import type { LinkEntry } from '../../../toolkit/links';
import type { ChosenStock, SearchHit, StockRow } from './stockRecords';

export type StockHomeState = PagingFields<StockRow> & WebModalFields & {
  rnChat1: ChatLine | null;
  rnChat2: ChatLine | null;
  fastBox: LinkEntry[];
  promoBox?: PromoBoxRecord;
  stockId: string;
  stockInfo: ChosenStock;
  stockFollowed: boolean;
  isFollowing: boolean;
  stockModalVisible: boolean;
  query: string;
  stockJSONContent: SearchHit[];
};

export function stockHomeStart(builtAt: number): Omit<StockHomeState, 'updateTime'> {
  return {
    ...pagingStart<StockRow>(builtAt),
    ...WEB_MODAL_CLOSED,
    rnChat1: null,
    rnChat2: null,
    fastBox: [],
    promoBox: undefined,
    stockId: '',
    stockInfo: {},
    stockFollowed: false,
    isFollowing: false,
    stockModalVisible: false,
    query: '',
    stockJSONContent: [],
  };
}

/** A stock counts as chosen while its record has a name and a code is set. */
export function isStockChosen(s: Pick<StockHomeState, 'stockInfo' | 'stockId'>): boolean {
  const name = s.stockInfo.name;
  return name !== undefined && name !== null && name !== '' && s.stockId !== '';
}
