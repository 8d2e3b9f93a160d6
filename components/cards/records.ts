// The server records the list cards draw: only the fields the cards read are named; the rest pass
// through untouched.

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
