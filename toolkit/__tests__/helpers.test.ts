/*
 * Covers the small helpers that the toolkit class gathers: user checks, alerts, font styles, list
 * look-ups and notifications. Most are called directly with their platform side mocked, and the
 * last test checks that the class exposes them as functions. The user checks read the shared $uid
 * global, so globals and mock calls are both cleared before each test.
 */
import * as Notifications from 'expo-notifications';
import { $C } from '../../config/C';
import { showAlert } from '../../platform/alert';
import { alert } from '../alerts';
import { getFont } from '../fontStyle';
import { resetGlobals, setGlobal } from '../globals';
import {
  get_array_value, id_in_array, id_in_array_get_index, in_array, in_array_get_index, objDeepCopy,
} from '../listLookups';
import { NotificationClear, NotificationSet } from '../notifications';
import { $ } from '../toolkit';
import { isAdmin, isVisitor } from '../visitor';

// Replaces the real dialog, so a test can look at the title and message passed on. clearAllMocks
// wipes the recorded calls but keeps this implementation.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(async () => 0) }));

beforeEach(() => {
  jest.clearAllMocks();
  resetGlobals();
});

// The id is compared as a whole: "1" is the admin, but "11" is not. An absent, empty or "0" id
// counts as a visitor, and any other id here is neither.
describe('isAdmin and isVisitor', () => {
  test.each([
    [undefined, false, true],
    ['', false, true],
    ['0', false, true],
    ['1', true, false],
    ['11', false, false],
    ['25', false, false],
  ])('$uid %p', (uid, admin, visitor) => {
    setGlobal('$uid', uid);
    expect(isAdmin()).toBe(admin);
    expect(isVisitor()).toBe(visitor);
  });
});

// With no second text, or an empty or false one, the first argument becomes the message and the
// app name the title. With both given, the first is the title.
describe('alert', () => {
  const appName = String($C.appDetails('app-Chinese'));
  test.each<[string, string | false | undefined, string, string]>([
    ['Saved', undefined, appName, 'Saved'],
    ['Saved', '', appName, 'Saved'],
    ['Saved', false, appName, 'Saved'],
    ['Error', 'Try again', 'Error', 'Try again'],
  ])('alert(%j, %j)', (text, body, title, message) => {
    alert(text, body);
    expect(showAlert).toHaveBeenCalledWith(title, message, []);
  });
});

// Names are matched with their case, so "chalk" falls back to System although "Chalk" is known.
describe('getFont', () => {
  test.each([
    ['Chalk', 'Chalk'],
    ['Caveat', 'Caveat'],
    ['default', 'System'],
    ['Comic Sans', 'System'],
    ['chalk', 'System'],
    [undefined, 'System'],
  ])('%p', (family, fontFamily) => {
    expect(getFont(family)).toEqual({ fontFamily });
  });
});

describe('list look-ups', () => {
  // The null row checks that gaps are stepped over. Ids match loosely, so 7 finds the text "7" at
  // index 2 first and gives "seven", not the later row with the number 7.
  const rows = [{ id: 5, name: 'five' }, null, { id: '7', name: 'seven' }, { id: 7, name: 'again' }];

  test.each([
    [5, true, 0, 'five'],
    ['5', true, 0, 'five'],
    [7, true, 2, 'seven'],
    [8, false, false, false],
  ])('record with id %p', (value, found, index, name) => {
    expect(id_in_array(rows, value, 'id')).toBe(found);
    expect(id_in_array_get_index(rows, value, 'id')).toBe(index);
    expect(get_array_value(rows, value, 'id', 'name')).toBe(name);
  });

  // The two disagree on the same list: 2 is not in [1, "2", 3] for in_array, yet
  // in_array_get_index finds it at 1.
  test('in_array is strict, in_array_get_index loose', () => {
    const list = [1, '2', 3];
    expect([in_array(list, 1), in_array(list, 2), in_array(list, '2')]).toEqual([true, false, true]);
    expect([in_array_get_index(list, 2), in_array_get_index(list, '3'), in_array_get_index(list, 4)]).toEqual([1, 2, false]);
  });

  test('a value that is not a list finds nothing', () => {
    const notList = null as unknown as [];
    expect([id_in_array(notList, 1, 'id'), in_array(notList, 1), in_array_get_index(notList, 1)]).toEqual([false, false, false]);
  });

  // Going through JSON loses what JSON cannot hold: the function and the undefined field vanish,
  // and the Date comes back as ISO text. Undefined as the whole value is returned as it is.
  test('objDeepCopy copies through JSON', () => {
    const value = { a: [1, { b: 2 }], f: () => 1, u: undefined, d: new Date(0) };
    const copy = objDeepCopy(value);
    expect(copy).toEqual({ a: [1, { b: 2 }], d: '1970-01-01T00:00:00.000Z' });
    expect(copy.a).not.toBe(value.a);
    expect(objDeepCopy(undefined)).toBeUndefined();
  });
});

describe('notifications', () => {
  test('NotificationClear clears the badge and the shown notifications, ignoring failures', async () => {
    // Rejects once only, so later calls behave normally again. NotificationClear starts its work
    // without being awaited, which is why the test yields a turn before checking the calls.
    jest.mocked(Notifications.dismissAllNotificationsAsync).mockRejectedValueOnce(new Error('unavailable'));
    expect(() => NotificationClear()).not.toThrow();
    await Promise.resolve();
    expect(Notifications.setBadgeCountAsync).toHaveBeenCalledWith(0);
    expect(Notifications.dismissAllNotificationsAsync).toHaveBeenCalled();
  });

  test('NotificationSet sets up the silent chat channel', () => {
    NotificationSet();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('chat', expect.objectContaining({ name: 'Chat', sound: null }));
  });
});

test('the toolkit class gathers the helpers', () => {
  const members = [
    'date', 'dateText', 'timeText', 'isToday', 'timeSince', 'msToTime', 'formatNumber', 'intComma', 'mySubstr',
    'myRemoveBrN', 'myBr', 'myBrN', 'mySingleBr', 'decodeHtml', 'decodeCharRefs', 'getDefaultAvatar',
    'getDefaultAvatarIcon', 'getSmiles', 'isAdmin', 'isVisitor', 'isIOS', 'isAndroid', 'NotificationClear',
    'NotificationSet', 'alert', 'stripslashes', 'myRemoveURL', 'txtcolor', 'objDeepCopy', 'id_in_array',
    'id_in_array_get_index', 'in_array', 'in_array_get_index', 'get_array_value', 'getCompressImg', 'getCompressImgSQ',
    'getDefaultBg', 'getFont', 'smilesPattern', 'urlPattern', 'getHashTagsPattern', 'getAtTagsPattern',
    'getQuickHashTagsPattern', 'getQuickAtTagsPattern', 'getRegexPattern', 'openLink', 'openModalLink',
    'renderURLAction',
  ];
  // Comparing the list of missing names with an empty one, instead of checking each in turn, makes
  // a failure print every name that is not a function.
  expect(members.filter((m) => typeof ($ as unknown as Record<string, unknown>)[m] !== 'function')).toEqual([]);
  expect($.getCompressImg('cache/a.jpg', 100)).toBe('cache/a.jpg');
});
