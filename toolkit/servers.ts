// Base addresses of the family's servers, from the build's host settings.
import { $C } from '../config/C';
import { isDavro } from '../config/predicates';
import { settings } from '../config/settings';

/** The flavour's API root, always ending in "/"; only the folder "app" adds the flavour folder. */
export function myHttps(folder?: string): string {
  const folderPart = folder === 'app' ? `${$C.appDetails('app')}/` : '';
  if (isDavro()) return `https://${$C.appDetails('domain')}/${folderPart}`;
  const hosts = settings().hosts;
  const host = $C.appDetails('lang') === 'zh-cn' ? hosts.china : hosts.main;
  return `https://${host}/${folderPart}`;
}

/** The media host that serves server-relative picture paths. */
function mediaHost(): string {
  return isDavro() ? settings().hosts.browser.davro : settings().hosts.media;
}

/** The absolute address of a server media path; a second argument is ignored. A path that is not a text (a number or a record from a bad answer) counts as none. */
export function myPath(path?: unknown, _ignored?: unknown): string {
  if (typeof path !== 'string' || path === '') return '';
  const own = isDavro() ? String($C.appDetails('domain')) : settings().hosts.media;
  if (path.includes(own) || path.includes('https://') || path.includes('http://')) return path;
  return `https://${mediaHost()}/${path}`;
}

const DOMAIN_PATTERN = /^(?:https?:)?(?:\/\/)?(?:[^@\n]+@)?(?:www\.)?([^:/\n]+)/im;

/** [address up to the end of the host, host without "www."], for favicon addresses. */
export function webViewDomain(url?: string | null): RegExpMatchArray | null | '' {
  if (!url) return '';
  return url.match(DOMAIN_PATTERN);
}

/** The four hosts whose pages are the family's own (they get the client context). */
export function ownHosts(): string[] {
  const h = settings().hosts;
  return [h.main, h.china, h.media, h.browser.davro].filter(Boolean);
}

/** An address is one of ours only when it is https and its host equals an own host exactly. */
export function isOwnAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' && ownHosts().includes(parsed.host);
}
