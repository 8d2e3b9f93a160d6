// The start screen's first read goes out when the screen is built instead of after its first drawing
// and mount, so that its answer is in by the time the screen asks. It is handed only to the very
// request the screen then makes (same address, the same fields in the same order, the client context
// included), only once and only soon after; any other request goes out as usual. Only a start without
// a link sends early: a link changes the screen's first request. Where the start address is not known
// at once (the phones), nothing is sent early.
import { linkTargetOfUrl } from '../feed/linkTarget';
import { pageStartUrl } from '../../platform/pageUrl';
import { postForm, type Result } from '../request';

/** How long an early answer waits for its request. */
export const EARLY_READ_WINDOW_MS = 3000;

type Early = { key: string; answer: Promise<Result<unknown>>; sentAt: number };

let early: Early | undefined;
let used = false;

/** The request as the server receives it; undefined for a form that carries files. */
function requestKey(url: string, form: FormData): string | undefined {
  const entries: [string, string][] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value !== 'string') return undefined;
    entries.push([name, value]);
  }
  return JSON.stringify([url, entries]);
}

/**
 * Sends the start screen's first read now; only the first call of the app's life counts. The form is
 * built only when the read goes out.
 */
export function sendEarlyRead(url: string, makeForm: () => FormData): void {
  if (used) return;
  used = true;
  const start = pageStartUrl();
  if (start === null || linkTargetOfUrl(start)) return;
  const form = makeForm();
  const key = requestKey(url, form);
  if (key === undefined) return;
  early = { key, answer: postForm(url, form), sentAt: Date.now() };
}

/** The early answer when `url` and `form` are what went out early, within the window; taken once. */
export function takeEarlyRead(url: string, form: FormData): Promise<Result<unknown>> | undefined {
  const waiting = early;
  if (!waiting) return undefined;
  if (Date.now() - waiting.sentAt > EARLY_READ_WINDOW_MS) {
    early = undefined;
    return undefined;
  }
  if (requestKey(url, form) !== waiting.key) return undefined;
  early = undefined;
  return waiting.answer;
}

/** For tests: a fresh start. */
export function resetEarlyRead(): void {
  early = undefined;
  used = false;
}
