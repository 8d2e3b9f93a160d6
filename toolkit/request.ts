// Request options and the typed post helper that every server call goes through.
import { httpFetch, type HttpRequest } from '../platform/http';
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

// Answers are read with the shared readers of ./answers; `asRecord` is offered here too.
export { asRecord } from './answers';

/**
 * A request that has not brought its whole answer within this time is given up and fails like a
 * dropped connection, so no screen waits on a spinner for ever. Uploads (`postUpload`) take as long as
 * they take.
 */
export const ANSWER_TIMEOUT_MS = 30_000;

export class NoAnswerError extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms / 1000} s`);
    this.name = 'NoAnswerError';
  }
}

type Answer = { status: number; ok: boolean; text: string };

/** The request and the reading of its body, given up after `timeoutMs` (none: no limit). */
function exchange(url: string, init: HttpRequest, timeoutMs: number | undefined): Promise<Answer> {
  const read = async (signal?: AbortSignal): Promise<Answer> => {
    const response = await httpFetch(url, signal ? { ...init, signal } : init);
    return { status: response.status, ok: response.ok, text: await response.text() };
  };
  if (timeoutMs === undefined) return read();
  const controller = new AbortController();
  return new Promise<Answer>((resolve, reject) => {
    // Given up here whether or not the client honours the abort.
    const timer = setTimeout(() => {
      reject(new NoAnswerError(timeoutMs));
      controller.abort();
    }, timeoutMs);
    read(controller.signal).then(
      (answer) => {
        clearTimeout(timer);
        resolve(answer);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function post<T>(url: string, form: FormData, timeoutMs: number | undefined): Promise<Result<T>> {
  let answer: Answer;
  try {
    answer = await exchange(url, fetchBody(form), timeoutMs);
  } catch (error) {
    return { ok: false, kind: 'network', error };
  }
  try {
    return { ok: true, data: JSON.parse(answer.text) as T };
  } catch (error) {
    return { ok: false, kind: answer.ok ? 'parse' : 'http', error: answer.ok ? error : new Error(`HTTP ${answer.status}`) };
  }
}

/** Posts a form and reads the answer as JSON; failures come back as a typed problem, never thrown. */
export function postForm<T = unknown>(url: string, form: FormData): Promise<Result<T>> {
  return post<T>(url, form, ANSWER_TIMEOUT_MS);
}

/** `postForm` for a form that carries pictures or videos: no time limit, since sending may take long. */
export function postUpload<T = unknown>(url: string, form: FormData): Promise<Result<T>> {
  return post<T>(url, form, undefined);
}

/**
 * A GET of a JSON answer. Our own server gets its session cookie; an outside service is asked without
 * credentials, which a browser would refuse for a service that allows every origin.
 */
export async function getJson(url: string): Promise<Result<unknown>> {
  let answer: Answer;
  try {
    answer = await exchange(url, { method: 'GET', credentials: isOwnAddress(url) ? 'include' : 'omit' }, ANSWER_TIMEOUT_MS);
  } catch (error) {
    return { ok: false, kind: 'network', error };
  }
  if (!answer.ok) return { ok: false, kind: 'http', error: new Error(`HTTP ${answer.status}`) };
  try {
    return { ok: true, data: JSON.parse(answer.text) };
  } catch (error) {
    return { ok: false, kind: 'parse', error };
  }
}
