// The reading endpoints: deals, football home, more page, thumbs, stars, the article reply, the
// sample pages and the translation proxy host.
import fs from 'node:fs';
import https from 'node:https';
import { STALE_FORMHASH_MSG } from '../core/write';
import { DEAL_COUNT } from '../data/deals';
import { FOOTBALL_COUNT } from '../data/football';
import { PAGE_SIZE } from '../routes/deals';
import { TRANSLATE_PROXY_DOMAIN } from '../routes/pages';
import { useStandin } from '../testing/useStandin';

/**
 * Both are functions to call inside a test: started() gives the running server with its sites and
 * certificate file, client() a browser to send requests with.
 */
const { standin: started, client } = useStandin();

const DEALS = '/tazujetso/ajax/app-article.php';
const FOLLOW = '/tazujetso/ajax/app-follow.php';
const THUMB = '/tazujetso/ajax/app-thumb.php';
const POST = '/ajax/app-p.php';
type Row = Record<string, any>;

/**
 * The token is only good in the session that got it, so the client and its formhash are handed
 * back together. A test that needs two sessions must call this twice and not mix the pairs.
 */
async function signedIn(uid = 25) {
  const app = client();
  const login = await app.postJson('/__standin/login', { uid });
  return { app, formhash: login.json.formhash as string };
}

describe('the deals endpoint', () => {
  it('pages one category backwards by the form-field marks until empty', async () => {
    const app = client();
    const first = (await app.postForm(DEALS, [['app', 'tazujetso'], ['type', 'web'], ['deepLinkId', '']])).json;
    expect(Object.keys(first)).toEqual(['content', 'promoBox']);
    expect(first.content.every((d: Row) => d.type === 'web')).toBe(true);
    let seen = first.content.length;
    // The two marks are lowest values taken separately and may come from different rows: deals (id
    // 10, timestamp 50) and (id 9, timestamp 60) give id 9 and timestamp 50.
    let marks = { id: Math.min(...first.content.map((d: Row) => d.id)), ts: Math.min(...first.content.map((d: Row) => d.timestamp)) };
    // Only an empty page ends the loop. The check that the ids lie below the last mark also keeps
    // it finite: a server that repeated a page would fail there instead of looping on.
    for (;;) {
      const page = (await app.postForm(DEALS, [['lastid', String(marks.id)], ['timestamp', String(marks.ts)], ['type', 'web']])).json;
      // promoBox belongs to the first page alone; a request with marks must answer nothing but
      // content.
      expect(Object.keys(page)).toEqual(['content']);
      if (page.content.length === 0) break;
      expect(page.content.every((d: Row) => d.id < marks.id && d.type === 'web')).toBe(true);
      marks = { id: Math.min(...page.content.map((d: Row) => d.id)), ts: Math.min(...page.content.map((d: Row) => d.timestamp)) };
      seen += page.content.length;
    }
    // The web deals are exactly a fifth of the sample, so DEAL_COUNT has to stay a multiple of
    // five. A deal lost between two pages or listed twice changes the sum.
    expect(seen).toBe(DEAL_COUNT / 5);
  });

  it('has enough deals of "all" to pass the 200-row cap, and web deals point at a page it serves', async () => {
    expect(DEAL_COUNT).toBeGreaterThan(200);
    const first = (await client().postForm(DEALS, [['type', 'all'], ['deepLinkId', 'null']])).json;
    expect(first.content).toHaveLength(PAGE_SIZE);
    const web = first.content.find((d: Row) => d.type === 'web');
    // Only the path and query of the deal's address are used, so the request goes to the test
    // server whatever host the address names.
    const page = await client().get(new URL(web.url).pathname + new URL(web.url).search);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.text).toContain(`id: ${web.id}`);
  });

  it('answers the linked deal as deepLinkContent', async () => {
    const app = client();
    // Takes the third free deal, so that category needs at least three. The link is then asked for
    // under type "all", and the whole record must come back unchanged.
    const [, , some] = (await app.postForm(DEALS, [['type', 'free']])).json.content;
    const linked = (await app.postForm(DEALS, [['type', 'all'], ['deepLinkId', String(some.id)]])).json;
    expect(linked.deepLinkContent).toEqual(some);
    // The text "null" counts as no link, and the field is then left out of the reply.
    expect((await app.postForm(DEALS, [['type', 'all'], ['deepLinkId', 'null']])).json.deepLinkContent).toBeUndefined();
  });
});

