/*
 * Checks that a failing secret store gives a plain answer instead of an error: null from a read,
 * false from a write. The native module runs over a mocked expo-secure-store, the web twin over a
 * Map that stands in for localStorage on globalThis.
 */
import * as SecureStore from 'expo-secure-store';
import { readSecret, writeSecret } from '../../../platform/secureStore';
import * as web from '../../../platform/secureStore.web';

jest.mock('expo-secure-store', () => ({ getItemAsync: jest.fn(), setItemAsync: jest.fn() }));
const store = SecureStore as jest.Mocked<typeof SecureStore>;

// Undefined from the store also becomes null, so callers have one value to test for.
test.each([
  ['a stored value', async () => '1234', '1234'],
  ['nothing stored', async () => null, null],
  ['a store that answers nothing at all', async () => undefined as unknown as null, null],
  ['a store that fails', async () => { throw new Error('locked'); }, null],
])('reading %s', async (_, answer, expected) => {
  store.getItemAsync.mockImplementationOnce(answer);
  expect(await readSecret('k')).toBe(expected);
});

test('a failed write says so', async () => {
  // A good write resolves with nothing, so true and false depend only on whether the promise
  // rejects.
  store.setItemAsync.mockRejectedValueOnce(new Error('full'));
  expect(await writeSecret('k', 'v')).toBe(false);
  store.setItemAsync.mockResolvedValueOnce(undefined);
  expect(await writeSecret('k', 'v')).toBe(true);
});

describe('the web twin', () => {
  const page = new Map<string, string>();
  const localStorage = {
    getItem: (k: string) => page.get(k) ?? null,
    setItem: (k: string, v: string) => void page.set(k, v),
    removeItem: (k: string) => void page.delete(k),
  };
  const g = globalThis as { localStorage?: unknown };
  const before = g.localStorage;
  beforeEach(() => {
    page.clear();
    g.localStorage = localStorage;
  });
  afterAll(() => {
    g.localStorage = before;
  });
  // Loads a second copy of the module with its own state, as a page reload would. A secret it
  // finds can only come from the page's storage.
  const reloaded = () => {
    let fresh: typeof web | undefined;
    jest.isolateModules(() => {
      fresh = require('../../../platform/secureStore.web');
    });
    return fresh as typeof web;
  };

  test('keeps secrets in the page\'s storage, apart from the plain store\'s keys, so a reload finds them', async () => {
    expect(await web.readSecret('davro-passcode')).toBeNull();
    expect(await web.writeSecret('davro-passcode', 'pbkdf2-sha256$1$x$y')).toBe(true);
    expect(await reloaded().readSecret('davro-passcode')).toBe('pbkdf2-sha256$1$x$y');
    expect(page.get('@tazu:davro-passcode')).toBeUndefined();
  });

  test('storage that refuses: nothing read, the write says it failed', async () => {
    // The whole object is replaced for this test; beforeEach puts the working one back for the
    // next.
    g.localStorage = { getItem: () => { throw new Error('blocked'); }, setItem: () => { throw new Error('full'); } };
    expect(await web.readSecret('k')).toBeNull();
    expect(await web.writeSecret('k', 'v')).toBe(false);
  });
});
