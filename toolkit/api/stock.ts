// The stock feeds' scripts in the flavour folder: the articles of a stock or of the watch list
// (ajax/app-article.php, marks in the address), the stock search (ajax/app-stocksearch.php) and the
// index page's ping (ajax/app-hsi.php, whose answer is not read). The follow is in ./follow.
import type { Result } from '../request';
import { myHttps } from '../servers';
import { postRead, type PageRequest } from './read';

export const ARTICLE_SCRIPT = 'ajax/app-article.php';
export const SEARCH_SCRIPT = 'ajax/app-stocksearch.php';
export const INDEX_PING_SCRIPT = 'ajax/app-hsi.php';

const folderAddress = (path: string): string => `${myHttps('app')}${path}`;
const nextAddress = (lastId: number, lastTimestamp: number) => folderAddress(`${ARTICLE_SCRIPT}?lastid=${lastId}&timestamp=${lastTimestamp}`);

export const stockFirst = (sid: string, deepLinkId: string): PageRequest => ({
  url: folderAddress(ARTICLE_SCRIPT), fields: [['sid', sid], ['deepLinkId', deepLinkId]],
});

export const stockNext = (sid: string, lastId: number, lastTimestamp: number): PageRequest => ({
  url: nextAddress(lastId, lastTimestamp), fields: [['sid', sid]],
});

const WATCH_LIST_FIELDS = [['sid', ''], ['mystock', 'true']] as const;

export const watchListFirst = (): PageRequest => ({ url: folderAddress(ARTICLE_SCRIPT), fields: WATCH_LIST_FIELDS });

export const watchListNext = (lastId: number, lastTimestamp: number): PageRequest => ({
  url: nextAddress(lastId, lastTimestamp), fields: WATCH_LIST_FIELDS,
});

export const searchStocks = (query: string): Promise<Result<unknown>> => postRead(folderAddress(SEARCH_SCRIPT), [['search', query]]);

export const pingIndex = (): Promise<Result<unknown>> => postRead(folderAddress(INDEX_PING_SCRIPT));
