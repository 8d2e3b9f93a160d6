// The browser's media library: the camera's captures of this page, newest first, shared by the
// library twin (saving) and the assets twin (listing).
import { listLibraryPage, listRecentMedia, askFullLibraryAccess } from '../mediaAssets.web';
import { saveCapture } from '../mediaLibrary.web';
import { clearSessionCaptures } from '../mediaLibraryStore.web';

/**
 * Download names in the order of the clicks, collected by the stub document below.
 */
const clicked: string[] = [];
beforeAll(() => {
  (globalThis as { document?: unknown }).document = {
    // click is a method, not an arrow function, so that this is the element and the download name
    // set on it beforehand can be read.
    createElement: () => ({ style: {}, click() { clicked.push((this as unknown as { download: string }).download); }, remove() {} }),
    body: { appendChild() {} },
  };
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});
beforeEach(() => {
  // The captures live in module state shared by both twins, so without this a test would also list
  // those of the test before.
  clearSessionCaptures();
  clicked.length = 0;
});

const photo = (uri: string) => ({ uri, kind: 'image' as const, width: 400, height: 400, duration: 0 });
const video = (uri: string) => ({ uri, kind: 'video' as const, width: 720, height: 1280, duration: 2.5 });

test('a saved photo is listed first and still offered as a download; a video is only listed', async () => {
  expect(await saveCapture(photo('blob:p1'))).toBe('blob:p1');
  await saveCapture(video('blob:v1'));
  // Two captures were saved but one click happened, so the video started no download.
  expect(clicked).toHaveLength(1);
  expect(clicked[0]).toMatch(/^photo-\d+\.png$/);
  const recent = await listRecentMedia();
  expect(recent.map((a) => [a.uri, a.mediaType, a.width, a.height, a.duration])).toEqual([
    ['blob:v1', 'video', 720, 1280, 2.5], ['blob:p1', 'photo', 400, 400, 0],
  ]);
  expect(await askFullLibraryAccess()).toBe(true);
});

test('the editor pages through the captures, newest first', async () => {
  // Awaited one at a time so that the order of saving, and with it the order of listing, is
  // certain.
  for (let i = 1; i <= 5; i += 1) await saveCapture(photo(`blob:${i}`));
  // Five captures in pages of two come as 5 and 4, then 3 and 2, then 1 alone. Each endCursor is
  // handed back to get the page after it, and the last page reports that nothing follows.
  const first = await listLibraryPage(2);
  expect(first.assets.map((a) => a.uri)).toEqual(['blob:5', 'blob:4']);
  expect(first.hasNextPage).toBe(true);
  const second = await listLibraryPage(2, first.endCursor);
  const third = await listLibraryPage(2, second.endCursor);
  expect([...second.assets, ...third.assets].map((a) => a.uri)).toEqual(['blob:3', 'blob:2', 'blob:1']);
  expect(third.hasNextPage).toBe(false);
  // A cursor that matches no capture gives an empty page instead of starting over at the newest,
  // which would repeat items in the grid.
  expect((await listLibraryPage(2, 'unknown')).assets).toEqual([]);
});

test('with no captures the grid is empty', async () => {
  expect(await listLibraryPage(15)).toEqual({ assets: [], hasNextPage: false, endCursor: '' });
});
