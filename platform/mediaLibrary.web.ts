// A browser has no media library: a saved picture is handed to the user as a download, which needs no
// permission, and the camera's captures are kept for this page in the session store, so the camera's
// thumbnail and the post editor's grid find them. (expo-media-library throws at import on the web.)
import type { CaptureFile } from './mediaLibrary';
import { addSessionCapture } from './mediaLibraryStore.web';

export type { CaptureFile } from './mediaLibrary';

export async function askMediaLibrary(): Promise<boolean> {
  return true;
}

function offerDownload(uri: string, name: string): void {
  const link = document.createElement('a');
  link.href = uri;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export async function savePictureToLibrary(uri: string): Promise<void> {
  offerDownload(uri, `picture-${Date.now()}.png`);
}

/** Keeps the capture for the session; a photo is also offered as a download. */
export async function saveCapture(file: CaptureFile): Promise<string> {
  const stored = addSessionCapture({
    uri: file.uri, mediaType: file.kind === 'image' ? 'photo' : 'video', width: file.width, height: file.height, duration: file.duration,
  });
  if (file.kind === 'image') offerDownload(file.uri, `photo-${Date.now()}.png`);
  return stored.uri;
}
