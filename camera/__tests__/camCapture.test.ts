/*
 * Drives the camera logic through the fakes to check the self-timer, photos, videos and the toast.
 * A test presses the logic's buttons, moves the fake clock, lets promises settle, and then reads
 * the logic's state and the recorded calls. Fake timers must be in place before a camera is
 * opened, because opening advances the clock, and a surface or recorder has to be put into refs
 * before a capture can succeed.
 */
import { fakeCam, fakeRecorder, fakeSurface, openCamera, settle, type Fake } from '../__testing__/fakeCamDeps';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Opens a camera and attaches a surface. The result is the same fake object with surface added; a
 * test that later replaces refs.surface leaves this property pointing at the first one.
 */
async function ready(app = 'kuvel', size?: [number, number]): Promise<Fake & { surface: ReturnType<typeof fakeSurface> }> {
  const f = fakeCam({ app });
  await openCamera(f);
  const surface = fakeSurface(...(size ?? [400, 800]));
  f.logic.refs.surface = surface;
  return Object.assign(f, { surface });
}

/** The countdown shown each second from the press, and when the photo was taken. */
async function countdown(f: Fake & { surface: ReturnType<typeof fakeSurface> }) {
  // The first entry is the value straight after the press, before any time has passed.
  const shown: number[] = [f.logic.state.camTimerValue];
  let takenAfter = -1;
  // Ends at the photo or after 12 seconds, which is enough for the 10 s timer, whose photo comes
  // at second 11. A result of -1 means no photo was taken.
  for (let second = 1; second <= 12 && takenAfter < 0; second += 1) {
    jest.advanceTimersByTime(1000);
    await settle();
    // The second in which the photo is taken adds no number, so a complete countdown ends with 0.
    if (f.surface.shots > 0) takenAfter = second;
    else shown.push(f.logic.state.camTimerValue);
  }
  return { shown, takenAfter };
}

describe('the self-timer', () => {
  // At 3 s the press shows 3, seconds 1 to 3 show 2, 1 and 0, and the photo follows at second 4:
  // one second later than the number of the setting.
  test.each([
    [10, [10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0], 11],
    [3, [3, 2, 1, 0], 4],
  ] as const)('at %s s the numbers count down, a second passes without one, then the photo', async (seconds, shown, after) => {
    const f = await ready();
    // Steps through the settings until the wanted one is reached: from off, 10 takes one step and
    // 3 takes two.
    while (f.logic.state.camTimer !== seconds) f.logic.toggleTimer();
    f.logic._takePhotoButton();
    expect(await countdown(f)).toEqual({ shown, takenAfter: after });
  });

  test('a press while counting stops it and takes nothing; the next press starts from the full value', async () => {
    const f = await ready();
    f.logic.toggleTimer();
    f.logic._takePhotoButton();
    jest.advanceTimersByTime(3000);
    f.logic._takePhotoButton();
    expect(f.logic.state.camTimerValue).toBe(0);
    // Longer than the whole countdown, so a tick that survived the second press would have taken
    // the photo by now.
    jest.advanceTimersByTime(20000);
    await settle();
    expect(f.surface.shots).toBe(0);
    // The first countdown had reached 7 when it was stopped; starting again from 10 shows that the
    // remainder is not resumed.
    f.logic._takePhotoButton();
    expect(f.logic.state.camTimerValue).toBe(10);
  });

  test('a press in the last second starts a new full countdown instead of taking the photo', async () => {
    const f = await ready();
    f.logic.toggleTimer();
    f.logic.toggleTimer();
    f.logic._takePhotoButton();
    // Three ticks bring 3 down to 0, but the photo is due a second after that, so the next press
    // falls into this gap.
    jest.advanceTimersByTime(3000);
    expect(f.logic.state.camTimerValue).toBe(0);
    f.logic._takePhotoButton();
    expect(f.logic.state.camTimerValue).toBe(3);
    // The first countdown would have fired 1 s after the second press. Going 1.5 s past it without
    // a shot proves that it was replaced, not run alongside.
    jest.advanceTimersByTime(1500);
    await settle();
    expect(f.surface.shots).toBe(0);
  });

  test('the timer moves off, 10, 3, off with its toasts; switched off again it takes at once', async () => {
    const f = await ready();
    const toasts: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      f.logic.toggleTimer();
      toasts.push(f.logic.state.msgBoxValue);
    }
    expect(toasts).toEqual(['Timer: 10s', 'Timer: 3s', 'Timer']);
    // With the timer off the clock need not move; settling the promises is enough for the shot.
    f.logic._takePhotoButton();
    await settle();
    expect(f.surface.shots).toBe(1);
  });

  test.each(['blur', 'unmount'] as const)('a countdown is cancelled on %s', async (how) => {
    const f = fakeCam();
    const unmount = await openCamera(f);
    f.logic.refs.surface = fakeSurface();
    f.logic.toggleTimer();
    f.logic._takePhotoButton();
    jest.advanceTimersByTime(2000);
    if (how === 'blur') f.blur!();
    else unmount();
    jest.advanceTimersByTime(20000);
    await settle();
    // A taken photo logs an event named action, so an empty list means that no photo was taken.
    expect(f.events.filter((e) => e.event === 'action')).toEqual([]);
    if (how === 'blur') expect(f.logic.state.camTimerValue).toBe(0);
  });
});

