// The phone's media library (expo-media-library): its permission and saving a picture file as a new asset.
import { Asset, requestPermissionsAsync } from 'expo-media-library';

/** Asks for access; whether it was granted shows when saving. */
export async function askMediaLibrary(): Promise<boolean> {
  return (await requestPermissionsAsync()).granted;
}

/** Saves the file as a new asset; rejects without access. */
export async function savePictureToLibrary(uri: string): Promise<void> {
  await Asset.create(uri);
}
