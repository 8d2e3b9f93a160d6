// The state record of the deals home: the shared feed fields plus the category and the promo box.
import type { PromoBoxRecord } from '../../../toolkit/display';
import { pagingStart, type PagingFields } from '../../../toolkit/feed/feedState';
import type { DealCode } from './dealCategories';
import type { DealRow } from './dealRecords';

export type JetsoHomeState = PagingFields<DealRow> & {
  code: DealCode;
  promoBox?: PromoBoxRecord;
};

export function jetsoHomeStart(): Omit<JetsoHomeState, 'updateTime'> {
  return { ...pagingStart<DealRow>(0), code: 'all', promoBox: undefined };
}
