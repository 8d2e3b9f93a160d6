// The match page: the header's ticker, the own pick and a new one, other users' picks, highlights,
// the single-pick modal and what a pick sends, and when the page reloads.
import { freshModulesPerTest, mockNavigation, openSystemLink, ownFields, showAlert, withFlavour, type Flavour, type MockNavigation } from '../../../testing/feedHarness';
import { setGlobal } from '../../../toolkit/globals';
import { networkDown, type RouteAnswer, type RouteHandler } from '../../../testing/fakeFetch';
import { headerMiddleText } from '../match/matchHeader';
import { ownPickLine } from '../match/pickBlocks';
import { NO_PLAY } from '../match/matchAnswer';

jest.mock('../../../platform/notifications', () => require('../../../testing/feedHarness').notificationsDouble);
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);
// The highlight test asserts on `openSystemLink` from the harness, so the screen has to receive
// the double from there too.
jest.mock('../../../platform/linkOpener', () => require('../../../testing/feedHarness').linkOpenerDouble);

// Its screens keep state of their own from one test to the next.
freshModulesPerTest('screens/games/BallGameContentScreen');

const SCREEN = 'screens/games/BallGameContentScreen';
const DETAILS = 'ajax/app-newGameDetails.php';
const PLAY = 'ajax/app-play.php';
/** The test clock's time in seconds, when a request is answered. */
const nowS = () => Date.now() / 1000;

/**
 * The odds mix numbers with a string ('3.1'), so the page has to cope with both. The home side
 * gives a handicap of 1, which the handicap test reads back with the name in `teamHomeTrue`.
 */
const MATCH = {
  gid: 5041, status: 0, result: '', flag: '🏴', leg: '英超', thome: '曼聯', taway: '熱刺',
  thome_img: 'img/default/logo/m.jpg', taway_img: 'img/default/logo/l.jpg', whome: 1.85, wdraw: '3.1', waway: 2.4,
  isGg: true, gg: 1, ggType: 'H', teamHomeTrue: 'Manchester Red', teamAwayTrue: 'Lilywhites',
};
/**
 * Ben's choice is a string and the others' are numbers, yet both kinds must be grouped. Amy and
 * Cat picked the same side but are not neighbours, so the grouping shows in the order of the
 * texts. Nobody picked the draw.
 */
const PICKS = [
  { choice: 1, username: 'Amy', avatar: '', coins: 1200, finalcoins: 2220 },
  { choice: '3', username: 'Ben', avatar: 'img/a.jpg', coins: 100, finalcoins: 0 },
  { choice: 1, username: 'Cat', avatar: '', coins: 50, finalcoins: 0 },
];
/** The match answer, kick-off two hours after the request unless `match` says otherwise. */
const answer = (over: Record<string, unknown> = {}, match: Record<string, unknown> = {}) => ({
  content: { ...MATCH, timestamp: nowS() + 7200, ...match },
  myTable: { isUser: true, coins: 5000 },
  myPlay: { played: false },
  otherTrans: PICKS,
  otherTransStat: { HCount: 2, DCount: 0, ACount: 1 },
  highlightsJSON: [],
  allowBet: true,
  ...over,
});

/**
 * A fixed answer serves repeated requests alike. A handler is run per request, which the match
 * answer needs because its kick-off is counted from the moment of the request.
 */
type Routes = Record<string, RouteAnswer | RouteHandler>;
/** Signed in as uid 25 unless `uid` says otherwise ('0' a visitor). */
const withMatch = (body: (f: Flavour) => Promise<void>, routes: Routes = {}, uid = '25', lang = 'zh-hk') =>
  withFlavour('tazuball', { [DETAILS]: () => answer(), [PLAY]: { status: 'success' }, ...routes }, async (f) => {
    // The pick test expects this value back in the `formhash` field.
    f.globals.setGlobal('$formhash', 'fh9');
    await body(f);
  }, { uid, lang });

