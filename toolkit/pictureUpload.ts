// Pictures sent to the server: picked from the library, shrunk so the longer side fits, re-encoded as
// JPEG and handed over as Base64 text without line breaks (the server takes it as a form field).
import { askCameraAndLibrary, encodeJpeg, pickPhoto } from '../platform/imagePicker';

export type PictureRule = { maxSide: number; quality: number };

/** Topic and chat pictures. */
export const CHAT_PICTURE: PictureRule = { maxSide: 850, quality: 0.7 };
/** Avatars. */
export const AVATAR_PICTURE: PictureRule = { maxSide: 300, quality: 0.8 };

export type UploadPicture = { uri: string; base64: string };
export type PictureOutcome = { kind: 'picked'; picture: UploadPicture } | { kind: 'denied' } | { kind: 'cancelled' };

/** The resize that makes the longer side `maxSide` (width wins a tie); null when it already fits. */
export function uploadResize(width: number, height: number, maxSide: number): { width: number } | { height: number } | null {
  if (width >= height && width > maxSide) return { width: maxSide };
  if (height > width && height > maxSide) return { height: maxSide };
  return null;
}

export function withoutLineBreaks(base64: string): string {
  return base64.replace(/[\r\n]/g, '');
}

/** Asks for the permissions, lets the user pick a photo and prepares it by `rule`. */
export async function pickUploadPicture(rule: PictureRule): Promise<PictureOutcome> {
  if (!(await askCameraAndLibrary())) return { kind: 'denied' };
  const photo = await pickPhoto(rule.quality);
  if (!photo) return { kind: 'cancelled' };
  const encoded = await encodeJpeg(photo.uri, uploadResize(photo.width, photo.height, rule.maxSide), rule.quality);
  return { kind: 'picked', picture: { uri: encoded.uri, base64: withoutLineBreaks(encoded.base64) } };
}
