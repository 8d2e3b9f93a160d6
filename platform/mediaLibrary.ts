// The phone's media library (expo-media-library): its permission, saving a picture file as a new
// asset, and saving a camera capture as a new asset whose address the camera lists.
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { createAssetAsync, getAssetInfoAsync } from 'expo-media-library/legacy';

/** A file the camera made; the sizes serve libraries that cannot read them from the file. */
export type CaptureFile = {
  uri: string;
  kind: 'image' | 'video';
  width: number;
  height: number;
  /** Seconds; 0 for a photo. */
  duration: number;
};

/** Asks for access; whether it was granted shows when saving. */
export async function askMediaLibrary(): Promise<boolean> {
  return (await requestPermissionsAsync()).granted;
}

/** Saves the file as a new asset; rejects without access. */
export async function savePictureToLibrary(uri: string): Promise<void> {
  await Asset.create(uri);
}

/**
 * Saves a capture as a new asset and resolves with the address to show it by: a photo's asset
 * address, a video's local file from the asset's information. Rejects when either step fails.
 */
export async function saveCapture(file: CaptureFile): Promise<string> {
  const asset = await createAssetAsync(file.uri);
  if (file.kind === 'image') return asset.uri;
  const info = await getAssetInfoAsync(asset);
  return info.localUri ?? asset.uri;
}
