// The address a web view loads: the family's own pages get the window width and the client context.
import { winWidth } from '../../theme/metrics';
import { dataCheck } from '../../toolkit/clientContext';
import { isOwnAddress } from '../../toolkit/servers';

// encodeURI throws on a lone surrogate; such a character becomes U+FFFD instead.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else out += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\uFFFD';
    else out += text[i];
  }
  return out;
}

const ESCAPE = /%[0-9A-Fa-f]{2}/g;

/** URI-encodes an address but leaves every valid "%XX" escape as it is. */
function encodeKeepingEscapes(address: string): string {
  let out = '';
  let last = 0;
  for (const match of address.matchAll(ESCAPE)) {
    out += encodeURI(address.slice(last, match.index)) + match[0];
    last = match.index + match[0].length;
  }
  return out + encodeURI(address.slice(last));
}

export function webViewURL(url: string): string {
  const address = wellFormed(String(url ?? ''));
  if (!isOwnAddress(address)) return encodeKeepingEscapes(address);
  // Our pages decode the address once more, so the context's escapes are themselves escaped here.
  const query = `w=${winWidth}&appPara=${encodeURIComponent(JSON.stringify(dataCheck()))}`;
  return encodeURI(`${address}${address.includes('?') ? '&' : '?'}${query}`);
}
