// Test doubles of what the camera logic calls: every call recorded, answers set by the test.
import type { LibraryAsset } from '../../platform/mediaAssets';
import type { CaptureFile } from '../../platform/mediaLibrary';
import type { Rotation } from '../../platform/deviceMotion';
import type { Recording } from '../../platform/cameraRecorderTypes';
import { CamLogic, type CamDeps } from '../logic/camLogic';

/**
 * What a test holds: the logic, the records its calls leave behind, and the answers. The answers
 * may be changed after construction, since the deps read them at each call.
 */
export type Fake = {
  deps: CamDeps;
  logic: CamLogic;
  navigations: { route: string; params?: object }[];
  alerts: { title: string | null; message: string }[];
  plainAlerts: string[];
  events: { event: string; props: object }[];
  stored: Record<string, string>;
  /**
   * Lists each write in order, repeats included, whereas stored keeps the latest text per key.
   */
  writes: { key: string; text: string }[];
  saved: CaptureFile[];
  crops: { uri: string; crop: unknown; degrees: number }[];
  /** Sends a rotation reading; undefined until the logic subscribed. */
  motion?: (rotation: Rotation) => void;
  /**
   * Both listeners are undefined until the logic subscribes; a test calls them to play the route's
   * focus and blur.
   */
  focus?: () => void;
  blur?: () => void;
  answers: {
    camera: string;
    library: boolean;
    recent: LibraryAsset[];
    localFiles: Record<string, string>;
    failSave: boolean;
    failCrop: boolean;
  };
  pageId: string | undefined;
  unsubscribed: string[];
};

/**
 * Builds the record object first, then deps that close over it, then the logic, so the test and
 * the logic share one object. By default it is kuvel on android with both permissions granted.
 */
export function fakeCam(options: { app?: string; os?: string; stored?: Record<string, string>; motion?: boolean } = {}): Fake {
  // The cast is needed because deps and logic are filled in further down. The stored values are
  // copied, so writes do not reach the caller's object.
  const f = {
    navigations: [], alerts: [], plainAlerts: [], events: [], stored: { ...options.stored }, writes: [], saved: [], crops: [],
    answers: { camera: 'granted', library: true, recent: [], localFiles: {}, failSave: false, failCrop: false },
    pageId: undefined, unsubscribed: [],
  } as unknown as Fake;
  f.deps = {
    app: options.app ?? 'kuvel',
    os: options.os ?? 'android',
    winWidth: 400,
    winHeight: 800,
    navigate: (route: string, params?: object) => void f.navigations.push(params === undefined ? { route } : { route, params }),
    onFocus: (listener) => {
      f.focus = listener;
      return () => void f.unsubscribed.push('focus');
    },
    onBlur: (listener) => {
      f.blur = listener;
      return () => void f.unsubscribed.push('blur');
    },
    pageId: () => f.pageId,
    setPageId: (id) => void (f.pageId = id),
    logNavigate: (type, screen) => void f.events.push({ event: 'navigate', props: { type, screen } }),
    log: (event, props) => void f.events.push({ event, props }),
    loadUser: () => void f.events.push({ event: 'loadUser', props: {} }),
    requestCameraPermission: async () => f.answers.camera,
    askMediaLibrary: async () => f.answers.library,
    listRecentMedia: async () => f.answers.recent,
    // An asset without an entry in localFiles answers with its own uri.
    localFileOf: async (asset) => f.answers.localFiles[asset.id] ?? asset.uri,
    saveCapture: async (file) => {
      if (f.answers.failSave) throw new Error('refused');
      f.saved.push(file);
      return `asset://${f.saved.length}`;
    },
    cropAndTurnPng: async (uri, crop, degrees) => {
      // Recorded before the failure check, so an edit that fails is still listed.
      f.crops.push({ uri, crop, degrees });
      if (f.answers.failCrop) throw new Error('cannot edit');
      const w = crop ? crop.width : 400;
      const h = crop ? crop.height : 800;
      // A turn other than 0 swaps the sides: 400 x 800 turned by -90 reports 800 x 400.
      return degrees === 0 ? { uri: `${uri}.png`, width: w, height: h } : { uri: `${uri}.png`, width: h, height: w };
    },
    watchRotation: (_ms, listener) => {
      // With motion switched off the listener is dropped: f.motion stays undefined and stopping
      // the watch records nothing.
      if (options.motion === false) return () => undefined;
      f.motion = listener;
      return () => void f.unsubscribed.push('motion');
    },
    readStored: async (key) => f.stored[key],
    writeStored: (key, text) => {
      f.stored[key] = text;
      f.writes.push({ key, text });
    },
    alert: (title, message) => void f.alerts.push({ title, message }),
    plainAlert: (message) => void f.plainAlerts.push(message),
  };
  f.logic = new CamLogic(f.deps);
  return f;
}

/** Lets pending promise steps run (with fake timers in place). */
export async function settle(): Promise<void> {
  // Each await lets queued promise continuations run; ten rounds carry a short chain of awaits to
  // its end without moving the clock.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/** Mounts, grants, and waits out the permission delay: a camera is open. */
export async function openCamera(f: Fake): Promise<() => void> {
  const unmount = f.logic.mount();
  // The permission answers have to arrive before the clock moves, or the delay would not have
  // started yet. The second settle then runs whatever the delay released.
  await settle();
  jest.advanceTimersByTime(150);
  await settle();
  return unmount;
}

/** A surface whose snapshot is W x H. */
export function fakeSurface(width = 400, height = 800, fail = false) {
  let shots = 0;
  return {
    // A getter, so that a test reads the current count; a plain property would keep the 0 from
    // creation.
    get shots() {
      return shots;
    },
    snapshot: async () => {
      // Counted before the failure check, so failed attempts count too. The number also names the
      // picture: the first is blob:shot-1.
      shots += 1;
      if (fail) throw new Error('no snapshot');
      return { uri: `blob:shot-${shots}`, width, height };
    },
  };
}

/** A recording camera that records until stopped (or fails to start). */
export function fakeRecorder(options: { failStart?: boolean; empty?: boolean } = {}) {
  // Resolver of the recording in progress, or null when there is none; a stop without a recording
  // is counted and resolves nothing.
  let stop: (() => void) | null = null;
  const recorder = {
    stops: 0,
    recordAsync: () => {
      if (options.failStart) return Promise.reject(new Error('cannot record'));
      return new Promise<Recording | undefined>((resolve) => {
        stop = () => resolve(options.empty ? undefined : { uri: 'blob:video', width: 720, height: 1280, duration: 2 });
      });
    },
    stopRecording: () => {
      recorder.stops += 1;
      stop?.();
      stop = null;
    },
  };
  return recorder;
}
