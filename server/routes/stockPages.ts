// The own web pages of the flavour folders that the stock, market and index screens show in web
// views: tickers, charts, market tables and article pages. Each is a small page that shows what it
// received, above all the window width `w` and the client context `appPara` that the app adds.
import type { Ctx, Route } from '../core/router';
import { page } from '../core/router';

const PAGES: Record<string, (q: Record<string, string>) => string> = {
  'ajax/html/tickerStack.php': () => 'Ticker',
  'ajax/html/topMiniChartStack.php': (q) => `Mini chart ${q.sid ?? ''}`,
  'ajax/html/chartStack.php': (q) => `Chart ${q.sid ?? ''}`,
  'ajax/html/miniChartStack.php': (q) => `Tile ${q.sid ?? ''}`,
  'ajax/html/webStack.php': (q) => `Market ${q.u ?? 'index'}`,
  'ajax/html/articleStack.php': (q) => `Article ${q.id ?? ''}`,
};

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** `appPara` arrives escaped once more than a query value: the app's pages decode it again. */
export function readAppPara(raw: string | undefined): unknown {
  if (raw === undefined) return undefined;
  let text = raw;
  try {
    text = decodeURIComponent(raw);
  } catch {
    // shown as received
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function ownPage(ctx: Ctx, path: string): unknown {
  const { w, appPara, ...rest } = ctx.query;
  const label = PAGES[path](ctx.query);
  const context = readAppPara(appPara);
  const shown = context === undefined ? '(none)' : typeof context === 'string' ? context : JSON.stringify(context, null, 1);
  const query = new URLSearchParams(rest).toString();
  return page(`<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(label)}</title>
<style>body{font-family:sans-serif;margin:6px;font-size:12px;color:#333}h3{margin:2px 0}pre{white-space:pre-wrap;word-break:break-all;margin:2px 0}</style>
</head><body>
<h3 id="label">${escapeHtml(label)}</h3>
<div>folder <b id="folder">${escapeHtml(ctx.folder ?? '')}</b> · query <code id="query">${escapeHtml(query)}</code></div>
<div>w <b id="w">${escapeHtml(w ?? '(none)')}</b></div>
<pre id="appPara">${escapeHtml(shown)}</pre>
</body></html>`);
}

export const stockPageRoutes: Route[] = Object.keys(PAGES).map((path) => ({
  method: 'GET', path, at: 'folder', handle: (ctx: Ctx) => ownPage(ctx, path),
}));
