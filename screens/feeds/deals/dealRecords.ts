// The deals endpoint's answers (tazujetso/ajax/app-article.php) and their reading: an answer without
// its `content` list is a failure.
import type { Deal, PromoBoxRecord } from '../../../toolkit/display';
import { missingField } from '../../../toolkit/feed/failure';
import { listField } from '../../../toolkit/feed/paging';
import { asRecord, type Result } from '../../../toolkit/request';
import type { HEADER_ROW } from './dealRows';

export type { Deal };

export type DealRow = Deal | typeof HEADER_ROW;

export type DealsFirstPage = { items: Deal[]; promoBox?: PromoBoxRecord; deepLinkContent?: Deal };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function dealsOf(answer: unknown): Deal[] | undefined {
  return listField<unknown>(answer, 'content')?.filter(isRecord) as Deal[] | undefined;
}

export function readDealsFirst(answer: unknown): Result<DealsFirstPage> {
  const items = dealsOf(answer);
  if (!items) return { ok: false, ...missingField('content') };
  const record = asRecord(answer);
  const first: DealsFirstPage = { items };
  if (isRecord(record.promoBox)) first.promoBox = record.promoBox as PromoBoxRecord;
  if (isRecord(record.deepLinkContent)) first.deepLinkContent = record.deepLinkContent as Deal;
  return { ok: true, data: first };
}

export function readDealsNext(answer: unknown): Result<{ items: Deal[] }> {
  const items = dealsOf(answer);
  return items ? { ok: true, data: { items } } : { ok: false, ...missingField('content') };
}

/** The address of both deals screens: the deals folder at the site root, whatever the flavour folder. */
export const DEALS_SCRIPT = 'tazujetso/ajax/app-article.php';
