// Small web pages of the stand-in: the sample page that web deals, football articles and more-page
// sites point at, and the web-page translation proxy. The proxy is an outside service whose domain is
// a build setting; its addresses are the article's host with dots made dashes, a dot and that domain,
// so the stand-in answers every path on every such host.
import type { Ctx, Route } from '../core/router';
import { page } from '../core/router';
import localSettings from '../../settings/local.json';

export const TRANSLATE_PROXY_DOMAIN: string = localSettings.hosts.translateProxy;

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function html(title: string, lines: string[]): string {
  const body = lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('\n');
  return `<!doctype html>\n<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">`
    + `<title>${escapeHtml(title)}</title></head>\n<body style="font-family:sans-serif;padding:16px">\n<h1>${escapeHtml(title)}</h1>\n${body}\n</body></html>\n`;
}

function samplePage(ctx: Ctx) {
  const { kind = 'page', id = '' } = ctx.query;
  return page(html(`Sample ${kind} ${id}`.trim(), [`kind: ${kind}`, `id: ${id}`, `w: ${ctx.query.w ?? ''}`, `appPara: ${ctx.query.appPara ?? ''}`]));
}

/** A host of the proxy: at least one label before its domain. */
export function isTranslateProxyHost(hostname: string): boolean {
  const suffix = `.${TRANSLATE_PROXY_DOMAIN}`.toLowerCase();
  const name = hostname.toLowerCase();
  return TRANSLATE_PROXY_DOMAIN !== '' && name.endsWith(suffix) && name.length > suffix.length;
}

function translatedPage(ctx: Ctx) {
  const host = String(ctx.req.headers.host ?? '').replace(/:\d+$/, '');
  const articleHost = host.slice(0, host.length - TRANSLATE_PROXY_DOMAIN.length - 1);
  return page(html('Translated page', [
    `proxy host: ${host}`,
    `article host: ${articleHost}`,
    `path: /${ctx.path}`,
    `from: ${ctx.query._x_tr_sl ?? ''}`,
    `to: ${ctx.query._x_tr_tl ?? ''}`,
  ]));
}

export const pageRoutes: Route[] = [
  { method: 'GET', path: 'sample/page.html', at: 'both', handle: samplePage },
  { method: 'ANY', path: '', host: isTranslateProxyHost, handle: translatedPage },
];
