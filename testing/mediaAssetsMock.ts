// Test double of the editor's media library: a test fills `assets` (newest first) and sets whether
// access is full and whether listing fails; pages are cut from the list by the cursor.
import type { LibraryAsset, LibraryPage } from '../platform/mediaAssets';

export const mediaAssetsMock = {
  full: true,
  refuse: false,
  assets: [] as LibraryAsset[],
  /** Local files of video assets by id. */
  localFiles: {} as Record<string, string>,
  listed: [] as { first: number; after?: string }[],
  reset() {
    this.full = true;
    this.refuse = false;
    this.assets = [];
    this.localFiles = {};
    this.listed = [];
  },
};

export const askCameraAccess = jest.fn(async () => undefined);

export const askFullLibraryAccess = jest.fn(async () => mediaAssetsMock.full);

export const listLibraryPage = jest.fn(async (first: number, after?: string): Promise<LibraryPage> => {
  mediaAssetsMock.listed.push({ first, after });
  if (mediaAssetsMock.refuse) throw new Error('media library refused');
  const all = mediaAssetsMock.assets;
  const start = after ? all.findIndex((a) => a.id === after) + 1 : 0;
  const assets = all.slice(start, start + first);
  const last = assets[assets.length - 1];
  return { assets, hasNextPage: start + first < all.length, endCursor: last ? last.id : '' };
});

/** The whole list, as the library's default first page. */
export const listRecentMedia = jest.fn(async (): Promise<LibraryAsset[]> => {
  if (mediaAssetsMock.refuse) throw new Error('media library refused');
  return [...mediaAssetsMock.assets];
});

export const localFileOf = jest.fn(async (asset: LibraryAsset) => mediaAssetsMock.localFiles[asset.id] ?? asset.uri);
