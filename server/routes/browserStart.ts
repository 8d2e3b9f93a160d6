// The browser flavours' start script, `ajax/app-getStart.json.php` in their folders (the browser
// hosts are this same server), and the small sample pages their tabs open. Other folders get a 404.
import { page, reply, type Ctx, type Route } from '../core/router';
import { BROWSER_PAGES, BROWSER_PAGES_PATH, sampleStartAnswer } from '../data/browserStart';
import { CONTROL_PREFIX } from './control';

export const BROWSER_FOLDERS: readonly string[] = ['davro', 'zedevur', 'zerudur'];

/** What a test set as a folder's start answer (any JSON value); none means the sample. */
type StartOverride = { value?: { answer: unknown } };

const overrideOf = (ctx: Ctx, folder: string) => ctx.state.bucket<StartOverride>(`browserStart:${folder}`, () => ({}));

function start(ctx: Ctx) {
  const folder = ctx.folder ?? '';
  if (!BROWSER_FOLDERS.includes(folder)) return reply(404, { error: 'no browser in this folder' });
  const override = overrideOf(ctx, folder).value;
  return override ? override.answer : sampleStartAnswer(ctx.origin);
}

/** Test control: `folder` and `answer` (JSON text; empty brings the sample back). */
function setStart(ctx: Ctx) {
  const folder = ctx.field('folder') ?? '';
  if (!BROWSER_FOLDERS.includes(folder)) return reply(400, { error: 'not a browser folder' });
  const text = ctx.field('answer') ?? '';
  if (text === '') {
    overrideOf(ctx, folder).value = undefined;
    return { ok: true };
  }
  try {
    overrideOf(ctx, folder).value = { answer: JSON.parse(text) };
  } catch {
    return reply(400, { error: 'answer is not JSON' });
  }
  return { ok: true };
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function samplePage(name: string) {
  const { title, links } = BROWSER_PAGES[name];
  const items = links.map((l) => `<li><a href="${escapeHtml(l)}">${escapeHtml(BROWSER_PAGES[l].title)}</a></li>`).join('\n');
  return page(
    `<!doctype html>\n<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">`
    + `<title>${escapeHtml(title)}</title></head>\n<body style="font-family:sans-serif;padding:16px">\n`
    + `<h1>${escapeHtml(title)}</h1>\n<ul>\n${items}\n</ul>\n</body></html>\n`,
  );
}

export const browserStartRoutes: Route[] = [
  { method: 'POST', path: 'ajax/app-getStart.json.php', at: 'folder', handle: start },
  { method: 'POST', path: `${CONTROL_PREFIX}browserStart`, handle: setStart },
  ...Object.keys(BROWSER_PAGES).map((name): Route => ({
    method: 'GET', path: `${BROWSER_PAGES_PATH}${name}`, handle: () => samplePage(name),
  })),
];
