// The phone's fetch; it completes a "multipart/form-data" content type with the form's boundary.
export type HttpRequest = RequestInit;

export function httpFetch(url: string, init?: HttpRequest): Promise<Response> {
  return fetch(url, init);
}
