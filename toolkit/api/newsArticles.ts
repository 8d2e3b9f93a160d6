// The news articles, ajax/app-article.php in the flavour folder: a first page (with a linked article's
// id) and the next page, whose marks go in the address as plain numbers.
import { myHttps } from '../servers';
import type { PageRequest } from './read';

export const ARTICLE_SCRIPT = 'ajax/app-article.php';

export const newsArticlesFirst = (deepLinkId: string): PageRequest => ({
  url: myHttps('app') + ARTICLE_SCRIPT, fields: [['deepLinkId', deepLinkId]],
});

export const newsArticlesNext = (lastId: number, lastCreate: number): PageRequest => ({
  url: `${myHttps('app')}${ARTICLE_SCRIPT}?lastid=${lastId}&lastCreate=${lastCreate}`, fields: [],
});
