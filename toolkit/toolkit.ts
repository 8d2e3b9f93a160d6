// The general toolkit class `$`. Its members live in their own modules; this gathers them.
import { $C } from '../config/C';
import { showAlert } from '../platform/alert';
import { dataCheck, newForm } from './clientContext';
import { fetchBody } from './request';
import { myHttps, myPath, webViewDomain } from './servers';
import { timenow } from './time';

export class $ {
  private constructor() {}

  static newForm = newForm;
  static dataCheck = dataCheck;
  static fetchBody = fetchBody;
  static timenow = timenow;
  static myHttps = myHttps;
  static myPath = myPath;
  static webViewDomain = webViewDomain;

  /** One-button alert that resolves "YES" when the button is pressed. */
  static async asyncAlert(title?: string, text = '', button = 'OK'): Promise<'YES'> {
    await showAlert(title ?? $C.appDetails('app-Chinese'), text, [{ text: button }]);
    return 'YES';
  }
}
