/*
 * Checks how `refreshUser` turns the server's answer into stored user values and an analytics
 * report. Each test installs a fake server with one answer, runs the refresh, and then looks at
 * the globals in memory, at AsyncStorage and at the recorded analytics calls. All three are shared
 * between tests, so they are emptied before each one. Values set before the refresh show either
 * what was read too early to be new or what had to survive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as amplitude from '@amplitude/analytics-react-native';
import { installFakeFetch, networkDown, type FakeServer } from '../../../testing/fakeFetch';
import { getGlobal, resetGlobals, setGlobal } from '../../globals';
import { refreshUser } from '../user';

let server: FakeServer;

beforeEach(async () => {
  resetGlobals();
  await AsyncStorage.clear();
  // Drops the recorded analytics calls, so that `mock.calls[0]` below is the call of the running
  // test.
  jest.clearAllMocks();
});
afterEach(() => server?.restore());

/**
 * Reads the device storage directly, past the globals; null means the key was never written.
 */
const stored = (key: string) => AsyncStorage.getItem(`@tazu:${key}`);

describe('loadUser', () => {
  test('posts the bare client context to the site root and stores the six fields', async () => {
    server = installFakeFetch({
      'ajax/app-user.json.php': { uid: 25, user: 'amy', ip: '1.2.3.4', formhash: 'fh', avatar: 'img/a.png', lastChatUpdate: 1700000000 },
    });
    await refreshUser();
    const [request] = server.to('ajax/app-user.json.php');
    expect(request.url).toBe('https://api.test/ajax/app-user.json.php');
    expect(request.method).toBe('POST');
    expect(request.credentials).toBe('include');
    // The count pins the client context: a field added to this request would raise it.
    expect(request.fields).toHaveLength(11);
    // The answer holds the number 25, but storage and globals both hold text.
    expect(await stored('$uid')).toBe('25');
    expect(getGlobal('$uid')).toBe('25');
    expect(getGlobal('$user')).toBe('amy');
    expect(getGlobal('$ip')).toBe('1.2.3.4');
    expect(getGlobal('$formhash')).toBe('fh');
    expect(getGlobal('$avatar')).toBe('img/a.png');
    expect(await stored('$lastChatUpdate')).toBe('1700000000');
  });

  test('analytics get the new user before the stores, with the user id from the globals as they were', async () => {
    setGlobal('$uid', '7');
    setGlobal('$user', 'before');
    server = installFakeFetch({ 'ajax/app-user.json.php': { uid: 25, user: 'amy', formhash: 'x' } });
    await refreshUser();
    // The global still said "before" while the answer said "amy", so the id was read before the
    // new name was stored.
    expect(amplitude.setUserId).toHaveBeenCalledWith('before');
    const identify = (amplitude.identify as jest.Mock).mock.calls[0][0] as { props: Record<string, unknown> };
    expect(identify.props).toEqual({ $uid: '25', $user: 'amy' });
  });

  test('a missing field keeps its key; a visitor name goes to analytics as "0"', async () => {
    setGlobal('$ip', '9.9.9.9');
    server = installFakeFetch({ 'ajax/app-user.json.php': { uid: '0', user: '遊客', formhash: 'v' } });
    await refreshUser();
    expect(getGlobal('$ip')).toBe('9.9.9.9');
    // The key is not written at all for an absent field, neither as empty text nor as "undefined".
    expect(await stored('$ip')).toBeNull();
    expect(getGlobal('$user')).toBe('遊客');
    // No `$user` was set before this refresh, so there was no earlier name to report as the id.
    expect(amplitude.setUserId).not.toHaveBeenCalled();
    const identify = (amplitude.identify as jest.Mock).mock.calls[0][0] as { props: Record<string, unknown> };
    expect(identify.props.$user).toBe('0');
  });

  test.each([
    ['no uid', { user: 'amy', formhash: 'x' }],
    ['not JSON', { rawStatus: 200, rawBody: '<html>oops' }],
    ['a server error', { rawStatus: 500, rawBody: 'boom' }],
    ['a JSON list', [1, 2]],
  ])('%s changes nothing, not even analytics', async (_name, answer) => {
    // A value set beforehand makes an overwrite visible; an empty global would look the same after
    // a refresh that wrongly cleared it.
    setGlobal('$formhash', 'kept');
    server = installFakeFetch({ 'ajax/app-user.json.php': answer });
    await expect(refreshUser()).resolves.toBeUndefined();
    expect(getGlobal('$formhash')).toBe('kept');
    expect(amplitude.identify).not.toHaveBeenCalled();
  });

  test('a network failure is silent', async () => {
    server = installFakeFetch({ 'ajax/app-user.json.php': networkDown });
    await expect(refreshUser()).resolves.toBeUndefined();
    expect(getGlobal('$uid')).toBeUndefined();
  });
});
