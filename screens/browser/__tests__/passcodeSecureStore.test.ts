import * as SecureStore from 'expo-secure-store';
import { readSecret, writeSecret } from '../../../platform/secureStore';
import * as web from '../../../platform/secureStore.web';

jest.mock('expo-secure-store', () => ({ getItemAsync: jest.fn(), setItemAsync: jest.fn() }));
const store = SecureStore as jest.Mocked<typeof SecureStore>;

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
  store.setItemAsync.mockRejectedValueOnce(new Error('full'));
  expect(await writeSecret('k', 'v')).toBe(false);
  store.setItemAsync.mockResolvedValueOnce(undefined);
  expect(await writeSecret('k', 'v')).toBe(true);
});

test('the web twin keeps secrets for the life of the page only', async () => {
  expect(await web.readSecret('k')).toBeNull();
  expect(await web.writeSecret('k', '9999')).toBe(true);
  expect(await web.readSecret('k')).toBe('9999');
  expect(globalThis.localStorage?.getItem?.('k') ?? null).toBeNull();
});
