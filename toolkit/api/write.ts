// The write protocol, once for every write: the session's write token (`formhash`) goes in the form
// where the endpoint reads it, and whatever the answer renews (the new token, and for the account
// answers the user's globals) is stored here, before the answer goes back to the caller. So a renewed
// token is kept even when the screen that sent the write has closed meanwhile, and the next write of
// any screen sends it. The server refuses a write with a stale token.
import { newForm } from '../clientContext';
import { getGlobal, type StoredGlobal } from '../globals';
import { postForm, postUpload, type Result } from '../request';
import { getStorage, setStorage } from '../storage';
import { formWith, type Field, type Fields } from './read';

/** The token the app holds now, as a write sends it: `absent` (the empty text) while it holds none. */
export function currentFormhash(absent = ''): string {
  return getGlobal('$formhash') ?? absent;
}

/**
 * The token's field, placed where the endpoint's form has it; read when the fields are built, so a
 * form carries the token of the moment it was made.
 */
export const formhashField = (absent = ''): Field => ['formhash', currentFormhash(absent)];

/** The session globals an answer renews; those with a value are stored (and set) together. */
export type SessionValues = Partial<Record<StoredGlobal, string>>;

/** The one place where answers write the session globals, `$formhash` among them. */
export async function storeSession(values: SessionValues): Promise<void> {
  await Promise.all(
    Object.entries(values)
      .filter((entry): entry is [StoredGlobal, string] => entry[1] !== undefined)
      .map(([name, value]) => setStorage(name, value)),
  );
}

/** The start-up read of the token the last session stored; the globals take it as they take any stored value. */
export async function restoreFormhash(): Promise<void> {
  await getStorage('$formhash');
}

/** The renewal of a posting answer: the new token, when the answer brought one. */
export const renewedToken = (token: string | null | undefined): SessionValues | undefined =>
  token ? { $formhash: token } : undefined;

export type WriteSpec<T> = {
  url: string;
  /** The fields after the client context, in the order the server reads them, the token among them. */
  fields: Fields;
  /** A client-context form that already holds files; the fields follow them. A fresh one by default. */
  form?: FormData;
  /** The form carries pictures or videos: no answer time limit. */
  upload?: boolean;
  /** The answer read into the endpoint's record; a problem when it cannot be used. */
  read?: (data: unknown) => Result<T>;
  /** What a read answer renews in the session (nothing for most writes). */
  renews?: (answer: T) => SessionValues | undefined;
};

/**
 * Sends a write and reads its answer. What the answer renews is stored before the result is handed
 * back, whatever became of the caller (a screen that has closed meanwhile included).
 */
export async function postWrite<T = unknown>(spec: WriteSpec<T>): Promise<Result<T>> {
  const form = formWith(spec.fields, spec.form ?? newForm());
  const result = await (spec.upload ? postUpload : postForm)(spec.url, form);
  if (!result.ok) return result;
  const read: Result<T> = spec.read ? spec.read(result.data) : { ok: true, data: result.data as T };
  if (read.ok) {
    const renewed = spec.renews?.(read.data);
    if (renewed) await storeSession(renewed);
  }
  return read;
}
