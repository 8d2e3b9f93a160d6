// Runs the stage functions against a real ScreenStore, with doubles for the media library, the
// file lookup, the encoder and the video frames. Each test gets its own store, clock, timers and
// picker from setup, so time moves just when a test says so. The usual path is to fill the library
// double, await fetchData, tap tiles taken from the store and read the state back. The library
// double is shared by the tests, so it is reset before each one. The last group builds an
// EditorController on the same store to check when a return to the screen refreshes the grid.
jest.mock('../../../platform/assetFile', () => ({ assetLocalFile: jest.fn(async (_id: string, uri: string) => uri) }));
jest.mock('../../../platform/imageEditing', () => ({ encodeJpegBase64: jest.fn(async () => 'B64') }));
jest.mock('../../../platform/videoFrame', () => ({ videoFrame: jest.fn(async (uri: string) => ({ source: uri, width: 300, height: 600 })) }));

import { $lang } from '../../../text/lang';
import { mediaAssetsMock } from '../../../testing/mediaAssetsMock';
import type { LibraryAsset } from '../../../platform/mediaAssets';
import { newInScreenElement } from '../../../toolkit/dragElement';
import { initialEditorState, type EditorContext, type EditorState } from '../stages/editorState';
import { ScreenStore } from '../../../toolkit/state';
import * as stage from '../stages/library';
import type { StageDeps } from '../stages/library';
import type { MediaTile, PageKind, UploadItem } from '../stages/pageRecords';

const photo = (id: string): LibraryAsset => ({ id, uri: `ph://${id}`, width: 300, height: 600, mediaType: 'photo', duration: 0 });
const video = (id: string, duration = 10): LibraryAsset => ({ id, uri: `ph://${id}`, width: 300, height: 600, mediaType: 'video', duration });

const NO_PARAMS: EditorContext = { fromCam: false, fromScreenCap: false, fromScreenCapVar: null };

/** A fresh editor with a clock under the test's control and a picker that stands in for the picture processing. */
function setup(options: { unreadable?: string[] } = {}) {
  // The clock counts in seconds, while the timers below are given in milliseconds.
  const clock = { t: 1000 };
  const timers: { at: number; run: () => void }[] = [];
  // The store stamps its changes from the same clock that the stage functions read through
  // deps.now, so both agree on the time.
  const store = new ScreenStore<EditorState>(initialEditorState(), () => clock.t);
  // Picking is a toggle: an address already in the list is taken out, and a new one goes to the
  // end. The position in the list is therefore the order of picking.
  const pick = jest.fn(async (id: string, img: string, width: number, height: number, type: PageKind) => {
    const list = store.get().uploadPickedPhoto;
    // The comparison is by address and not by id, so two items with the same id can stand side by
    // side if their addresses differ.
    if (list.some((i) => i.img === img)) {
      store.set({ uploadPickedPhoto: list.filter((i) => i.img !== img) });
      return;
    }
    // The picker returns nothing in either case, so a caller can learn of a failure just by
    // finding that the list holds no new item.
    if (options.unreadable?.includes(id)) return; // the processing leaves it out
    // The cover and whole pictures carry different strings, so a check on base64 tells which of
    // the two an item is using.
    const item: UploadItem = {
      uuid: `item-${id}`, img, type, msg: '', width, height, base64: 'COVER', base64Cover: 'COVER', base64Contain: 'WHOLE',
      open: true, resizeMode: 'cover', videoFileUri: type === 'video' ? img : null, quickVideoFileUri: null, drag: [newInScreenElement()],
    };
    store.set({ uploadPickedPhoto: [...store.get().uploadPickedPhoto, item] });
  });
  const deps: StageDeps = {
    pick,
    quickVideoAccess: jest.fn(),
    loadMusicAndBackgrounds: jest.fn(async () => undefined),
    clearCaptureParams: jest.fn(),
    alert: jest.fn(),
    now: () => clock.t,
    // A delay of 1,500 ms asked for at 1000 is due at 1001.5. The void hides the number that push
    // returns.
    later: (ms, run) => void timers.push({ at: clock.t + ms / 1000, run }),
  };
  const advance = (seconds: number) => {
    // The clock moves first, so a timer's callback already reads the new time.
    clock.t += seconds;
    // The filter makes a copy, so removing timers inside the loop skips none of them. A timer due
    // exactly now runs too, while one added by a callback waits for the next advance.
    for (const timer of timers.filter((x) => x.at <= clock.t)) {
      // The timer leaves the list before it runs, so it cannot fire a second time.
      timers.splice(timers.indexOf(timer), 1);
      timer.run();
    }
  };
  return { store, deps, clock, advance, pick };
}

