/*
 * Follows a picture from the permission through the picker to the encoder, with `pickerMock`
 * standing in for the device. Its `granted` and `photo` fields steer the run, and it records the
 * quality of each pick and each encoding request. That state is shared, so it is reset before each
 * test.
 */
import { pickerMock } from '../../testing/imagePickerMock';
import { AVATAR_PICTURE, CHAT_PICTURE, pickUploadPicture, uploadResize } from '../pictureUpload';

beforeEach(() => pickerMock.reset());

describe('uploadResize', () => {
  // Only the longer side is named, the width when both are equal: 600 x 900 within 850 gives
  // height 850. A picture that already fits, even exactly, gives null.
  test.each([
    [4000, 3000, 850, { width: 850 }],
    [600, 900, 850, { height: 850 }],
    [800, 600, 850, null],
    [1000, 1000, 850, { width: 850 }],
    [850, 850, 850, null],
    [4000, 3000, 300, { width: 300 }],
    [200, 250, 300, null],
  ])('%i x %i within %i', (w, h, max, expected) => {
    expect(uploadResize(w, h, max)).toEqual(expected);
  });
});

describe('pickUploadPicture', () => {
  test('a picked photo is shrunk, encoded at the rule quality and its Base64 loses its line breaks', async () => {
    await expect(pickUploadPicture(CHAT_PICTURE)).resolves.toEqual({
      kind: 'picked', picture: { uri: 'file:///encoded.jpg', base64: 'AAAABBBBCC' },
    });
    expect(pickerMock.picks).toEqual([0.7]);
    expect(pickerMock.encodes).toEqual([{ uri: 'file:///photo.jpg', resize: { width: 850 }, quality: 0.7 }]);
  });

  test('a refused permission opens no picker; a cancelled pick encodes nothing', async () => {
    pickerMock.granted = false;
    await expect(pickUploadPicture(AVATAR_PICTURE)).resolves.toEqual({ kind: 'denied' });
    expect(pickerMock.picks).toEqual([]);
    pickerMock.granted = true;
    pickerMock.photo = null;
    await expect(pickUploadPicture(AVATAR_PICTURE)).resolves.toEqual({ kind: 'cancelled' });
    // The single entry comes from the second call; the denied one added none.
    expect(pickerMock.picks).toEqual([0.8]);
    expect(pickerMock.encodes).toEqual([]);
  });
});
