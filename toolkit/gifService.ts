// The GIF service and the own sticker set, as the chat room's picker and the editor's GIF form both
// ask them: the words a selection can hold, the address that loads a word, and the reading of its answer.
import { settings } from '../config/settings';
import { asRecord } from './answers';
import { myHttps } from './servers';
import { uuidV4 } from './uuid';

export type GiphyType = 'stickers' | 'gifs';

/** One picture of the grid. */
export type PickerItem = { uuid: string; preview: string; url: string };

export const OWN_SET = 'tazuDefault';
export const TRENDING = 'trending';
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

const urlAt = (images: Record<string, unknown>, size: string): string => {
  const url = asRecord(images[size]).url;
  return typeof url === 'string' ? url : '';
};

/** The items of an answer; none when `data` is not a list. Entries without both addresses are skipped. */
export function readPickerItems(answer: unknown): PickerItem[] | undefined {
  const data = asRecord(answer).data;
  if (!Array.isArray(data)) return undefined;
  const items: PickerItem[] = [];
  for (const entry of data) {
    const images = asRecord(asRecord(entry).images);
    const preview = urlAt(images, 'preview_gif');
    const url = urlAt(images, 'downsized_medium');
    if (preview && url) items.push({ uuid: uuidV4(), preview, url });
  }
  return items;
}