/**
 * This leaves out the control tile, so index 0 is the first real picture.
 */
const mediaTiles = (store: ScreenStore<EditorState>) => store.get().imageUrl.filter(stage.isMediaTile) as MediaTile[];

beforeEach(() => mediaAssetsMock.reset());

describe('the first page of the library', () => {
  test('newest first behind the control tile; videos end up with their local file', async () => {
    mediaAssetsMock.assets = [video('v1'), photo('p1')];
    // The video has a local file and the photo has none, so just the video's tile is expected to
    // change its address.
    mediaAssetsMock.localFiles = { v1: 'file:///v1.mp4' };
    const { store, deps } = setup();
    await stage.fetchData(store, NO_PARAMS, deps);
    const s = store.get();
    expect(s.imageUrl[0].type).toBe('addControl');
    expect(mediaTiles(store).map((t) => [t.id, t.type, t.img])).toEqual([['v1', 'video', 'file:///v1.mp4'], ['p1', 'img', 'ph://p1']]);
    // Two assets fit on one page, so no next page is announced. The timestamp is the clock's
    // starting value.
    expect(s).toMatchObject({ isFetching: false, fetchTimestamp: 1000, imageHasNextPage: false, uploadStage: 'pickPhoto' });
    expect(deps.loadMusicAndBackgrounds).toHaveBeenCalledTimes(1);
  });

  test('an empty library shows no tiles at all, and "next" asks for a picture first', async () => {
    const { store, deps } = setup();
    await stage.fetchData(store, NO_PARAMS, deps);
    // The control tile is missing as well: it is added together with pictures and never stands
    // alone after a first page.
    expect(store.get().imageUrl).toEqual([]);
    // The music and backgrounds are loaded even when there is no picture to show.
    expect(deps.loadMusicAndBackgrounds).toHaveBeenCalledTimes(1);
    stage.handleNext(store, deps);
    expect(deps.alert).toHaveBeenCalledWith($lang.foodShow('請先選擇圖片'));
    expect(store.get().uploadStage).toBe('pickPhoto');
  });

  test('a library that refuses the listing ends like an empty one; the grid keeps what it held', async () => {
    mediaAssetsMock.assets = [photo('p1')];
    const { store, deps, advance } = setup();
    await stage.fetchData(store, NO_PARAMS, deps);
    // The refusal is switched on after a good first page, so there is a grid to keep. The two
    // seconds that follow take the next call out of the one-second window, which would otherwise
    // stop it before the library is asked.
    mediaAssetsMock.refuse = true;
    advance(2);
    await stage.fetchData(store, NO_PARAMS, deps);
    expect(mediaTiles(store).map((t) => t.id)).toEqual(['p1']);
    // The next page is called off and the busy flag is cleared, just as after an empty listing.
    expect(store.get()).toMatchObject({ isFetching: false, imageHasNextPage: false });
    expect(deps.loadMusicAndBackgrounds).toHaveBeenCalledTimes(2);
  });

  test('a second first page within one second does nothing and moves the window on', async () => {
    mediaAssetsMock.assets = [photo('p1')];
    const { store, deps, advance } = setup();
    await stage.fetchData(store, NO_PARAMS, deps);
    advance(0.6);
    await stage.fetchData(store, NO_PARAMS, deps);
    expect(mediaAssetsMock.listed).toHaveLength(1);
    // The refused call still writes the time, 1000.6. The window is thus measured from the latest
    // attempt and not from the latest page that was loaded.
    expect(store.get().fetchTimestamp).toBe(1000.6);
    advance(0.6); // 1.2 s after the first, but only 0.6 s after the refusal
    await stage.fetchData(store, NO_PARAMS, deps);
    expect(mediaAssetsMock.listed).toHaveLength(1);
    // A call stopped by the window ends before the music step too.
    expect(deps.loadMusicAndBackgrounds).toHaveBeenCalledTimes(1);
  });

  test('every first page starts the post afresh', async () => {
    mediaAssetsMock.assets = [photo('p1')];
    const { store, deps, advance } = setup();
    await stage.fetchData(store, NO_PARAMS, deps);
    await stage.tapTile(store, deps, mediaTiles(store)[0]);
    // The state is changed on purpose in three places, a picked item, the final stage and an empty
    // tab list, so that each reset can be seen.
    store.set({ uploadStage: 'final', uploadTab: [] });
    advance(2);
    await stage.fetchData(store, NO_PARAMS, deps);
    expect(store.get()).toMatchObject({ uploadPickedPhoto: [], uploadStage: 'pickPhoto' });
    // The three tabs come back in this fixed order.
    expect(store.get().uploadTab.map((t) => t.type)).toEqual(['text', 'web', 'bgm']);
  });
});

