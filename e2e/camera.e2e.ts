// The filter camera of the kuvel flavour in the browser, with Chromium's fake camera playing a video of
// our own (four coloured quadrants and a moving black bar): the live preview through the effect chain,
// a preset, the shutter's photo, a custom filter kept across a reload, a refused permission, and what
// the camera adds to the script of the first screen.
import { TestBrowser, waitFor } from './support/browser';
import { changedShare, dragSlider, isGrey, near, patch, shot, thumbnailSize, type Rgb } from './support/cameraScreen';
import { tapDrawerEntry } from './support/drawer';
import { fakeCameraArgs, installCameraProbe, liveTrackSettings, previewFps, QUADRANTS, videoTrackStates } from './support/fakeCamera';
import { firstScreenScripts } from './support/firstScreenScripts';

// The rate is measured at 720 x 1280; the other tests use a smaller phone, which software WebGL draws faster.
const FPS_SIZE = { width: 720, height: 1280 };
const PHONE = { width: 360, height: 640 };
const W = PHONE.width;
const H = PHONE.height;
const SLOW = 60_000;

// Software WebGL on a shared machine: a frame can take long.
jest.setTimeout(240_000);

let browser: TestBrowser | undefined;
afterEach(async () => {
  await browser?.screenshot(`camera-${expect.getState().currentTestName?.replace(/[^\w-]+/g, '_') ?? 'test'}`);
  await browser?.close();
  browser = undefined;
});

async function openCamera(viewport = PHONE, allowed = true, ownFrames = true): Promise<TestBrowser> {
  const b = await TestBrowser.launch({ viewport }, fakeCameraArgs(allowed, ownFrames));
  await installCameraProbe(b.page);
  await b.open('kuvel');
  return b;
}

async function previewShowing(b: TestBrowser): Promise<void> {
  await b.page.getByTestId('cam-preview').waitFor({ timeout: SLOW });
  await waitFor('the first camera frame', async () => {
    const s = await shot(b.page);
    return isGrey(patch(s, s.width / 4, s.height / 4)) ? undefined : true;
  }, SLOW);
}

/** The colours at the middle of the four quadrants, clear of the toolbars and the bottom controls. */
async function quadrants(b: TestBrowser): Promise<Rgb[]> {
  const s = await shot(b.page);
  const [w, h] = [s.width, s.height];
  return [[w / 4, h / 4], [(3 * w) / 4, h / 3], [w / 4, (2 * h) / 3], [(3 * w) / 4, (2 * h) / 3]].map(([x, y]) => patch(s, x, y));
}

it('shows the camera\'s moving frames through the chain, at a measured rate', async () => {
  browser = await openCamera(FPS_SIZE);
  await previewShowing(browser);
  const first = await shot(browser.page);
  const { width, height } = FPS_SIZE;
  // The bar has moved: rows of the picture changed between two readings.
  await waitFor('a later frame', async () => {
    const later = await shot(browser!.page);
    return changedShare(first, later, { x0: 0, y0: 120, x1: width, y1: height - 200 }) > 0.01 ? true : undefined;
  }, SLOW);
  // With every value neutral, the chain keeps the camera's colours (the 6500 K node tints them a little);
  // read on a frame where the moving bar crosses none of the four patches.
  let colours: Rgb[] = [];
  // The bar is black and the fourth quadrant nearly white, both grey by hue: a clear frame is one
  // whose four patches all show their quadrant's colour.
  await waitFor('a frame with the four quadrants clear of the bar', async () => {
    colours = await quadrants(browser!);
    return colours.every((c, i) => near(c, QUADRANTS[i], 16)) ? true : undefined;
  }, SLOW).catch(() => undefined);
  colours.forEach((c, i) => expect(near(c, QUADRANTS[i], 16)).toBe(true));
  const fps = await previewFps(browser.page);
  console.log(`preview at ${width}x${height}: ${fps.toFixed(1)} frames per second`);
  expect(fps).toBeGreaterThan(0);
  expect((await videoTrackStates(browser.page)).at(-1)).toBe('live');
});

it('a preset picked in the picker changes the picture and shows its name for a second', async () => {
  browser = await openCamera();
  await previewShowing(browser);
  const { page } = browser;
  await page.getByTestId('tool-filter').click();
  await page.getByTestId('filter-Inkwell').click();
  const banner = page.getByTestId('cam-banner');
  await expect(banner.innerText()).resolves.toBe('Inkwell');
  await waitFor('the grey picture', async () => ((await quadrants(browser!)).every((c) => isGrey(c)) ? true : undefined), SLOW);
  const [red] = await quadrants(browser);
  expect(near(red, QUADRANTS[0], 40)).toBe(false);
  await banner.waitFor({ state: 'detached', timeout: SLOW });
  await expect(page.getByTestId('tool-filter').getAttribute('aria-label')).resolves.toBe('blur-on');
});

