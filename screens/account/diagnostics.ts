// The diagnostic text behind the version line: the client context and the push token, as JSON. The
// write token and the push token show only their last four characters, on screen and in the copy.
import { copyText } from '../../platform/clipboard';
import { $ } from '../../toolkit/toolkit';

const SHOWN_TAIL = 4;

/** All but the last four characters become "•". */
export function maskSecret(value: string): string {
  const chars = [...value];
  const hidden = Math.max(0, chars.length - SHOWN_TAIL);
  return '•'.repeat(hidden) + chars.slice(hidden).join('');
}

/** The client context's globals (a JSON text) with the write token masked. */
function maskedGlobals(globalText: string): string {
  try {
    const globals = JSON.parse(globalText) as Record<string, unknown>;
    if (typeof globals.$formhash === 'string') globals.$formhash = maskSecret(globals.$formhash);
    return JSON.stringify(globals);
  } catch {
    return globalText;
  }
}

/** The JSON text; `forDisplay` drops the backslashes before quotation marks, so the nested JSON reads plainly. */
export function diagnosticText(pushToken: string | undefined, forDisplay = false): string {
  const context = $.dataCheck();
  const text = JSON.stringify({
    ...context,
    global: maskedGlobals(context.global),
    push: pushToken === undefined ? null : maskSecret(pushToken),
  });
  return forDisplay ? text.replace(/\\"/g, '"') : text;
}

/** Shows the display form and copies the JSON text unchanged. */
export function showDiagnostics(pushToken: string | undefined): void {
  $.alert(diagnosticText(pushToken, true));
  copyText(diagnosticText(pushToken)).catch(() => false);
}
