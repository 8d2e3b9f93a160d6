// The plain one-button system alerts. No alert shows an empty text: a failure that brings no message
// of its own (an empty text, or only the "Error: " prefix before a missing server message) shows the
// network-error text instead.
import { $C } from '../config/C';
import { showAlert } from '../platform/alert';
import { $lang } from '../text/lang';

const NETWORK_ERROR = '網絡錯誤';
const ONLY_PREFIX = /^\s*(Error:)?\s*$/;

/** The text an alert shows: the given one, or the looked-up network error when it says nothing. */
export function alertText(text: string | null | undefined): string {
  return text == null || ONLY_PREFIX.test(text) ? $lang.Show(NETWORK_ERROR) : text;
}

/** Without a body the app's name is the title and `text` the message; with one, `text` is the title. */
export function alert(text: string, body: string | false | null = false): void {
  const title = body ? text : String($C.appDetails('app-Chinese'));
  const message = body ? body : alertText(text);
  void showAlert(title, message, []);
}

/** The plain alert without a title, such as a refused post's message. */
export function plainAlert(message: string): void {
  void showAlert('', alertText(message), []);
}
