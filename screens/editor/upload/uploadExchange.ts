// The two requests of a post, both multipart posts to the flavour folder behind the client context,
// and the typed reading of their answers. An answer of another shape counts as a failed request.
import { appendFilePart, type FilePart } from '../../../platform/formFile';
import { newForm } from '../../../toolkit/clientContext';
import { getGlobal } from '../../../toolkit/globals';
import { asRecord, isRecord, readRows } from '../../../toolkit/answers';
import { postUpload, type Result } from '../../../toolkit/request';
import { myHttps } from '../../../toolkit/servers';
import { textOf } from '../../../toolkit/textOf';

/**
 * Turns a post's files and page text into one of two multipart requests and sorts the answers into
 * three outcomes. A caller gets a form from `formWithFiles`, then passes it to `sendQuickVideo` or
 * `sendPublish`, which append their own fields to that same form, so one form serves one request.
 * A failed transfer is passed on as it came, while a record without a token still counts as `ok`.
 * Callers therefore test `result.ok` first and `formhash === null` second.
 */
export const quickVideoUrl = (): string => `${myHttps('app')}ajax/app-quickVideoAccess.php`;
export const publishUrl = (): string => `${myHttps('app')}ajax/app-image.php`;

/**
 * Read while the fields are appended, not when the form is made, so a token renewed during a long
 * compression is the one that travels.
 */
const currentFormhash = (): string => textOf(getGlobal('$formhash'));

/** A fresh client-context form with the given files first. */
export async function formWithFiles(files: readonly FilePart[]): Promise<FormData> {
  const form = newForm();
  // Awaited one by one, so the parts keep the list's order. A file that cannot be appended rejects
  // the whole call, and both callers catch that.
  for (const file of files) await appendFilePart(form, file);
  return form;
}

export type QuickVideoEntry = { videoFileUri: string; quickVideoFileUri: string };
/** Accepted: the renewed token and the server's references; refused: no token. */
export type QuickVideoAnswer = { formhash: string; content: QuickVideoEntry[] } | { formhash: null };

const nonEmptyText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export function readQuickVideoAnswer(data: unknown): Result<QuickVideoAnswer> {
  if (!isRecord(data)) return { ok: false, kind: 'parse', error: new Error('not a record') };
  const formhash = nonEmptyText(data.formhash);
  if (!formhash) return { ok: true, data: { formhash: null } };
  // An entry needs both references: the uploader finds the page by the first and stores the second
  // on it.
  const content = readRows(data.content, (entry): QuickVideoEntry | undefined => {
    const videoFileUri = nonEmptyText(entry.videoFileUri);
    const quickVideoFileUri = nonEmptyText(entry.quickVideoFileUri);
    return videoFileUri && quickVideoFileUri ? { videoFileUri, quickVideoFileUri } : undefined;
  });
  return { ok: true, data: { formhash, content } };
}

export async function sendQuickVideo(form: FormData, compressed: boolean, theArray: string): Promise<Result<QuickVideoAnswer>> {
  form.append('formhash', currentFormhash());
  form.append('action', 'qickVideoAccess');
  form.append('compressed', compressed ? '1' : '0');
  form.append('theArray', theArray);
  const result = await postUpload(quickVideoUrl(), form);
  return result.ok ? readQuickVideoAnswer(result.data) : result;
}

/**
 * A numeric `msg` is accepted too: 12 becomes "12", while null or an object gives an empty text.
 */
const messageKey = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export type PublishAnswer = { formhash: string } | { formhash: null; msg: string };

export function readPublishAnswer(data: unknown): Result<PublishAnswer> {
  if (!isRecord(data)) return { ok: false, kind: 'parse', error: new Error('not a record') };
  const answer = asRecord(data);
  const formhash = nonEmptyText(answer.formhash);
  return { ok: true, data: formhash ? { formhash } : { formhash: null, msg: messageKey(answer.msg) } };
}

/** `uploadIsShow`: "0" public, "2" friends only, "1" private. */
export type PublishSettings = { uploadIsShow: string; uploadIsTimeLimited: boolean };

export async function sendPublish(form: FormData, settings: PublishSettings, theArray: string): Promise<Result<PublishAnswer>> {
  form.append('formhash', currentFormhash());
  form.append('action', 'newtopic');
  form.append('uploadIsShow', settings.uploadIsShow);
  form.append('uploadIsTimeLimited', settings.uploadIsTimeLimited ? '1' : '0');
  form.append('theArray', theArray);
  const result = await postUpload(publishUrl(), form);
  return result.ok ? readPublishAnswer(result.data) : result;
}
