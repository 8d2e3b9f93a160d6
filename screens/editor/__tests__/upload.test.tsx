// Sending a composed post: the body of pages, the videos sent ahead while editing, and the publish
// with its three outcomes.
import { Video } from 'react-native-compressor';
import { showAlert } from '../../../platform/alert';
import { installFakeFetch, networkDown, type FakeServer, type ReceivedRequest } from '../../../testing/fakeFetch';
import { getGlobal, resetGlobals, setGlobal } from '../../../toolkit/globals';
import { fakeState } from '../../../testing/fakeState';
import { newInScreenElement, newTextElement } from '../../../toolkit/dragElement';
import { newUploadTabs, type UploadItem } from '../stages/pageRecords';
import { onSend, type PublishFields } from '../upload/publish';
import { onQuickVideoAccess } from '../upload/quickVideoAccess';
import { videoFilePart } from '../upload/uploadBody';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(async () => 0) }));
// A file part shows in the recorded fields as its address, type and name.
jest.mock('../../../platform/formFile', () => ({
  appendFilePart: jest.fn(async (form: FormData, p: { field: string; uri: string; type: string; name: string }) => {
    form.append(p.field, `${p.uri}|${p.type}|${p.name}`);
  }),
}));

const alerts = jest.mocked(showAlert);
/**
 * jest.mocked only changes the type, so Video.compress must already be a mock when this runs.
 */
const compress = jest.mocked(Video.compress);
const settle = () => new Promise((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));

/**
 * These path endings serve both as route keys of the fake server and as filters for the requests
 * it received.
 */
const QUICK = 'ajax/app-quickVideoAccess.php';
const PUBLISH = 'ajax/app-image.php';
/**
 * The number of client context fields that precede a request's own. If the context gains or loses
 * a field, this has to change with it, or ownFields cuts in the wrong place.
 */
const CONTEXT_FIELDS = 11;

let server: FakeServer;
const nav = { navigate: jest.fn() };

/**
 * The patch comes last, so a test can override any field. As in a freshly picked page, base64
 * repeats the cover.
 */
function photo(name: string, patch: Partial<UploadItem> = {}): UploadItem {
  return {
    uuid: `uuid-${name}`, img: `ph://${name}`, type: 'img', msg: '', width: 800, height: 600, base64: `cover-${name}`,
    base64Cover: `cover-${name}`, base64Contain: `whole-${name}`, open: true, resizeMode: 'cover', videoFileUri: null,
    quickVideoFileUri: null, drag: [newInScreenElement({ width: 390, height: 844 }, `el-${name}`)], ...patch,
  };
}
/**
 * A null quickVideoFileUri, inherited from photo, marks the video as pending; a test passes a
 * reference in the patch to make it count as already sent.
 */
const video = (name: string, patch: Partial<UploadItem> = {}) =>
  photo(name, { type: 'video', img: `file:///lib/${name}.mov`, videoFileUri: `file:///lib/${name}.mov`, ...patch });

function editor(items: UploadItem[], patch: Partial<PublishFields> = {}) {
  return fakeState<PublishFields>({
    uploadPickedPhoto: items, uploadTab: newUploadTabs(), uploadStage: 'final', isPosting: false, uploadIsShow: '0',
    uploadIsTimeLimited: false, ...patch,
  });
}

/** The fields a request carried after the client context. */
const ownFields = (r: ReceivedRequest) => r.fields.slice(CONTEXT_FIELDS);
/**
 * A missing field becomes the text "null", which parses to null, so the assertion that follows
 * fails plainly instead of JSON.parse throwing.
 */
const theArray = (r: ReceivedRequest) => JSON.parse(r.field('theArray') ?? 'null');
/** Answers each pre-upload with a reference for the video it names. */
const quickAnswer = (r: ReceivedRequest) => ({
  formhash: `fh-after-${r.field('formhash')}`,
  content: theArray(r).map((e: { videoFileUri: string }) => ({ videoFileUri: e.videoFileUri, quickVideoFileUri: `q/${e.videoFileUri.split('/').pop()}` })),
});