describe('a fresh capture or a repost', () => {
  test('from the camera the newest asset is picked at once, marked 1, and the stage stays', async () => {
    mediaAssetsMock.assets = [photo('new'), photo('old')];
    const { store, deps } = setup();
    await stage.fetchData(store, { ...NO_PARAMS, fromCam: true }, deps);
    // Numbers count from 1, because 0 is the answer for a picture that is not picked.
    expect(stage.pickedNumber(store.get(), 'ph://new')).toBe(1);
    expect(store.get().uploadStage).toBe('pickPhoto');
  });

  test('a repost is set in-screen with the post id and an @ caption, and opens the final stage', async () => {
    mediaAssetsMock.assets = [photo('cap'), photo('old')];
    const { store, deps } = setup();
    await stage.fetchData(store, { fromCam: false, fromScreenCap: true, fromScreenCapVar: { pid: 321, atUser: 'mei' } }, deps);
    const [item] = store.get().uploadPickedPhoto;
    // The picker above makes items with mode cover and an empty message, so the in-screen mode and
    // the caption must have been put on after picking. The caption ends in a space, which leaves
    // room to type on.
    expect(item).toMatchObject({ img: 'ph://cap', resizeMode: 'inScreen', msg: '@mei ', base64: 'COVER' });
    // The post id is written to the first drag element, the in-screen one that the picker puts
    // into each item.
    expect(item.drag[0]).toMatchObject({ type: 'inScreen', pid: 321 });
    expect(store.get()).toMatchObject({ uploadStage: 'final', uploadEditIndexNow: 0 });
    expect(deps.quickVideoAccess).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a capture', { ...NO_PARAMS, fromCam: true }],
    ['a repost', { fromCam: false, fromScreenCap: true, fromScreenCapVar: { pid: 321, atUser: 'mei' } }],
  ])('%s is picked once: the route forgets it and a later first page picks nothing', async (_, params) => {
    mediaAssetsMock.assets = [photo('new'), photo('old')];
    const { store, deps, advance } = setup();
    // Both calls below get this same object, so the second one must notice that the capture is
    // used up. The copy keeps the table's own row unchanged.
    const ctx: EditorContext = { ...params };
    await stage.fetchData(store, ctx, deps);
    expect(store.get().uploadPickedPhoto).toHaveLength(1);
    expect(deps.clearCaptureParams).toHaveBeenCalledTimes(1);
    // A newer asset now leads the library, so a capture that was still remembered would pick it
    // and raise the call count.
    mediaAssetsMock.assets = [photo('newer'), photo('new'), photo('old')];
    advance(2);
    await stage.fetchData(store, ctx, deps);
    expect(deps.pick).toHaveBeenCalledTimes(1);
    // The list is empty because the second first page cleared the earlier pick and put nothing in
    // its place.
    expect(store.get()).toMatchObject({ uploadPickedPhoto: [], uploadStage: 'pickPhoto' });
    expect(deps.clearCaptureParams).toHaveBeenCalledTimes(1);
  });

  test('a capture that cannot be read is left out with an alert, and a repost stays on the grid', async () => {
    mediaAssetsMock.assets = [photo('cap')];
    const { store, deps } = setup({ unreadable: ['cap'] });
    await stage.fetchData(store, { fromCam: false, fromScreenCap: true, fromScreenCapVar: { pid: 1, atUser: 'x' } }, deps);
    // Without an item there is no page to edit, so the move to the final stage is left out even
    // though a repost was asked for.
    expect(store.get()).toMatchObject({ uploadPickedPhoto: [], uploadStage: 'pickPhoto' });
    expect(deps.alert).toHaveBeenCalledWith($lang.Show('圖片格式有誤，無法上傳'));
  });
});

