// The push token: asked for only once the permission is granted; a failing push service gives no token.
import * as Notifications from 'expo-notifications';
import { requestPushToken } from '../pushToken';

/**
 * Changes the type alone; the functions must already be mocks for the calls below to work.
 */
const mocked = Notifications as jest.Mocked<typeof Notifications>;
const status = (granted: boolean) => ({ granted, status: granted ? 'granted' : 'denied' }) as never;

afterEach(() => jest.clearAllMocks());

test.each([
  ['granted already', true, true, { kind: 'token', token: 'ExponentPushToken[test-device]' }, false],
  ['granted when asked', false, true, { kind: 'token', token: 'ExponentPushToken[test-device]' }, true],
  ['refused when asked', false, false, { kind: 'denied' }, true],
])('permission %s', async (_case, before, asked, outcome, asks) => {
  mocked.getPermissionsAsync.mockResolvedValueOnce(status(before));
  // Queued only when it will be used: clearAllMocks forgets calls but not queued one-time answers,
  // so a spare one would leak into a later test.
  if (asks) mocked.requestPermissionsAsync.mockResolvedValueOnce(status(asked));
  expect(await requestPushToken()).toEqual(outcome);
  expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
  // After a refusal the push service must not be contacted at all.
  if (outcome.kind === 'denied') expect(mocked.getExpoPushTokenAsync).not.toHaveBeenCalled();
});

test('a push service that fails gives no token and no error', async () => {
  mocked.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('no network'));
  // The rejection becomes a result of its own, so a caller can tell a failing service from a
  // refused permission.
  expect(await requestPushToken()).toEqual({ kind: 'unavailable' });
});
