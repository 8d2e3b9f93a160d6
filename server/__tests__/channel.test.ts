// The discussion channel: the topic feed's pages and read marks, and the "newtopic" posts with and
// without a picture, which become chat threads.
import { STALE_FORMHASH_MSG } from '../core/write';
import { NEWEST_SAMPLE_PID, SAMPLE_READER, SAMPLE_TOPIC_COUNT } from '../data/channelTopics';
import { addThreadMessage, findThread } from '../data/threads';
import { NEW_TOPIC_MSG, TOPIC_PAGE, TOPIC_STAND_IN_PICTURE } from '../routes/channel';
import type { StandinClient } from '../testing/client';
import { useStandin } from '../testing/useStandin';

/**
 * Two ways in: client() goes through HTTP like the app, while started().state is the server's own
 * data, which some tests read or change directly.
 */
const { standin: started, client } = useStandin();

// The app puts the site root's slash before the folder, so the address holds two.
const FEED = '//tazunews/ajax/app-feed.json.php';
/**
 * The same newtopic action goes to one of two scripts, depending on whether a picture is sent.
 */
const TEXT_POST = '/ajax/app-p.php';
const PICTURE_POST = '/ajax/app-image.php';
// A 1 x 1 JPEG.
const JPEG =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////' +
  '2wBDAf//////////////////////////////////////////////////////////////////////////////////////wAARCAABAAEDASIAAhEBAxEB/8QAFAAB' +
  'AAAAAAAAAAAAAAAAAAAAA//EABQQAQAAAAAAAAAAAAAAAAAAAAD/xAAUAQEAAAAAAAAAAAAAAAAAAAAA/8QAFBEBAAAAAAAAAAAAAAAAAAAAAP/aAAwDAQACEQMR' +
  'AD8AP//Z';

type Topic = { pid: number; lu: number; count: number; is_private: number; pic1: string; t: string; sh: string; updateby: string; lastshort: string };
type Page = { content: Topic[]; read: { pid: number; timestamp: number }[] };

/**
 * Without a time the feed answers its newest page; nextPage adds type and time to ask for what
 * lies before that mark.
 */
const firstPage = async (app: StandinClient): Promise<Page> => (await app.postForm(FEED, [['app', 'tazustock']])).json;
const nextPage = async (app: StandinClient, time: number): Promise<Page> =>
  (await app.postForm(FEED, [['app', 'tazustock'], ['type', 'search-feed'], ['time', String(time)]])).json;

/**
 * Each call makes its own client, so several users can be signed in side by side. The token is the
 * one from the login; a successful post answers with a new one, which this helper does not follow.
 */
async function signedIn(uid = SAMPLE_READER): Promise<{ app: StandinClient; formhash: string }> {
  const app = client();
  const { formhash } = (await app.postJson('/__standin/login', { uid })).json;
  return { app, formhash };
}

/**
 * A visitor has a write token too, read from the session. A refusal is then due to the missing
 * sign-in and not to the token.
 */
async function visitor(): Promise<{ app: StandinClient; formhash: string }> {
  const app = client();
  return { app, formhash: (await app.get('/__standin/session')).json.formhash };
}

/**
 * Whether img is undefined decides both the script and the extra field, so an empty string would
 * still go to the picture script.
 */
function newTopic(app: StandinClient, formhash: string, fields: { msg: string; topic?: string; isPrivate?: boolean; img?: string }) {
  const picture: [string, string][] = fields.img === undefined ? [] : [['img', fields.img]];
  return app.postForm(fields.img === undefined ? TEXT_POST : PICTURE_POST, [
    ['app', 'tazustock'], ['formhash', formhash], ['action', 'newtopic'], ['cid', '253'], ['is_private', fields.isPrivate ? '1' : '0'],
    ...picture, ['msg', fields.msg], ['topic', fields.topic ?? ''],
  ]);
}

