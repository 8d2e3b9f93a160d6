// Request options and the typed post helper that every server call goes through.
import { httpFetch } from '../platform/http';
import { isOwnAddress } from './servers';

export type FetchOptions = {
  method: 'POST';
  credentials: 'include';
  headers: Record<string, string>;
  body: FormData;
};

/** The options of every server request: a multipart POST with cookies both ways. */
export function fetchBody(body: FormData): FetchOptions {
  return { method: 'POST', credentials: 'include', headers: { 'Content-Type': 'multipart/form-data' }, body };
}

export type Problem = { kind: 'network' | 'http' | 'parse'; error: unknown };
export type Result<T> = { ok: true; data: T } | ({ ok: false } & Problem);

/** Posts a form and reads the answer as JSON; failures come back as a typed problem, never thrown. */
export async function postForm<T = unknown>(url: string, form: FormData): Promise<Result<T>> {
  let response: Response;
  try {
    response = await httpFetch(url, fetchBody(form));
  } catch (error) {
    return { ok: false, kind: 'network', error };
  }
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    return { ok: false, kind: 'network', error };
  }
  try {
    return { ok: true, data: JSON.parse(text) as T };
  } catch (error) {
    return { ok: false, kind: response.ok ? 'parse' : 'http', error: response.ok ? error : new Error(`HTTP ${response.status}`) };
  }
}

// Answers are read with the shared readers of ./answers; `asRecord` is offered here too.
export { asRecord } from './answers';

/**
 * A GET of a JSON answer. Our own server gets its session cookie; an outside service is asked without
 * credentials, which a browser would refuse for a service that allows every origin.
 */
export async function getJson(url: string): Promise<Result<unknown>> {
  let response: Response;
  try {
    response = await httpFetch(url, { method: 'GET', credentials: isOwnAddress(url) ? 'include' : 'omit' });
  } catch (error) {
    return { ok: false, kind: 'network', error };
  }
  if (!response.ok) return { ok: false, kind: 'http', error: new Error(`HTTP ${response.status}`) };
  try {
    return { ok: true, data: JSON.parse(await response.text()) };
  } catch (error) {
    return { ok: false, kind: 'parse', error };
  }
}
