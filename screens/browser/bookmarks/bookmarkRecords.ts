// The user's bookmarks and the server's hot bookmarks: their records, the starting list, the stored
// list and the pictures and addresses of their cells.
import { isRecord } from '../../../toolkit/answers';
import type { ImageSourcePropType } from 'react-native';
import { settings } from '../../../config/settings';
import { uuidV4 } from '../../../toolkit/uuid';
import { $img } from '../../../toolkit/img';
import { $ } from '../../../toolkit/toolkit';

export const BOOKMARKS_KEY = 'davro-bookmarks';

/** The word in a hot bookmark's `url` that leads to the moment feed instead of a page. */
export const BLOCKED_URL = 'blocked';

export type Bookmark = { uuid: string; title: string; url: string };

/** `img`: a picture path on the media host; empty for no picture. */
export type HotBookmark = { title: string; url: string; img: string };

export type BookmarkItem = Bookmark | HotBookmark;

export function newBookmark(title: string, url: string): Bookmark {
  return { uuid: uuidV4(), title, url };
}

/** The three starting bookmarks, each with a fresh uuid. */
export function defaultBookmarks(): Bookmark[] {
  const pages = settings().defaultBookmarks;
  return [newBookmark('Google', pages.search), newBookmark('Facebook', pages.social), newBookmark('Yahoo!', pages.portal)];
}


/**
 * The stored list, or undefined when the text is not a JSON list (the caller keeps what it has).
 * Entries of another shape are skipped; a repeated uuid gets a fresh one so rows stay apart.
 */
export function parseStoredBookmarks(text: string | undefined): Bookmark[] | undefined {
  if (text === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value)) return undefined;
  const seen = new Set<string>();
  const list: Bookmark[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) continue;
    const { uuid, title, url } = entry;
    if (typeof uuid !== 'string' || typeof title !== 'string' || typeof url !== 'string') continue;
    const id = uuid === '' || seen.has(uuid) ? uuidV4() : uuid;
    seen.add(id);
    list.push({ uuid: id, title, url });
  }
  return list;
}

export function isHotBookmark(item: BookmarkItem): item is HotBookmark {
  return 'img' in item;
}

/** Only web pages open from a bookmark; any other scheme is refused. */
export function isOpenableAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

/** The site icon of a web address: its start up to the end of the host, then "/favicon.ico". */
export function siteIconAddress(url: string): string | undefined {
  if (!isOpenableAddress(url)) return undefined;
  const match = $.webViewDomain(url.trim());
  if (!match || !match[1]) return undefined;
  return `${match[0]}/favicon.ico`;
}

/** A hot bookmark's picture from its path; a bookmark's site icon; undefined for none. */
export function bookmarkPicture(item: BookmarkItem): ImageSourcePropType | undefined {
  if (isHotBookmark(item)) return $img.getCacheImg('fastBox', item.img, undefined);
  const icon = siteIconAddress(item.url);
  return icon ? { uri: icon } : undefined;
}
