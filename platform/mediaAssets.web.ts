// A browser offers no media library to browse: the editor's grid stays empty there, and the
// server's simple backgrounds are what can be picked.
import type { LibraryAsset, LibraryPage } from './mediaAssets';

export type { LibraryAsset, LibraryPage } from './mediaAssets';

export async function askCameraAccess(): Promise<void> {}

export async function askFullLibraryAccess(): Promise<boolean> {
  return false;
}

export async function listLibraryPage(): Promise<LibraryPage> {
  return { assets: [], hasNextPage: false, endCursor: '' };
}

export async function localFileOf(asset: LibraryAsset): Promise<string> {
  return asset.uri;
}
