// The photo library picker and the picture re-encoder. expo-image-picker answers "granted" on the web
// itself (a file input needs no permission) and expo-image-manipulator draws on a canvas there, so
// one module serves every platform.
import * as ImagePicker from 'expo-image-picker';
import { manipulateAsync, SaveFormat, type Action } from 'expo-image-manipulator';

export type PickedPhoto = { uri: string; width: number; height: number };
export type EncodedPhoto = { uri: string; width: number; height: number; base64: string };

/** Asks for the camera, then the photo library; true only when both are granted. */
export async function askCameraAndLibrary(): Promise<boolean> {
  const camera = await ImagePicker.requestCameraPermissionsAsync();
  const library = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return camera.granted && library.granted;
}

/** One photo from the library, without editing; null when the user cancels. */
export async function pickPhoto(quality: number): Promise<PickedPhoto | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false, quality });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
}

/** Re-encodes a picture as JPEG with Base64 output, resized when a size is given. */
export async function encodeJpeg(uri: string, resize: { width: number } | { height: number } | null, quality: number): Promise<EncodedPhoto> {
  const actions: Action[] = resize ? [{ resize }] : [];
  const out = await manipulateAsync(uri, actions, { compress: quality, format: SaveFormat.JPEG, base64: true });
  return { uri: out.uri, width: out.width, height: out.height, base64: out.base64 ?? '' };
}
