// The editor's uploads: videos sent ahead, and the publish that puts a post at the top of the feed.
import { useStandin } from '../testing/useStandin';
import type { StandinClient } from '../testing/client';
import { MOMENT_UPLOAD_MSG, PUBLISHED_VIDEO } from '../routes/momentUpload';

const { client } = useStandin();

const QUICK = '/gorvantile/ajax/app-quickVideoAccess.php';
const PUBLISH = '/gorvantile/ajax/app-image.php';
const FEED = '/gorvantile/ajax/app-article.php';
/**
 * The data begins with ff d8 ff, the signature that opens a JPEG file. The bytes after it are
 * filler, so this is enough for a signature check but is not a picture that could be displayed.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]).toString('base64');

type Session = { app: StandinClient; token: string };

/**
 * Opens a separate client per call, so two sessions in one test don't share a sign-in. Without a
 * uid the token comes from the visitor's session, otherwise from the login answer; a visitor
 * therefore holds a token too.
 */
async function as(uid?: number): Promise<Session> {
  const app = client();
  const token = uid === undefined ? (await app.get('/__standin/session')).json.formhash : (await app.postJson('/__standin/login', { uid })).json.formhash;
  return { app, token };
}

const videoBlob = () => new Blob([Buffer.from('fake video bytes')], { type: 'video/mp4' });

/**
 * Builds one picked page. The patch is spread last, so its values replace the defaults. The drag
 * field is already a JSON string here and is encoded a second time when publish stringifies the
 * whole page list.
 */
function item(uuid: string, patch: Record<string, unknown> = {}) {
  return {
    uuid, img: `ph://${uuid}`, type: 'img', msg: `caption ${uuid}`, width: 800, height: 600, base64: JPEG, open: true, resizeMode: 'cover',
    videoFileUri: null, quickVideoFileUri: null,
    drag: JSON.stringify([{ uuid: 'e1', x: 0, y: 0, pid: 0, rotate: 0, opacity: 1, content: '', scale: 1, textSize: 70, winWidth: 390, winHeight: 844, videoIsMuted: false, videoRate: 1, type: 'inScreen' }]),
    ...patch,
  };
}
/**
 * The three tab pages that follow the picked ones. A text or music tab is open exactly when it has
 * content: tabs('words') opens the text tab and leaves the web and music tabs closed.
 */
const tabs = (text = '', bgm = '') => [
  { type: 'text', img: 'lastImg', resizeMode: 'lastImg', uuid: 't1', msg: text, open: text !== '' },
  { type: 'web', img: 'lastImg', resizeMode: 'lastImg', uuid: 't2', msg: '', open: false },
  { type: 'bgm', img: 'lastImg', resizeMode: 'lastImg', uuid: 't3', msg: bgm, open: bgm !== '' },
];

function publish(s: Session, pages: unknown[], extra: [string, string | Blob][] = [], show = '0', limited = '0') {
  return s.app.postForm(PUBLISH, [
    ['app', 'gorvantile'], ...extra, ['formhash', s.token], ['action', 'newtopic'], ['uploadIsShow', show],
    ['uploadIsTimeLimited', limited], ['theArray', JSON.stringify(pages)],
  ]);
}

/**
 * The field name video-<uuid> ties the file part to the entry with the same uuid in theArray.
 * Passing a string as the file sends an ordinary text field instead, which the missing-part case
 * relies on.
 */
function sendAhead(s: Session, uuid: string, file: Blob | string = videoBlob()) {
  return s.app.postForm(QUICK, [
    ['app', 'gorvantile'], [`video-${uuid}`, file], ['formhash', s.token], ['action', 'qickVideoAccess'], ['compressed', '1'],
    ['theArray', JSON.stringify([{ uuid, videoFileUri: `file:///lib/${uuid}.mov` }])],
  ]);
}

/**
 * Reads the feed with the same session, so an author also gets their own non-public posts back.
 */
const firstPost = async (s: Session) => (await s.app.postForm(FEED, [['app', 'gorvantile']])).json.content[0];

