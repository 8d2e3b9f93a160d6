// The deals endpoint's answers (tazujetso/ajax/app-article.php) and their reading: an answer without
// its `content` list is a failure.
import { readDeal } from '../../../components/cards/records';
import { readPromoBox } from '../../../components/display/promo';
import { asRecord, mapDefined, recordOr, rowsField } from '../../../toolkit/answers';
import type { Deal, PromoBoxRecord } from '../../../toolkit/display';
import { missingField } from '../../../toolkit/feed/failure';
import type { Result } from '../../../toolkit/request';
import type { HEADER_ROW } from './dealRows';

export type { Deal };

export type DealRow = Deal | typeof HEADER_ROW;

export type DealsFirstPage = { items: Deal[]; promoBox?: PromoBoxRecord; deepLinkContent?: Deal };

function dealsOf(answer: unknown): Deal[] | undefined {
  return rowsField(answer, 'content')?.map(readDeal);
}

export function readDealsFirst(answer: unknown): Result<DealsFirstPage> {
  const items = dealsOf(answer);
  if (!items) return { ok: false, ...missingField('content') };
  const record = asRecord(answer);
  const first: DealsFirstPage = { items };
  const promoBox = readPromoBox(record.promoBox);
  if (promoBox) first.promoBox = promoBox;
  const linked = mapDefined(recordOr(record.deepLinkContent), readDeal);
  if (linked) first.deepLinkContent = linked;
  return { ok: true, data: first };
}

export function readDealsNext(answer: unknown): Result<{ items: Deal[] }> {
  const items = dealsOf(answer);
  return items ? { ok: true, data: { items } } : { ok: false, ...missingField('content') };
}

/** The address of both deals screens: the deals folder at the site root, whatever the flavour folder. */
