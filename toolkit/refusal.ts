// What a refused write shows: the server's text key looked up (after a prefix such as "Error: "), or
// the network alert when the answer said nothing, so no alert is ever left without words.
import { $lang } from '../text/lang';
import { networkAlert, plainAlert } from './feed/failure';

/** The looked-up refusal text, or empty when the answer carried none. */
export function refusalText(msg: unknown): string {
  const key = typeof msg === 'string' || typeof msg === 'number' ? String(msg).trim() : '';
  return key === '' ? '' : $lang.Show(key);
}

export function showRefusal(msg: unknown, prefix = ''): void {
  const text = refusalText(msg);
  if (text === '') networkAlert();
  else plainAlert(`${prefix}${text}`);
}
