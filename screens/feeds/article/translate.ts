// The address of an article's page through the public web-page translation proxy: the article's host
// with its dots made dashes, a dot and the proxy's domain (a build setting), then the article's path
// and query, and the proxy's two fields (from English to the app's language).
import { settings } from '../../../config/settings';

export function translateUrl(url: string, lang = 'en', domain: string = settings().hosts.translateProxy): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    // Not an address the proxy could take: the page as it is.
    return url;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return url;
  const host = parsed.hostname.split('.').join('-');
  const address = `https://${host}.${domain}${parsed.pathname}${parsed.search}`;
  return `${address}${address.includes('?') ? '&' : '?'}_x_tr_sl=en&_x_tr_tl=${lang}`;
}
