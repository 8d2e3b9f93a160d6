import AsyncStorage from '@react-native-async-storage/async-storage';
import { getGlobal, hasGlobal, resetGlobals, setGlobal } from '../globals';
import { getStorage, getStorageValue, setStorage, setStorageValue } from '../storage';

beforeEach(async () => {
  resetGlobals();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('store wrapper', () => {
  test('setStorage mirrors into the global and stores under the prefix', async () => {
    const now = 1766720000.123;
    // The promise resolves to the stored text, not to the number passed in.
    await expect(setStorage('$lastChatVisit', now)).resolves.toBe('1766720000.123');
    expect(getGlobal('$lastChatVisit')).toBe('1766720000.123');
    expect(await AsyncStorage.getItem('@tazu:$lastChatVisit')).toBe('1766720000.123');
  });

  test('setStorageValue touches no global; setStorage of any key creates one', async () => {
    await setStorageValue('searchHistory', ['a', 'b']);
    expect(hasGlobal('searchHistory')).toBe(false);
    expect(await AsyncStorage.getItem('@tazu:searchHistory')).toBe('["a","b"]');
    await setStorage('davro-record', { recordSave: true });
    expect(getGlobal('davro-record')).toBe('{"recordSave":true}');
  });

  test('a value without a text form is neither stored nor mirrored', async () => {
    setGlobal('$user', 'kept');
    await expect(setStorage('$user', undefined)).resolves.toBeUndefined();
    // Null and undefined do not erase anything: the earlier global stays, and no text such as
    // "null" reaches the store.
    await expect(setStorage('$user', null)).resolves.toBeUndefined();
    expect(getGlobal('$user')).toBe('kept');
    expect(await AsyncStorage.getItem('@tazu:$user')).toBeNull();
  });

  test('getStorage of a key never written clears the global', async () => {
    setGlobal('$uid', '25');
    // The store is the authority on reading: its missing key overwrites the "25" held in memory.
    await expect(getStorage('$uid')).resolves.toBeUndefined();
    expect(getGlobal('$uid')).toBeUndefined();
    await AsyncStorage.setItem('@tazu:$uid', '7');
    await expect(getStorage('$uid')).resolves.toBe('7');
    expect(getGlobal('$uid')).toBe('7');
    await expect(getStorageValue('$uid')).resolves.toBe('7');
  });

  test('a failed write still sets the global; a failed read leaves it and yields nothing', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    await expect(setStorage('$formhash', 'abc')).resolves.toBeUndefined();
    // The global is set even though the write fails, so the running app goes on with the new
    // value.
    expect(getGlobal('$formhash')).toBe('abc');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('broken'));
    await expect(getStorage('$formhash')).resolves.toBeUndefined();
    // A failed read differs from a missing key: it leaves the global alone, where a missing key
    // clears it.
    expect(getGlobal('$formhash')).toBe('abc');
    await expect(getStorageValue('$formhash')).resolves.toBeUndefined();
  });
});
