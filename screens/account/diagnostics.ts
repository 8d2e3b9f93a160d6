// The diagnostic text behind the version line: the client context and the push token, as JSON.
import { copyText } from '../../platform/clipboard';
import { alert } from '../../toolkit/alerts';
import { dataCheck } from '../../toolkit/clientContext';

/** The JSON text; `forDisplay` drops the backslashes before quotation marks, so the nested JSON reads plainly. */
export function diagnosticText(pushToken: string | undefined, forDisplay = false): string {
  const text = JSON.stringify({ ...dataCheck(), push: pushToken ?? null });
  return forDisplay ? text.replace(/\\"/g, '"') : text;
}

/** Shows the display form and copies the JSON text unchanged. */
export function showDiagnostics(pushToken: string | undefined): void {
  alert(diagnosticText(pushToken, true));
  copyText(diagnosticText(pushToken)).catch(() => false);
}