/**
 * Opens the page for match 5041 and waits for the first answer, but not for the first tick of the
 * ticker. The name in the navigation item differs from the answer's, so a page that used it would
 * fail the tests that read 曼聯.
 */
async function shown(f: Flavour): Promise<MockNavigation> {
  const nav = mockNavigation({ item: { gid: 5041, thome: 'ignored' } });
  f.render(SCREEN, nav);
  await f.settle();
  return nav;
}

/**
 * The search compares component types by identity, so Image must come from the flavour's own copy
 * of react-native. A picture without a uri counts as an empty string, which keeps `includes`
 * usable.
 */
const pictureUris = (f: Flavour) => f.screen.UNSAFE_queryAllByType(f.load<typeof import('react-native')>('node_modules/react-native').Image)
  .map((i) => String((i.props.source as { uri?: string } | undefined)?.uri ?? ''));
const textOf = (f: Flavour, id: string) => [f.screen.getByTestId(id).props.children].flat().join('');
const allTexts = (f: Flavour, id: string) =>
  f.testing.within(f.screen.getByTestId(id)).queryAllByText(/./).map((t) => [t.props.children].flat().join(''));
/**
 * Throws unless exactly one element has these props, so the tests check for a closed modal with
 * toThrow.
 */
const modalOpen = (f: Flavour) => f.screen.UNSAFE_getByProps({ animationType: 'slide', transparent: true, visible: true });
/**
 * Codes are 1 for home, 2 for draw and 3 for away. The same boxes appear in several blocks, so the
 * block's id is needed; within it the first match is taken.
 */
const boxIn = (f: Flavour, id: string, code: number) => f.testing.within(f.screen.getByTestId(id)).getAllByTestId(`box-${code}`)[0];
/**
 * Flattening merges the style array with later entries winning, which gives the colour that is
 * really drawn.
 */
const fill = (f: Flavour, el: { props: { style?: unknown } }) =>
  (f.load<typeof import('react-native')>('node_modules/react-native').StyleSheet.flatten(el.props.style as object) as { backgroundColor?: string })
    .backgroundColor;
const press = async (f: Flavour, el: unknown) => {
  f.fireEvent.press(el as never);
  await f.settle();
};
/**
 * Taps a box in the page's new-pick block, not the tile in the modal; for a signed-in user this is
 * what opens the modal.
 */
const tapBox = (f: Flavour, code: number) => press(f, boxIn(f, 'new-pick', code));
const sendButton = (f: Flavour) => f.testing.within(f.screen.getByTestId('play-send')).getByRole('button');

// The next two groups call the text functions directly, without the harness that otherwise takes
// the language, so it has to be set here.
beforeAll(() => setGlobal('$lang', 'zh-hk'));

describe('the header text', () => {
  // Built from local date parts, so the expected 21:45 holds in any time zone. Months count from
  // 0, so 10 is November.
  const local = new Date(2023, 10, 20, 21, 45).getTime() / 1000;
  // The cases sit on the edges: 3601 s ahead still gives the date, while 3600 s gives 60:00.
  // Fractions are cut, not rounded, so 59.5 s shows 00:59. Kick-off itself is still 00:00, and
  // half a second later the match is under way. A settled match shows its result even 9999 s
  // before kick-off.
  test.each([
    ['3601 s ahead: date and time', { timestamp: local }, local - 3601, '11月20日\n21:45'],
    ['3600 s ahead: the countdown', { timestamp: local }, local - 3600, '🕘\n60:00'],
    ['59.5 s ahead', { timestamp: local }, local - 59.5, '🕘\n00:59'],
    ['at kick-off', { timestamp: local }, local, '🕘\n00:00'],
    ['after kick-off, unsettled', { timestamp: local }, local + 0.5, '進行中'],
    ['settled, whatever the time', { timestamp: local, status: 2, result: '1-1' }, local - 9999, '1-1'],
    ['settled without a result colour', { timestamp: local, status: 9, result: '腰斬' }, local - 9999, '腰斬'],
  ])('%s', (_, match, now, text) => {
    // The case's fields are spread last, so a status or result given there replaces the unsettled
    // default.
    expect(headerMiddleText({ status: 0, result: '', ...match }, now)).toBe(text);
  });

  test('a match without a usable time gives no text', () => {
    // NaN must give undefined, not a text such as a countdown made of NaN.
    expect(headerMiddleText({ status: 0, result: '', timestamp: Number.NaN }, nowS())).toBeUndefined();
  });
});

