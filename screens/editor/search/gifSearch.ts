// The GIF form of the element edit modal: its fields, the category strip, the three kind icons and
// the fetch of trending or searched pictures. The address and the answer reading are shared with the
// chat picker (toolkit/api/gifService); here every fetch fills the list, so the answer that comes last wins.
import { $gifCat } from '../../../config/lists';
import { networkAlert, plainAlert } from '../../../toolkit/feed/failure';
import {
  fetchGifs, NOT_FOUND_TEXT, readPickerItems, SEARCH, TRENDING, type GiphyType, type PickerItem,
} from '../../../toolkit/api/gifService';
import type { EditorAccess } from './access';

export type { GiphyType, PickerItem };
export { SEARCH, TRENDING };

export type GifSearchFields = {
  /** A category, "search" while the search field is offered or its words are shown, or the words themselves. */
  giphyQuery: string;
  giphyType: GiphyType;
  giphySearch: string;
  giphyList: PickerItem[];
};

export function initialGifSearchFields(): GifSearchFields {
  return { giphyQuery: TRENDING, giphyType: 'stickers', giphySearch: '', giphyList: [] };
}

/** What ending an edit or leaving the GIF form puts back: trending stickers. */
export const GIF_SELECTION_RESET: Pick<GifSearchFields, 'giphyQuery' | 'giphyType'> = { giphyQuery: TRENDING, giphyType: 'stickers' };

/** Fetches a category or a search into the list; alerts a failure (list kept) or an empty answer. */
export async function fetchGiphy(editor: EditorAccess<GifSearchFields>, query: string = editor.get().giphyQuery): Promise<void> {
  const result = await fetchGifs(editor.get().giphyType, query);
  const items = result.ok ? readPickerItems(result.data) : undefined;
  if (!items) {
    networkAlert();
    return;
  }
  if (items.length === 0) plainAlert(NOT_FOUND_TEXT);
  editor.set({ giphyList: items });
}

/** The search field is offered and empty. */
export const isSearchEmpty = (s: GifSearchFields): boolean => s.giphyQuery === SEARCH && s.giphySearch === '';
/** Search words are shown in the strip. */
export const showsSearchWords = (s: GifSearchFields): boolean => s.giphyQuery === SEARCH && s.giphySearch !== '';
/** The result area gives way to the search field. */
export const showsSearchField = (s: GifSearchFields): boolean => s.giphyQuery === SEARCH && s.giphyList.length === 0;

export type CategoryEntry = { word: string; selected: boolean };

/** The strip: the search words while shown, then the fixed categories. */
export function gifCategoryEntries(s: GifSearchFields): CategoryEntry[] {
  const typed = showsSearchWords(s);
  const words = [...(typed ? [s.giphySearch] : []), ...$gifCat];
  const selected = typed ? s.giphySearch : s.giphyQuery;
  return words.map((word) => ({ word, selected: word === selected }));
}

/** A strip tap: the words chosen there are fetched again as a search. */
export function chooseGifCategory(editor: EditorAccess<GifSearchFields>, word: string): Promise<void> {
  editor.set({ giphyQuery: word, giphyList: [] });
  return fetchGiphy(editor);
}

/** The "search" icon: the empty search field. */
export function chooseGifSearch(editor: EditorAccess<GifSearchFields>): void {
  editor.set({ giphyQuery: SEARCH, giphySearch: '', giphyList: [] });
}

/** The stickers ("note") and "gif" icons: the same selection in that kind, trending from an empty search. */
export function chooseGifType(editor: EditorAccess<GifSearchFields>, type: GiphyType): Promise<void> {
  const s = editor.get();
  const query = isSearchEmpty(s) ? $gifCat[0] : s.giphyQuery;
  editor.set({ giphyType: type, giphyQuery: query, giphyList: [] });
  return fetchGiphy(editor, query === SEARCH ? editor.get().giphySearch : query);
}

/** The "cancel" icon beside the shown search words. */
export function clearGifSearch(editor: EditorAccess<GifSearchFields>): void {
  editor.set({ giphySearch: '', giphyList: [] });
}

export function typeGifSearch(editor: EditorAccess<GifSearchFields>, words: string): void {
  editor.set({ giphySearch: words });
}

/** The search key and the icon beside the field. */
export function submitGifSearch(editor: EditorAccess<GifSearchFields>): Promise<void> {
  return fetchGiphy(editor, editor.get().giphySearch);
}

export type GifIcon = 'search' | 'note' | 'gif';

/** Which of the three icons is highlighted. */
export function gifIconHighlighted(s: GifSearchFields, icon: GifIcon): boolean {
  const empty = isSearchEmpty(s);
  if (icon === 'search') return empty;
  return !empty && s.giphyType === (icon === 'note' ? 'stickers' : 'gifs');
}

/** The system back action of the GIF form: the modal hides, the element stays, the selection resets. */
export function leaveGifForm(editor: EditorAccess<GifSearchFields & { dragModalVisible: boolean }>): void {
  editor.set({ dragModalVisible: false, ...GIF_SELECTION_RESET });
}
