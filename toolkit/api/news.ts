// The news wire, tazunews/ajax/app-news.php at the site root for every flavour: a first page (with a
// linked flash's id) and the next page below the smallest `createdAt` held, in the address.
import { myHttps } from '../servers';
import type { PageRequest } from './read';

export const NEWS_SCRIPT = 'tazunews/ajax/app-news.php';

export const newsWireFirst = (deepLinkId: string): PageRequest => ({ url: myHttps() + NEWS_SCRIPT, fields: [['deepLinkId', deepLinkId]] });

export const newsWireNext = (lastCreate: number): PageRequest => ({ url: `${myHttps()}${NEWS_SCRIPT}?lastCreate=${lastCreate}`, fields: [] });