describe('the own pick line', () => {
  // The choice is 1 in each case, so status 1 is a hit, and 2 or 9 a miss. An open stake is
  // printed without a comma (1500), settled amounts with one: a hit shows the payout, +1,850, and
  // a miss the lost stake, -1,500. With coins off an open pick has no line, and a settled one gets
  // words only.
  test.each([
    ['open, coins on: the stake as received', 0, { coins: 1500, finalCoins: 0 }, true, { text: '@ 1500', tone: 'plain' }],
    ['open, coins off: nothing', 0, { coins: 10, finalCoins: 0 }, false, undefined],
    ['hit, coins on', 1, { coins: 1000, finalCoins: 1850 }, true, { text: '🎉 +1,850', tone: 'hit' }],
    ['miss, coins on', 2, { coins: 1500, finalCoins: 0 }, true, { text: '❌ -1,500', tone: 'miss' }],
    ['hit, coins off', 1, { coins: 10, finalCoins: 18 }, false, { text: '🎉 猜對了!', tone: 'hit' }],
    ['miss, coins off', 9, { coins: 10, finalCoins: 0 }, false, { text: '❌ 猜錯了!', tone: 'miss' }],
  ])('%s', (_, status, play, allowBet, line) => {
    // NO_PLAY fills the fields that the case leaves out, so the function receives a complete play.
    expect(ownPickLine({ status }, { ...NO_PLAY, played: true, choice: 1, ...play }, allowBet)).toEqual(line);
  });
});