describe('stars and the followed deals', () => {
  it('switches a star with the current token, keeps the token, and lists starred deals with myList', async () => {
    const { app, formhash } = await signedIn();
    const [a, b] = (await app.postForm(DEALS, [['type', 'all']])).json.content;
    // Without an action the endpoint only reports the star, and that reply has no status field.
    // The same request after the switches below answers 1.
    expect((await app.postForm(FOLLOW, [['nid', String(a.id)], ['formhash', formhash]])).json).toEqual({ starred: 0 });
    // Both switches send the login token. That works only because a star, unlike a posted reply,
    // leaves the token as it was.
    for (const deal of [a, b]) {
      const on = await app.postForm(FOLLOW, [['nid', String(deal.id)], ['action', 'follow'], ['formhash', formhash]]);
      expect(on.json).toEqual({ status: 'success', starred: 1 });
    }
    expect((await app.postForm(FOLLOW, [['nid', String(a.id)], ['formhash', formhash]])).json).toEqual({ starred: 1 });
    expect((await app.postForm(DEALS, [['myList', 'true']])).json.content.map((d: Row) => d.id)).toEqual([a.id, b.id]);

    const off = await app.postForm(FOLLOW, [['nid', String(a.id)], ['action', 'disfollow'], ['formhash', formhash]]);
    expect(off.json).toEqual({ status: 'success', starred: 0 });
    expect((await app.postForm(DEALS, [['myList', 'true']])).json.content.map((d: Row) => d.id)).toEqual([b.id]);
    expect((await app.postForm('/ajax/app-user.json.php', [])).json.formhash).toBe(formhash);
  });

  // Both rows send the same wrong token, yet the visitor is told to sign in: the session's user is
  // checked before the token.
  it.each([
    ['a visitor', false, '請先登入'],
    ['a stale token', true, STALE_FORMHASH_MSG],
  ])('refuses a switch from %s without starred', async (_name, signIn, msg) => {
    const app = signIn ? (await signedIn()).app : client();
    const reply = await app.postForm(FOLLOW, [['nid', '5300'], ['action', 'follow'], ['formhash', 'stale']]);
    expect(reply.json).toEqual({ status: 'fail', msg });
    // An empty list shows that the refused switch stored nothing. It also shows that myList
    // answers without a promoBox, even when nothing is starred.
    expect((await app.postForm(DEALS, [['myList', 'true']])).json).toEqual({ content: [] });
  });
});

describe('thumbs', () => {
  it('counts a vote once per reader and tells the reader their own vote', async () => {
    const { app, formhash } = await signedIn();
    // The sample must hold a deal with an openRate and at least one up vote. If none matches, find
    // gives undefined and the first vote throws on deal.id.
    const deal = (await app.postForm(DEALS, [['type', 'all']])).json.content.find((d: Row) => d.openRate && d.thumbUp > 0);
    const thumb = (action: string) => app.postForm(THUMB, [['id', String(deal.id)], ['action', action], ['formhash', formhash]]);
    expect((await thumb('getMyThumb')).json).toEqual({ myThumb: 'none' });
    // With 7 up and 2 down at the start, the first "up" gives 8 and 2, the repeated "up" still 8
    // and 2, and "down" moves the vote to give 7 and 3.
    expect((await thumb('up')).json).toEqual({ thumbUp: deal.thumbUp + 1, thumbDown: deal.thumbDown, myThumb: 'up' });
    expect((await thumb('up')).json).toEqual({ thumbUp: deal.thumbUp + 1, thumbDown: deal.thumbDown, myThumb: 'up' });
    expect((await thumb('down')).json).toEqual({ thumbUp: deal.thumbUp, thumbDown: deal.thumbDown + 1, myThumb: 'down' });
    expect((await thumb('getMyThumb')).json).toEqual({ myThumb: 'down' });
  });
});

