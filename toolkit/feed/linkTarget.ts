// The link target of deep-link URLs and tapped notifications: the pair `type` and `id`.
import { asRecord, textOr } from '../answers';
export type LinkTarget = { type: string; id: string };

/** The pair from a URL's query, or undefined when either is missing or the URL cannot be read. */
export function linkTargetOfUrl(url: string): LinkTarget | undefined {
  let params: URLSearchParams;
  try {
    params = new URL(url).searchParams;
  } catch {
    const q = url.indexOf('?');
    if (q < 0) return undefined;
    params = new URLSearchParams(url.slice(q + 1).split('#')[0]);
  }
  const type = params.get('type');
  const id = params.get('id');
  return type && id ? { type, id } : undefined;
}

/** The pair carried by a notification's data; absent values give empty texts. */
export function linkTargetOfData(data: unknown): LinkTarget {
  const record = asRecord(data);
  return { type: textOr(record.type), id: textOr(record.id) };
}
