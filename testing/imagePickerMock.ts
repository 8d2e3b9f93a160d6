// Test double of the photo picker: a test sets what the permissions answer and which photo the user
// picks (null cancels); every encode is recorded, and the Base64 text carries line breaks as the
// platform's does.
import type { EncodedPhoto, PickedPhoto } from '../platform/imagePicker';

export const pickerMock = {
  granted: true,
  photo: { uri: 'file:///photo.jpg', width: 4000, height: 3000 } as PickedPhoto | null,
  encodes: [] as { uri: string; resize: unknown; quality: number }[],
  picks: [] as number[],
  reset() {
    this.granted = true;
    this.photo = { uri: 'file:///photo.jpg', width: 4000, height: 3000 };
    this.encodes = [];
    this.picks = [];
  },
};

export const askCameraAndLibrary = jest.fn(async () => pickerMock.granted);
export const pickPhoto = jest.fn(async (quality: number) => {
  pickerMock.picks.push(quality);
  return pickerMock.photo;
});
export const encodeJpeg = jest.fn(async (uri: string, resize: { width?: number; height?: number } | null, quality: number): Promise<EncodedPhoto> => {
  pickerMock.encodes.push({ uri, resize, quality });
  return { uri: 'file:///encoded.jpg', width: resize?.width ?? 0, height: resize?.height ?? 0, base64: 'AAAA\r\nBBBB\nCC' };
});
