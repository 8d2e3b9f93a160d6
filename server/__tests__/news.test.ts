// The news folder's endpoints: the wire, the article list, the night quotes and the flash reply.
import { STALE_FORMHASH_MSG } from '../core/write';
import { SAMPLE_FLASH_COUNT } from '../data/newsFlashes';
import { EMPTY_PICTURE_AT, NO_PICTURE_AT } from '../data/newsArticles';
import { FLASH_PAGE_SIZE } from '../routes/news';
import { ARTICLE_PAGE_SIZE } from '../routes/newsArticles';
import { useStandin } from '../testing/useStandin';

const { standin: started, client } = useStandin();

const WIRE = '/tazunews/ajax/app-news.php';
const ARTICLES = '/tazunews/ajax/app-article.php';

describe('the news-flash wire', () => {
  it('answers a first page with the header fields, then older pages by lastCreate until empty', async () => {
    const app = client();
    const first = (await app.postForm(WIRE, [['deepLinkId', '']])).json;
    expect(first.content).toHaveLength(FLASH_PAGE_SIZE);
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(first.rnchat1)).toEqual(['pid', 'cid', 'avatar', 'username', 'channelname', 'content']);
    expect(first.rnchat2.username).toBeTruthy();
    expect(first.fastbox.map((l: { url: string }) => l.url)).toEqual(expect.arrayContaining(['adr', 'game']));
    expect(first.deepLinkContent).toBeUndefined();
    expect(first.content.some((f: { importance: number }) => f.importance > 1)).toBe(true);

    // Taking the minimum finds the oldest flash without relying on the order within the page.
    let mark = Math.min(...first.content.map((f: { createdAt: number }) => f.createdAt));
    let seen = first.content.length;
    for (;;) {
      const page = (await app.postForm(`${WIRE}?lastCreate=${mark}`, [])).json;
      // Later pages carry the content alone; the header fields belong to the first page.
      expect(Object.keys(page)).toEqual(['content']);
      // The break must come before the mark is moved, because Math.min of no values gives
      // Infinity. The mark thus still holds the oldest flash when the loop ends.
      if (page.content.length === 0) break;
      // The bound is strict, so the flash at the mark is not sent twice and the running total can
      // equal the sample size.
      expect(page.content.every((f: { createdAt: number }) => f.createdAt < mark)).toBe(true);
      mark = Math.min(...page.content.map((f: { createdAt: number }) => f.createdAt));
      seen += page.content.length;
    }
    // Past the app's 500 cap, across many days.
    expect(seen).toBe(SAMPLE_FLASH_COUNT);
    expect(SAMPLE_FLASH_COUNT).toBeGreaterThan(500);
    // Both times are in seconds, as 86400 seconds make a day: the oldest flash must be more than
    // ten days older than the start.
    expect(started().state.startedAt - mark).toBeGreaterThan(10 * 86400);
  });

  it.each([['uid'], ['md5id']])('a link id (the flash %s) brings the flash back; "null" brings nothing', async (key) => {
    const app = client();
    // Picks the fourth flash of a page that starts three days before the server's start, so the
    // link is tried on an older flash rather than the newest one.
    const some = (await app.postForm(`${WIRE}?lastCreate=${started().state.startedAt - 3600 * 24 * 3}`, [])).json.content[3];
    const linked = (await app.postForm(WIRE, [['deepLinkId', String(some[key])]])).json;
    expect(linked.deepLinkContent).toEqual(some);
    // The text "null" counts as no link at all, so the answer leaves the field out instead of
    // reporting a failed lookup.
    expect((await app.postForm(WIRE, [['deepLinkId', 'null']])).json.deepLinkContent).toBeUndefined();
  });
});

