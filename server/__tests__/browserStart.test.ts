// The browser folders' start script, its test control and the sample pages the tabs open.
import { BROWSER_PAGES } from '../data/browserStart';
import { useStandin } from '../testing/useStandin';

const { client } = useStandin();

describe('ajax/app-getStart.json.php', () => {
  // The same sample is expected in three folders, so each runs as its own test.
  it.each(['davro', 'zedevur', 'zerudur'])('%s: keywords, hot searches and hot bookmarks of the sample', async (folder) => {
    const { status, json } = await client().postForm(`/${folder}/ajax/app-getStart.json.php`, [['lang', 'en']]);
    expect(status).toBe(200);
    // toMatchObject lets the answer hold further keys; the lists are checked separately below.
    expect(json).toMatchObject({ country: 'HK', allowCustomView: false, searchHotShow: true, searchHotBoxShow: true, appInfo: { activateBlocked: true } });
    expect(json.searchHot.length).toBeGreaterThan(0);
    // toEqual also fails on an extra key, so an entry has exactly these three.
    for (const k of json.bookmarkQuick) expect(k).toEqual({ keyword: expect.any(String), url: expect.any(String), type: expect.any(String) });
    // Server keywords are matched in lower case, so the sample never holds capitals.
    expect(json.bookmarkQuick.filter((k: { keyword: string }) => k.keyword !== k.keyword.toLowerCase())).toEqual([]);
    for (const b of json.bookmarkHot) expect(b).toEqual({ title: expect.any(String), url: expect.any(String), img: expect.any(String) });
  });

  it('points the sample keywords at pages on the host the client used', async () => {
    const c = client();
    const { json } = await c.postForm('/davro/ajax/app-getStart.json.php', []);
    const own = json.bookmarkQuick.filter((k: { type: string }) => k.type === 'url');
    // Without this check an empty list would pass the loop below without testing a single page.
    expect(own.length).toBeGreaterThan(0);
    for (const k of own) {
      // The base address may or may not end in a slash; stripping it leaves exactly one before
      // browser-pages.
      expect(k.url.startsWith(`${c.baseUrl.replace(/\/$/, '')}/browser-pages/`)).toBe(true);
      // Only the path is taken from the keyword's address, as the client adds its own host.
      const page = await c.get(new URL(k.url).pathname);
      expect(page.status).toBe(200);
      expect(page.text).toContain('<title>Sample page');
    }
  });

  it.each([['the site root', '/ajax/app-getStart.json.php'], ['another folder', '/tazustock/ajax/app-getStart.json.php']])(
    'is not served at %s', async (_, path) => {
      expect((await client().postForm(path, [])).status).toBe(404);
    },
  );

  it('answers what a test sets, and the sample again once cleared', async () => {
    const c = client();
    // The answer travels as JSON text in a form field. An empty text removes what was set and
    // brings the sample back.
    const set = (answer: string) => c.postForm('/__standin/browserStart', [['folder', 'zedevur'], ['answer', answer]]);
    expect((await set('{"allowCustomView":1}')).json).toEqual({ ok: true });
    expect((await c.postForm('/zedevur/ajax/app-getStart.json.php', [])).json).toEqual({ allowCustomView: 1 });
    // Other folders keep the sample.
    expect((await c.postForm('/davro/ajax/app-getStart.json.php', [])).json.country).toBe('HK');
    // The set answer is served as it is, so a list works as well as an object.
    await set('[1, 2]');
    expect((await c.postForm('/zedevur/ajax/app-getStart.json.php', [])).json).toEqual([1, 2]);
    await set('');
    expect((await c.postForm('/zedevur/ajax/app-getStart.json.php', [])).json.country).toBe('HK');
    // Two refusals: text that does not parse, and below it a folder that is not one of the browser
    // folders, even though its answer '{}' is valid JSON.
    expect((await set('{not json')).status).toBe(400);
    expect((await c.postForm('/__standin/browserStart', [['folder', 'tazustock'], ['answer', '{}']])).status).toBe(400);
  });
});

describe('sample pages', () => {
  it('link to each other by relative addresses', async () => {
    // Titles and links come from the table itself, so a page added there is covered without a
    // change here.
    for (const [name, { title, links }] of Object.entries(BROWSER_PAGES)) {
      const { status, text, headers } = await client().get(`/browser-pages/${name}`);
      expect(status).toBe(200);
      expect(String(headers['content-type'])).toContain('text/html');
      expect(text).toContain(`<title>${title}</title>`);
      // The link must stand in the markup exactly as listed; putting a host in front of it would
      // fail.
      for (const l of links) expect(text).toContain(`href="${l}"`);
    }
  });
});