describe('the topic feed', () => {
  it('pages backwards by the smallest last update, newest of each page last, past 200 topics', async () => {
    const app = client();
    const first = await firstPage(app);
    expect(first.content).toHaveLength(TOPIC_PAGE);
    expect(first.content.at(-1)?.pid).toBe(NEWEST_SAMPLE_PID);
    const lus = first.content.map((t) => t.lu);
    // The copy matters: sort works in place, and sorting lus itself would compare the list with
    // itself.
    expect(lus).toEqual([...lus].sort((a, b) => a - b));

    // The smallest update time of a page is the mark for the next. If a page held 100, 120 and
    // 150, the next request would ask for topics before 100.
    let mark = Math.min(...lus);
    const seen = new Set(first.content.map((t) => t.pid));
    // Ends at the first empty page. The check that each lu lies below the mark makes the mark fall
    // every round, so the walk cannot circle.
    for (;;) {
      const page = await nextPage(app, mark);
      if (page.content.length === 0) break;
      expect(page.content.every((t) => t.lu < mark)).toBe(true);
      for (const t of page.content) seen.add(t.pid);
      mark = Math.min(...page.content.map((t) => t.lu));
    }
    // A topic skipped at a page border, for example one sharing its update time with the mark,
    // would leave the set too small.
    expect(seen.size).toBe(SAMPLE_TOPIC_COUNT);
    expect(SAMPLE_TOPIC_COUNT).toBeGreaterThan(200);
  });

  it('holds private topics, pictures and replies; the latest repliers come from the thread', async () => {
    const { content } = await firstPage(client());
    expect(content.some((t) => t.is_private === 1)).toBe(true);
    expect(content.some((t) => t.pic1 !== '')).toBe(true);
    const replied = content.find((t) => t.count > 0)!;
    const thread = findThread(started().state, replied.pid)!;
    expect(replied.lastshort).toBe(thread.messages.at(-1)?.message);
    // The opening post is not counted as a reply: a thread of four messages shows a count of 3.
    expect(replied.count).toBe(thread.messages.length - 1);
  });

  it('answers read marks for the signed-in reader only, some of them older than the update', async () => {
    expect((await firstPage(client())).read).toEqual([]);
    const { app } = await signedIn();
    const page = await firstPage(app);
    // Looks up each topic's last update by pid, to set the read marks against it. A mark below lu
    // means something came after the reader's visit; an equal one means the topic is read up to
    // date.
    const lu = new Map(page.content.map((t) => [t.pid, t.lu]));
    expect(page.read.length).toBeGreaterThan(0);
    expect(page.read.some((m) => m.timestamp < lu.get(m.pid)!)).toBe(true);
    expect(page.read.some((m) => m.timestamp === lu.get(m.pid)!)).toBe(true);
  });

  it('a new message in a topic\'s room brings the topic to the top with the reply', async () => {
    const app = client();
    const before = await firstPage(app);
    // The first entry is the oldest of the page, so its move to the last place is plain to see.
    const older = before.content[0];
    const thread = findThread(started().state, older.pid)!;
    // Written straight into the state and dated five seconds ahead, so the topic sorts after
    // anything stamped at the present second.
    addThreadMessage(started().state, thread, { uid: 26, username: '林小红', avatar: '', message: 'bump', lastupdate: Math.floor(Date.now() / 1000) + 5 });
    const after = await firstPage(app);
    expect(after.content.at(-1)).toMatchObject({ pid: older.pid, updateby: '林小红', lastshort: 'bump', count: older.count + 1 });
  });
});