describe('the article list of the news folder', () => {
  it('pages by lastid and lastCreate, and an article keeps its picture field as sampled', async () => {
    const app = client();
    const first = (await app.postForm(ARTICLES, [['deepLinkId', '']])).json;
    expect(first.content).toHaveLength(ARTICLE_PAGE_SIZE);
    expect(first.content[EMPTY_PICTURE_AT].img).toBe('');
    // An empty picture and a missing one are different cases: the entry above has img as an empty
    // string, while this one lacks the key.
    expect('img' in first.content[NO_PICTURE_AT]).toBe(false);
    expect(first.content[0].img).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/img\//);
    const last = first.content.at(-1);
    const next = (await app.postForm(`${ARTICLES}?lastid=${last.id}&lastCreate=${last.createdAt}`, [])).json;
    // Ids run without gaps across the page border: if the first page ends at id 80, the next must
    // begin at 79.
    expect(next.content[0].id).toBe(last.id - 1);
    const linked = (await app.postForm(ARTICLES, [['deepLinkId', String(next.content[2].id)]])).json;
    expect(linked.deepLinkContent).toEqual(next.content[2]);
  });

});

describe('the night quotes', () => {
  it('answer both lists and two chart addresses that already carry a query', async () => {
    const reply = await client().postForm('/tazunews/ajax/app-nhsi.php', []);
    expect(reply.json.g1).toContain('?');
    expect(reply.json.g2).toContain('?');
    expect(reply.json.adr.content.length).toBeGreaterThan(5);
  });
});

describe('the reply that starts a flash discussion', () => {
  // Builds the form fields of a reply. The default message has blanks around it, so the success
  // case also shows that surrounding blanks don't cause a refusal.
  const reply = (formhash: string, uid: number, msg = ' 好消息 ') => [
    ['formhash', formhash], ['action', 'ariclePost_posting'], ['ariclePost_id', String(uid)],
    ['ariclePost_title', '恒指收市'], ['ariclePost_content', '...'], ['cid', '253'], ['is_private', '0'],
    ['msg', msg], ['topic', ''],
  ] as [string, string][];

  it('renews formhash on success, opens a thread that the wire then shows, and refuses the stale token', async () => {
    const app = client();
    const login = (await app.postJson('/__standin/login', { uid: 25 })).json;
    // A pid of 0 means the flash has no thread yet, so the reply has to open one.
    const flash = (await app.postForm(WIRE, [])).json.content.find((f: { pid: number }) => f.pid === 0);

    const ok = (await app.postForm('/ajax/app-p.php', reply(login.formhash, flash.uid))).json;
    expect(ok).toMatchObject({ status: 'success', pid: expect.any(Number), formhash: expect.stringMatching(/^[0-9a-f]{8}$/) });
    expect(ok.formhash).not.toBe(login.formhash);
    const shown = (await app.postForm(WIRE, [])).json.content.find((f: { uid: number }) => f.uid === flash.uid);
    expect(shown.pid).toBe(ok.pid);

    // The first reply replaced the login token, so sending that token again must fail.
    const stale = (await app.postForm('/ajax/app-p.php', reply(login.formhash, flash.uid))).json;
    expect(stale).toEqual({ status: 'fail', msg: STALE_FORMHASH_MSG });
    // A second reply joins the thread.
    const again = (await app.postForm('/ajax/app-p.php', reply(ok.formhash, flash.uid))).json;
    // This reply used the token from the first success, so the refused attempt in between left it
    // valid. The pid stays the same, as no second thread is opened.
    expect(again.pid).toBe(ok.pid);
  });

  it.each([
    ['a visitor', false, ' 好 '],
    ['blanks only', true, '   '],
  ])('refuses %s without renewing the token', async (_what, signIn, msg) => {
    const app = client();
    // A visitor gets a token from the session as well, so that row is refused for not being signed
    // in, not for lacking a token.
    const user = signIn ? (await app.postJson('/__standin/login', { uid: 25 })).json : (await app.get('/__standin/session')).json;
    const uid = (await app.postForm(WIRE, [])).json.content[0].uid;
    const answer = (await app.postForm('/ajax/app-p.php', reply(user.formhash, uid, msg))).json;
    expect(answer.status).toBe('fail');
    expect(answer.formhash).toBeUndefined();
    // Asks the server for the current token, since a missing formhash in the answer alone would
    // not prove that it stayed the same.
    expect((await app.get('/__standin/session')).json.formhash).toBe(user.formhash);
  });
});
