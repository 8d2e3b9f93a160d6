// What a failed list request shows: the platform's plain alert with the network-error text, and for
// requests that carry a code ("001") the code and the error as text. Nothing is retried.
import { showAlert } from '../../platform/alert';
import { $lang } from '../../text/lang';
import type { Problem } from '../request';

/** "kind: message" of a failure. */
export function problemText(problem: Problem): string {
  const error = problem.error;
  const message = error instanceof Error ? error.message : String(error ?? '');
  return `${problem.kind}: ${message}`;
}

/** The failure's own text, for the alerts that show it. */
export function failureText(problem: Problem): string {
  return problem.error instanceof Error ? problem.error.message : String(problem.error ?? problem.kind);
}

/** An answer that is JSON but lacks a required field. */
export function missingField(field: string): Problem {
  return { kind: 'parse', error: new Error(`answer without ${field}`) };
}

export function networkAlert(detail?: { code: string; problem: Problem }): void {
  const text = $lang.Show('網絡錯誤');
  const message = detail ? `${text} ${detail.code} ${problemText(detail.problem)}` : text;
  void showAlert('', message, []);
}

/** The plain alert (no title) with a server's own text, such as a refused post's message. */
export { plainAlert } from '../alerts';
