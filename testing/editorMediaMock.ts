// Stand-ins for the picture processing of the post editor (video frame, JPEG encoding, asset file),
// so screens that load it can be drawn; a test that checks the processing mocks them itself.
export const videoFrame = jest.fn(async (uri: string) => ({ source: uri, width: 300, height: 600 }));

export const encodeJpegBase64 = jest.fn(async () => 'B64');

export const assetLocalFile = jest.fn(async (_id: string, uri: string) => uri);
