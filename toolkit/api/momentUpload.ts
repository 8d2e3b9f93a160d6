// The two requests of a moment post, both uploads to the flavour folder: the client context, the
// video files, then the write token and the post's fields. The video sent ahead goes to
// ajax/app-quickVideoAccess.php, the publish to ajax/app-image.php ("newtopic"). A taken request
// answers a new token (stored by `postWrite`); an answer without one is a refusal, and an answer of
// another shape counts as a failed request.
import { appendFilePart, type FilePart } from '../../platform/formFile';
import { newForm } from '../clientContext';
import { asRecord, isRecord, readRows } from '../answers';
import type { Result } from '../request';
import { myHttps } from '../servers';
import { formhashField, postWrite, renewedToken } from './write';

export const quickVideoUrl = (): string => `${myHttps('app')}ajax/app-quickVideoAccess.php`;
export const publishUrl = (): string => `${myHttps('app')}ajax/app-image.php`;

/** A fresh client-context form with the given files first. */
export async function formWithFiles(files: readonly FilePart[]): Promise<FormData> {
  const form = newForm();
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
  const content = readRows(data.content, (entry): QuickVideoEntry | undefined => {
    const videoFileUri = nonEmptyText(entry.videoFileUri);
    const quickVideoFileUri = nonEmptyText(entry.quickVideoFileUri);
    return videoFileUri && quickVideoFileUri ? { videoFileUri, quickVideoFileUri } : undefined;
  });
  return { ok: true, data: { formhash, content } };
}

export function sendQuickVideo(form: FormData, compressed: boolean, theArray: string): Promise<Result<QuickVideoAnswer>> {
  return postWrite({
    url: quickVideoUrl(),
    form,
    fields: [formhashField(), ['action', 'qickVideoAccess'], ['compressed', compressed ? '1' : '0'], ['theArray', theArray]],
    upload: true,
    read: readQuickVideoAnswer,
    renews: (answer) => renewedToken(answer.formhash),
  });
}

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

export function sendPublish(form: FormData, settings: PublishSettings, theArray: string): Promise<Result<PublishAnswer>> {
  return postWrite({
    url: publishUrl(),
    form,
    fields: [
      formhashField(), ['action', 'newtopic'], ['uploadIsShow', settings.uploadIsShow],
      ['uploadIsTimeLimited', settings.uploadIsTimeLimited ? '1' : '0'], ['theArray', theArray],
    ],
    upload: true,
    read: readPublishAnswer,
    renews: (answer) => renewedToken(answer.formhash),
  });
}
