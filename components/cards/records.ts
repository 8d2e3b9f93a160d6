// The server records the list cards draw: only the fields the cards read are named; the rest pass
// through untouched.
import {
  bool, idOf, num, pathOf, readFields, recordOr, text, textsAtPositions, withFields, type AnswerRecord,
} from '../../toolkit/answers';

/** Codes and names of the stocks an article (or a watch list) names, at the same positions. */
export type QuoteList = {
  id?: readonly (string | number)[];
  name?: readonly (string | number)[];
};

export type StockArticle = {
  nid?: number | string;
  timestamp?: number;
  /** With HTML character references. */
  title?: string;
  /** Server path; absent or empty when the item has no picture. */
  img?: string;
  /** Address of the side picture of an item without `img`, used as it is. */
  thumbnail?: string;
  /** With HTML character references, line breaks and break tags. */
  preview_short?: string;
  /** News-source code; the card head may correct it in place. */
  source?: string;
  showIcon?: boolean;
  channel?: string;
  /** JSON text: the title translated, one member per language code. */
  translateJSON?: string;
  stock?: QuoteList;
  [field: string]: unknown;
};

export type Deal = {
  title?: string;
  /** With HTML character references, line breaks, break tags and addresses. */
  content?: string;
  /** Picture address, used as it is; absent or empty when none. */
  img?: string;
  /** A category code of `showType`. */
  type?: string;
  timestamp?: number;
  [field: string]: unknown;
};

/** A discussion thread of the channel, or the first post of a chat thread (`pt`, `avatar`, `postby`). */
export type Topic = {
  avatar?: string;
  postby?: string;
  count?: number | string;
  /** Last update, seconds. */
  lu?: number;
  /** Post time of a first post, seconds. */
  pt?: number;
  /** 1 for a private group. */
  is_private?: number | string;
  pic1?: string;
  [field: string]: unknown;
};

/** What a quote chip needs of the navigation object: opening a tab route's inner route with params. */
export type QuoteNavigation = {
  navigate(route: 'StockHomeStack', params: { screen: 'home'; params: { sid: string | number } }): void;
};

// Readers of these records as the answers bring them: every field the cards read gets its type or is
// absent; the rest of the record passes through to the screens that open it.
const quoteListFields = { id: textsAtPositions, name: textsAtPositions };

/** The stocks of an article or a watch list: codes and names at the same positions. */
export function readQuoteList(value: unknown): QuoteList | undefined {
  const raw = recordOr(value);
  return raw ? readFields(raw, quoteListFields) : undefined;
}

export function readStockArticle(row: AnswerRecord): StockArticle {
  return withFields(row, {
    id: idOf, nid: idOf, timestamp: num, title: text, url: text, openTypeMenu: text, img: pathOf, thumbnail: pathOf,
    preview_short: text, source: text, showIcon: bool, channel: text, translateJSON: text, stock: readQuoteList,
  });
}

export function readDeal(row: AnswerRecord): Deal {
  return withFields(row, {
    id: idOf, title: text, content: text, img: pathOf, type: text, timestamp: num, url: text, openTypeMenu: text,
  });
}

export function readTopic(row: AnswerRecord): Topic {
  return withFields(row, {
    avatar: pathOf, postby: text, count: idOf, lu: num, pt: num, is_private: idOf, pic1: pathOf,
  });
}
