// The football articles, ajax/app-newArticle.php in the flavour folder: a first page (with a linked
// article's id) and the next page, whose marks go in the address as plain numbers.
import { myHttps } from '../servers';
import type { PageRequest } from './read';

export const BALL_SCRIPT = 'ajax/app-newArticle.php';

const address = (query = '') => `${myHttps('app')}${BALL_SCRIPT}${query}`;

export const ballFirst = (deepLinkId: string): PageRequest => ({ url: address(), fields: [['deepLinkId', deepLinkId]] });

export const ballNext = (lastId: number, lastCreate: number): PageRequest => ({
  url: address(`?lastid=${lastId}&lastCreate=${lastCreate}`), fields: [],
});
