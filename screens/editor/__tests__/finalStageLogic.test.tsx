// The final stage's logic: suggestions typed into a caption, inserting a choice, the page and privacy
// sheets, the caption copy and the music list.
import { installFakeFetch, networkDown, type FakeServer } from '../../../testing/fakeFetch';
import { resetGlobals, setGlobal } from '../../../toolkit/globals';
import { fakeState } from '../../../testing/fakeState';
import { newUploadTabs } from '../stages/pageRecords';
import {
  fetchMoreBgm, isMusicSelected, readMusicAnswer, shownMusic, updateAudio, type MusicFields,
} from '../final/music';
import {
  choosePageOption, choosePrivacyOption, copyContent, currentPage, privacyIcon, showsCopyControl, stripCards,
  type PagesFields, type PickedPage,
} from '../final/pages';
import {
  handleSearchQueryChange, initialSuggestionFields, insertAtUser, insertHash, readSuggestions, withSuggestion,
  type SuggestionFields, type SuggestionTexts,
} from '../final/suggestions';

/**
 * Waits one turn of the real event loop, which lets pending promises finish. It takes setImmediate
 * from the actual timers module, so it also resolves while the other timers are faked.
 */
const settle = () => new Promise((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));

let server: FakeServer;
beforeEach(() => {
  resetGlobals();
  setGlobal('$lang', 'en');
  setGlobal('$formhash', 'fh1');
  server = installFakeFetch({ 'app-action.php': { atContent: [{ username: 'alice', avatar: '' }], hashContent: [{ hashTags: 'food' }] } });
});
afterEach(() => server.restore());

describe('typed suggestions', () => {
  // Leaving setImmediate real lets asynchronous work that depends on it go on while the one-second
  // wait is under the test's control.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());
  const editor = () => fakeState<SuggestionFields>(initialSuggestionFields());
  // Reduces the requests to pairs of search text and action, so an empty list means nothing has
  // been sent.
  const sent = () => server.to('app-action.php').map((r) => [r.field('search'), r.field('action')]);

  // The search text includes the blank before the mark, except where the mark opens the caption.
  // The mark decides the action.
  it.each([
    ['hello @al', ' @al', 'getAtTag'],
    ['@al', '@al', 'getAtTag'],
    ['dinner #fo', ' #fo', 'getHashTag'],
  ])('%p rests a second, then sends %p', async (typed, search, action) => {
    const e = editor();
    handleSearchQueryChange(e, typed);
    // Checks both sides of the limit: nothing at 999 ms, one request at 1000 ms.
    jest.advanceTimersByTime(999);
    expect(sent()).toEqual([]);
    jest.advanceTimersByTime(1);
    await settle();
    expect(sent()).toEqual([[search, action]]);
    const [request] = server.requests;
    expect(request.url).toBe('https://api.test/tazunews/ajax/app-action.php');
    // Only the last four fields are compared, including their order; what comes before them is
    // left open.
    expect(request.fields.slice(-4)).toEqual([['search', search], ['id', '1'], ['formhash', 'fh1'], ['action', action]]);
    // Both lists are filled from the one answer, whichever action was asked for.
    expect(e.get().atQueryResult).toEqual([{ username: 'alice', avatar: '' }]);
    expect(e.get().hashQueryResult).toEqual([{ hashTags: 'food' }]);
  });

  it('sends one request when another letter follows within the second', async () => {
    const e = editor();
    handleSearchQueryChange(e, '#fo');
    // The second letter comes at 600 ms and restarts the wait. The first search would have gone
    // out at 1000 ms; instead a single request with the longer text leaves at 1600 ms.
    jest.advanceTimersByTime(600);
    handleSearchQueryChange(e, '#foo');
    jest.advanceTimersByTime(1000);
    await settle();
    expect(sent()).toEqual([['#foo', 'getHashTag']]);
  });

  it('hides the boxes when nothing is being typed', () => {
    const e = editor();
    handleSearchQueryChange(e, 'hi @al');
    expect(e.get()).toMatchObject({ searchQuery: ' @al', searchQueryShow: true });
    // The trailing blank ends the mention, so the query is emptied and the boxes close at once,
    // without waiting for a timer.
    handleSearchQueryChange(e, 'hi @al ');
    expect(e.get()).toMatchObject({ searchQuery: '', searchQueryShow: false });
  });

  it.each([
    ['a failure', networkDown],
    ['an answer that is not JSON', { rawStatus: 500, rawBody: 'oops' }],
  ])('keeps the lists on %s', async (_what, answer) => {
    server.route('app-action.php', answer);
    // The list starts with an entry because an empty one could not show the difference between
    // kept and cleared.
    const e = fakeState<SuggestionFields>({ ...initialSuggestionFields(), atQueryResult: [{ username: 'kept', avatar: '' }] });
    handleSearchQueryChange(e, '@k');
    jest.advanceTimersByTime(1000);
    await settle();
    expect(e.get().atQueryResult).toEqual([{ username: 'kept', avatar: '' }]);
  });

  it('reads entries of the wrong shape as none', () => {
    // An entry without a username and a bare string are dropped, a missing avatar becomes empty
    // text, and a value that is not a list counts as an empty list.
    expect(readSuggestions({ atContent: [{ avatar: 'x' }, 'bob', { username: 'carl' }], hashContent: 'x' })).toEqual({
      atQueryResult: [{ username: 'carl', avatar: '' }], hashQueryResult: [],
    });
  });
});

