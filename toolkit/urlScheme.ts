// The scheme of an address, read the way browsers and the system opener read it.

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// "www.example.com:8080/..." is a host with a port, not the scheme "www.example.com".
const HOST_WITH_PORT = /^[a-z0-9-]+(?:\.[a-z0-9-]+)+:\d+(?:[/?#]|$)/i;

/** The lower-cased scheme ("https", "mailto"), or null for an address without one. */
export function urlScheme(url: string): string | null {
  // Browsers drop tabs and line breaks anywhere and blanks or control characters in front.
  // eslint-disable-next-line no-control-regex -- the control characters are what this drops
  const cleaned = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  if (HOST_WITH_PORT.test(cleaned)) return null;
  const match = SCHEME.exec(cleaned);
  return match ? match[1].toLowerCase() : null;
}

/** Schemes that run code or reach local data; the system opener never gets them. */
export const REFUSED_OPENER_SCHEMES: readonly string[] = ['javascript', 'data', 'file', 'blob', 'intent'];

export function isRefusedByOpener(url: string): boolean {
  const scheme = urlScheme(url);
  return scheme !== null && REFUSED_OPENER_SCHEMES.includes(scheme);
}
