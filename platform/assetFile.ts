// The local file of a media-library asset (a picked video), for uploading it.
import { Asset } from 'expo-media-library';

/** The asset's file on the device; rejects when the library has none. */
export async function assetLocalFile(id: string, _shownUri: string): Promise<string> {
  const file = await new Asset(id).getUri();
  if (!file) throw new Error('the asset has no local file');
  return file;
}
