// The camera of the moment flavour in the browser, signed in, with Chromium's fake camera: the drawer's
// camera entry, a photo and a short video each handed to the post editor with the capture picked (the
// editor's grid lists this page's captures, newest first), and the camera closed while the feed shows
// and opened again with its look and mode kept.
import { TestBrowser, waitFor } from './support/browser';
import { dragSlider, isGrey, patch, shot } from './support/cameraScreen';
import { tapDrawerEntry } from './support/drawer';
import { fakeCameraArgs, installCameraProbe, videoTrackStates } from './support/fakeCamera';

const SLOW = 60_000;

// Software WebGL on a shared machine: a frame can take long.
jest.setTimeout(240_000);

let browser: TestBrowser | undefined;
afterEach(async () => {
  await browser?.screenshot(`camera-moments-${expect.getState().currentTestName?.replace(/[^\w-]+/g, '_') ?? 'test'}`);
  await browser?.close();
  browser = undefined;
});

/** The grid's media tiles in order (the simple-background tile left out). */
const mediaTiles = (b: TestBrowser) =>
  b.page.locator('[data-testid^="tile-"]:not([data-testid="tile-control"])').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

async function editorPicked(b: TestBrowser, captureId: string): Promise<void> {
  await b.page.getByTestId('library-grid').waitFor({ timeout: SLOW });
  await b.page.getByTestId(`picked-${captureId}`).waitFor({ timeout: SLOW });
  await expect(b.page.getByTestId(`picked-${captureId}`).innerText()).resolves.toBe('1');
  expect((await mediaTiles(b))[0]).toBe(`tile-${captureId}`);
}

const liveTracks = async (b: TestBrowser) => (await videoTrackStates(b.page)).filter((s) => s === 'live').length;

/** The grey level of the red quadrant once a grey look is on (undefined while it is not grey). */
async function greyLevel(b: TestBrowser): Promise<number | undefined> {
  const box = await b.page.getByTestId('cam-preview').boundingBox();
  if (!box) return undefined;
  const c = patch(await shot(b.page), box.x + box.width / 4, box.y + box.height / 4);
  return isGrey(c) ? c[0] : undefined;
}

/** Drags the quick brightness slider's knob to a share of its track. */
it('photos and videos go to the editor picked; the feed closes the camera, which comes back as it was', async () => {
  browser = await TestBrowser.launch({}, fakeCameraArgs());
  const b = browser;
  const { page } = b;
  await installCameraProbe(page);
  await b.open('gorvantile');
  await b.signIn();

  await tapDrawerEntry(page, 'drawer-entry-camera');
  await page.getByTestId('cam-preview').waitFor({ timeout: SLOW });
  await b.screenshot('camera-moments-camera');
  await page.getByTestId('cam-shutter').click();
  await editorPicked(b, 'capture-1');
  await b.screenshot('camera-moments-editor-photo');

  await tapDrawerEntry(page, 'drawer-entry-camera');
  await page.getByTestId('cam-mode').click();
  await page.getByTestId('cam-video').waitFor({ timeout: SLOW });
  await waitFor('the recording camera', async () => ((await liveTracks(b)) === 1 ? true : undefined), SLOW);
  await page.getByTestId('cam-record').click();
  await page.waitForTimeout(1500);
  await page.getByTestId('cam-record').click();
  await editorPicked(b, 'capture-2');
  expect(await mediaTiles(b)).toEqual(['tile-capture-2', 'tile-capture-1']);

  // Back in photo mode with a look: Inkwell made brighter, a timer and the manual exposure.
  await tapDrawerEntry(page, 'drawer-entry-camera');
  await page.getByTestId('cam-mode').click();
  await page.getByTestId('cam-preview').waitFor({ timeout: SLOW });
  await page.getByTestId('tool-filter').click();
  await page.getByTestId('filter-Inkwell').click();
  const plain = await waitFor('the grey look', () => greyLevel(b), SLOW);
  await dragSlider(b.page, 'quick-brightness', 0.95);
  const bright = await waitFor('the brighter look', async () => {
    const level = await greyLevel(b);
    return level !== undefined && level > plain + 20 ? level : undefined;
  }, SLOW);
  await page.getByTestId('tool-timer').click();
  await page.getByTestId('tool-expand').click();
  await page.getByTestId('tool-exposure').click();
  await page.getByTestId('exposure-manual').click();
  await waitFor('one live camera', async () => ((await liveTracks(b)) === 1 ? true : undefined), SLOW);

  await tapDrawerEntry(page, 'drawer-entry-home');
  await waitFor('every camera track ended', async () => ((await liveTracks(b)) === 0 ? true : undefined), SLOW);
  expect(await page.getByTestId('cam-preview').count()).toBe(0);

  await tapDrawerEntry(page, 'drawer-entry-camera');
  await page.getByTestId('cam-preview').waitFor({ timeout: SLOW });
  await waitFor('the camera open again', async () => ((await liveTracks(b)) === 1 ? true : undefined), SLOW);
  const labels = async (ids: string[]) => Promise.all(ids.map((id) => page.getByTestId(id).getAttribute('aria-label')));
  expect(await labels(['tool-filter', 'tool-timer', 'tool-exposure'])).toEqual(['blur-on', 'timer-10', 'iso']);
  expect(await page.getByTestId('cam-shutter').count()).toBe(1);
  const again = await waitFor('the look again', async () => {
    const level = await greyLevel(b);
    return level !== undefined && level > plain + 20 ? level : undefined;
  }, SLOW);
  expect(Math.abs(again - bright)).toBeLessThanOrEqual(12);
});