describe('publishing a post', () => {
  it('puts the post at the top of the feed with its pages, captions, elements, open tabs and music, and renews the token', async () => {
    const s = await as(25);
    const { json } = await publish(s, [item('a'), item('b', { resizeMode: 'contain' }), ...tabs('long words', 'cache/bgm/1.mp3')], [], '2', '1');
    expect(json.formhash).toMatch(/^\w+$/);
    expect(json.formhash).not.toBe(s.token);
    const post = await firstPost(s);
    expect(post).toMatchObject({ id: json.id, uid: 25, invisible: '2', timeLimited: '1', bgm: 'cache/bgm/1.mp3' });
    // Five pages go in and three come out: two pictures and the open text tab. The closed web tab
    // is dropped, and the music tab becomes the bgm field of the post.
    expect(post.contentArray.map((p: { type: string; msg: string }) => [p.type, p.msg])).toEqual([['img', 'caption a'], ['img', 'caption b'], ['text', 'long words']]);
    expect(post.contentArray[1].resizeMode).toBe('contain');
    // The drag string has been parsed by now, so its elements can be read as a list.
    expect(post.contentArray[0].drag[0]).toMatchObject({ type: 'inScreen', textSize: 70 });
  });

  it('a video sent ahead is published by its reference; a video part may also come with the publish', async () => {
    const s = await as(26);
    const ahead = await sendAhead(s, 'v1');
    expect(ahead.json.content).toEqual([{ videoFileUri: 'file:///lib/v1.mov', quickVideoFileUri: expect.stringMatching(/^quickVideo\/\w+\.\w+$/) }]);
    // Sending ahead renews the token, so the session must take over the new one or the publish
    // below would be refused as stale.
    s.token = ahead.json.formhash;
    const pages = [
      item('v1', { type: 'video', videoFileUri: 'file:///lib/v1.mov', quickVideoFileUri: ahead.json.content[0].quickVideoFileUri }),
      item('v2', { type: 'video', videoFileUri: 'file:///lib/v2.mov' }),
      ...tabs(),
    ];
    // Only v2 needs a file part here; v1 has none and is found through the reference the server
    // gave out.
    const { json } = await publish(s, pages, [['video-v2', videoBlob()]]);
    expect(json.formhash).toBeDefined();
    const post = await firstPost(s);
    expect(post.contentArray.map((p: { type: string; video?: string }) => [p.type, p.video])).toEqual([['video', PUBLISHED_VIDEO], ['video', PUBLISHED_VIDEO]]);
  });

  it.each([
    ['a visitor', undefined, () => [item('a'), ...tabs()], [] as [string, Blob][], MOMENT_UPLOAD_MSG.signIn],
    ['no picked page', 25, () => tabs('words'), [], MOMENT_UPLOAD_MSG.noPage],
    ['a picture that is not a JPEG', 25, () => [item('a', { base64: 'bm90IGpwZWc=' }), ...tabs()], [], MOMENT_UPLOAD_MSG.picture],
    ['a video neither sent ahead nor attached', 25, () => [item('v', { type: 'video', quickVideoFileUri: 'quickVideo/forged.mp4' }), ...tabs()], [], MOMENT_UPLOAD_MSG.video],
    ['elements that are not a JSON list', 25, () => [item('a', { drag: [{ type: 'inScreen' }] }), ...tabs()], [], MOMENT_UPLOAD_MSG.body],
  ])('refuses %s, keeps the token and adds nothing', async (_name, uid, pages, extra, msg) => {
    const s = await as(uid);
    const before = await firstPost(s);
    const { json } = await publish(s, pages(), extra);
    // The exact match also proves that no formhash came back, which a successful publish would
    // have included.
    expect(json).toEqual({ status: 'fail', msg });
    expect((await firstPost(s)).id).toBe(before.id);
  });

  it('refuses a stale token and an unknown privacy value', async () => {
    const s = await as(25);
    // The stale token goes into a copy of the session, so s keeps its good token. The second
    // publish reaches the privacy check with it, which shows that the refusal did not use the
    // token up.
    expect((await publish({ ...s, token: 'stale' }, [item('a'), ...tabs()])).json.formhash).toBeUndefined();
    expect((await publish(s, [item('a'), ...tabs()], [], '9')).json).toEqual({ status: 'fail', msg: MOMENT_UPLOAD_MSG.setting });
  });

  it('another user cannot publish a video sent ahead by someone else', async () => {
    const owner = await as(25);
    const ref = (await sendAhead(owner, 'v')).json.content[0].quickVideoFileUri;
    const other = await as(27);
    // The uuid and the reference are the very ones the owner sent, so the user is what makes the
    // difference.
    const { json } = await publish(other, [item('v', { type: 'video', quickVideoFileUri: ref }), ...tabs()]);
    expect(json.msg).toBe(MOMENT_UPLOAD_MSG.video);
  });
});

describe('sending a video ahead', () => {
  it.each([
    ['a visitor', undefined, videoBlob(), MOMENT_UPLOAD_MSG.signIn],
    ['a missing file part', 25, 'not a file', MOMENT_UPLOAD_MSG.video],
  ])('refuses %s without a token', async (_name, uid, file, msg) => {
    const s = await as(uid);
    const { json } = await sendAhead(s, 'v', file);
    expect(json).toEqual({ status: 'fail', msg });
  });
});
