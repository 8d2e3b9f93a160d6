// The records of the stock scripts' answers, and their reading: an answer that lacks what the screen
// needs is a failure, never a half-drawn screen.
import type { PromoBoxRecord, QuoteList, StockArticle } from '../../../toolkit/display';
import { missingField } from '../../../toolkit/feed/failure';
import { isChatLine, type ChatLine } from '../../../toolkit/feed/chatBubble';
import { listField } from '../../../toolkit/feed/paging';
import { linkEntries } from '../../../toolkit/feed/quickLinks';
import type { LinkEntry } from '../../../toolkit/links';
import { asRecord, type Result } from '../../../toolkit/request';

export type { StockArticle };

/** Rows 0 and 1 of the stock feed, drawn by position. */
export type HeaderRow = { id: 'header2' | 'header'; header: true };
export const HEADER_ROWS: readonly HeaderRow[] = [{ id: 'header2', header: true }, { id: 'header', header: true }];
export const WATCH_LIST_HEADER: HeaderRow = { id: 'header', header: true };

export type StockRow = StockArticle | HeaderRow;

export function isHeaderRow(row: StockRow): row is HeaderRow {
  return (row as HeaderRow).header === true;
}

/** The answer's `stock`: the chosen stock's record; without `name` no stock counts as chosen. */
export type ChosenStock = { name?: string; [field: string]: unknown };

/** One hit of the stock search. */
export type SearchHit = { sid: string; name?: string };

export type StockFirstPage = {
  items: StockArticle[];
  rnchat1: ChatLine;
  rnchat2: ChatLine | null;
  fastbox: LinkEntry[];
  promoBox?: PromoBoxRecord;
  stock: ChosenStock;
  follow: boolean;
  deepLinkContent?: StockArticle;
};

export type WatchListFirstPage = { items: StockArticle[]; mystock: QuoteList };

const articlesOf = (answer: unknown): StockArticle[] | undefined =>
  listField<unknown>(answer, 'content')?.filter((a): a is StockArticle => a !== null && typeof a === 'object' && !Array.isArray(a));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A flag of the server: true, 1, "1" or "true". */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The first page of the stock feed; `rnchat2` is required only in zh-hk, where it shows. */
export function readStockFirst(answer: unknown, lang: string | undefined): Result<StockFirstPage> {
  const items = articlesOf(answer);
  if (!items) return { ok: false, ...missingField('content') };
  const record = asRecord(answer);
  if (!isChatLine(record.rnchat1)) return { ok: false, ...missingField('rnchat1') };
  const withSecond = lang === 'zh-hk';
  if (withSecond && !isChatLine(record.rnchat2)) return { ok: false, ...missingField('rnchat2') };
  return {
    ok: true,
    data: {
      items,
      rnchat1: record.rnchat1,
      rnchat2: withSecond ? (record.rnchat2 as ChatLine) : null,
      fastbox: linkEntries(record.fastbox),
      promoBox: isRecord(record.promoBox) ? (record.promoBox as PromoBoxRecord) : undefined,
      stock: isRecord(record.stock) ? (record.stock as ChosenStock) : {},
      follow: isOn(record.follow),
      deepLinkContent: isRecord(record.deepLinkContent) ? (record.deepLinkContent as StockArticle) : undefined,
    },
  };
}

/** A next page: `content` only. */
export function readStockNext(answer: unknown): Result<{ items: StockArticle[] }> {
  const items = articlesOf(answer);
  return items ? { ok: true, data: { items } } : { ok: false, ...missingField('content') };
}

export function readWatchListFirst(answer: unknown): Result<WatchListFirstPage> {
  const items = articlesOf(answer);
  if (!items) return { ok: false, ...missingField('content') };
  const mystock = asRecord(answer).mystock;
  return { ok: true, data: { items, mystock: isRecord(mystock) ? (mystock as QuoteList) : {} } };
}

/** The search's hits; an answer without `content` has none. */
export function readSearchHits(answer: unknown): SearchHit[] {
  return (listField<unknown>(answer, 'content') ?? [])
    .filter(isRecord)
    .filter((hit) => hit.sid !== undefined && hit.sid !== null)
    .map((hit) => ({ sid: String(hit.sid), name: hit.name === undefined || hit.name === null ? undefined : String(hit.name) }));
}