describe('the article reply', () => {
  // Only the article id, the token and the text vary, so a different answer must come from one of
  // them. The field names are part of the request and have to keep this spelling.
  const reply = (id: string, formhash: string, msg = '好文') => [
    ['formhash', formhash], ['action', 'ariclePost_posting'], ['ariclePost_id', id], ['ariclePost_title', 'T'],
    ['ariclePost_url', 'https://x.example/a'], ['ariclePost_img', ''], ['ariclePost_content', 'C'],
    ['cid', '2'], ['pid', '11001'], ['is_private', '0'], ['msg', msg], ['topic', ''],
  ] as [string, string][];

  it('opens one thread per article, renews the token and refuses the old one', async () => {
    const { app, formhash } = await signedIn();
    const first = (await app.postForm(POST, reply('5300', formhash))).json;
    // Several tests expect 90001 for the first new thread, so the counter has to start afresh for
    // each test.
    expect(first).toEqual({ status: 'success', pid: 90001, formhash: expect.stringMatching(/^[0-9a-f]{8}$/) });
    // An accepted reply uses up its token, so the next one must send the formhash from the answer
    // before it.
    const again = (await app.postForm(POST, reply('5300', first.formhash))).json;
    expect(again.pid).toBe(90001);
    expect((await app.postForm(POST, reply('5299', again.formhash))).json.pid).toBe(90002);
    // The login token is two renewals old by now. Article 5298 has had no reply yet, so the token
    // is the only thing that differs from the accepted requests.
    expect((await app.postForm(POST, reply('5298', formhash))).json).toEqual({ status: 'fail', msg: STALE_FORMHASH_MSG });
  });

  it('puts the replies into the thread that the chat room then shows', async () => {
    const { app, formhash } = await signedIn();
    const first = (await app.postForm(POST, reply('5300', formhash, '第一'))).json;
    // Needs the renewed token as well; with the login token this reply would be refused and the
    // room would show one message.
    await app.postForm(POST, reply('5300', first.formhash, '第二'));
    const room = (await app.postForm('/ajax/app-chat.json.php', [['pid', String(first.pid)], ['privateChatUid', '0']])).json;
    // The room lists the messages oldest first.
    expect(room.content.map((m: { message: string }) => m.message)).toEqual(['第一', '第二']);
  });

  it('refuses a blank reply without renewing the token', async () => {
    const { app, formhash } = await signedIn();
    // Two spaces count as blank, so the text is judged without its surrounding white space.
    expect((await app.postForm(POST, reply('5300', formhash, '  '))).json).toEqual({ status: 'fail', msg: '回應內容不可空白' });
    // The same token is accepted after the refusal, which shows it was not renewed. The pid is
    // still the first one, so the blank reply opened no thread either.
    expect((await app.postForm(POST, reply('5300', formhash))).json.pid).toBe(90001);
  });

  it('leaves a reply to a news flash to the flash handler', async () => {
    const { app, formhash } = await signedIn();
    // A flash is named by its uid, which goes into the same field as an article id; the posting
    // script has to tell the two apart by itself.
    const [flash] = (await app.postForm('/tazunews/ajax/app-news.php', [['deepLinkId', '']])).json.content;
    const answer = (await app.postForm(POST, reply(String(flash.uid), formhash))).json;
    expect(answer.status).toBe('success');
    // Article replies open threads from 90001 upwards in a fresh state, so a lower pid shows that
    // this reply did not take that path.
    expect(answer.pid).toBeLessThan(90001);
  });
});