describe('loading', () => {
  test('posts the match id to the football folder, logs it, and starts the ticker after the first answer', () =>
    withMatch(async (f) => {
      await shown(f);
      const [load] = f.server.to(DETAILS);
      expect(load.url).toBe(`https://api.test/tazuball/${DETAILS}`);
      expect(ownFields(load)).toEqual([['gid', '5041']]);
      expect(f.globals.getGlobal('$pageid')).toBe('ball-gameContentScreen');
      expect(f.events()).toEqual([['navigate', { type: 'mount', screen: 'ball-gameContentScreen', id: 5041 }]]);
      expect(f.server.to('ajax/app-user.json.php')).toHaveLength(1);
      // The answer has arrived but the ticker has not fired, so the header's middle is still empty
      // until 500 ms have passed.
      expect(textOf(f, 'match-middle')).toBe('');
      await f.advance(500);
      // Kick-off is about two hours away, more than the 3600 s at which the countdown begins, so
      // the date form is due.
      expect(textOf(f, 'match-middle')).toMatch(/^\d\d月\d\d日\n\d\d:\d\d$/);
      expect(allTexts(f, 'match-info')).toEqual([' 🏴 英超', expect.stringMatching(/^ 📅 \d\d月\d\d日 {2}🕘 \d\d:\d\d$/)]);
    }));

  test('the countdown follows the clock; at kick-off the new-pick block goes', () =>
    withMatch(async (f) => {
      await shown(f);
      await f.advance(500);
      // Kick-off is 10 s after the request. One tick later 9.5 s remain, which is cut to 00:09.
      expect(textOf(f, 'match-middle')).toBe('🕘\n00:09');
      expect(f.screen.getByTestId('new-pick')).toBeTruthy();
      // Brings the clock to 10.5 s after the request, half a second past kick-off, so both the
      // text and the new-pick block must change without another answer.
      await f.advance(10_000);
      expect(textOf(f, 'match-middle')).toBe('進行中');
      expect(f.screen.queryByTestId('new-pick')).toBeNull();
    }, { [DETAILS]: () => answer({}, { timestamp: nowS() + 10 }) }));

  test.each([
    ['a network failure', networkDown],
    ['an answer that is not JSON', () => ({ rawStatus: 200, rawBody: 'oops' })],
    ['an answer without its match', () => ({ ...answer(), content: [] })],
  ])('%s: the network alert, the spinner stays', (_, route) =>
    withMatch(async (f) => {
      await shown(f);
      // Comparing the whole list also proves that one failed load raises a single alert.
      expect(showAlert.mock.calls.map((c) => c[1])).toEqual(['網絡錯誤，請檢查再試']);
      expect(f.screen.getByTestId('feed-loading')).toBeTruthy();
    }, { [DETAILS]: route as RouteHandler }));

  test('every return reloads (one second apart), keeping one ticker; closing the page stops it', () =>
    withMatch(async (f) => {
      // The spies go in before the page is opened; otherwise the interval started by the first
      // load would be missed.
      const started = jest.spyOn(globalThis, 'setInterval');
      const stopped = jest.spyOn(globalThis, 'clearInterval');
      const nav = await shown(f);
      for (const from of ['common-chatScreen', 'common-RewardedScreen', 'common-loginScreen']) {
        // Loads must lie a second apart, so without this wait the return would not reload at once.
        // The page id is then set to another screen, because focus counts as a return only when
        // the user comes from elsewhere.
        await f.advance(1000);
        f.globals.setGlobal('$pageid', from);
        await f.focus(nav);
      }
      // One load on opening plus three returns. The ticker is told apart from other intervals by
      // its 500 ms period and must have been started just once.
      expect(f.server.to(DETAILS)).toHaveLength(4);
      expect(started.mock.calls.filter(([, ms]) => ms === 500)).toHaveLength(1);
      expect(f.events().filter(([, p]) => p.type === 'navRefresh')).toHaveLength(3);
      // Focus from the page itself does nothing.
      await f.focus(nav);
      expect(f.server.to(DETAILS)).toHaveLength(4);
      // Unmounts the page inside act, so that its cleanup has run before the check below.
      f.testing.act(() => f.testing.cleanup());
      await f.settle();
      // Calls and results of a spy share their index, so the position of the 500 ms call leads to
      // the timer it returned. That same timer has to be cleared.
      expect(stopped).toHaveBeenCalledWith(started.mock.results.find((_, i) => started.mock.calls[i][1] === 500)?.value);
    }));
});

