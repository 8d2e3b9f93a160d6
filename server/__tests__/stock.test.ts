// The stock folders' endpoints: the article script's dialects, the search, the follow and the own pages.
import { STALE_FORMHASH_MSG } from '../core/write';
import { ARTICLE_COUNT } from '../data/stockFeed';
import { STOCK_PAGE_SIZE } from '../routes/stock';
import type { StandinClient } from '../testing/client';
import { useStandin } from '../testing/useStandin';

/**
 * Drives the stock endpoints through HTTP clients and checks the JSON and HTML they answer. A
 * sign-in counts for later requests of the same client, so visitor and signed-in cases use
 * separate clients. One article script serves several kinds of answer, chosen by form and query:
 * first load, older page, single stock or watch list. The follow test depends on its order, since
 * each flag it reads results from the request before.
 */
const { client } = useStandin();

type Article = { id: number; nid: number; timestamp: number; title: string; stock: { id: string[] }; openTypeMenu: string };
const ARTICLES = (folder: string) => `/${folder}/ajax/app-article.php`;
/**
 * Returns the session's formhash, which the follow endpoint demands; callers that only need the
 * signed-in session ignore it.
 */
const signIn = async (app: StandinClient, uid: number) => (await app.postJson('/__standin/login', { uid })).json.formhash as string;

describe('the stock article script', () => {
  it.each(['tazustock', 'tazustockus', 'tazustockcn', 'tazustockcoin'])('%s pages backwards by lastid and timestamp past the 200-row cap', async (folder) => {
    const app = client();
    const first = (await app.postForm(ARTICLES(folder), [['lang', 'zh-hk'], ['sid', ''], ['deepLinkId', '']])).json;
    expect(first.content).toHaveLength(STOCK_PAGE_SIZE);
    // Comparing key arrays pins the order of the keys as well as their names.
    expect(Object.keys(first.rnchat1)).toEqual(['pid', 'cid', 'avatar', 'username', 'channelname', 'content']);
    expect(first.rnchat2.content).toBeTruthy();
    expect(first.fastbox.length).toBeGreaterThan(0);
    expect(first.promoBox.promo.text).toBeTruthy();
    // An empty sid means no narrowing, so no stock record comes along.
    expect(first.stock).toBeUndefined();
    expect(new Set(first.content.map((a: Article) => a.openTypeMenu))).toEqual(new Set(['article', 'articleWeb', 'modal']));
    let rows: Article[] = first.content;
    for (;;) {
      // The cursor is the minimum over all rows gathered so far, so it doesn't rely on how a page
      // is sorted.
      const lastid = Math.min(...rows.map((a) => a.nid));
      const timestamp = Math.min(...rows.map((a) => a.timestamp));
      // The cursor travels in the query string while sid stays in the form.
      const page = (await app.postForm(`${ARTICLES(folder)}?lastid=${lastid}&timestamp=${timestamp}`, [['sid', '']])).json;
      expect(Object.keys(page)).toEqual(['content']);
      // An empty page is the only normal end of the loop.
      if (page.content.length === 0) break;
      // The bound is strict: a page repeating the lastid row fails here instead of looping for
      // ever.
      expect(page.content.every((a: Article) => a.nid < lastid)).toBe(true);
      rows = [...rows, ...page.content];
    }
    // Pages can't overlap given the strict bound, so the full count shows that no row was skipped
    // between them.
    expect(rows).toHaveLength(ARTICLE_COUNT);
  });

  it('answers in the language of the client context', async () => {
    const app = client();
    const titles = await Promise.all(['zh-hk', 'zh-cn', 'ja-jp', 'en'].map(async (lang) =>
      (await app.postForm(ARTICLES('tazustock'), [['lang', lang], ['sid', ''], ['deepLinkId', '']])).json.rnchat1.channelname));
    // Two languages sharing one channel name, as after a fallback, would shrink the set to 3.
    expect(new Set(titles).size).toBe(4);
  });

  it('narrows to a stock with its record and follow flag, and brings a linked article back', async () => {
    const app = client();
    const all = (await app.postForm(ARTICLES('tazustock'), [['sid', ''], ['deepLinkId', 'null']])).json;
    // Taken from the unnarrowed list, so it need not concern 00700; the linked article comes back
    // in its own key, apart from content.
    const target = all.content[5] as Article;
    const narrowed = (await app.postForm(ARTICLES('tazustock'), [['sid', '00700'], ['deepLinkId', String(target.id)]])).json;
    expect(narrowed.content.every((a: Article) => a.stock.id.includes('00700'))).toBe(true);
    expect(narrowed.stock).toEqual({ sid: '00700', name: '騰訊控股' });
    expect(narrowed.follow).toBe(false);
    expect(narrowed.deepLinkContent).toMatchObject({ id: target.id, title: target.title });
  });

  it('gives the watch list of a signed-in user, nothing to a visitor', async () => {
    const visitor = client();
    expect((await visitor.postForm(ARTICLES('tazustock'), [['sid', ''], ['mystock', 'true']])).json).toEqual({ content: [], mystock: { id: [], name: [] } });
    const user = client();
    await signIn(user, 25);
    const list = (await user.postForm(ARTICLES('tazustock'), [['sid', ''], ['mystock', 'true']])).json;
    // The two arrays run in parallel: the name at index 0 belongs to the id at index 0.
    expect(list.mystock).toEqual({ id: ['00700', '09988'], name: ['騰訊控股', '阿里巴巴'] });
    // Checked first because every() is true for an empty list.
    expect(list.content.length).toBeGreaterThan(0);
    expect(list.content.every((a: Article) => a.stock.id.some((id) => ['00700', '09988'].includes(id)))).toBe(true);
  });
});