describe('the football home', () => {
  it('answers the first page with its header fields, then pages by the query marks', async () => {
    const app = client();
    const first = (await app.postForm('/tazuball/ajax/app-newArticle.php', [['deepLinkId', '']])).json;
    expect(Object.keys(first)).toEqual(['content', 'rnchat1', 'promoBox', 'fastbox']);
    // As with the deals, the lowest nid and the lowest createdAt are taken separately and need not
    // belong to one article.
    let marks = { nid: Math.min(...first.content.map((a: Row) => a.nid)), at: Math.min(...first.content.map((a: Row) => a.createdAt)) };
    let seen = first.content.length;
    for (;;) {
      // The marks travel in the query and the form is empty, while the deals endpoint reads its
      // marks from the form.
      const page = (await app.postForm(`/tazuball/ajax/app-newArticle.php?lastid=${marks.nid}&lastCreate=${marks.at}`, [])).json;
      if (page.content.length === 0) break;
      expect(page.content.every((a: Row) => a.nid < marks.nid)).toBe(true);
      marks = { nid: Math.min(...page.content.map((a: Row) => a.nid)), at: Math.min(...page.content.map((a: Row) => a.createdAt)) };
      seen += page.content.length;
    }
    expect(seen).toBe(FOOTBALL_COUNT);
    expect(FOOTBALL_COUNT).toBeGreaterThan(299);
    // Needs at least six articles on the first page. The link is made with the article's id,
    // whereas paging goes by nid.
    const some = first.content[5];
    expect((await app.postForm('/tazuball/ajax/app-newArticle.php', [['deepLinkId', some.id]])).json.deepLinkContent).toEqual(some);
  });
});

describe('the more page', () => {
  it.each([['tazujetso', 'wideList'], ['tazuball', 'buttonList']])('%s answers its sites as a %s', async (folder, listType) => {
    const answer = (await client().postForm(`/${folder}/ajax/app-more.php`, [])).json;
    expect(answer).toMatchObject({ listType, intro: expect.any(String) });
    expect(answer.site.length).toBeGreaterThan(3);
    // Searching the serialized list finds a leftover placeholder in a nested field too.
    expect(JSON.stringify(answer.site)).not.toContain('{origin}');
  });
});

/** A GET addressed to another host name, as a browser that ignores the certificate's name sends it. */
function getOnHost(host: string, address: string): Promise<{ status: number; text: string }> {
  // The connection goes to the test server's own address; only the Host header names the other
  // host, so that name is never looked up.
  const url = new URL(started().sites[0].url);
  return new Promise((resolve, reject) => {
    // Node takes the TLS server name from the Host header and would check the certificate against
    // it, which fails for a made-up host. Returning undefined skips this name check only; the
    // certificate must still be vouched for by the given ca.
    https.get({
      host: url.hostname, port: url.port, path: address, headers: { Host: host },
      ca: fs.readFileSync(started().certFile, 'utf8'), checkServerIdentity: () => undefined,
    }, (res) => {
      // The chunks are joined before decoding, since a multi-byte character may be split between
      // two of them.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
    }).on('error', reject);
  });
}

describe('the translation proxy', () => {
  it('answers any path on any host of its domain, and only there', async () => {
    const host = `news-site-example.${TRANSLATE_PROXY_DOMAIN}`;
    const translated = await getOnHost(host, '/world/story.html?id=3&_x_tr_sl=en&_x_tr_tl=zh-hk');
    expect(translated.status).toBe(200);
    expect(translated.text).toContain('article host: news-site-example');
    expect(translated.text).toContain('path: /world/story.html');
    expect(translated.text).toContain('to: zh-hk');
    // The bare domain has no label in front that could name an article host, so the proxy does not
    // answer for it.
    expect((await getOnHost(TRANSLATE_PROXY_DOMAIN, '/world/story.html')).status).toBe(404);
  });

  it('escapes what the address carries', async () => {
    // The query decodes to <script> as the target language, which the page prints. The first check
    // also requires that the page has no plain script tag of its own.
    const page = await getOnHost(`a.${TRANSLATE_PROXY_DOMAIN}`, '/x?_x_tr_tl=%3Cscript%3E');
    expect(page.text).not.toContain('<script>');
    expect(page.text).toContain('&lt;script&gt;');
  });
});