beforeEach(() => {
  resetGlobals();
  setGlobal('$lang', 'en');
  // Any uid other than "0" counts as signed in here. The page id matters as well: the videos sent
  // ahead stop once it no longer names the upload screen.
  setGlobal('$uid', '25');
  setGlobal('$formhash', 'fh0');
  setGlobal('$pageid', 'food-uploadScreen');
  alerts.mockClear();
  nav.navigate.mockClear();
  // mockReset also removes one-time answers that an earlier test left unused. It drops the default
  // as well, so the next line has to set it again; that default turns late.mov into
  // late-small.mp4.
  compress.mockReset();
  compress.mockImplementation(async (uri: string) => uri.replace(/\.\w+$/, '-small.mp4'));
  server = installFakeFetch({ [QUICK]: quickAnswer, [PUBLISH]: { formhash: 'fh1' } });
});
afterEach(() => server.restore());

describe('the publish body', () => {
  it('two photos: two pages, then the three tabs closed and empty; no file part; the kept pictures stay home', async () => {
    const e = editor([photo('a', { msg: 'hi #tag "quoted"' }), photo('b')], { uploadIsShow: '2', uploadIsTimeLimited: true });
    await onSend(e, nav);
    const [request] = server.to(PUBLISH);
    expect(request.url).toMatch(/\/tazunews\/ajax\/app-image\.php$/);
    expect(ownFields(request).map(([k]) => k)).toEqual(['formhash', 'action', 'uploadIsShow', 'uploadIsTimeLimited', 'theArray']);
    // The choices travel as text, with the time limit flag written as "1" for true.
    expect(ownFields(request).slice(0, 4)).toEqual([['formhash', 'fh0'], ['action', 'newtopic'], ['uploadIsShow', '2'], ['uploadIsTimeLimited', '1']]);
    const body = theArray(request);
    // Two pages plus the three tabs, which are sent even when they are closed and empty.
    expect(body).toHaveLength(5);
    // base64Cover and base64Contain are absent: only the picture in use, base64, is sent, which
    // keeps the body smaller.
    expect(Object.keys(body[0])).toEqual([
      'uuid', 'img', 'type', 'msg', 'width', 'height', 'base64', 'open', 'resizeMode', 'videoFileUri', 'quickVideoFileUri', 'drag',
    ]);
    expect(body[0]).toMatchObject({ uuid: 'uuid-a', msg: 'hi #tag "quoted"', base64: 'cover-a', open: true });
    expect(body.slice(2).map((t: { type: string; open: boolean; msg: string }) => [t.type, t.open, t.msg]))
      .toEqual([['text', false, ''], ['web', false, ''], ['bgm', false, '']]);
    expect(Object.keys(body[2])).toEqual(['type', 'img', 'resizeMode', 'uuid', 'msg', 'open']);
  });

  it('drag is the JSON text of the element list, with each kind\'s own keys', async () => {
    const text = { ...newTextElement({ width: 390, height: 844 }, 't1'), content: 'Hi' };
    await onSend(editor([photo('a', { drag: [newInScreenElement({ width: 390, height: 844 }, 'in1'), text] })]), nav);
    const drag = theArray(server.to(PUBLISH)[0])[0].drag;
    // The elements are encoded on their own inside the already encoded theArray, so a reader has
    // to parse twice to reach them.
    expect(typeof drag).toBe('string');
    const list = JSON.parse(drag);
    expect(list.map((el: { type: string }) => el.type)).toEqual(['inScreen', 'text']);
    // Each kind carries only its own properties: no text colour on the in-screen element and no
    // video rate on the text.
    expect(list[0]).not.toHaveProperty('textColor');
    expect(list[1]).not.toHaveProperty('videoRate');
    expect(list[0].videoIsMuted).toBe(false);
  });

  it('a pre-uploaded video goes by its reference; a pending one is compressed and sent as a file part first', async () => {
    await onSend(editor([video('done', { quickVideoFileUri: 'q/done' }), photo('p'), video('late')]), nav);
    expect(compress).toHaveBeenCalledTimes(1);
    expect(compress).toHaveBeenCalledWith('file:///lib/late.mov', { compressionMethod: 'auto', minimumFileSizeForCompress: 0, maxSize: 1000 });
    const [request] = server.to(PUBLISH);
    // The file part goes in front of the form's other fields, and its name contains the page's
    // uuid, which is how the file is matched to its page.
    expect(ownFields(request).map(([k]) => k)).toEqual(['video-uuid-late', 'formhash', 'action', 'uploadIsShow', 'uploadIsTimeLimited', 'theArray']);
    expect(request.field('video-uuid-late')).toBe('file:///lib/late-small.mp4|video/mp4|video.mp4');
    // The late video keeps a null reference although its file is in the same request; only a video
    // sent ahead has one.
    expect(theArray(request).slice(0, 3).map((i: UploadItem) => i.quickVideoFileUri)).toEqual(['q/done', null, null]);
  });

  it('a video file part is named after its page and typed by its extension', () => {
    // The extension is taken after the last dot, so "out.v2.mp4" is typed as mp4 and not by "v2".
    expect(videoFilePart('u1', 'file:///cache/out.v2.mp4')).toEqual({ field: 'video-u1', uri: 'file:///cache/out.v2.mp4', type: 'video/mp4', name: 'video.mp4' });
  });
});