describe('inserting a suggestion', () => {
  // The names on offer. A mention that matches one of them counts as finished and is not
  // overwritten.
  const known = ['alice', 'alan'];
  it.each([
    ['hi @al', 'alice', 'hi @alice'],
    ['hi @alice', 'alan', 'hi @alice @alan'],
    ['hi @alice', 'alice', 'hi @alice'],
    ['@al', 'alan', '@alan'],
    ['hi @', 'alan', 'hi @alan'],
    ['hi', 'alan', 'hi @alan'],
    ['', 'alan', '@alan'],
    ['hi @al', 'a$&b', 'hi @a$&b'],
  ])('%p with %p gives %p', (old, chosen, next) => {
    expect(withSuggestion(old, '@', known, chosen)).toBe(next);
  });

  it('replaces a hashtag being typed by # and the tag', () => {
    expect(withSuggestion('lunch #fo', '#', ['food'], 'food')).toBe('lunch #food');
  });

  it('writes into the caption or into the element under edit', () => {
    const e = fakeState<SuggestionFields>({ ...initialSuggestionFields(), atQueryResult: [{ username: 'alice', avatar: '' }], hashQueryResult: [{ hashTags: 'food' }] });
    // The methods read and write through this, so they work only when called on the object itself.
    const texts: SuggestionTexts & { caption_: string; drag_: string } = {
      caption_: 'hi @al', drag_: 'yum #fo',
      caption() { return this.caption_; },
      dragContent() { return this.drag_; },
      setCaption(t) { this.caption_ = t; },
      setDragContent(t) { this.drag_ = t; },
    };
    // The target name picks the text: editList changes the caption and drag the element's words,
    // each leaving the other alone.
    insertAtUser(e, texts, 'editList', 'alice');
    insertHash(e, texts, 'drag', 'food');
    expect([texts.caption_, texts.drag_]).toEqual(['hi @alice', 'yum #food']);
  });
});

/**
 * The random part keeps uuids distinct when several pages have the same caption, as empty ones
 * often do.
 */
const item = (msg = '', patch: Partial<PickedPage> = {}): PickedPage => ({
  uuid: `u-${msg}-${Math.random()}`, type: 'img', msg, base64: 'b64', resizeMode: 'cover', videoFileUri: null, quickVideoFileUri: null, ...patch,
});
/**
 * Two picked pages take indexes 0 and 1, so the text, web and music tabs start at 2, 3 and 4.
 */
const pages = (patch: Partial<PagesFields> = {}) => fakeState<PagesFields>({
  uploadPickedPhoto: [item('a'), item()], uploadTab: newUploadTabs(), uploadEditIndexNow: 0,
  uploadIsShow: '0', uploadIsTimeLimited: false, bgm: '', bottomBarVisible: true, ...patch,
});

