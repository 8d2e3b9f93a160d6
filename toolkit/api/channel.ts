// The discussion channel's topic feed, the news folder's ajax/app-feed.json.php for every flavour: the
// first page, and the next page ("search-feed") below the smallest `lu` held.
import { myHttps } from '../servers';
import type { PageRequest } from './read';

/** After the site root (which ends in "/", hence two slashes), as the server has always seen it. */
export const topicFeedAddress = (): string => `${myHttps()}/tazunews/ajax/app-feed.json.php`;

export const topicFirst = (): PageRequest => ({ url: topicFeedAddress(), fields: [] });

export const topicNext = (lastTimestamp: number): PageRequest => ({
  url: topicFeedAddress(), fields: [['type', 'search-feed'], ['time', String(lastTimestamp)]],
});
