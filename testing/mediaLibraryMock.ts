// Test double of the media library: a test sets whether access is granted; every saved picture and
// capture is recorded, and saving without access fails as the platform's does. A saved capture's
// address is "asset://" and its file name.
import type { CaptureFile } from '../platform/mediaLibrary';

export const mediaLibraryMock = {
  granted: true,
  asked: 0,
  saved: [] as string[],
  captures: [] as CaptureFile[],
  /** Saving a capture fails (the library refuses it). */
  refuseCapture: false,
  reset() {
    this.granted = true;
    this.asked = 0;
    this.saved = [];
    this.captures = [];
    this.refuseCapture = false;
  },
};

export const askMediaLibrary = jest.fn(async () => {
  mediaLibraryMock.asked += 1;
  return mediaLibraryMock.granted;
});

export const savePictureToLibrary = jest.fn(async (uri: string) => {
  if (!mediaLibraryMock.granted) throw new Error('media library access refused');
  mediaLibraryMock.saved.push(uri);
});

export const saveCapture = jest.fn(async (file: CaptureFile) => {
  if (!mediaLibraryMock.granted || mediaLibraryMock.refuseCapture) throw new Error('media library refused the capture');
  mediaLibraryMock.captures.push(file);
  return `asset://${file.uri.replace(/.*\//, '')}`;
});