describe('a new topic', () => {
  it('is taken with a new write token, opens a thread and leads the feed, its text as markup', async () => {
    const { app, formhash } = await signedIn();
    const answer = (await newTopic(app, formhash, { msg: 'a <b>\nline', topic: 'Q&A', isPrivate: true })).json;
    expect(answer).toMatchObject({ status: 'success', pid: expect.any(Number) });
    // A successful post replaces the write token, so the next one has to use the token from this
    // answer.
    expect(answer.formhash).not.toBe(formhash);

    const thread = findThread(started().state, answer.pid)!;
    expect(thread).toMatchObject({ cid: 253, isPrivate: true, ownerUid: SAMPLE_READER });
    // The thread starts with exactly one message, the topic's own text marked as first post.
    expect(thread.messages).toEqual([expect.objectContaining({ uid: SAMPLE_READER, username: '陳大文', is1stpost: true })]);

    const { content, read } = await firstPage(app);
    // Title and text come back as markup: & turns into &amp;, the angle brackets are escaped, and
    // the line break becomes <br />.
    expect(content.at(-1)).toMatchObject({ pid: answer.pid, t: 'Q&amp;A', sh: 'a &lt;b&gt;<br />line', count: 0, is_private: 1, pic1: '' });
    // The author's own topic counts as read at once, with a mark equal to its update time.
    expect(read).toContainEqual({ pid: answer.pid, timestamp: content.at(-1)!.lu });
  });

  it('that is private shows its latest replies in the feed to its members only', async () => {
    const owner = await signedIn();
    const { pid } = (await newTopic(owner.app, owner.formhash, { msg: 'members only', isPrivate: true })).json;
    addThreadMessage(started().state, findThread(started().state, pid)!, { uid: SAMPLE_READER, username: '陳大文', avatar: '', message: 'inside', lastupdate: Math.floor(Date.now() / 1000) + 5 });
    // Finds the topic by pid, since the private topic is listed for outsiders too; only the reply
    // columns differ.
    const row = async (app: StandinClient) => (await firstPage(app)).content.find((t) => t.pid === pid)!;
    expect(await row(owner.app)).toMatchObject({ sh: 'members only', updateby: '陳大文', lastshort: 'inside' });
    // One signed-in user outside the group and one visitor. Both still see the count of 1, but
    // neither who replied nor what was said.
    for (const other of [(await signedIn(26)).app, (await visitor()).app]) {
      expect(await row(other)).toMatchObject({ sh: 'members only', updateby: '', lastshort: '', count: 1 });
    }
  });

  it('with a JPEG picture goes to the picture script and shows a picture', async () => {
    const { app, formhash } = await signedIn();
    const answer = (await newTopic(app, formhash, { msg: 'look', img: JPEG })).json;
    expect(answer.formhash).toBeTruthy();
    // The feed shows a fixed picture for the topic, not the bytes that were posted.
    expect((await firstPage(app)).content.at(-1)).toMatchObject({ pid: answer.pid, pic1: TOPIC_STAND_IN_PICTURE });
  });

  // The sign-ins are wrapped in functions because the table is built while tests are collected;
  // they must run inside the test.
  it.each([
    ['from a visitor', () => visitor(), { msg: 'hi' }, NEW_TOPIC_MSG.signIn],
    ['with an empty message', () => signedIn(), { msg: '  ' }, NEW_TOPIC_MSG.empty],
    ['with a picture that is not a JPEG', () => signedIn(), { msg: 'hi', img: Buffer.from('GIF89a....').toString('base64') }, NEW_TOPIC_MSG.picture],
    ['with a picture holding line breaks', () => signedIn(), { msg: 'hi', img: `${JPEG.slice(0, 40)}\n${JPEG.slice(40)}` }, NEW_TOPIC_MSG.picture],
  ])('%s is refused without a write token', async (_, who, fields, msg) => {
    const { app, formhash } = await who();
    // Remembered so that a refused topic which was stored all the same would show up as a new last
    // entry.
    const before = (await firstPage(app)).content.at(-1)?.pid;
    const answer = (await newTopic(app, formhash, fields)).json;
    expect(answer.formhash).toBeUndefined();
    expect(answer).toMatchObject({ status: 'fail', msg });
    expect((await firstPage(app)).content.at(-1)?.pid).toBe(before);
  });

  it('with a stale write token is refused', async () => {
    // Signed in and with a valid text, so the token is the only thing left to refuse.
    const { app } = await signedIn();
    expect((await newTopic(app, 'stale', { msg: 'hi' })).json).toMatchObject({ status: 'fail', msg: STALE_FORMHASH_MSG });
  });
});