/** A content update over the current page, as the editor does it: a tab whose text is set opens. */
function contentOps(e: ReturnType<typeof pages>, msgBox: string[] = []) {
  return {
    showMsgBox: (v: string) => void msgBox.push(v),
    handleBack: jest.fn(),
    updateContent(value: string | boolean, field: 'msg' | 'open') {
      const s = e.get();
      const page = currentPage(s);
      // Updates on a picked page are ignored, since the tests using this helper write only to
      // tabs.
      if (page.kind !== 'tab') return;
      // The index from currentPage runs over the whole strip, so the number of picked pages is
      // taken off: with two of them, strip index 4 is tab 2.
      const k = page.index - s.uploadPickedPhoto.length;
      const tab = { ...page.tab, [field]: value, ...(field === 'msg' && value !== '' ? { open: true } : {}) };
      e.set({ uploadTab: s.uploadTab.map((t, i) => (i === k ? tab : t)) });
    },
  };
}

describe('the page sheet', () => {
  it('opens the first text tab, then inserts new ones before the web tab', () => {
    const e = pages();
    const ops = contentOps(e);
    // The first choice only opens the existing tab at index 2. The next two each insert an open
    // text tab and move to it, to 3 and then 4, pushing the web and music tabs back.
    choosePageOption(e, ops, 1);
    expect(e.get().uploadEditIndexNow).toBe(2);
    expect(e.get().uploadTab[0].open).toBe(true);
    choosePageOption(e, ops, 1);
    choosePageOption(e, ops, 1);
    const s = e.get();
    expect(s.uploadTab.map((t) => `${t.type}:${t.open}`)).toEqual(['text:true', 'text:true', 'text:true', 'web:false', 'bgm:false']);
    expect(s.uploadEditIndexNow).toBe(2 + 2);
    expect(currentPage(s)).toMatchObject({ kind: 'tab', tab: { uuid: s.uploadTab[2].uuid } });
  });

  it('makes the web tab current and opens it; image or video goes back to the grid; cancel does nothing', () => {
    const e = pages();
    const ops = contentOps(e);
    choosePageOption(e, ops, 2);
    expect(currentPage(e.get())).toMatchObject({ kind: 'tab', tab: { type: 'web', open: true } });
    choosePageOption(e, ops, 0);
    expect(ops.handleBack).toHaveBeenCalledTimes(1);
    // The state object itself is kept for comparison, so even a set that changes no value would
    // make the test fail.
    const before = e.get();
    choosePageOption(e, ops, 3);
    choosePageOption(e, ops, undefined);
    expect(e.get()).toBe(before);
  });

  it('leaves out closed empty text and web pages but keeps the sheet button and the music page', () => {
    const e = pages();
    // The web card also reports drawn, because it stays in the strip while its page is closed.
    const drawn = () => stripCards(e.get()).map((c) => (c.kind === 'web' ? `web:${c.drawn}` : c.kind));
    // The closed text tab has no card at all, whereas the web card is present but not drawn.
    expect(drawn()).toEqual(['item', 'item', 'web:false', 'bgm']);
    choosePageOption(e, contentOps(e), 2);
    expect(drawn()).toEqual(['item', 'item', 'web:true', 'bgm']);
    expect(stripCards(e.get()).find((c) => c.kind === 'web')).toMatchObject({ selected: true, highlighted: true });
  });
});

describe('privacy and story', () => {
  // The stored value is not the choice number: choice 1 stores 2 and choice 2 stores 1. Reordering
  // the sheet without this mapping would give a post the wrong audience.
  it.each([
    [0, '0', 'public'],
    [1, '2', 'people'],
    [2, '1', 'visibility-off'],
  ])('choice %p sets %p and shows %p', (choice, value, icon) => {
    const e = pages();
    const box: string[] = [];
    choosePrivacyOption(e, contentOps(e, box), choice);
    expect(e.get().uploadIsShow).toBe(value);
    expect(privacyIcon(e.get())).toBe(icon);
    expect(box).toEqual(['Privacy Setting Updated']);
  });

  it('hides the privacy button of a public story', () => {
    const e = pages();
    const box: string[] = [];
    choosePrivacyOption(e, contentOps(e, box), 3);
    expect(e.get().uploadIsTimeLimited).toBe(true);
    // No icon at all means that the button is left out; the combination of public and time limited
    // leads here.
    expect(privacyIcon(e.get())).toBeUndefined();
    expect(box).toEqual(['Time Limit Setting Updated']);
    choosePrivacyOption(e, contentOps(e), 1);
    // Picking another audience brings the button back with that audience's icon.
    expect(privacyIcon(e.get())).toBe('people');
  });
});

