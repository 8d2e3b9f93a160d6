// Device motion in the browser: the page's orientation events turned into radians, the screen's turn
// with each motion event, one reading per interval, and nothing where the events do not exist.
import { watchOrientation, watchRotation } from '../deviceMotion.web';

type FakeWindow = EventTarget & { DeviceOrientationEvent?: unknown; DeviceMotionEvent?: unknown; screen: { orientation: { angle: number } } };
const g = globalThis as unknown as { window?: FakeWindow };

/**
 * A real EventTarget makes dispatchEvent call the listeners before it returns, so the tests can
 * look at the readings straight away. The two event classes are empty because their mere presence
 * stands for a browser with sensors.
 */
function fakeWindow(withEvents = true): FakeWindow {
  const w = Object.assign(new EventTarget(), { screen: { orientation: { angle: 270 } } }) as FakeWindow;
  if (withEvents) Object.assign(w, { DeviceOrientationEvent: class {}, DeviceMotionEvent: class {} });
  return w;
}
const orientationEvent = (beta: number | null, gamma: number | null) => Object.assign(new Event('deviceorientation'), { beta, gamma });

afterEach(() => {
  delete g.window;
  jest.useRealTimers();
});

test('rotation angles arrive in radians, at most one per interval, and stop when ended', () => {
  jest.useFakeTimers();
  g.window = fakeWindow();
  const readings: { gamma: number; beta: number }[] = [];
  const stop = watchRotation(2000, (r) => readings.push(r));
  // Null angles give no reading and do not use up the interval: the 90/-45 event right after it is
  // still reported.
  g.window.dispatchEvent(orientationEvent(null, null));
  g.window.dispatchEvent(orientationEvent(90, -45));
  // Dropped, because no time has passed on the fake clock since the reading before it.
  g.window.dispatchEvent(orientationEvent(10, 10));
  jest.advanceTimersByTime(2000);
  g.window.dispatchEvent(orientationEvent(180, 0));
  stop();
  g.window.dispatchEvent(orientationEvent(5, 5));
  // 90 degrees is π/2, about 1.571, -45 is -0.785 and 180 is 3.142; rounding to three places
  // avoids comparing exact floats.
  expect(readings.map((r) => [r.beta, r.gamma].map((x) => Math.round(x * 1000) / 1000))).toEqual([[1.571, -0.785], [3.142, 0]]);
});

test('each motion event reports the screen\'s turn', () => {
  g.window = fakeWindow();
  const turns: number[] = [];
  watchOrientation(0, (o) => turns.push(o));
  g.window.dispatchEvent(new Event('devicemotion'));
  // The screen angle of 270 comes out as -90, the same turn counted the other way (270 - 360).
  expect(turns).toEqual([-90]);
});

test('a browser without the events has no sensor', () => {
  g.window = fakeWindow(false);
  const readings: unknown[] = [];
  // Even without a sensor a stop function must come back, since callers call it unconditionally.
  watchRotation(0, (r) => readings.push(r))();
  watchOrientation(0, (r) => readings.push(r))();
  g.window.dispatchEvent(orientationEvent(1, 1));
  expect(readings).toEqual([]);
});