describe('tiles', () => {
  // The limit includes 120 itself, and 120.4 is refused, so the duration is not rounded down
  // before the comparison.
  test.each([
    [120.4, false],
    [120, true],
  ])('a video of %s s is picked: %s', async (duration, picked) => {
    mediaAssetsMock.assets = [video('v', duration)];
    const { store, deps } = setup();
    await stage.fetchData(store, NO_PARAMS, deps);
    await stage.tapTile(store, deps, mediaTiles(store)[0]);
    expect(store.get().uploadPickedPhoto.length === 1).toBe(picked);
    // The one alert belongs to the refusal; a pick that succeeds stays silent.
    expect(deps.alert).toHaveBeenCalledTimes(picked ? 0 : 1);
    if (!picked) expect(deps.alert).toHaveBeenCalledWith($lang.foodShow('超過120s上限'));
  });

  test('a second tap unpicks; the order of picking gives the numbers', async () => {
    mediaAssetsMock.assets = [photo('a'), photo('b')];
    const { store, deps } = setup();
    await stage.fetchData(store, NO_PARAMS, deps);
    // The grid order is a, b, but b is tapped first, so the numbers cannot be mistaken for grid
    // positions.
    const [a, b] = mediaTiles(store);
    await stage.tapTile(store, deps, b);
    await stage.tapTile(store, deps, a);
    expect([stage.pickedNumber(store.get(), a.img), stage.pickedNumber(store.get(), b.img)]).toEqual([2, 1]);
    await stage.tapTile(store, deps, b);
    // Once b is gone, a moves up from 2 to 1, and b answers 0. The numbers follow from the list as
    // it stands and are not stored with the item.
    expect([stage.pickedNumber(store.get(), a.img), stage.pickedNumber(store.get(), b.img)]).toEqual([1, 0]);
    // Unpicking also leaves the list without a new item, yet it must not be taken for an
    // unreadable picture.
    expect(deps.alert).not.toHaveBeenCalled();
  });

  // Part seconds are rounded up: 59.2 becomes 60 and reads 1:00, where rounding to the nearest
  // would give 0:59. The carry goes into the minutes, so 119.5 becomes 120 and reads 2:00. Seconds
  // are padded to two digits, as in 0:05.
  test.each([[75, '1:15'], [5, '0:05'], [0, '0:00'], [119.5, '2:00'], [59.2, '1:00']])('a duration of %s s reads %s', (seconds, label) => {
    expect(stage.durationLabel(seconds)).toBe(label);
  });

  test('the same server background picked twice gives two items with different addresses', async () => {
    mediaAssetsMock.assets = [photo('p1')];
    const { store, deps } = setup();
    await stage.fetchData(store, NO_PARAMS, deps);
    // The modal is opened first, so that its closing at the end can be seen.
    store.set({ dragModalVisible: true });
    await stage.addDefaultImage(store, deps, 'bg1', 'https://media.test/bg1.jpg', 100, 200, 'img');
    // The picker treats an address it already holds as an unpick, so the second call would remove
    // the first item if the address were used unchanged.
    await stage.addDefaultImage(store, deps, 'bg1', 'https://media.test/bg1.jpg', 100, 200, 'img');
    const imgs = store.get().uploadPickedPhoto.map((i) => i.img);
    expect(imgs).toHaveLength(2);
    expect(imgs[0]).not.toBe(imgs[1]);
    // The difference is a uuid query added to the address, which keeps the original address in
    // front.
    expect(imgs.every((img) => img.startsWith('https://media.test/bg1.jpg?uuid='))).toBe(true);
    const grid = store.get().imageUrl;
    expect(grid[0].type).toBe('addControl');
    // Each background goes in right behind the control tile, so the later one stands first: the
    // grid shows the second, then the first, and the library's own tiles after them.
    expect(grid.slice(1, 3).map((t) => (stage.isMediaTile(t) ? t.img : ''))).toEqual([imgs[1], imgs[0]]);
    expect(store.get().dragModalVisible).toBe(false);
  });
});

describe('the next page', () => {
  test('appends in the library\'s order and stops at the end', async () => {
    // A first page holds 15 assets, so 20 make one full page and a second one of 5 that ends the
    // library.
    mediaAssetsMock.assets = Array.from({ length: 20 }, (_, i) => photo(`p${i}`));
    const { store, deps } = setup();
    await stage.fetchData(store, NO_PARAMS, deps);
    expect(store.get().imageHasNextPage).toBe(true);
    await stage.fetchMoreData(store);
    expect(mediaTiles(store).map((t) => t.id)).toEqual(mediaAssetsMock.assets.map((a) => a.id));
    expect(store.get()).toMatchObject({ imageHasNextPage: false, isLoadingMore: false });
    await stage.fetchMoreData(store);
    // With no next page left the third call returns without asking the library, so the count stays
    // at two listings.
    expect(mediaAssetsMock.listed).toHaveLength(2);
  });

  test('a refused next page only clears the busy flag', async () => {
    // One asset more than the 15 of a page is enough to make a next page exist.
    mediaAssetsMock.assets = Array.from({ length: 16 }, (_, i) => photo(`p${i}`));
    const { store, deps } = setup();
    await stage.fetchData(store, NO_PARAMS, deps);
    mediaAssetsMock.refuse = true;
    await stage.fetchMoreData(store);
    // imageHasNextPage stays true, so reaching the end of the grid again can try the same page
    // once more.
    expect(store.get()).toMatchObject({ isLoadingMore: false, imageHasNextPage: true });
    expect(mediaTiles(store)).toHaveLength(15);
  });
});