describe('search and follow', () => {
  it('finds stocks by code or name', async () => {
    const app = client();
    // Lower-case "ms" occurs in the code MSFT but not in "Microsoft", so this hit shows a
    // case-insensitive match on the code.
    expect((await app.postForm('/tazustockus/ajax/app-stocksearch.php', [['search', 'ms']])).json.content).toEqual([{ sid: 'MSFT', name: 'Microsoft' }]);
    // An empty search must give nothing, though an empty string is contained in every name.
    expect((await app.postForm('/tazustock/ajax/app-stocksearch.php', [['search', '']])).json.content).toEqual([]);
  });

  it('follows and unfollows with the current formhash; refuses a visitor and a stale formhash', async () => {
    const visitor = client();
    expect((await visitor.postForm('/tazustock/ajax/app-follow.php', [['sid', '00005'], ['action', 'follow'], ['formhash', 'x']])).json.status).toBe('fail');
    // Uses another uid than the watch-list test, which expects an exact list for uid 25.
    const user = client();
    const formhash = await signIn(user, 26);
    const stale = (await user.postForm('/tazustock/ajax/app-follow.php', [['sid', '00005'], ['action', 'follow'], ['formhash', 'old']])).json;
    expect(stale).toEqual({ status: 'fail', msg: STALE_FORMHASH_MSG });
    const done = (await user.postForm('/tazustock/ajax/app-follow.php', [['sid', '00005'], ['action', 'follow'], ['formhash', formhash]])).json;
    expect(done).toEqual({ status: 'success', follow: true });
    // Reads the flag back through the article script, showing that the follow was stored and not
    // merely acknowledged.
    const first = (await user.postForm(ARTICLES('tazustock'), [['sid', '00005'], ['deepLinkId', '']])).json;
    expect(first.follow).toBe(true);
    // Reuses the same formhash, so a successful follow must not invalidate it.
    await user.postForm('/tazustock/ajax/app-follow.php', [['sid', '00005'], ['action', 'disfollow'], ['formhash', formhash]]);
    expect((await user.postForm(ARTICLES('tazustock'), [['sid', '00005'], ['deepLinkId', '']])).json.follow).toBe(false);
  });
});

describe('own pages', () => {
  it('show the w and appPara they received, escaped', async () => {
    const app = client();
    const context = { app: 'tazustockcoin', lang: 'en', note: '<b>' };
    // Encoded twice: "<" becomes %3C, then %253C. Parsing the query undoes one layer, and the page
    // has to undo the other before it can read the JSON.
    const appPara = encodeURIComponent(encodeURIComponent(JSON.stringify(context)));
    const reply = await app.get(`/tazustockcoin/ajax/html/miniChartStack.php?sid=2&t=5&w=390&appPara=${appPara}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.text).toContain('<h3 id="label">Tile 2</h3>');
    expect(reply.text).toContain('<b id="w">390</b>');
    // The space after the colon is absent from the JSON sent, so the page prints the parsed
    // context anew.
    expect(reply.text).toContain('&quot;app&quot;: &quot;tazustockcoin&quot;');
    expect(reply.text).toContain('&lt;b&gt;');
    expect(reply.text).not.toContain('<b>"');
  });

  it('answer the index ping in any folder', async () => {
    // An empty form is enough, and the folder is none of the four stock ones.
    expect((await client().postForm('/tazunews/ajax/app-hsi.php', [])).json.status).toBe('success');
  });
});
