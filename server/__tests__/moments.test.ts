// The moment list: first and next pages, searches, links, visibility and the browser flavours' extras.
import { MOMENT_PAGE_SIZE } from '../data/moments';
import { MOMENT_ADS_CONTROL } from '../routes/moments';
import { useStandin } from '../testing/useStandin';

const { client: newClient } = useStandin();
// one client per test, so a signed-in session stays signed in
let session: ReturnType<typeof newClient>;
// Replaces the session before each test, so a login made in one test does not carry over to the
// next.
beforeEach(() => {
  session = newClient();
});
/**
 * Reads the variable at call time; a copy taken while the file loads would still be undefined.
 */
const client = () => session;

type Post = { id: number; posttime: number; uid: number; invisible: string; contentArray: unknown[]; messageArray?: unknown[]; followed: boolean };

/**
 * The folder appears both in the path and in the app field, so the two agree. The query is
 * appended as it stands and must bring its own question mark. The status is checked here, so the
 * callers don't repeat it.
 */
const list = async (fields: [string, string][], query = '', folder = 'gorvantile') => {
  const reply = await client().postForm(`/${folder}/ajax/app-article.php${query}`, [['app', folder], ...fields]);
  expect(reply.status).toBe(200);
  return reply.json as { content: Post[]; listSearchType: string; listSearchContent?: string } & Record<string, unknown>;
};
const first = (kind = 'none', input = '', more: [string, string][] = []) =>
  list([['listContentLength', '0'], ['listSearchType', kind], ['thisSearchInput', input], ...more]);
const login = (uid: number) => client().postJson('/__standin/login', { uid });

describe('pages of the plain feed', () => {
  it('answers a first page newest first, then older pages below the marks, until empty', async () => {
    const page = await first();
    expect(page.content).toHaveLength(MOMENT_PAGE_SIZE);
    expect(page.listSearchType).toBe('none');
    expect(page.content[0]).toEqual(expect.objectContaining({ username: '陳大文', likeCount: 2, liked: false, chatId: '9101' }));
    expect(page.content[0].contentArray).toHaveLength(3);
    expect(page.content[0].messageArray).toHaveLength(3);
    const seen = new Set(page.content.map((p) => p.id));
    // The marks are the id and time of the oldest post received so far; the next request asks for
    // what lies below them.
    let marks = page.content.at(-1)!;
    for (;;) {
      const next = await list([['listContentLength', String(seen.size)], ['listSearchType', 'none'], ['thisSearchInput', '']],
        `?lastid=${marks.id}&lastTimestamp=${marks.posttime}`);
      if (next.content.length === 0) break;
      for (const p of next.content) {
        expect(seen.has(p.id)).toBe(false);
        // Compared with the mark of the previous page, which moves only after this loop. Ids must
        // therefore keep falling from page to page, so the outer loop cannot go round in circles.
        expect(p.id).toBeLessThan(marks.id);
        seen.add(p.id);
      }
      marks = next.content.at(-1)!;
    }
    // Guards against a feed so short that the paging loop would have had nothing to prove.
    expect(seen.size).toBeGreaterThan(30);
  });

  it('hides private posts from others and shows them to their author', async () => {
    const asVisitor = await first();
    expect(asVisitor.content.some((p) => p.invisible === '1' || p.invisible === '2')).toBe(false);
    // Signs in on the client that first() uses, so the next list is answered for user 25.
    await login(25);
    const asAuthor = await first();
    // Sorting makes the check independent of feed order: the first page must hold exactly one post
    // of kind 1 and one of kind 2.
    expect(asAuthor.content.filter((p) => p.invisible !== '0').map((p) => p.invisible).sort()).toEqual(['1', '2']);
    expect(asAuthor.content.find((p) => p.uid === 26)?.followed).toBe(true);
  });
});

describe('searches', () => {
  // The answered kind and label can differ from the request: a quickSearch for a # word comes back
  // as hashTags, and a search for user 26 is labelled with the username.
  it.each([
    ['user', '26', 'user', '林小红'],
    ['quickSearch', '#旅行', 'hashTags', '#旅行'],
    ['search', '咖啡', 'search', '咖啡'],
  ])('%s %s answers the kind %s labelled %s', async (kind, input, answered, label) => {
    const page = await first(kind, input);
    expect(page.listSearchType).toBe(answered);
    expect(page.listSearchContent).toBe(label);
    // Needed before the check below, because every() is true for an empty list.
    expect(page.content.length).toBeGreaterThan(0);
    if (kind === 'user') expect(page.content.every((p) => p.uid === 26)).toBe(true);
  });

  it('answers followed users\' posts for "my"', async () => {
    await login(25);
    const page = await first('my');
    expect(page.listSearchType).toBe('my');
    // Sets ignore order and repeats. User 25's own posts must be absent, since 25 is not in the
    // expected set.
    expect(new Set(page.content.map((p) => p.uid))).toEqual(new Set([26, 28]));
  });
});

it('answers a linked post first', async () => {
  // Takes the sixth post, which is not at the top by itself, so finding it first later shows that
  // the link moved it.
  const linked = (await first()).content[5];
  const page = await first('none', '', [['deepLinkId', String(linked.id)], ['deepLinkType', 'moment']]);
  expect(page.content[0].id).toBe(linked.id);
});

it('gives the browser flavours the update fields and promoted apps, and not the others', async () => {
  const browser = await list([['listContentLength', '0'], ['listSearchType', 'none'], ['thisSearchInput', '']], '', 'davro');
  expect(browser.davroPromotion).toHaveLength(2);
  expect(browser.forceUpdateVar).toEqual(expect.objectContaining({ version: 0, url: expect.any(String) }));
  expect((await first()).davroPromotion).toBeUndefined();
});

it('merges the answer fields a test sets into later answers', async () => {
  await client().postJson(`/${MOMENT_ADS_CONTROL}`, { showInlineAds: true, showInlineAdsVar: { img: 'x.jpg', url: 'https://ad.test' } });
  expect(await first()).toEqual(expect.objectContaining({ showInlineAds: true, showInlineAdsVar: { img: 'x.jpg', url: 'https://ad.test' } }));
  // An empty body clears the fields set above; showInlineAds then comes back as false rather than
  // missing.
  await client().postJson(`/${MOMENT_ADS_CONTROL}`, {});
  expect((await first()).showInlineAds).toBe(false);
});
