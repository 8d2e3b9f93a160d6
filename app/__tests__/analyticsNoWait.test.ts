// With the real analytics SDK and a transport that never answers, nothing waits for delivery: start-up
// ends and the user refresh stores its globals while the SDK's request is still open.
import { installFakeFetch, type FakeServer } from '../../testing/fakeFetch';

jest.unmock('@amplitude/analytics-react-native');
// The SDK brings its own copy of the key-value store; it gets the same in-memory stand-in.
jest.mock('../../node_modules/@amplitude/analytics-react-native/node_modules/@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The SDK keeps timers of its own (a five-minute diagnostics flush) that must not hold the test process.
const setTimer = global.setTimeout;
global.setTimeout = ((...args: Parameters<typeof setTimeout>) => {
  const handle = setTimer(...args);
  (handle as { unref?: () => void }).unref?.();
  return handle;
}) as typeof setTimeout;
afterAll(() => {
  global.setTimeout = setTimer;
});
// Without a network-state module it says it assumes a connection.
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

// Loaded with the file (after the timers above), so that the test's own time is the start-up's.
const { runStartup } = require('../startupSteps') as typeof import('../startupSteps');
const { getGlobal } = require('../../toolkit/globals') as typeof import('../../toolkit/globals');
const { loadUser } = require('../../toolkit/api/user') as typeof import('../../toolkit/api/user');

const ANALYTICS = '/2/httpapi';
const USER_ANSWER = { uid: 25, user: 'amy', ip: '1.2.3.4', formhash: 'fh-new', avatar: 'img/a.png', lastChatUpdate: 1700000000 };

let server: FakeServer;
let delivering = 0;

beforeEach(() => {
  server = installFakeFetch({
    'ajax/app-user.json.php': USER_ANSWER,
    [ANALYTICS]: () => {
      delivering += 1;
      return new Promise(() => undefined);
    },
  });
});
afterEach(() => server.restore());

async function until(check: () => boolean, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimer(resolve, 20));
  }
}

test('start-up ends and loadUser stores the six globals while the analytics transport is pending', async () => {
  const done = jest.fn();
  await runStartup(done);
  expect(done).toHaveBeenCalledTimes(1);

  // The SDK has set itself up and sent its first batch ("init" and the user properties), which hangs.
  await until(() => delivering > 0);

  loadUser();
  await until(() => getGlobal('$formhash') === 'fh-new');
  expect((['$uid', '$user', '$ip', '$avatar', '$lastChatUpdate'] as const).map((name) => getGlobal(name))).toEqual([
    '25', 'amy', '1.2.3.4', 'img/a.png', '1700000000',
  ]);
  const sent = server.to(ANALYTICS).map((r) => r.url);
  expect(sent.length).toBeGreaterThan(0);
  expect(sent.length).toBe(delivering);
});
