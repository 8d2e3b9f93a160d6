// The records of the stock scripts' answers, and their reading: an answer that lacks what the screen
// needs is a failure, never a half-drawn screen.
import { readPromoBox } from '../../../components/display/promo';
import { readQuoteList, readStockArticle } from '../../../components/cards/records';
import {
  asRecord, flag, mapDefined, readRows, recordOr, rowsField, text, withFields,
} from '../../../toolkit/answers';
import type { PromoBoxRecord, QuoteList, StockArticle } from '../../../toolkit/display';
import { missingField } from '../../../toolkit/feed/failure';
import { isChatLine, readChatLine, type ChatLine } from '../../../toolkit/feed/chatBubble';
import { linkEntries } from '../../../toolkit/feed/quickLinks';
import type { LinkEntry } from '../../../toolkit/links';
import type { Result } from '../../../toolkit/request';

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

const articlesOf = (answer: unknown): StockArticle[] | undefined => rowsField(answer, 'content')?.map(readStockArticle);

/** A flag of the server: true, 1, "1" or "true". */
export const isOn = flag;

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
      rnchat1: readChatLine(record.rnchat1),
      rnchat2: withSecond ? readChatLine(record.rnchat2) : null,
      fastbox: linkEntries(record.fastbox),
      promoBox: readPromoBox(record.promoBox),
      stock: readChosenStock(record.stock),
      follow: isOn(record.follow),
      deepLinkContent: mapDefined(recordOr(record.deepLinkContent), readStockArticle),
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
  return { ok: true, data: { items, mystock: readQuoteList(asRecord(answer).mystock) ?? {} } };
}

/** The search's hits; an answer without `content` has none. */
export function readSearchHits(answer: unknown): SearchHit[] {
  return readRows(asRecord(answer).content, (hit) => {
    const sid = text(hit.sid);
    return sid === undefined ? undefined : { sid, name: text(hit.name) };
  });
}

/** The chosen stock's record: its `name` as text; without one no stock counts as chosen. */
function readChosenStock(value: unknown): ChosenStock {
  const raw = recordOr(value);
  return raw ? withFields(raw, { name: text }) : {};
}
