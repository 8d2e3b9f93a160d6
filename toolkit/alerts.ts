// The plain one-button system alert.
import { $C } from '../config/C';
import { showAlert } from '../platform/alert';

/** Without a body the app's name is the title and `text` the message; with one, `text` is the title. */
export function alert(text: string, body: string | false | null = false): void {
  const title = body ? text : String($C.appDetails('app-Chinese'));
  const message = body ? body : text;
  void showAlert(title, message, []);
}