describe('publishing', () => {
  it('success renews the token, alerts, resets the editor and goes to the feed', async () => {
    const e = editor([photo('a')]);
    // Kept from before the publish, because the reset must create new tabs with new uuids and not
    // merely empty the old ones.
    const tabsBefore = e.get().uploadTab;
    await onSend(e, nav);
    expect(getGlobal('$formhash')).toBe('fh1');
    expect(alerts).toHaveBeenCalledWith(expect.any(String), 'Done!', []);
    expect(e.get()).toMatchObject({ uploadPickedPhoto: [], uploadStage: 'pickPhoto', isPosting: false });
    expect(e.get().uploadTab.map((t) => t.type)).toEqual(['text', 'web', 'bgm']);
    expect(e.get().uploadTab[0].uuid).not.toBe(tabsBefore[0].uuid);
    expect(nav.navigate).toHaveBeenCalledWith('foodHome');
  });

  // Only an answer that carries a message counts as a refusal and shows "Error: ". The rest become
  // the network error, including [1, 2], which is valid JSON but not a record.
  it.each([
    ['a refusal', { msg: '請先登入' }, 'Error: '],
    ['a dropped connection', networkDown, 'Network error'],
    ['an answer that is not JSON', { rawStatus: 200, rawBody: '<html>oops' }, 'Network error'],
    ['an answer of the wrong shape', [1, 2], 'Network error'],
    ['a server error page', { rawStatus: 500, rawBody: 'down' }, 'Network error'],
  ])('%s alerts and keeps the post for another try', async (_name, answer, text) => {
    server.route(PUBLISH, answer);
    const items = [photo('a', { msg: 'keep me' })];
    const e = editor(items);
    await onSend(e, nav);
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts.mock.calls[0][1]).toContain(text);
    // The pages stay and isPosting is released, so the user can press send again. The token stays
    // too, since no new one arrived.
    expect(e.get()).toMatchObject({ uploadPickedPhoto: items, uploadStage: 'final', isPosting: false });
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(getGlobal('$formhash')).toBe('fh0');
  });

  it('a video that cannot be compressed fails the publish without losing the post', async () => {
    compress.mockRejectedValueOnce(new Error('codec'));
    const e = editor([video('v')]);
    await onSend(e, nav);
    // Compression comes before the request, so a failure there means that nothing was sent.
    expect(server.to(PUBLISH)).toHaveLength(0);
    expect(alerts.mock.calls[0][1]).toContain('Network error');
    expect(e.get()).toMatchObject({ isPosting: false, uploadStage: 'final' });
  });

  it('pressing send twice quickly sends one request', async () => {
    const e = editor([photo('a')]);
    // Not awaited, so the next line looks at the state after the synchronous part only. isPosting
    // has to be set before the first await, or a second press could slip in between.
    const first = onSend(e, nav);
    expect(e.get().isPosting).toBe(true);
    await onSend(e, nav);
    await first;
    expect(server.to(PUBLISH)).toHaveLength(1);
  });

  it.each([[onSend], [onQuickVideoAccess]] as const)('a visitor is sent to Login and nothing is sent (%#)', async (run) => {
    // A uid of "0" is a visitor. Both entry points check it before they compress or send anything.
    setGlobal('$uid', '0');
    await run(editor([video('v')]), nav);
    expect(nav.navigate).toHaveBeenCalledWith('Login');
    expect(server.requests).toHaveLength(0);
  });
});