it('the shutter adds a thumbnail of the surface\'s size, a square one W x W, each offered as a download', async () => {
  browser = await openCamera();
  await previewShowing(browser);
  const { page } = browser;
  const downloads: string[] = [];
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  await page.getByTestId('cam-shutter').click();
  expect(await thumbnailSize(page)).toEqual([W, H]);
  await page.getByTestId('tool-expand').click();
  await page.getByTestId('tool-ratio').click();
  await page.getByTestId('cam-shutter').click();
  await waitFor('the square thumbnail', async () => {
    const [w, h] = await thumbnailSize(page);
    return w === h ? [w, h] : undefined;
  }, SLOW).then((size) => expect(size).toEqual([W, W]));
  await waitFor('two downloads', async () => (downloads.length === 2 ? true : undefined), SLOW);
  expect(downloads.every((name) => /^photo-\d+\.png$/.test(name))).toBe(true);
});

it('a custom filter saved is still listed after a reload, with its values', async () => {
  browser = await openCamera();
  await previewShowing(browser);
  const { page } = browser;
  await page.getByTestId('tool-filter').click();
  await page.getByTestId('filter-newCustom').click();
  await page.getByTestId('filter-name').fill('Dusk');
  await dragSlider(browser.page, 'slider-sepia', 0.85);
  const sepia = await page.getByTestId('shown-sepia').innerText();
  expect(Number(sepia)).toBeGreaterThan(0);
  await page.getByTestId('filter-done').click();
  const alert = page.getByTestId('system-alert');
  await expect(alert.innerText()).resolves.toContain('Dusk');
  await alert.getByRole('button').click();
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('@tazu:filterHistory'))) ?? '[]');
  expect(stored.map((r: { filterType: string }) => r.filterType)).toEqual(['Dusk']);

  await page.reload();
  await previewShowing(browser);
  await page.getByTestId('tool-filter').click();
  await page.getByTestId('filter-custom-Dusk').click();
  await page.getByTestId('filter-edit').click();
  await expect(page.getByTestId('filter-name').inputValue()).resolves.toBe('Dusk');
  await expect(page.getByTestId('shown-sepia').innerText()).resolves.toBe(sepia);
});

it('the focus settings reach a camera whose track offers them', async () => {
  // Chromium's own fake frames come from a camera with manual focus (focus distance 10 to 100; it takes
  // the continuous mode but goes on reporting manual focus, so only the manual one is checked).
  browser = await openCamera(PHONE, true, false);
  const { page } = browser;
  await page.getByTestId('cam-preview').waitFor({ timeout: SLOW });
  await waitFor('the camera', async () => ((await videoTrackStates(page)).at(-1) === 'live' ? true : undefined), SLOW);
  await page.getByTestId('tool-expand').click();
  await page.getByTestId('tool-focus').click();
  await page.getByTestId('focus-manual').click();
  // Depth 0 focuses at infinity, the farthest distance the track offers.
  await waitFor('the manual focus at infinity', async () => {
    const s = await liveTrackSettings(page);
    return s.focusMode === 'manual' && s.focusDistance === 100 ? true : undefined;
  }, SLOW);
  await dragSlider(browser.page, 'slider-focus', 1);
  await waitFor('the closest focus', async () => (await liveTrackSettings(page)).focusDistance === 10 ? true : undefined, SLOW);
});

it('a refused camera shows the permission screen', async () => {
  browser = await openCamera(PHONE, false);
  await browser.page.getByTestId('cam-permission').waitFor({ timeout: SLOW });
  expect(await browser.page.getByTestId('cam-preview').count()).toBe(0);
});

describe('the script of the first screen', () => {
  const CAMERA_CHUNK = /\/CamScreen-[0-9a-f]+\.js$/;

  it('the camera\'s code comes with kuvel and loads with the camera alone in the moment feed', async () => {
    const kuvel = await TestBrowser.launch({}, fakeCameraArgs());
    let sizes;
    try {
      sizes = await firstScreenScripts(kuvel.page, () => kuvel.open('kuvel'), '[data-testid="cam-shutter"]');
    } finally {
      await kuvel.close();
    }
    // kuvel opens on the camera: it comes with the app, no chunk of its own is fetched.
    expect(sizes.files.filter((f) => CAMERA_CHUNK.test(f.url))).toEqual([]);

    const feed = await TestBrowser.launch({}, fakeCameraArgs());
    browser = feed;
    await feed.open('gorvantile');
    await feed.signIn();
    const feedSizes = await firstScreenScripts(feed.page, () => feed.page.reload().then(() => undefined), '[data-testid^="drawer-entry-"]');
    expect(feedSizes.files.some((f) => CAMERA_CHUNK.test(f.url))).toBe(false);
    const later: string[] = [];
    feed.page.on('response', (r) => void (r.request().resourceType() === 'script' && later.push(r.url())));
    await tapDrawerEntry(feed.page, 'drawer-entry-camera');
    await feed.page.getByTestId('cam-shutter').waitFor({ timeout: 20_000 });
    expect(later.filter((u) => CAMERA_CHUNK.test(u))).toHaveLength(1);
    console.log(`first screen, gzip: kuvel ${sizes.totalGzip} B, gorvantile ${feedSizes.totalGzip} B`);
  });
});
