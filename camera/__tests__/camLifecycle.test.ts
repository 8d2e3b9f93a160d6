/*
 * Checks the camera logic's life on its screen by driving a fake set of dependencies instead of a
 * device. Each test builds its own fake, mounts the logic and then plays the outside world: it
 * fires the captured motion, focus and blur listeners, changes the prepared answers, or swaps a
 * dependency for one that rejects. Results are read from the logic's state and from what the fake
 * recorded. Fake timers are on throughout, so promises are let through with settle and time moves
 * when a test advances it.
 */
import { fakeCam, openCamera, settle } from '../__testing__/fakeCamDeps';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('mount, focus and blur', () => {
  test('the mount sets the page id, logs, refreshes the user and subscribes', async () => {
    const f = fakeCam();
    const unmount = f.logic.mount();
    expect(f.pageId).toBe('common-camScreen');
    // Both entries are there right after mount returns, with nothing awaited. The page id is
    // already set by then, and the log entry comes before the user refresh.
    expect(f.events.slice(0, 2)).toEqual([{ event: 'navigate', props: { type: 'mount', screen: 'common-camScreen' } }, { event: 'loadUser', props: {} }]);
    expect(f.motion && f.focus && f.blur).toBeTruthy();
    unmount();
    // Sorted because the order in which the listeners are dropped is not part of the rule; what
    // counts is that all three are released.
    expect(f.unsubscribed.sort()).toEqual(['blur', 'focus', 'motion']);
  });

  test('a phone without a motion sensor mounts and unmounts; its photos stay portrait', async () => {
    const f = fakeCam({ motion: false });
    const unmount = await openCamera(f);
    expect(f.logic.state.camOrientation).toBe('portrait');
    unmount();
  });

  test('the orientation is written only when its class changes', async () => {
    const f = fakeCam();
    f.logic.mount();
    const stamps: number[] = [];
    // The subscriber runs on each store change, so the length of stamps counts writes, not sensor
    // readings.
    f.logic.store.subscribe(() => stamps.push(f.logic.state.updateTime));
    // These angles are still portrait, the class the state starts with, so nothing is written. The
    // next two readings are both landscapeR, and the first of them alone makes a write.
    f.motion!({ gamma: 0.03, beta: 0.2 });
    expect(stamps).toHaveLength(0);
    f.motion!({ gamma: 1.2, beta: 0.1 });
    f.motion!({ gamma: 1.3, beta: 0.1 });
    expect(stamps).toHaveLength(1);
    expect(f.logic.state.camOrientation).toBe('landscapeR');
  });

  test('focus logs "navRefresh" and changes only the focus flag and the page id', async () => {
    const f = fakeCam();
    await openCamera(f);
    f.blur!();
    // Plays the part of another screen that took over the page id while the camera was blurred;
    // focus has to claim it back.
    f.pageId = 'food-homeScreen';
    const before = f.logic.state;
    f.focus!();
    // The two fields that focus may change are taken out of both states, so the comparison catches
    // a change to anything else.
    const { updateTime: _a, isFocus: _b, ...rest } = f.logic.state;
    const { updateTime: _c, isFocus: _d, ...restBefore } = before;
    expect(rest).toEqual(restBefore);
    expect(f.logic.state.isFocus).toBe(true);
    expect(f.pageId).toBe('common-camScreen');
    expect(f.events.at(-1)).toEqual({ event: 'navigate', props: { type: 'navRefresh', screen: 'common-camScreen' } });
  });

  test('leaving closes the camera and coming back opens it with the settings, effects and mode kept', async () => {
    const f = fakeCam({ app: 'gorvantile' });
    await openCamera(f);
    f.logic.getFilterIcon('Amaro');
    // The slide has to follow the pick, because picking a preset resets the values and would take
    // the exposure back to its default.
    f.logic.slideEffect('exposure', 0.2);
    f.logic.toggleTimer();
    f.logic.toggleVideoMode();
    expect(f.logic.cameraOpen()).toBe(true);
    f.blur!();
    f.pageId = 'food-homeScreen';
    expect(f.logic.cameraOpen()).toBe(false);
    f.focus!();
    expect(f.logic.cameraOpen()).toBe(true);
    expect(f.logic.state).toMatchObject({ camTimer: 10, videoIsCam: true, camRatio: 'full', camEffect: { filterType: 'Amaro', exposure: 0.2 } });
  });
});

describe('permissions', () => {
  // Both permissions are needed: a granted camera with a refused library still shows no preview.
  // Loading ends in each case, so a refusal leads to a drawn screen rather than an endless wait.
  test.each([
    ['granted', true, true],
    ['granted', false, false],
    ['denied', true, false],
    ['undetermined', false, false],
  ])('camera %s, library %s: the camera shows %s', async (camera, library, shows) => {
    const f = fakeCam();
    f.answers.camera = camera;
    f.answers.library = library;
    await openCamera(f);
    const s = f.logic.state;
    expect(s.camPermission && s.camRollPremission).toBe(shows);
    expect(s).toMatchObject({ isLoading: false, camRest: false });
  });

  test('the answers take effect 150 ms after they are in; a retry after granting both shows the camera', async () => {
    const f = fakeCam();
    f.answers.library = false;
    f.logic.mount();
    await settle();
    // Settling lets the answers arrive without moving the fake clock, so the delay is counted from
    // here: at 149 ms the screen still waits, and one more millisecond completes the 150.
    jest.advanceTimersByTime(149);
    expect(f.logic.state).toMatchObject({ isLoading: true, camRest: true });
    jest.advanceTimersByTime(1);
    expect(f.logic.state).toMatchObject({ isLoading: false, camRollPremission: false });
    f.answers.library = true;
    // The retry calls the same request method directly. Awaiting it brings the answers in, and the
    // 150 ms delay then applies again.
    await f.logic.registerForCamAsync();
    jest.advanceTimersByTime(150);
    expect(f.logic.state).toMatchObject({ camPermission: true, camRollPremission: true });
  });

  test('a permission request that fails counts as refused', async () => {
    const f = fakeCam();
    // Swapped before the camera opens, since the permissions are requested on the way up.
    f.deps.requestCameraPermission = () => Promise.reject(new Error('no camera'));
    await openCamera(f);
    expect(f.logic.state.camPermission).toBe(false);
  });
});

describe('recent media', () => {
  const photo = (id: string) => ({ id, uri: `ph://${id}`, width: 1, height: 1, mediaType: 'photo', duration: 0 });
  const video = (id: string) => ({ id, uri: `ph://${id}`, width: 1, height: 1, mediaType: 'video', duration: 3 });

  test('the listing fills the list in its order, videos by their local files', async () => {
    const f = fakeCam();
    f.answers.recent = [video('v'), photo('p')];
    f.answers.localFiles = { v: 'file:///v.mp4' };
    f.logic.mount();
    await settle();
    // The video's library address is replaced by its local file, while the photo keeps its own.
    // The library's 'photo' kind becomes 'image' in the list.
    expect(f.logic.state.imageUrl).toEqual([{ url: 'file:///v.mp4', type: 'video' }, { url: 'ph://p', type: 'image' }]);
  });

  test('an empty library gives no thumbnail; a failed listing changes nothing', async () => {
    const f = fakeCam();
    f.logic.mount();
    await settle();
    expect(f.logic.state.imageUrl).toEqual([]);
    f.deps.listRecentMedia = () => Promise.reject(new Error('refused'));
    // Awaited directly, so a rejection that escaped the method would fail the test here.
    await f.logic._fetchData();
    expect(f.logic.state.imageUrl).toEqual([]);
  });
});