describe('sending videos ahead', () => {
  it('sends the last pending video first, then the next, marking each with the server reference', async () => {
    const e = editor([video('one'), photo('p'), video('two'), video('sent', { quickVideoFileUri: 'q/old' })]);
    await onQuickVideoAccess(e, nav);
    const sent = server.to(QUICK);
    // The search for a pending video runs from the end of the list: "two" goes before "one". The
    // photo and the video that already has a reference are skipped.
    expect(sent.map((r) => theArray(r))).toEqual([
      [{ uuid: 'uuid-two', videoFileUri: 'file:///lib/two.mov' }],
      [{ uuid: 'uuid-one', videoFileUri: 'file:///lib/one.mov' }],
    ]);
    expect(ownFields(sent[0])).toEqual([
      ['video-uuid-two', 'file:///lib/two-small.mp4|video/mp4|video.mp4'], ['formhash', 'fh0'], ['action', 'qickVideoAccess'], ['compressed', '1'], ['theArray', expect.any(String)],
    ]);
    // Each answer renews the token and the next request has to carry the new one, so the videos go
    // one after the other and not in parallel.
    expect(sent[1].field('formhash')).toBe('fh-after-fh0');
    expect(e.get().uploadPickedPhoto.map((i) => i.quickVideoFileUri)).toEqual(['q/one.mov', null, 'q/two.mov', 'q/old']);
  });

  it('a video the compressor hands back unchanged is sent as not compressed', async () => {
    compress.mockImplementation(async (uri: string) => uri);
    await onQuickVideoAccess(editor([video('v')]), nav);
    // An unchanged address is the sign that nothing was compressed. The original file goes out
    // with its own extension, so type and name say mov here.
    expect(server.to(QUICK)[0].field('compressed')).toBe('0');
    expect(server.to(QUICK)[0].field('video-uuid-v')).toBe('file:///lib/v.mov|video/mov|video.mov');
  });

  it('leaving the editor during the compression sends nothing', async () => {
    let finish!: (uri: string) => void;
    compress.mockImplementationOnce(() => new Promise((resolve) => { finish = resolve; }));
    const chain = onQuickVideoAccess(editor([video('v')]), nav);
    // Gives the chain time to reach the compressor; until then finish has not been assigned and
    // could not be called.
    await settle();
    // The page is changed while the compression is still running, so the check that stops the
    // chain has to come after it as well as before.
    setGlobal('$pageid', 'food-homeScreen');
    finish('file:///cache/v.mp4');
    await chain;
    expect(server.requests).toHaveLength(0);
  });

  it('a publish under way stops the chain before it sends', async () => {
    // The publish takes pending videos along itself, so sending one ahead at the same time would
    // be wasted work.
    await onQuickVideoAccess(editor([video('v')], { isPosting: true }), nav);
    expect(server.requests).toHaveLength(0);
  });

  // In the last case the answer looks successful but names another file. The video stays pending,
  // so going on would only pick the same one again; the chain ends instead.
  it.each([
    ['a refusal', { msg: 'formhash' }],
    ['a dropped connection', networkDown],
    ['an answer of the wrong shape', 'just text'],
    ['references for other files', { formhash: 'fh9', content: [{ videoFileUri: 'file:///elsewhere.mov', quickVideoFileUri: 'q/x' }] }],
  ])('%s ends the chain silently after one request', async (_name, answer) => {
    server.route(QUICK, answer);
    const e = editor([video('one'), video('two')]);
    await onQuickVideoAccess(e, nav);
    expect(server.to(QUICK)).toHaveLength(1);
    expect(alerts).not.toHaveBeenCalled();
    // No reference may be set after a failure: with all of them still null, the publish will send
    // both videos itself.
    expect(e.get().uploadPickedPhoto.every((i) => i.quickVideoFileUri === null)).toBe(true);
  });

  it('a video still being sent ahead when the publish starts goes with the publish as well', async () => {
    let answerQuick!: () => void;
    // The resolver is stored when the request arrives, so the early upload stays open until the
    // test answers it.
    server.route(QUICK, (r: ReceivedRequest) => new Promise((resolve) => { answerQuick = () => resolve(quickAnswer(r)); }));
    const e = editor([video('v')]);
    const chain = onQuickVideoAccess(e, nav);
    // Waits until the early request has reached the server; only then is answerQuick assigned and
    // the overlap real.
    await settle();
    await onSend(e, nav);
    // The reference is still null at this moment, so the publish treats the video as pending and
    // attaches the file again instead of waiting for the early upload.
    expect(ownFields(server.to(PUBLISH)[0])[0][0]).toBe('video-uuid-v');
    // Lets the open request finish, so that the chain ends inside this test and not after the fake
    // server has been removed.
    answerQuick();
    await chain;
  });
});
