// The phone's fetch; it completes a "multipart/form-data" content type with the form's boundary.
export type HttpRequest = RequestInit;

/** What the app reads of an answer. */
export type HttpAnswer = Pick<Response, 'status' | 'ok' | 'text'>;

export function httpFetch(url: string, init?: HttpRequest): Promise<HttpAnswer> {
  return fetch(url, init);
}
