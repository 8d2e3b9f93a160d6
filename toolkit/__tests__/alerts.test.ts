// No alert shows an empty text: a failure without a message of its own shows the network alert.
import { setGlobal } from '../globals';
import { alert, plainAlert } from '../alerts';

// Jest hoists this above the imports, so the alerts module gets the mock when it loads.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(async () => 0) }));
const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };

beforeEach(() => {
  // Clears the recorded calls but keeps the async implementation.
  showAlert.mockClear();
  setGlobal('$lang', 'en');
});

const NETWORK = 'Network error, please check';

test.each([
  ['', NETWORK],
  ['   ', NETWORK],
  ['Error: ', NETWORK],
  ['Error:', NETWORK],
  [undefined as unknown as string, NETWORK],
  ['Error: 已刪除', 'Error: 已刪除'],
  ['Done', 'Done'],
])('%p shows %p, in the plain alert and the titled one', (text, shown) => {
  plainAlert(text);
  alert(text);
  // The second argument is the body. Each helper must have called showAlert exactly once, so two
  // equal bodies are expected.
  expect(showAlert.mock.calls.map((call) => call[1])).toEqual([shown, shown]);
});

test('a titled alert with a body keeps both', () => {
  alert('Copied', 'The link is on the clipboard');
  // The body goes through unchanged, with an empty button list.
  expect(showAlert).toHaveBeenCalledWith('Copied', 'The link is on the clipboard', []);
});
