// Test double of the media library: a test sets whether access is granted; every saved picture is
// recorded, and saving without access fails as the platform's does.
export const mediaLibraryMock = {
  granted: true,
  asked: 0,
  saved: [] as string[],
  reset() {
    this.granted = true;
    this.asked = 0;
    this.saved = [];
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