describe('photos', () => {
  // The square keeps the full width of the 400 x 800 shot and is centred in its height: (800 -
  // 400) / 2 = 200. A landscape turn swaps the sides of the full frame to 800 x 400 and leaves the
  // square at 400 x 400.
  test.each([
    ['full', 'portrait', null, 0, [400, 800]],
    ['1:1', 'portrait', { originX: 0, originY: 200, width: 400, height: 400 }, 0, [400, 400]],
    ['full', 'landscapeR', null, 90, [800, 400]],
    ['full', 'landscapeL', null, -90, [800, 400]],
    ['1:1', 'landscapeL', { originX: 0, originY: 200, width: 400, height: 400 }, -90, [400, 400]],
  ] as const)('%s frame held %s: crop %o, turn %s, photo %o', async (ratio, orientation, crop, degrees, size) => {
    const f = await ready();
    f.logic.mySetState({ camRatio: ratio, camOrientation: orientation });
    await f.logic._takePhoto();
    // The edit is called even with no crop and a turn of 0; the saved uri ending in .png comes
    // from it.
    expect(f.crops).toEqual([{ uri: 'blob:shot-1', crop, degrees }]);
    expect([f.saved[0].width, f.saved[0].height]).toEqual(size);
    expect(f.saved[0]).toMatchObject({ kind: 'image', uri: 'blob:shot-1.png' });
  });

  test('the capture blinks for 150 ms, is listed first, and the kuvel camera stays', async () => {
    const f = await ready();
    f.logic.mySetState({ imageUrl: [{ url: 'old', type: 'image' }] });
    // Not awaited yet, because camTaking must already be set when the call returns, before the
    // snapshot has arrived.
    const photo = f.logic._takePhoto();
    expect(f.logic.state.camTaking).toBe(true);
    await photo;
    // The clock has not moved since the press, so these two steps test both sides of the 150 ms
    // limit.
    jest.advanceTimersByTime(149);
    expect(f.logic.state.camTaking).toBe(true);
    jest.advanceTimersByTime(1);
    expect(f.logic.state.camTaking).toBe(false);
    expect(f.logic.state.imageUrl).toEqual([{ url: 'asset://1', type: 'image' }, { url: 'old', type: 'image' }]);
    expect(f.navigations).toEqual([]);
    expect(f.events).toContainEqual({ event: 'action', props: { type: 'takePhoto' } });
  });

  test('in the gorvantile flavour the editor opens with the capture picked', async () => {
    const f = await ready('gorvantile');
    await f.logic._takePhoto();
    expect(f.navigations).toEqual([{ route: 'foodUpload', params: { fromCam: true } }]);
  });

  // Each row breaks one link between the press and the listing. It is applied after ready, so
  // everything else is in working order.
  test.each([
    ['the capture fails', (f: Fake) => void (f.logic.refs.surface = fakeSurface(400, 800, true))],
    ['the crop and turn fail', (f: Fake) => void (f.answers.failCrop = true)],
    ['the save fails', (f: Fake) => void (f.answers.failSave = true)],
    ['no camera is open (blurred)', (f: Fake) => f.blur!()],
    ['no camera is open (changing facing)', (f: Fake) => f.logic.switchFacing()],
    ['no surface is drawn', (f: Fake) => void (f.logic.refs.surface = null)],
  ])('when %s: the toast "拍攝失敗", nothing listed, no editor', async (_, breakIt) => {
    // Uses gorvantile because a successful photo opens the editor there; in kuvel an empty
    // navigation list would prove nothing.
    const f = await ready('gorvantile');
    breakIt(f);
    await f.logic._takePhoto();
    expect(f.logic.state).toMatchObject({ msgBoxTimer: true, msgBoxValue: 'The photo could not be taken', imageUrl: [] });
    expect(f.navigations).toEqual([]);
  });

  test('the thumbnail and album upload open the editor without a capture; in kuvel they change nothing', async () => {
    const g = await ready('gorvantile');
    g.logic.openEditor();
    expect(g.navigations).toEqual([{ route: 'foodUpload', params: { fromCam: false } }]);
    const k = await ready('kuvel');
    k.logic.openEditor();
    expect(k.navigations).toEqual([]);
  });
});