describe('caption copy', () => {
  it('shows only on the first page with a caption and fills only empty captions', () => {
    // One page has the source caption, one is empty and one has its own words, which the copy must
    // not overwrite.
    const e = pages({ uploadPickedPhoto: [item('first'), item(''), item('own')] });
    expect(showsCopyControl(e.get())).toBe(true);
    expect(showsCopyControl({ ...e.get(), uploadEditIndexNow: 1 })).toBe(false);
    expect(showsCopyControl({ ...e.get(), uploadPickedPhoto: [item('')] })).toBe(false);
    const box: string[] = [];
    copyContent(e, contentOps(e, box));
    expect(e.get().uploadPickedPhoto.map((i) => i.msg)).toEqual(['first', 'first', 'own']);
    expect(box).toEqual(['Caption has been applied to all screens']);
  });
});

describe('music', () => {
  // The fixture mixes usable and unusable data: a width given as text, an image on the first piece
  // only, and a second overlay entry whose overlay is not a list.
  const answer = readMusicAnswer({
    bgiArray: [{ uuid: 'b', url: 'img/bg.jpg', width: '360', height: 640 }],
    bgmArray: Array.from({ length: 10 }, (_, i) => ({ uuid: `m${i}`, name: `n${i}`, url: `cache/bgm/${i}.mp3`, ...(i === 0 ? { img: 'img/m.jpg' } : {}) })),
    overlayArray: [{ img: 't.jpg', overlay: [{ url: 'o.png', resizeMode: 'cover', opacity: 0.5 }] }, { img: 'bad', overlay: 'x' }],
  });

  it('reads the answer, skipping what it cannot use', () => {
    expect(answer.bgiArray).toEqual([{ uuid: 'b', url: 'img/bg.jpg', width: 360, height: 640 }]);
    expect(answer.bgmArray[0].img).toBe('img/m.jpg');
    // Tests for the key itself, since toEqual would treat a missing img and an undefined one as
    // equal.
    expect('img' in answer.bgmArray[1]).toBe(false);
    expect(answer.overlayArray).toHaveLength(1);
    // An answer that is no object still yields three lists, so callers can read them without a
    // check.
    expect(readMusicAnswer('nonsense')).toEqual({ bgiArray: [], bgmArray: [], overlayArray: [] });
  });

  it('lists eight, then eight more while there are more', () => {
    const e = fakeState<MusicFields>({ ...answer, bgmShowId: 8 });
    expect(shownMusic(e.get())).toHaveLength(8);
    // The limit rises from 8 to 16 and shows all 10 pieces. The second call finds nothing further
    // to show and leaves it at 16 instead of moving on to 24.
    fetchMoreBgm(e);
    expect(shownMusic(e.get())).toHaveLength(10);
    fetchMoreBgm(e);
    expect(e.get().bgmShowId).toBe(16);
  });

  it('choosing a piece opens the music tab and plays it; no music closes it', () => {
    // The music tab has to be current, because the content update writes to the current page.
    const e = pages({ uploadEditIndexNow: 4 });
    const ops = contentOps(e);
    updateAudio(e, ops, 'cache/bgm/1.mp3');
    expect(e.get().bgm).toBe('cache/bgm/1.mp3');
    expect(isMusicSelected(e.get(), answer.bgmArray[1])).toBe(true);
    // The music tab is the last card of the strip, hence at(-1).
    expect(stripCards(e.get()).at(-1)).toMatchObject({ kind: 'bgm', highlighted: true });
    // An empty path means no music: it stops the piece, clears the tab's text and also closes the
    // tab.
    updateAudio(e, ops, '');
    expect(e.get().bgm).toBe('');
    expect(e.get().uploadTab[2]).toMatchObject({ msg: '', open: false });
  });
});
