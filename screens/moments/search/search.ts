// The search box's logic over the feed record: typing with its delayed suggestions, the typed search
// (a mention opens a profile, a tag or other text narrows the feed), the hashtag search that every tag
// of the feed starts, and the recent searches.
import { $Amplitude } from '../../../analytics/Amplitude';
import { $async } from '../../../toolkit/async';
import type { FeedAccess, FeedParts, FeedState, ProfileFields } from '../feed/feedState';
import { handleUserProfileModal, type ProfileFeed } from '../profile/profile';
import { readHistory, storeHistory, withEntry, type HistoryEntry } from './searchHistory';
import { requestSuggestions, type TagSuggestion, type UserSuggestion } from './suggestions';

/** The search box's fields, with the types of their entries. */
export type SearchBoxFields = {
  searchQuery: string;
  searchTextInputValue: string;
  searchInputActual: string;
  atQueryResult: UserSuggestion[];
  hashQueryResult: TagSuggestion[];
  historyQueryResult: HistoryEntry[];
};

export type SearchFeed = FeedAccess<SearchBoxFields & Pick<FeedState, 'listSearchType' | 'listContent'> &
  Pick<ProfileFields, 'modalVisible' | 'modalEditing'>> & ProfileFeed;

export type SearchParts = { feed: SearchFeed } & Pick<FeedParts, 'navigation' | 'actions'>;

/** Suggestions are asked for a text left unchanged this long. */
export const SUGGESTION_DELAY_MS = 1000;

const MENTION = /^@\S{0,32}$/;
const TAG = /^#\S{0,32}$/;

/** Puts an entry first in the recent searches and stores the list. */
export function addToHistory(feed: FeedAccess<Pick<SearchBoxFields, 'historyQueryResult'>>, id: string | number, display: string, type = 'text'): void {
  const list = withEntry(feed.get().historyQueryResult, { id, display, type });
  feed.set({ historyQueryResult: list });
  void storeHistory(list);
}

/** Reads the stored recent searches into the record (once, at mount). */
export async function loadSearchHistory(feed: FeedAccess<Pick<SearchBoxFields, 'historyQueryResult'>>): Promise<void> {
  feed.set({ historyQueryResult: await readHistory() });
}

/** Sends "getSearchTag" for the text wanted now; a failure changes nothing. */
export async function fetchQuickSearch(feed: FeedAccess<SearchBoxFields>): Promise<void> {
  const result = await requestSuggestions(feed.get().searchQuery);
  if (!result.ok) return;
  feed.set({ atQueryResult: result.data.atContent, hashQueryResult: result.data.hashContent });
}

/** Waits, then asks for suggestions only when the text has not changed meanwhile. */
export async function onQuickSearch(feed: FeedAccess<SearchBoxFields>): Promise<void> {
  const noted = feed.get().searchQuery;
  await $async.sleep(SUGGESTION_DELAY_MS);
  if (feed.get().searchQuery === noted) await fetchQuickSearch(feed);
}

export function handleSearchQueryChange(feed: FeedAccess<SearchBoxFields>, text: string): void {
  if (text === '') {
    feed.set({ searchQuery: '' });
    return;
  }
  feed.set({ searchQuery: text });
  void onQuickSearch(feed);
}

/** Every change of the box's text; later pages of the feed send it as typed. */
export function changeSearchText(feed: FeedAccess<SearchBoxFields>, text: string): void {
  feed.set({ searchTextInputValue: text, searchInputActual: text });
  handleSearchQueryChange(feed, text);
}

/** The tag search (the tag with its "#"): the box and the profile close, the feed holds the tag's posts. */
export function handleHash(parts: SearchParts, tag: string): Promise<void> {
  void $Amplitude.log('search', { type: 'hash', value: tag });
  parts.navigation.setParams({ thisShowSearchBox: false });
  parts.feed.set({ listSearchType: 'quickSearch', searchInputActual: tag, modalVisible: false, modalEditing: false });
  return parts.actions.fetchData();
}

/** The typed search, by the form of the whole text. */
export async function onSearch(parts: SearchParts): Promise<void> {
  const { feed } = parts;
  const text = feed.get().searchTextInputValue;
  feed.set({ searchInputActual: text });
  void $Amplitude.log('search', { type: 'search', value: text.trim() });
  if (MENTION.test(text)) {
    addToHistory(feed, text, text, 'username');
    await handleUserProfileModal(feed, text, 'username');
    return;
  }
  if (TAG.test(text)) {
    feed.set({ listSearchType: 'search', searchQuery: '' });
    const loading = parts.actions.fetchData();
    addToHistory(feed, text, text, '#');
    await loading;
    return;
  }
  parts.navigation.setParams({ thisShowSearchBox: false });
  feed.set({ listSearchType: 'search', searchQuery: '' });
  const loading = parts.actions.fetchData();
  addToHistory(feed, text.trim(), text.trim(), 'search');
  await loading;
}

export function chooseUserSuggestion(parts: SearchParts, user: UserSuggestion): void {
  void handleUserProfileModal(parts.feed, user.uid, 'id');
  addToHistory(parts.feed, user.uid, `@${user.username}`, '@');
}

export function chooseTagSuggestion(parts: SearchParts, tag: TagSuggestion): void {
  const text = `#${tag.hashTags}`;
  addToHistory(parts.feed, text, text, '#');
  void handleHash(parts, text);
}

/** A recent search runs again and moves to the front. */
export function chooseHistoryEntry(parts: SearchParts, entry: HistoryEntry): void {
  if (entry.type === '@') void handleUserProfileModal(parts.feed, entry.id, 'id');
  else if (entry.type === 'username') void handleUserProfileModal(parts.feed, entry.id, 'username');
  else void handleHash(parts, String(entry.id));
  addToHistory(parts.feed, entry.id, entry.display, entry.type);
}

/** "expand-less": hides the box over posts; on an empty feed the search ends and the feed reloads. */
export function collapseSearchBox(parts: SearchParts): void {
  if (parts.feed.get().listContent.length > 0) {
    parts.navigation.setParams({ thisShowSearchBox: false });
    return;
  }
  parts.actions.clearSearchItem(() => void parts.actions.fetchData());
}

/** What the search box offers the other feed modules. */
export function createSearchOps(parts: SearchParts): { hashtagSearch(tag: string): void; loadSearchHistory(): Promise<void> } {
  return {
    hashtagSearch: (tag) => void handleHash(parts, tag),
    loadSearchHistory: () => loadSearchHistory(parts.feed),
  };
}

/** What the box lists below its input. */
export function searchBoxLists(s: SearchBoxFields): { users: boolean; tags: boolean; history: boolean } {
  const typed = s.searchTextInputValue !== '';
  return { users: typed && s.atQueryResult.length > 0, tags: typed && s.hashQueryResult.length > 0, history: !typed && s.historyQueryResult.length > 0 };
}
