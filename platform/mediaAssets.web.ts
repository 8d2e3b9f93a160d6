// The browser's media library is this page's captures (the session store, newest first): the post
// editor's grid and the camera's recent media list them, in full.
import type { LibraryAsset, LibraryPage } from './mediaAssets';
import { sessionCaptures, type SessionCapture } from './mediaLibraryStore.web';

export type { LibraryAsset, LibraryPage } from './mediaAssets';

/** What the camera's recent-media list shows at most (the size of a phone library's default page). */
const RECENT_PAGE = 20;

const assetOf = (c: SessionCapture): LibraryAsset => ({ id: c.id, uri: c.uri, width: c.width, height: c.height, mediaType: c.mediaType, duration: c.duration });

export async function askCameraAccess(): Promise<void> {}

export async function askFullLibraryAccess(): Promise<boolean> {
  return true;
}

/** One page, newest first; the cursor is the id of the last asset of the page before. */
export async function listLibraryPage(first: number, after?: string): Promise<LibraryPage> {
  const all = sessionCaptures();
  const start = after ? all.findIndex((c) => c.id === after) + 1 : 0;
  // A cursor the store no longer knows ends the listing.
  const page = after && start === 0 ? [] : all.slice(start, start + first);
  const last = page[page.length - 1];
  return { assets: page.map(assetOf), hasNextPage: page.length > 0 && start + page.length < all.length, endCursor: last ? last.id : '' };
}

/** The library's first page of photos and videos, newest first. */
export async function listRecentMedia(): Promise<LibraryAsset[]> {
  return sessionCaptures().slice(0, RECENT_PAGE).map(assetOf);
}

export async function localFileOf(asset: LibraryAsset): Promise<string> {
  return asset.uri;
}
