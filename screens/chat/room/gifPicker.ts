// The room's GIF and sticker picker: its fields, the category strip, the requests to the GIF service
// (trending and search) and to the own sticker set (toolkit/api/gifService.ts), and the hand-over of a
// picked item to the send.
import { $C } from '../../../config/C';
import { $gifCat } from '../../../config/lists';
import { networkAlert, plainAlert } from '../../../toolkit/feed/failure';
import {
  fetchGifs, NOT_FOUND_TEXT, OWN_SET, readPickerItems, SEARCH, TRENDING, type GiphyType, type PickerItem,
} from '../../../toolkit/api/gifService';
import type { RoomAccess } from './roomState';

export type GifPickerFields = {
  gifModalVisible: boolean;
  giphyType: GiphyType;
  /** The own set, "trending", a category or search word, or "search" while the search box is in use. */
  giphyQuery: string;
  /** The text typed into the search box. */
  giphySearch: string;
  giphyList: PickerItem[];
  /** The address of the item picked for sending. */
  giphyToSend: string;
};

export type GifPickerRoom = RoomAccess<GifPickerFields>;

const FLAVOURS_WITH_OWN_SET = ['tazunews', 'tazustock'];

const flavourApp = (): string => String($C.appDetails('app'));

export function hasOwnSet(app: string = flavourApp()): boolean {
  return FLAVOURS_WITH_OWN_SET.includes(app);
}

export function initialGiphyQuery(app: string = flavourApp()): string {
  return hasOwnSet(app) ? OWN_SET : TRENDING;
}

export function initialGifPickerFields(app: string = flavourApp()): GifPickerFields {
  return {
    gifModalVisible: false, giphyType: 'stickers', giphyQuery: initialGiphyQuery(app), giphySearch: '', giphyList: [], giphyToSend: '',
  };
}

/** The message text of a GIF: its address without the first "https://", between gif tags. */
export function gifMessage(url: string): string {
  return `[gif]${url.replace('https://', '')}[/gif]`;
}

/** The word the selection loads: the typed word while the search box is in use. */
const selectedWord = (s: GifPickerFields): string => (s.giphyQuery === SEARCH ? s.giphySearch : s.giphyQuery);

/**
 * Loads the items of a word into the grid; "Non found" when there are none. A failure alerts and keeps
 * the grid. An answer that comes after the type or category was changed again is dropped.
 */
export async function fetchGiphy(room: GifPickerRoom, word: string = room.get().giphyQuery): Promise<void> {
  const asked = room.get();
  const result = await fetchGifs(asked.giphyType, word);
  const now = room.get();
  if (now.giphyType !== asked.giphyType || now.giphyQuery !== asked.giphyQuery) return;
  const items = result.ok ? readPickerItems(result.data) : undefined;
  if (!items) {
    networkAlert();
    return;
  }
  if (items.length === 0) plainAlert(NOT_FOUND_TEXT);
  room.set({ giphyList: items });
}

/** Opens the picker and loads the selection (repeating the last search), or closes it and resets the selection. */
export function handleGifModalVisible(room: GifPickerRoom): Promise<void> {
  const s = room.get();
  if (s.gifModalVisible) {
    room.set({ gifModalVisible: false, giphyType: 'stickers', giphyQuery: initialGiphyQuery() });
    return Promise.resolve();
  }
  const load = fetchGiphy(room, selectedWord(s));
  room.set({ gifModalVisible: true });
  return load;
}

/** Sends a picked item: closes the picker, keeping the selection, and hands over to the room's send. */
export function sendGif<T>(room: GifPickerRoom, url: string, send: () => T): T {
  room.set({ giphyToSend: url, gifModalVisible: false });
  return send();
}

/** The search box is shown and still empty. */
export const isSearchEmpty = (s: GifPickerFields): boolean => s.giphyQuery === SEARCH && s.giphySearch === '';
/** The search box holds a word. */
export const isSearchTyped = (s: GifPickerFields): boolean => s.giphyQuery === SEARCH && s.giphySearch !== '';
/** The grid gives way to the search box. */
export const showsSearchBox = (s: GifPickerFields): boolean => s.giphyQuery === SEARCH && s.giphyList.length === 0;
/** Stickers and the own set are drawn four to a row, GIFs three. */
export const gridColumns = (s: GifPickerFields): 3 | 4 => (s.giphyQuery === OWN_SET || s.giphyType === 'stickers' ? 4 : 3);

/** The search icon: an empty search box in place of the grid. */
export function chooseSearch(room: GifPickerRoom): void {
  room.set({ giphyQuery: SEARCH, giphySearch: '', giphyList: [] });
}

/** The stickers and GIF icons: the same selection in the other type (trending from an empty search box). */
export function chooseType(room: GifPickerRoom, type: GiphyType): Promise<void> {
  const query = isSearchEmpty(room.get()) ? TRENDING : room.get().giphyQuery;
  room.set({ giphyType: type, giphyQuery: query, giphyList: [] });
  return fetchGiphy(room, selectedWord(room.get()));
}

/** A tap on the category strip. */
export function chooseCategory(room: GifPickerRoom, word: string): Promise<void> {
  room.set({ giphyQuery: word, giphyList: [] });
  return fetchGiphy(room, word);
}

export function typeSearch(room: GifPickerRoom, text: string): void {
  room.set({ giphySearch: text });
}

/** The search box's submit and its search icon. */
export function submitSearch(room: GifPickerRoom): Promise<void> {
  return fetchGiphy(room, room.get().giphySearch);
}

export type CategoryEntry = { word: string; selected: boolean };

/** The strip: the own set where the flavour has one, the typed search word, then the fixed categories. */
export function categoryEntries(s: GifPickerFields, app: string = flavourApp()): CategoryEntry[] {
  const typed = isSearchTyped(s);
  const words = [...(hasOwnSet(app) ? [OWN_SET] : []), ...(typed ? [s.giphySearch] : []), ...$gifCat];
  const selected = typed ? s.giphySearch : s.giphyQuery;
  return words.map((word) => ({ word, selected: word === selected }));
}