describe('stage switches, the latest picture and the message box', () => {
  test('back keeps the picked items; the latest picture and mode come from the last item', async () => {
    mediaAssetsMock.assets = [photo('a'), photo('b')];
    const { store, deps } = setup();
    await stage.fetchData(store, NO_PARAMS, deps);
    // With nothing picked the answer is false, not null or an empty address.
    expect(stage.getLatestImg(store.get())).toBe(false);
    // The taps are awaited one after another, which fixes the order of picking and makes b the
    // last item.
    for (const tile of mediaTiles(store)) await stage.tapTile(store, deps, tile);
    stage.handleNext(store, deps);
    stage.handleBack(store);
    expect(store.get().uploadStage).toBe('pickPhoto');
    expect(store.get().uploadPickedPhoto).toHaveLength(2);
    expect(stage.getLatestImg(store.get())).toBe('data:image/jpeg;base64,COVER');
    expect(stage.getLatestImg(store.get(), 'resizeMode')).toBe('cover');
  });

  // The first message at 1000 has its timer due at 1001.5, the second at 1001 has one due at
  // 1002.5. At 1001.5 the old timer runs but must leave the newer message open; at 1002.5 the box
  // closes.
  test('the box stays until 1,500 ms after the latest message', () => {
    const { store, deps, advance } = setup();
    stage.showMsgBox(store, deps, 'one');
    advance(1);
    stage.showMsgBox(store, deps, 'two');
    advance(0.5);
    expect(store.get()).toMatchObject({ msgBoxTimer: true, msgBoxValue: 'two' });
    advance(1);
    expect(store.get().msgBoxTimer).toBe(false);
  });

  test('every change is stamped; nothing changes once the screen has gone', () => {
    const { store, clock } = setup();
    // Moving the clock changes nothing in the state by itself; the stamp is taken when set is
    // called.
    clock.t = 4242;
    store.set({ bottomBarVisible: false });
    expect(store.get().updateTime).toBe(4242);
    store.close();
    store.set({ bottomBarVisible: true });
    // The set after close is dropped, so the value written before it remains. Work that finishes
    // late can therefore still call set.
    expect(store.get().bottomBarVisible).toBe(false);
  });
});

describe('coming back to a still-mounted editor', () => {
  // Loaded here so the platform doubles above are in place.
  const { EditorController } = require('../stages/editorController') as typeof import('../stages/editorController');
  const { setGlobal, getGlobal } = require('../../../toolkit/globals') as typeof import('../../../toolkit/globals');

  // Of the four page ids just the settings screen leads to a refresh. The last row is the editor's
  // own id, which counts as no change of screen.
  test.each([
    ['common-chatScreen', false],
    ['food-homeScreen', false],
    ['common-settingScreen', true],
    ['food-uploadScreen', false],
  ])('from %s the grid is refreshed: %s', (pageId, refreshed) => {
    const { store, clock } = setup();
    const later: (() => void)[] = [];
    // The callbacks are collected and not run, so the test sees whether a refresh was scheduled
    // without carrying it out.
    const editor = new EditorController(store, NO_PARAMS, { navigate: jest.fn(), setParams: jest.fn(), toggleDrawer: jest.fn(), goBack: jest.fn() }, {
      now: () => clock.t,
      later: (_ms, run) => void later.push(run),
    });
    const scroll = jest.fn();
    editor.scrollToTop = scroll;
    // The editor is never mounted here, so the loading flag is cleared by hand to make it look
    // like one that has finished loading.
    store.set({ isLoading: false });
    // The global holds the page the user comes from, so it has to be set before onNavRefresh reads
    // it.
    setGlobal('$pageid', pageId);
    editor.onNavRefresh();
    expect(later.length > 0).toBe(refreshed);
    // The editor writes its own id with or without a refresh, so a second call straight after
    // would find no other page.
    expect(getGlobal('$pageid')).toBe('food-uploadScreen');
  });
});
