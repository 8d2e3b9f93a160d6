/*
 * Checks how a post's pages are placed, kept live and played, through pure helpers where a value
 * is enough and by drawing PostPage where the result has to be seen. A drawn page gets a snapshot
 * of the state, while PostPagesLogic reads and writes the feed holder, so changes are checked on
 * the feed and do not redraw the page. The media mock records players and seeks for the whole
 * file, which is why it is reset before each test. Some tests unmount halfway, so that the next
 * drawing is the only one queries can find.
 */
import { render, screen, fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { $C } from '../../../config/C';
import { mediaMock } from '../../../testing/momentMediaMock';
import { initialFeedState, type FeedState, type Moment, type MomentPage } from '../feed/feedState';
import { elementPlacement, pageLiveness, readElements, videoSettings, webPageAddress } from '../pages/pageRecords';
import { LoopWatch } from '../../../platform/videoLoop';
import { playerTarget, statusChanges } from '../pages/playback';
import { PostPage } from '../pages/PostPage';
import { PostPagesLogic } from '../pages/postPagesLogic';

/**
 * The window an element was laid out on. It is stored with the element itself, so placement can
 * compare it with the reader's window.
 */
const AUTHOR = { winWidth: 375, winHeight: 667 };
const READER = { width: 414, height: 896 };

/**
 * A minimal stand-alone feed: set merges the patch into a new state object and tells nobody. State
 * read earlier with get stays as it was, so call get again after a change.
 */
function feedOf(changes: Partial<FeedState> = {}) {
  let state: FeedState = {
    ...initialFeedState(
      { isDavro: false, $cid: 1, winWidth: 414, winHeight: 896 },
      0,
      { version: 1, name: 'app' },
    ),
    isLoading: false,
    ...changes,
  };
  return {
    get: () => state,
    set: (patch: Partial<FeedState>) => {
      state = { ...state, ...patch };
    },
  };
}

const page = (over: Partial<MomentPage> = {}): MomentPage => ({ uuid: 'p0', type: 'img', img: 'pic/a.jpg', resizeMode: 'cover', msg: '', ...over });
const post = (pages: MomentPage[], over: Partial<Moment> = {}): Moment =>
  ({ uuid: 'post0', contentArray: pages, lastImg: 'pic/last.jpg', lastResizeMode: 'cover', bgm: '', ...over }) as Moment;

/**
 * Draws one page as if it stood at the given place. The list always has a second post behind the
 * owner, and options in state come last, so they can replace even the list. Without options the
 * page is the front one.
 */
function drawPage(p: MomentPage, opts: { postIndex?: number; index?: number; state?: Partial<FeedState>; owner?: Moment } = {}) {
  const owner = opts.owner ?? post([p]);
  const feed = feedOf({ listContent: [owner, post([page({ uuid: 'n0' })], { uuid: 'post1' })], ...opts.state });
  const logic = new PostPagesLogic(feed);
  const actions = { onHashTag: jest.fn(), onMention: jest.fn() };
  render(<PostPage page={p} index={opts.index ?? 0} post={owner} postIndex={opts.postIndex ?? 0} state={feed.get()} logic={logic} actions={actions} />);
  return { feed, logic, actions };
}

beforeEach(() => mediaMock.reset());

describe('overlay elements on another window', () => {
  const text = { uuid: 'e1', type: 'text', x: 100, y: 200, textSize: 24, content: 'hi', ...AUTHOR };

  // x follows the widths, 100 * 414 / 375 = 110.4, and y the heights, 200 * 896 / 667 = 268.67.
  // Sizes follow the diagonals, 987.02 / 765.19 = 1.2899, so a text of 24 becomes 30.96 and a box
  // of 70 becomes 90.29.
  test('an element from a 375 x 667 window is moved and sized for 414 x 896', () => {
    const [el] = readElements([text]);
    const at = elementPlacement(el, READER);
    expect(at.k).toBeCloseTo(1.2899, 4);
    expect(at.tx).toBeCloseTo(110.4, 6);
    expect(at.ty).toBeCloseTo(268.67, 2);
    expect(at.size).toBeCloseTo(30.96, 2);
    const [box] = readElements([{ ...text, type: 'inScreen', textSize: 70 }]);
    expect(elementPlacement(box, READER).size).toBeCloseTo(90.29, 2);
  });

  test('missing turn, scale and opacity count as 0, 1 and 1; wrong-shaped entries are skipped', () => {
    // Of the five entries only the gif survives: null, a bare string, an x that is not a number
    // and an unknown type are each dropped without spoiling the rest.
    const list = readElements([null, 'x', { type: 'text' , x: 'far' }, { ...text, type: 'nonsense' }, { uuid: 'g', type: 'gif', content: 'a.gif', ...AUTHOR }]);
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ type: 'gif', rotate: 0, scale: 1, opacity: 1 });
    // Elements may also come as JSON text. Text that does not parse gives an empty list instead of
    // throwing.
    expect(readElements('not json')).toEqual([]);
    expect(readElements(JSON.stringify([text]))).toHaveLength(1);
  });

  // An empty list or a rate that is not a number falls back to sound on and normal speed, so a
  // player never receives "fast" as its rate.
  test.each([
    [[{ videoIsMuted: true, videoRate: 0.5 }], { muted: true, rate: 0.5 }],
    [[{ videoIsMuted: false, videoRate: 1.75 }], { muted: false, rate: 1.75 }],
    [[], { muted: false, rate: 1 }],
    [[{ videoRate: 'fast' }], { muted: false, rate: 1 }],
  ])('video settings of the first element %j', (drag, expected) => {
    expect(videoSettings(drag)).toEqual(expected);
  });

  test('a quarter turn is drawn in radians; an element without rotate is not turned', () => {
    // 1.5708 is a quarter turn, pi / 2, in radians. The unit has to be part of the style text, and
    // a missing rotate must give "0rad", not "undefinedrad".
    const p = page({ drag: [{ ...text, rotate: 1.5708 }, { ...text, uuid: 'e2' }] as never });
    drawPage(p);
    const turns = screen.getAllByTestId('element-turn').map((v) => StyleSheet.flatten(v.props.style).transform?.[0]);
    expect(turns).toEqual([{ rotate: '1.5708rad' }, { rotate: '0rad' }]);
  });

  test('a colour overlay of textSize 40 tints at 0.4; "colorOverlay" draws no picture', () => {
    // For an overlay textSize is a percentage of opacity, 40 / 100 = 0.4. The content
    // "colorOverlay" is a keyword, so it must not be loaded as a picture address.
    drawPage(page({ drag: [{ uuid: 'o', type: 'overlay', textSize: 40, textColor: 'red', content: 'colorOverlay', resizeMode: 'contain', ...AUTHOR }] as never }));
    expect(StyleSheet.flatten(screen.getByTestId('element-overlay-colour').props.style)).toMatchObject({ backgroundColor: 'red', opacity: 0.4 });
    expect(screen.queryByTestId('element-overlay-picture')).toBeNull();
  });

  // The box depends on the page's resizeMode as well as on the element's type: the same element
  // draws nothing on a "cover" page.
  test.each([
    ['cover', false],
    ['inScreen', true],
  ])('an in-screen element on a "%s" page draws its box: %s', (resizeMode, drawn) => {
    drawPage(page({ resizeMode, drag: [{ ...text, type: 'inScreen', textSize: 70, pid: 0 }] as never }));
    expect(screen.queryByTestId('element-in-screen') !== null).toBe(drawn);
  });

  test('element content waits for a live page; a far page draws none', () => {
    const pages = [page({ uuid: 'a' }), page({ uuid: 'b' }), page({ uuid: 'c', drag: [text] as never })];
    drawPage(pages[2], { owner: post(pages), index: 2 });
    // Page 2 is two ahead of front page 0 and so not live. The turned wrapper is still there, but
    // it has no children.
    expect(screen.getByTestId('element-turn').props.children).toBeFalsy();
  });
});

