// The phone's media library as the post editor browses it: access, pages of photos and videos
// (newest first) and the local file behind a video asset.
import { requestCameraPermissionsAsync } from 'expo-image-picker';
import { getAssetInfoAsync, getAssetsAsync, requestPermissionsAsync } from 'expo-media-library/legacy';

export type LibraryAsset = {
  id: string;
  uri: string;
  width: number;
  height: number;
  /** "photo", "video" or whatever else the library reports. */
  mediaType: string;
  /** Seconds. */
  duration: number;
};

export type LibraryPage = { assets: LibraryAsset[]; hasNextPage: boolean; endCursor: string };

/** Asks for the camera; the answer is not needed by the editor. */
export async function askCameraAccess(): Promise<void> {
  try {
    await requestCameraPermissionsAsync();
  } catch {
    // the camera permission is only asked ahead of a later capture
  }
}

/** Asks for the library; true only for full access (not a limited selection). */
export async function askFullLibraryAccess(): Promise<boolean> {
  try {
    const answer = await requestPermissionsAsync();
    return answer.accessPrivileges ? answer.accessPrivileges === 'all' : answer.status === 'granted';
  } catch {
    return false;
  }
}

/** One page of photos and videos, newest first; rejects when the library refuses. */
export async function listLibraryPage(first: number, after?: string): Promise<LibraryPage> {
  const page = await getAssetsAsync({
    first,
    ...(after ? { after } : {}),
    mediaType: ['photo', 'video'],
    sortBy: [['creationTime', false]],
  });
  return {
    assets: page.assets.map((a) => ({ id: a.id, uri: a.uri, width: a.width, height: a.height, mediaType: a.mediaType, duration: a.duration })),
    hasNextPage: page.hasNextPage,
    endCursor: page.endCursor,
  };
}

/** The library's default first page of photos and videos, in its default order (the camera's recent media). */
export async function listRecentMedia(): Promise<LibraryAsset[]> {
  const page = await getAssetsAsync({ mediaType: ['photo', 'video'] });
  return page.assets.map((a) => ({ id: a.id, uri: a.uri, width: a.width, height: a.height, mediaType: a.mediaType, duration: a.duration }));
}

/** The local file of an asset (a video's playable file); the asset URI when the library gives none. */
export async function localFileOf(asset: LibraryAsset): Promise<string> {
  const info = await getAssetInfoAsync(asset.id);
  return info.localUri ?? asset.uri;
}
