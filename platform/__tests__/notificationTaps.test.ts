// A notification tap that started the app reaches the tap listener like a tap on a running app.
type Response = { notification: { request: { identifier: string; content: { data: unknown } } } };
const response = (identifier: string, data: unknown): Response => ({ notification: { request: { identifier, content: { data } } } });

type Lib = { addNotificationResponseReceivedListener: jest.Mock; getLastNotificationResponse: jest.Mock; clearLastNotificationResponse: jest.Mock };

/**
 * Loads the library mock and the notifications module together in a fresh registry, so that
 * whatever the module remembers about a launching tap starts anew in each test. The launch
 * response is set before the module is required, so it is there however early the module reads it.
 */
function load(launch: Response | null) {
  let lib!: Lib;
  let taps!: typeof import('../notifications');
  jest.isolateModules(() => {
    lib = require('expo-notifications');
    lib.getLastNotificationResponse.mockReturnValue(launch);
    lib.clearLastNotificationResponse.mockClear();
    taps = require('../notifications');
  });
  // Plays a tap on the running app by calling every listener registered with the library so far.
  const fire = (r: Response) => {
    for (const [listener] of lib.addNotificationResponseReceivedListener.mock.calls) (listener as (r: Response) => void)(r);
  };
  return { lib, taps, fire };
}

/**
 * setImmediate comes after the pending promise callbacks, so a handover put off by promises is
 * finished once this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => jest.clearAllMocks());

test('the launching tap is handed over once, after the subscription, and cleared', async () => {
  const { lib, taps, fire } = load(response('n1', { type: 'article', id: 88 }));
  const seen: unknown[] = [];
  taps.onNotificationTap((data) => seen.push(data));
  // The handover must not happen inside the subscribing call, so the caller can finish setting up
  // first.
  expect(seen).toEqual([]);
  await settle();
  expect(seen).toEqual([{ type: 'article', id: 88 }]);
  expect(lib.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
  // The library may also report the same response to the listener: it is not handled twice.
  fire(response('n1', { type: 'article', id: 88 }));
  // The repeated n1 is dropped while n2 passes, so the guard against doubles does not block later
  // taps.
  fire(response('n2', { type: 'chat', id: 9 }));
  expect(seen).toEqual([{ type: 'article', id: 88 }, { type: 'chat', id: 9 }]);
});

test('a later subscriber of the same run does not get the launching tap again', async () => {
  const { taps } = load(response('n1', { type: 'chat', id: 3 }));
  const first: unknown[] = [];
  const second: unknown[] = [];
  taps.onNotificationTap((data) => first.push(data));
  // Both subscribe before the handover has run, and still the launching tap goes to the first
  // alone; giving it to both would open the same chat twice.
  taps.onNotificationTap((data) => second.push(data));
  await settle();
  expect(first).toHaveLength(1);
  expect(second).toHaveLength(0);
});

test('an app started without a tap hands nothing over', async () => {
  const { taps } = load(null);
  const seen: unknown[] = [];
  taps.onNotificationTap((data) => seen.push(data));
  await settle();
  expect(seen).toEqual([]);
});
