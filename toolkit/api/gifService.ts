// The GIF service (v1/{stickers|gifs}/{trending|search} on its host, with the build's key) and the
// own sticker set, ajax/app-stickers.json.php in the flavour folder, which answers in the same shape,
// as the chat room's picker and the editor's GIF form both ask them: the words a selection can hold,
// the address that loads a word, and the reading of its answer. Both are plain GETs; the service is
// asked without our cookies.
import { settings } from '../../config/settings';
import { asRecord, readList } from '../answers';
import type { Result } from '../request';
import { myHttps } from '../servers';
import { uuidV4 } from '../uuid';
import { getRead } from './read';

export type GiphyType = 'stickers' | 'gifs';

/** One picture of a grid. */
export type PickerItem = { uuid: string; preview: string; url: string };

/** The word of the own sticker set, and of the service's trending list. */
export const OWN_SET = 'tazuDefault';
export const TRENDING = 'trending';
/** The selection of the search box, whose typed word is loaded. */
export const SEARCH = 'search';
export const NOT_FOUND_TEXT = 'Non found';
const LIMIT = '50';

/** The address that loads a word: the own set, the service's trending list, or a search. */
export function giphyAddress(type: GiphyType, word: string): string {
  if (word === OWN_SET) return `${myHttps('app')}ajax/app-stickers.json.php?type=${type}`;
  const { host, key } = settings().gifService;
  const base = `https://${host}/v1/${type}/`;
  const common = `api_key=${encodeURIComponent(key)}&limit=${LIMIT}`;
  return word === TRENDING ? `${base}trending?${common}` : `${base}search?${common}&q=${encodeURIComponent(word)}`;
}

export const fetchGifs = (type: GiphyType, word: string): Promise<Result<unknown>> => getRead(giphyAddress(type, word));

const urlAt = (images: Record<string, unknown>, size: string): string => {
  const url = asRecord(images[size]).url;
  return typeof url === 'string' ? url : '';
};

/** The items of an answer; none when `data` is not a list. Entries without both addresses are skipped. */
export function readPickerItems(answer: unknown): PickerItem[] | undefined {
  return readList(asRecord(answer).data, (entry) => {
    const images = asRecord(entry.images);
    const preview = urlAt(images, 'preview_gif');
    const url = urlAt(images, 'downsized_medium');
    return preview && url ? { uuid: uuidV4(), preview, url } : undefined;
  });
}