describe('other users\' picks and highlights', () => {
  test('grouped home, draw, away; a count of 0 hides only the heading; amounts follow the status', () =>
    withMatch(async (f) => {
      await shown(f);
      expect(allTexts(f, 'other-picks')[0]).toBe('競猜情況');
      expect(allTexts(f, 'other-group-1')).toEqual(['曼聯的支持者', ' Amy', '@ 1,200', ' Cat', '@ 50']);
      // The group for the draw is still there, since the lookup would throw otherwise; it is just
      // empty.
      expect(allTexts(f, 'other-group-2')).toEqual([]);
      // The away count is 0 although Ben picked that side: the heading goes, but his row stays.
      // Rows therefore follow the list of picks, not the counts.
      expect(allTexts(f, 'other-group-3')).toEqual([' Ben', '@ 100']);
    }, { [DETAILS]: () => answer({ otherTransStat: { HCount: 2, DCount: 0, ACount: 0 } }) }));

  test('settled with coins on: payouts and losses; the own pick in the pick colours', () =>
    withMatch(async (f) => {
      await shown(f);
      expect(allTexts(f, 'other-picks')[0]).toBe('競猜結果');
      // Status 1 makes the home picks hits: Amy's 2220 paid out is shown, while Cat, who got 0
      // back on the same side, is shown as losing the stake of 50.
      expect(allTexts(f, 'other-group-1')).toEqual(['曼聯的支持者', ' Amy', '🎉 2,220', ' Cat', '❌ -50']);
      // Draw guessed, home won: the home box red, the draw box light grey, no odds once settled.
      expect([1, 2, 3].map((c) => fill(f, boxIn(f, 'own-pick', c)))).toEqual(['red', 'lightgray', expect.any(String)]);
      expect(allTexts(f, 'own-pick')).toEqual(['競猜90分鐘內的賽果', '曼聯', '和', '熱刺', '❌ -300']);
      expect(f.screen.queryByTestId('new-pick')).toBeNull();
    }, { [DETAILS]: () => answer({ myPlay: { played: true, choice: 2, coins: 300, finalCoins: 0 } }, { status: 1, result: '2-1' }) }));

  test('empty lists hide their titles and boxes', () =>
    withMatch(async (f) => {
      await shown(f);
      // The highlights come as the string 'none' here, which has to be treated like an empty list.
      expect(f.screen.queryByTestId('other-picks')).toBeNull();
      expect(f.screen.queryByTestId('highlights')).toBeNull();
    }, { [DETAILS]: () => answer({ otherTrans: [], highlightsJSON: 'none' }) }));

  test('a highlight without an open type opens the page\'s web modal; "browser" the system opener', () =>
    withMatch(async (f) => {
      await shown(f);
      // Keeps the order of the answer: the first highlight has no `opentype`, the second has
      // "browser".
      const [first, second] = f.screen.getAllByTestId('highlight');
      await press(f, first);
      expect(f.screen.UNSAFE_getAllByProps({ visible: true }).length).toBeGreaterThan(0);
      expect(f.screen.getByTestId('tab-header')).toBeTruthy();
      // The web modal takes its title from the name of the highlight that was pressed.
      expect(allTexts(f, 'tab-header')[0]).toBe(' 影片及精華 ');
      await press(f, second);
      expect(openSystemLink).toHaveBeenCalledWith('https://x.test/b');
    }, { [DETAILS]: () => answer({ highlightsJSON: [
      { name: '影片及精華', img: 'img/icon/vs.jpg', url: 'https://x.test/a' },
      { name: '比賽資訊', img: '', url: 'https://x.test/b', opentype: 'browser' },
    ] }) }));
});

