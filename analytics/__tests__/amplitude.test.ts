/*
 * Calls the analytics facade and checks what arrives at the mocked SDK, passing through the real
 * logger between them. The facade returns true before its work has ended, so tests of the start
 * wait with `settle`, whereas events, properties and resets reach the SDK within the call itself.
 * The globals for user and language are shared state that steers what is sent, so each test begins
 * with them reset.
 */
import * as amplitude from '@amplitude/analytics-react-native';
import { resetGlobals, setGlobal } from '../../toolkit/globals';
import { $Amplitude } from '../Amplitude';

beforeEach(() => {
  resetGlobals();
  // Clears the recorded calls but keeps the mocks' implementations, which the later tests still
  // need.
  jest.clearAllMocks();
});

/** The facade hands its work over and returns at once; this lets that work run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The properties of each `identify` call in order, taken out of the object the SDK was handed.
 */
const identified = () => (amplitude.identify as jest.Mock).mock.calls.map((c) => (c[0] as { props: object }).props);

describe('analytics', () => {
  test('init starts the SDK with the key, sends the standard properties, then logs "init"', async () => {
    setGlobal('$uid', '25');
    setGlobal('$user', 'amy');
    setGlobal('$lang', 'en');
    expect($Amplitude.init()).toBe(true);
    await settle();
    expect(amplitude.init).toHaveBeenCalledWith('99999999999999999999999999999999', undefined, expect.objectContaining({
      serverUrl: 'https://analytics.test/2/httpapi',
    }));
    // Checks the order of the names and that no others are sent. The filter drops names absent
    // from the record, so a device fact that is missing on the test platform does not fail the
    // test.
    expect(Object.keys(identified()[0])).toEqual([
      '$uid', '$user', '$lang', 'app', 'version', 'versionsub', 'Platform.OS', 'Localization.locale',
      'Localization.timezone', 'Localization.country', 'Device.brand', 'Device.modelName', 'Device.modelId',
      'Device.osVersion',
    ].filter((k) => k in identified()[0]));
    expect(identified()[0]).toMatchObject({ $uid: '25', $user: 'amy', $lang: 'en', app: 'tazunews', version: 520 });
    // The SDK's user id is the name from `$user`, not the number in `$uid`.
    expect(amplitude.setUserId).toHaveBeenCalledWith('amy');
    expect(amplitude.track).toHaveBeenCalledWith('init', {});
  });

  test('a failing SDK start skips the properties and "init"; later events are still tried', async () => {
    // `init` awaits this promise. Its rejection ends the method before `loadSetup` and the "init"
    // event, but leaves no state behind that would block later calls.
    (amplitude.init as jest.Mock).mockImplementationOnce(() => ({ promise: Promise.reject(new Error('no')) }));
    expect($Amplitude.init()).toBe(true);
    await settle();
    expect(amplitude.identify).not.toHaveBeenCalled();
    expect(amplitude.track).not.toHaveBeenCalled();
    $Amplitude.log('navigate', { type: 'mount' });
    // No waiting is needed: `log` calls the SDK before its first suspension.
    expect(amplitude.track).toHaveBeenCalledWith('navigate', { type: 'mount' });
  });

  // Both globals must be non-empty and `$uid` must differ from "0". The visitor row needs that
  // comparison, since the text "0" is truthy in JavaScript.
  test.each([
    ['a visitor', '0', 'someone', false],
    ['no user id', '', 'someone', false],
    ['no name', '25', '', false],
    ['a member', '25', 'amy', true],
  ])('%s: user id set %s', async (_n, uid, user, set) => {
    // Set as globals too, because these decide about the user id; the record passed below only
    // supplies the properties sent.
    setGlobal('$uid', uid);
    setGlobal('$user', user);
    $Amplitude.setUserProperties({ $uid: uid, $user: user });
    expect((amplitude.setUserId as jest.Mock).mock.calls.length > 0).toBe(set);
  });

  test('sign-out sends "0" and leaves the user id', async () => {
    setGlobal('$uid', '0');
    setGlobal('$user', '0');
    $Amplitude.setUserProperties({ $uid: '0', $user: '0' });
    expect(amplitude.setUserId).not.toHaveBeenCalled();
    expect(identified()[0]).toEqual({ $uid: '0', $user: '0' });
  });

  test('resetting the user hands over to the SDK\'s reset; a failing SDK is swallowed', async () => {
    expect($Amplitude.resetUser()).toBe(true);
    expect(amplitude.reset).toHaveBeenCalledTimes(1);
    // Throws directly instead of rejecting, so it is the `try` in the logger's method that has to
    // catch it.
    (amplitude.reset as jest.Mock).mockImplementationOnce(() => {
      throw new Error('sdk broke');
    });
    expect($Amplitude.resetUser()).toBe(true);
  });

  test('failures are swallowed and the facade reports yes', async () => {
    (amplitude.track as jest.Mock).mockImplementationOnce(() => {
      throw new Error('sdk broke');
    });
    expect($Amplitude.log('share', { type: 'news', id: '1' })).toBe(true);
    // The throwing implementation was used up by the call before. This one reaches the SDK with
    // the default name "event" and empty properties.
    expect($Amplitude.log()).toBe(true);
    expect(amplitude.track).toHaveBeenLastCalledWith('event', {});
  });

  test('a delivery that never ends or fails holds up no caller and is not reported', async () => {
    // One delivery never settles and the other rejects. Since the logger does not await
    // deliveries, both calls return true and later work is not queued behind them.
    (amplitude.track as jest.Mock).mockImplementationOnce(() => ({ promise: new Promise(() => undefined) }));
    (amplitude.identify as jest.Mock).mockImplementationOnce(() => ({ promise: Promise.reject(new Error('offline')) }));
    expect($Amplitude.log('navigate', { type: 'mount' })).toBe(true);
    expect($Amplitude.setUserProperties({ $uid: '1' })).toBe(true);
    await settle();
    expect(amplitude.track).toHaveBeenCalledWith('navigate', { type: 'mount' });
    expect(amplitude.identify).toHaveBeenCalledTimes(1);
  });
});
