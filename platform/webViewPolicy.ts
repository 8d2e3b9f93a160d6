// What the shared web view does with an address it is asked to open (same rule on every platform).
export type WebViewNavigationDecision = 'load' | 'refuse' | 'handOver';

// Schemes whose pages could run code or reach files or other apps in our name.
const REFUSED_SCHEMES = ['javascript:', 'data:', 'file:', 'intent:'];

function schemeOf(url: string): string {
  const match = /^\s*([a-z][a-z0-9+.-]*:)/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

/** Web pages load in the view; the dangerous schemes are refused; other schemes (mail, phone, other apps) go to the system. */
export function decideNavigation(url: string): WebViewNavigationDecision {
  const scheme = schemeOf(url);
  if (scheme === 'http:' || scheme === 'https:' || scheme === 'about:' || scheme === 'blob:') return 'load';
  if (scheme === '' || REFUSED_SCHEMES.includes(scheme)) return 'refuse';
  return 'handOver';
}
