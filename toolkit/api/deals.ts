// The deals, tazujetso/ajax/app-article.php at the site root: a category's pages, or with `myList` the
// user's starred deals. The next page's marks travel as form fields.
import { myHttps } from '../servers';
import type { PageRequest } from './read';

export const DEALS_SCRIPT = 'tazujetso/ajax/app-article.php';

const dealsAddress = () => `${myHttps()}${DEALS_SCRIPT}`;
const marks = (lastId: number, lastTimestamp: number) => [['lastid', String(lastId)], ['timestamp', String(lastTimestamp)]] as const;

export const dealsFirst = (code: string, deepLinkId: string): PageRequest => ({
  url: dealsAddress(), fields: [['type', code], ['deepLinkId', deepLinkId]],
});

export const dealsNext = (lastId: number, lastTimestamp: number, code: string): PageRequest => ({
  url: dealsAddress(), fields: [...marks(lastId, lastTimestamp), ['type', code]],
});

export const myDealsFirst = (): PageRequest => ({ url: dealsAddress(), fields: [['myList', 'true']] });

export const myDealsNext = (lastId: number, lastTimestamp: number): PageRequest => ({
  url: dealsAddress(), fields: [...marks(lastId, lastTimestamp), ['myList', 'true']],
});