describe('which pages are live', () => {
  // With page 2 in front, page 3 is near and page 4 is not. Page 0 is near although it lies two
  // back. Of the next post only the first page is near, and the post after that has none.
  test.each([
    // post, page, front post, front page
    [0, 2, 0, 2, 'front'],
    [0, 3, 0, 2, 'near'],
    [0, 0, 0, 2, 'near'],
    [0, 4, 0, 2, 'none'],
    [1, 0, 0, 2, 'near'],
    [1, 1, 0, 2, 'none'],
    [2, 0, 0, 0, 'none'],
  ])('post %i page %i with front %i/%i is %s', (postIndex, pageIndex, now, front, expected) => {
    expect(pageLiveness(postIndex, pageIndex, now, front)).toBe(expected);
  });

  // Sound and rate come from the first element's settings, here rate 0.5 with sound. A near video
  // is loaded ahead but stays muted and paused whatever its settings; without elements its rate is
  // 1.
  test('the front video plays with its settings; the next post\'s first video is loaded muted and paused', () => {
    const drag = [{ uuid: 'i', type: 'inScreen', videoIsMuted: false, videoRate: 0.5, pid: 0, textSize: 70, ...AUTHOR }];
    drawPage(page({ type: 'video', video: 'v/front.mp4', drag: drag as never }));
    expect(screen.getByTestId('page-video').props).toMatchObject({ uri: 'https://media.test/v/front.mp4', rate: 0.5, muted: false, playing: true });
    screen.unmount();
    drawPage(page({ type: 'video', video: 'v/next.mp4' }), { postIndex: 1 });
    expect(screen.getByTestId('page-video').props).toMatchObject({ muted: true, playing: false, rate: 1 });
  });

  test.each([
    ['zerudur', true],
    ['gorvantile', false],
  ])('in landscape, the %s flavour shows the corner picture: %s', (app, shown) => {
    // Bound before the spy is installed. Calling $C.appDetails inside the mock would reach the
    // mock itself and never return.
    const original = $C.appDetails.bind($C);
    // Only the "app" key is replaced; other keys still get their real values, which the drawing
    // may need.
    const spy = jest.spyOn($C, 'appDetails').mockImplementation(((key: string) => (key === 'app' ? app : original(key))) as typeof $C.appDetails);
    drawPage(page({ type: 'video', video: 'v/front.mp4' }), { state: { davroResizeMode: 'landscape' } });
    expect(screen.queryByTestId('page-corner-picture') !== null).toBe(shown);
    // Put back so that later tests read the real flavour again.
    spy.mockRestore();
  });

  // Focus outranks position: even the front page gives up its player and falls back to the still
  // picture in img.
  test('without focus a video page shows its picture and holds no player', () => {
    drawPage(page({ type: 'video', video: 'v/front.mp4' }), { state: { isFocus: false } });
    expect(screen.queryByTestId('page-video')).toBeNull();
    expect(screen.getByTestId('page-picture').props.source).toEqual({ uri: 'https://media.test/pic/a.jpg' });
  });

  test('a player that stops being drawn is released and leaves the handle table', () => {
    const { logic } = drawPage(page({ type: 'video', video: 'v/front.mp4' }));
    // The mock counts players per address, so 1 also shows that the page did not open a second
    // one.
    expect(mediaMock.videos.get('https://media.test/v/front.mp4')).toBe(1);
    expect(logic.videoRef.p0).toBeDefined();
    screen.unmount();
    expect(mediaMock.videos.size).toBe(0);
    // Handles are kept under the page's uuid. One left behind would let a later seek reach a
    // released player.
    expect(logic.videoRef.p0).toBeUndefined();
  });

  test.each([
    ['example.org/a', 'https://example.org/a'],
    ['www.example.org:8080/a', 'https://www.example.org:8080/a'],
    // An address that only names another address in its query still has no scheme of its own.
    ['example.org/?next=http://other.test', 'https://example.org/?next=http://other.test'],
    ['HTTPS://example.org', 'HTTPS://example.org'],
    ['http://example.org', 'http://example.org'],
  ])('a web page at %j loads %j', (msg, address) => expect(webPageAddress(msg)).toBe(address));

  test('a web page gets "https://" when it has no scheme, and a web view only while live', () => {
    drawPage(page({ type: 'web', msg: 'example.org/a b' }));
    // The space is encoded as %20 as well, so the address is valid for the web view.
    expect(screen.getByTestId('page-webview').props.source).toEqual({ uri: 'https://example.org/a%20b' });
    screen.unmount();
    const pages = [page({ uuid: 'a' }), page({ uuid: 'b' }), page({ uuid: 'w', type: 'web', msg: 'example.org' })];
    drawPage(pages[2], { owner: post(pages), index: 2 });
    expect(screen.queryByTestId('page-webview')).toBeNull();
  });

  test('a page or element of an unknown type draws nothing and does not fail', () => {
    // Two faults at once: an unknown page type and a drag text that is not JSON. The page still
    // draws its empty view.
    drawPage(page({ type: 'poll', drag: 'garbage' as never }));
    expect(screen.getByTestId('page-empty')).toBeTruthy();
  });
});