describe('picking', () => {
  test('a visitor\'s tap on a box opens "Login" and never the modal', () =>
    withMatch(async (f) => {
      const nav = await shown(f);
      await tapBox(f, 1);
      expect(nav.nav.navigate).toHaveBeenCalledWith('Login');
      // The lookup throws when no open modal is found, which is the proof that the visitor did not
      // get one.
      expect(() => modalOpen(f)).toThrow();
    }, {}, '0'));

  test('a tap opens the modal with that box chosen; the pick sends play, gid, stake and token, then reloads', () =>
    withMatch(async (f) => {
      await shown(f);
      await tapBox(f, 3);
      expect(modalOpen(f)).toBeTruthy();
      expect(fill(f, boxIn(f, 'play-modal', 3))).toBe('blue');
      // The chosen box on the page is drawn selected; another still responds.
      expect(fill(f, boxIn(f, 'new-pick', 3))).toBe('blue');
      // Changes the choice inside the modal from 3 to 2. The pick sent further down must carry 2,
      // not the box that opened the modal.
      await press(f, f.screen.getByTestId('modal-tile-2'));
      expect(fill(f, boxIn(f, 'play-modal', 2))).toBe('blue');
      // Puts a full second between the first load and the pick, so the reload that follows is not
      // delayed.
      await f.advance(1000);
      await press(f, sendButton(f));
      // The slider was not touched, so the stake is the starting value 10. The list also fixes the
      // order of the fields.
      expect(ownFields(f.server.to(PLAY)[0])).toEqual([['play', '2'], ['gid', '5041'], ['playcoin', '10'], ['formhash', 'fh9']]);
      expect(showAlert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Pindoball', '已提交']);
      expect(() => modalOpen(f)).toThrow();
      expect(f.server.to(DETAILS)).toHaveLength(2);
      // The last text of the block is the stake from the second answer, so the page has drawn the
      // reloaded data.
      expect(allTexts(f, 'own-pick').at(-1)).toBe('@ 10');
    }, { [DETAILS]: (() => {
      // The counter lives in the closure: the first load finds no pick, and each later one finds
      // the pick on the draw.
      let n = 0;
      return () => (n++ === 0 ? answer() : answer({ myPlay: { played: true, choice: 2, coins: 10, finalCoins: 0 } }));
    })() }));

  test('a pick sent within a second of the last answer still reloads the page, once the second has passed', () =>
    withMatch(async (f) => {
      await shown(f);
      await tapBox(f, 1);
      await press(f, sendButton(f));
      // No time has passed since the first answer, so the reload is put off rather than dropped;
      // it goes out after the 1000 ms below.
      expect(f.server.to(DETAILS)).toHaveLength(1);
      await f.advance(1000);
      expect(f.server.to(DETAILS)).toHaveLength(2);
      // A reload after a pick is logged as 'mount' again, unlike a return to the page, which is
      // logged as 'navRefresh'.
      expect(f.events().filter(([, p]) => p.type === 'mount')).toHaveLength(2);
    }));

  test.each([
    ['a refusal', { status: 'fail', msg: '金幣不足' }, false],
    ['a network failure', new TypeError('Network request failed'), true],
  ])('a second press while the pick is out sends nothing; %s clears the flag', (_, outcome, modalStays) =>
    withMatch(async (f) => {
      // An empty function until the pick's route is called and replaces it, so the test must press
      // send before calling it.
      let settle: () => void = () => undefined;
      await shown(f);
      // Replaces the default success with an answer that is held back, which keeps the first pick
      // on its way during the second press.
      f.server.route(PLAY, () => new Promise((resolve, reject) => {
        settle = () => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
      }));
      await tapBox(f, 1);
      await press(f, sendButton(f));
      await press(f, sendButton(f));
      expect(f.server.to(PLAY)).toHaveLength(1);
      settle();
      await f.settle();
      // A refusal closes the modal, while a network failure leaves it open for another try.
      expect(Boolean(f.screen.queryByTestId('play-modal'))).toBe(modalStays);
      // After a refusal the modal has to be opened again, or there would be no send button to
      // press.
      if (!modalStays) await tapBox(f, 2);
      await press(f, sendButton(f));
      // The second request shows that the flag was cleared; if it were still set, the press would
      // send nothing and the count would stay at 1.
      expect(f.server.to(PLAY)).toHaveLength(2);
    }));

  test('a refusal: the looked-up text in a plain alert, the modal closed, no reload', () =>
    withMatch(async (f) => {
      await shown(f);
      await tapBox(f, 1);
      await press(f, sendButton(f));
      // The server's Chinese message is looked up in the page's language, English here. The title
      // is empty, unlike that of the alert after an accepted pick.
      expect(showAlert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['', 'Game started already']);
      expect(() => modalOpen(f)).toThrow();
      expect(f.server.to(DETAILS)).toHaveLength(1);
    }, { [PLAY]: { status: 'fail', msg: '比賽已開始' } }, '25', 'en'));

  test.each([
    ['a network failure', networkDown],
    ['an answer of the wrong shape', () => 'ok'],
  ])('%s of the pick: the network alert, the modal stays open', (_, route) =>
    withMatch(async (f) => {
      await shown(f);
      await tapBox(f, 1);
      await press(f, sendButton(f));
      expect(showAlert.mock.calls.at(-1)?.[1]).toBe('網絡錯誤，請檢查再試');
      // The modal stays open after a failed pick, so the user can send it again.
      expect(modalOpen(f)).toBeTruthy();
    }, { [PLAY]: route as RouteHandler }));

  test('coins on: the coin link closes the modal and opens the coin task; the handicap line explains', () =>
    withMatch(async (f) => {
      const nav = await shown(f);
      // With coins on the team logos are drawn; the coins-off test looks for the same files and
      // expects none.
      expect(pictureUris(f).filter((uri) => uri.includes('logo/m.jpg'))).not.toEqual([]);
      await tapBox(f, 1);
      expect(f.screen.getByTestId('stake-slider')).toBeTruthy();
      await press(f, f.screen.getByTestId('handicap'));
      // The text joins the true name of the side giving the handicap with its size: ggType 'H' and
      // gg 1 give Manchester Red and 1.
      expect(showAlert.mock.calls.at(-1)?.[0]).toBe('Manchester Red讓1球！');
      await press(f, f.screen.getByTestId('more-coins'));
      expect(() => modalOpen(f)).toThrow();
      expect(nav.nav.navigate).toHaveBeenCalledWith('gameRewarded');
    }));

  // The top of the slider is the coins held, but at most 10,000: 5,000 stays 5,000 and 50,000 is
  // cut.
  test.each([
    ['5,000 coins: a slider to 5,000', 5000, 5000],
    ['50,000 coins: a slider to 10,000', 50000, 10000],
  ])('%s', (_, coins, top) =>
    withMatch(async (f) => {
      await shown(f);
      await tapBox(f, 1);
      expect(f.screen.getByTestId('stake-slider').props.maximumValue).toBe(top);
    }, { [DETAILS]: () => answer({ myTable: { isUser: true, coins } }) }));

  test('the stake follows the slider; released at 0 it is refused, the untouched 10 goes out', () =>
    withMatch(async (f) => {
      await shown(f);
      await tapBox(f, 1);
      // A function rather than a value, so each use finds the slider of the latest render, with
      // handlers that know the current stake.
      const slider = () => f.screen.UNSAFE_getByType(f.load<typeof import('../../../platform/slider')>('platform/slider').Slider);
      f.testing.act(() => slider().props.onValueChange(1200));
      // The coins shown are what would be left: 5,000 held less the 1,200 chosen gives 3,800.
      expect(f.screen.getByText('- 競猜金幣數 (現有💰3,800) -')).toBeTruthy();
      f.testing.act(() => slider().props.onSlidingComplete(0));
      await press(f, sendButton(f));
      // A stake of 0 is below the minimum of 10, so the alert names the range and no request
      // leaves.
      expect(showAlert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Pindoball', '競猜金幣數需介於10-10000']);
      expect(f.server.to(PLAY)).toHaveLength(0);
      // 9000 lies inside the range of 10 to 10000, so only the 5,000 coins held can limit it.
      f.testing.act(() => slider().props.onSlidingComplete(9000));
      await press(f, sendButton(f));
      // Released above the coins held, the stake is what the user holds.
      expect(f.server.to(PLAY)[0].field('playcoin')).toBe('5000');
    }));

  test('coins off: no odds, no slider, no coin link, letter tiles only; the pick sends the stake 10', () =>
    withMatch(async (f) => {
      await shown(f);
      await tapBox(f, 1);
      expect(f.screen.queryByTestId('stake-slider')).toBeNull();
      expect(f.screen.queryByTestId('more-coins')).toBeNull();
      // Odds are printed with a leading 'x ', so no text may start that way.
      expect(f.screen.queryAllByText(/^x /)).toEqual([]);
      expect(pictureUris(f).filter((uri) => uri.includes('logo/m.jpg') || uri.includes('logo/l.jpg'))).toEqual([]);
      await press(f, sendButton(f));
      // Even without a slider the request carries a stake, the same 10 that an untouched slider
      // would send.
      expect(f.server.to(PLAY)[0].field('playcoin')).toBe('10');
    }, { [DETAILS]: () => answer({ allowBet: false }) }));
});