describe('video', () => {
  // Enters video mode with an open camera and puts a fake recorder in place. It does not start
  // recording; each test presses the button itself.
  async function recording(app = 'gorvantile', options: Parameters<typeof fakeRecorder>[0] = {}) {
    const f = fakeCam({ app });
    const unmount = await openCamera(f);
    f.logic.toggleVideoMode();
    const recorder = fakeRecorder(options);
    f.logic.refs.video = recorder;
    f.answers.localFiles = {};
    return { f, recorder, unmount };
  }

  test('a recording is saved, listed first by its local address, and opens the editor', async () => {
    const { f, recorder } = await recording();
    f.logic.mySetState({ imageUrl: [{ url: 'old', type: 'image' }] });
    f.logic._takeVideoButton();
    expect(f.logic.state.videoIsRecording).toBe(true);
    // The same button starts and stops: while videoIsRecording is set, a press stops the recorder
    // instead of starting another recording.
    f.logic._takeVideoButton();
    expect(recorder.stops).toBe(1);
    // The stop resolves the recorder's promise; saving, listing and opening the editor follow in
    // later promise steps.
    await settle();
    expect(f.logic.state.videoIsRecording).toBe(false);
    expect(f.saved).toEqual([{ uri: 'blob:video', kind: 'video', width: 720, height: 1280, duration: 2 }]);
    expect(f.logic.state.imageUrl[0]).toEqual({ url: 'asset://1', type: 'video' });
    expect(f.navigations).toEqual([{ route: 'foodUpload', params: { fromCam: true } }]);
    expect(f.events).toContainEqual({ event: 'action', props: { type: 'takeVideo' } });
  });

  test.each([
    ['fails to start', { failStart: true }],
    ['ends without a file', { empty: true }],
  ])('a recording that %s clears the flag and lists nothing', async (_, options) => {
    const { f } = await recording('gorvantile', options);
    f.logic._takeVideoButton();
    // The empty recording stays pending until it is stopped and then yields undefined. After a
    // failed start there is nothing to resolve, so the call is harmless to that row.
    f.logic.refs.video?.stopRecording();
    await settle();
    expect(f.logic.state).toMatchObject({ videoIsRecording: false, imageUrl: [] });
    expect(f.navigations).toEqual([]);
  });

  test('without a recording camera the flag clears at once', async () => {
    const { f } = await recording();
    f.logic.refs.video = null;
    f.logic._takeVideoButton();
    await settle();
    expect(f.logic.state.videoIsRecording).toBe(false);
  });

  // Each row receives the helper's whole result, since leaving may need the fake, the logic or the
  // unmount function.
  test.each([
    ['the route is left', (t: Awaited<ReturnType<typeof recording>>) => t.f.blur!()],
    ['the screen unmounts', (t: Awaited<ReturnType<typeof recording>>) => t.unmount()],
    ['video mode is left', (t: Awaited<ReturnType<typeof recording>>) => t.f.logic.toggleVideoMode()],
  ])('when %s the recording is stopped first, saved and listed, but opens no editor', async (_, leave) => {
    const t = await recording();
    t.f.logic._takeVideoButton();
    leave(t);
    // Checked before settling: the stop has to be issued during the act of leaving itself, not in
    // a later promise step.
    expect(t.recorder.stops).toBe(1);
    await settle();
    expect(t.f.saved).toHaveLength(1);
    expect(t.f.logic.state.imageUrl[0]?.type).toBe('video');
    // A recording stopped by the button opens the editor in this flavour, so the empty list shows
    // that leaving suppresses it.
    expect(t.f.navigations).toEqual([]);
  });

  test('leaving video mode while recording switches once the recording has ended', async () => {
    const { f } = await recording();
    f.logic._takeVideoButton();
    // Opens a panel so that its closing by the mode switch can be observed.
    f.logic.mySetState({ showPicker: 'WhiteBalance' });
    f.logic.toggleVideoMode();
    // The mode is read after settling because the switch waits for the recording's promise.
    await settle();
    expect(f.logic.state).toMatchObject({ videoIsCam: false, showPicker: false, camRatio: 'full', videoIsRecording: false });
  });
});

describe('the toast', () => {
  // The second toast changes the text but keeps the first one's end: it still shows at 300 + 1199
  // = 1499 ms and is gone at 1500 ms.
  test('a second toast 0.3 s after the first goes 1.5 s after the first', () => {
    const f = fakeCam();
    f.logic._showMsgBox('one');
    jest.advanceTimersByTime(300);
    f.logic._showMsgBox('two');
    expect(f.logic.state.msgBoxValue).toBe('two');
    jest.advanceTimersByTime(1199);
    expect(f.logic.state.msgBoxTimer).toBe(true);
    jest.advanceTimersByTime(1);
    expect(f.logic.state.msgBoxTimer).toBe(false);
  });

  // Here the end moves to 800 + 1500 = 2300 ms. The toast is still up at 1500 ms, when the first
  // would have gone, and at 2299 ms, and goes one millisecond later.
  test('a second toast 0.8 s after the first stays until 1.5 s after its own start', () => {
    const f = fakeCam();
    f.logic._showMsgBox('one');
    jest.advanceTimersByTime(800);
    f.logic._showMsgBox('two');
    jest.advanceTimersByTime(700);
    expect(f.logic.state.msgBoxTimer).toBe(true);
    jest.advanceTimersByTime(799);
    expect(f.logic.state.msgBoxTimer).toBe(true);
    jest.advanceTimersByTime(1);
    expect(f.logic.state.msgBoxTimer).toBe(false);
  });
});