describe('playback status and seeking', () => {
  // A report from a running player. The duration is fixed at 60000 ms, so the tests vary only the
  // position and whether the player has just looped.
  const playing = (positionMs: number, looped = false) => ({ isPlaying: true, positionMs, durationMs: 60000, playableMs: 9000, looped });

  // The reference is 10000. A report of 12000 is 2000 ahead and followed; 13500 is 3500 ahead and
  // 2000 lies behind, so both set just the duration. A report whose page id does not match, or one
  // during a slider drag, changes nothing and gives undefined.
  test('an update within 3 s ahead is followed; 3.5 s ahead only sets the duration', () => {
    const state = { davroControlling: false, davroPositionSlideUpdateCheck: 10000 };
    expect(statusChanges(state, playing(12000), 'p', 'p')).toMatchObject({ davroPositionTimer: 12000, davroIsStarted: true });
    expect(statusChanges(state, playing(13500), 'p', 'p')).toEqual({ davroDuration: 60000 });
    expect(statusChanges(state, playing(2000), 'p', 'p')).toEqual({ davroDuration: 60000 });
    expect(statusChanges(state, playing(11000), 'other', 'p')).toBeUndefined();
    expect(statusChanges({ ...state, davroControlling: true }, playing(11000), 'p', 'p')).toBeUndefined();
  });

  // With the reference at 59500, a report of 400 lies far behind and would be dropped. The looped
  // flag lets it through and moves the reference to 400, so that reports after the loop are
  // followed again. A drag still wins over a loop.
  test.each([
    ['the first report after a loop starts the slider and time again', { davroControlling: false }, playing(400, true), { davroPositionTimer: 400, davroPositionSlideStable: 400, davroPositionSlideUpdateCheck: 400 }],
    ['a late report from before a seek is not followed', { davroControlling: false }, playing(400), { davroDuration: 60000 }],
    ['a loop while the slider is dragged is not followed', { davroControlling: true }, playing(400, true), undefined],
  ] as const)('%s', (_, over, status, changes) => {
    const result = statusChanges({ davroPositionSlideUpdateCheck: 59500, ...over }, status, 'p', 'p');
    if (changes === undefined) expect(result).toBeUndefined();
    else expect(result).toMatchObject(changes);
  });

  test('the player tells a loop back to the start from a seek the app asked for', () => {
    const watch = new LoopWatch();
    // Times are in seconds here. Falling from 59.5 to 0.3 counts as a loop, while a jump forward
    // to 40 does not.
    expect([10, 30.5, 59.5].map((t) => watch.update(t))).toEqual([false, false, false]);
    expect(watch.update(0.3)).toBe(true);
    expect(watch.update(40)).toBe(false);
    // Announces the jump before it is reported. Otherwise the fall from 40 to 5 could be taken for
    // a loop.
    watch.seek();
    expect(watch.update(5)).toBe(false);
    expect(watch.update(5.5)).toBe(false);
  });

  // Steps of 10 s are held within the video: 55000 + 10000 stops at 60000, and 4000 - 10000 at 0.
  // A number is a target in itself, not a step.
  test.each([
    ['forward10', 55000, 60000, 60000],
    ['replay10', 4000, 60000, 0],
    [30000, 4000, 60000, 30000],
  ] as const)('%s from %i of %i goes to %i', (command, at, duration, target) => {
    expect(playerTarget({ davroPositionTimer: at, davroDuration: duration }, command)).toBe(target);
  });

  test('a finished drag seeks the front page\'s player; a picture page moves nothing', () => {
    const { logic, feed } = drawPage(page({ type: 'video', video: 'v/front.mp4' }), { state: { davroDuration: 60000 } });
    // Starting the drag only marks the slider as held, which makes status reports be ignored; the
    // seek waits for "complete".
    logic._updatePlayerSlider(5000, 'start');
    expect(feed.get().davroControlling).toBe(true);
    logic._updatePlayerSlider(20000, 'complete');
    expect(mediaMock.seeks).toEqual([{ uri: 'https://media.test/v/front.mp4', ms: 20000 }]);
    // The reference moves to 20000 together with the position. Had it stayed behind, reports from
    // the new place would lie too far ahead to be followed.
    expect(feed.get()).toMatchObject({ davroControlling: false, davroPositionTimer: 20000, davroPositionSlideUpdateCheck: 20000 });
    screen.unmount();
    // Forgets the seek recorded above, so the empty list speaks only for the picture page.
    mediaMock.reset();
    const still = drawPage(page());
    still.logic.playerControl('forward10');
    expect(mediaMock.seeks).toEqual([]);
  });

  // The caption comes first: the first press closes it and leaves the detail layer on, and only
  // the next press hides the layer.
  test('a long press folds an open caption, else flips the detail layer; both stop auto-advance', () => {
    const { feed } = drawPage(page({ msg: 'caption' }), { state: { showMoreTextClicked: true } });
    fireEvent(screen.getByTestId('page-media'), 'longPress');
    expect(feed.get()).toMatchObject({ showMoreTextClicked: false, listShowDetail: true, autoScrollTimer: false });
    // A new logic object on the same feed works as well for the second press, since what the press
    // depends on is kept in the feed.
    const logic = new PostPagesLogic(feed);
    logic.onPageLongPress();
    expect(feed.get().listShowDetail).toBe(false);
  });
});
