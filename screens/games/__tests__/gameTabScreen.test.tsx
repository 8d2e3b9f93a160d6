// The game tab as drawn: the loading view, the banners and their chips, the filter row, match and
// ticket cards, the empty states, the ads, and the ticket builder with its modals.
import { StyleSheet } from 'react-native';
import { freshModulesPerTest, alertMessages, mockNavigation, ownFields, withFlavour, type Flavour, type MockNavigation } from '../../../testing/feedHarness';
import { networkDown, type RouteHandler } from '../../../testing/fakeFetch';
import { LIST_SCRIPT, PLAYER, nowSeconds, PLAY_SCRIPT, listScript, rawGame, rawTicket, type ListAnswers } from '../tab/__testing__/gameTabFixtures';

// Jest hoists these calls above the imports, so a factory cannot use an imported name and requires
// the harness itself. Both doubles come from the module that also gives alertMessages, which is
// how the tests read back what was alerted.
jest.mock('../../../platform/notifications', () => require('../../../testing/feedHarness').notificationsDouble);
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);

// Its screens keep state of their own from one test to the next.
freshModulesPerTest('screens/games/BallGameScreen');

const SCREEN = 'screens/games/BallGameScreen';

type Tab = { f: Flavour; nav: MockNavigation };

/** The tab drawn for a signed-in user (or `uid`), its single list answered. */
function withTab(
  answers: ListAnswers | RouteHandler,
  body: (t: Tab) => Promise<void>,
  options: { uid?: string; lang?: string; play?: unknown } = {},
): Promise<void> {
  // A handler such as networkDown passes through as it is; a plain object of answers is first
  // turned into a handler by listScript.
  const list = typeof answers === 'function' ? answers : listScript(answers);
  // The play script answers success unless a test gives its own answer. The uid falls back to
  // '25', a signed-in user, and '0' stands for a visitor.
  return withFlavour('tazuball', { [LIST_SCRIPT]: list, [PLAY_SCRIPT]: options.play ?? { status: 'success' } }, async (f) => {
    const nav = mockNavigation();
    f.render(SCREEN, nav);
    // Settling before the body runs lets the first list answer arrive and be drawn, so a test can
    // query the screen at once.
    await f.settle();
    await body({ f, nav });
  }, { uid: options.uid ?? '25', lang: options.lang });
}

/**
 * The element is looked up again at each call, so the result follows the current drawing.
 * getByTestId throws when the id is absent or drawn twice, which makes the call a check of its
 * own.
 */
const within = (f: Flavour, id: string) => f.testing.within(f.screen.getByTestId(id));
/**
 * Flattening merges nested style arrays, so the colour is found whichever entry sets it, and is
 * undefined when none does.
 */
const colourOf = (node: { props: Record<string, unknown> }) => StyleSheet.flatten(node.props.style as never) as { color?: string };
const press = async (f: Flavour, id: string) => {
  f.fireEvent.press(f.screen.getByTestId(id));
  await f.settle();
};
/** The swiper shows page `index`, as its horizontal scroll reports it. */
const swipeTo = async (f: Flavour, index: number) => {
  // The width is loaded through the flavour rather than imported at the top, because modules are
  // fresh for each test and the offset has to agree with the width the screen itself works with.
  const { winWidth } = f.load<typeof import('../../../theme/metrics')>('theme/metrics');
  const pager = f.screen.UNSAFE_getByProps({ horizontal: true, pagingEnabled: true });
  // Pages lie one window width apart: index 1 gives an x of one winWidth, index 0 gives 0.
  f.fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: index * winWidth, y: 0 } } });
  await f.settle();
};

/**
 * A function, so that the kick-off is ten minutes before the moment the test runs. UPCOMING is
 * built once, when the file loads.
 */
const inPlay = () => rawGame(11, { timestamp: nowSeconds() - 600 });
const UPCOMING = rawGame(12);

describe('loading and the banners', () => {
  // The alert list is compared whole, so a second alert for the same failure would also break this
  // test.
  test('the loading view stays while the first page fails, with the network alert', () =>
    withTab(networkDown, async ({ f }) => {
      expect(f.screen.getByTestId('feed-loading')).toBeTruthy();
      expect(f.screen.queryByTestId('game-tab')).toBeNull();
      expect(alertMessages()).toEqual(['網絡錯誤，請檢查再試']);
    }));

  // The user id is still 25 here, but the table carries nothing except coins. It is the answer's
  // table, not the uid, that decides between invitation and chips.
  test('an answer not for a signed-in player gives both banners the invitation and no chips', () =>
    withTab({ content: [UPCOMING], myTable: { coins: 500 } }, async ({ f }) => {
      expect(f.screen.getAllByTestId('banner-invitation')).toHaveLength(2);
      expect(f.screen.queryByTestId('banner-chips')).toBeNull();
    }));

  test('coins on: coin, score and mode chips, in the all-up banner mode first; each chip leads its own way', () =>
    withTab({ content: [UPCOMING] }, async ({ f, nav }) => {
      const [single, allUp] = f.screen.getAllByTestId('banner-chips');
      // Reads the raw children in drawing order. Comparing the whole array checks the order of the
      // chips and that no further one is there.
      const texts = (node: typeof single) => f.testing.within(node).getAllByText(/.+/).map((n) => n.props.children);
      expect(texts(single)).toEqual(['💰 12,345', '📊 6,789', '過關模式>>']);
      expect(texts(allUp)).toEqual(['<<單場模式', '💰 12,345', '📊 6,789']);
      f.fireEvent.press(f.testing.within(single).getByText('💰 12,345'));
      f.fireEvent.press(f.testing.within(single).getByText('📊 6,789'));
      // The calls are compared before the mode chips are pressed, so this covers the coin and
      // score chips alone: coins lead to the rewarded page, the score to the groups.
      expect(nav.nav.navigate.mock.calls).toEqual([['gameRewarded'], ['BallGroupStack']]);
      f.fireEvent.press(f.testing.within(single).getByText('過關模式>>'));
      f.fireEvent.press(f.testing.within(allUp).getByText('<<單場模式'));
      // The mode chips answer with a hint about the swipe direction. The single banner is pressed
      // first, so its hint to swipe left comes first.
      expect(alertMessages()).toEqual(['向左撥一下進入有趣的過關模式', '向右撥一下回到單場模式']);
    }));

  // The thousands separator applies within the record: 1234 wins and 5 losses read 1,234-5.
  test('coins off: no coin chip, the score as wins-losses', () =>
    withTab({ content: [UPCOMING], allowBet: false, myTable: { ...PLAYER, win: 1234, lost: 5 } }, async ({ f }) => {
      const [single] = f.screen.getAllByTestId('banner-chips');
      expect(f.testing.within(single).getAllByText(/.+/).map((n) => n.props.children)).toEqual(['📊 1,234-5', '過關模式>>']);
    }));
});

describe('match cards', () => {
  test('a match in play says so, keeps its kick-off time and, with coins on, the odds of its plain boxes', () =>
    withTab({ content: [inPlay(), UPCOMING] }, async ({ f }) => {
      const card = within(f, 'match-11');
      expect(card.getByTestId('match-middle').props.children).toBe('進行中');
      // The exact time depends on the clock and the time zone, so just its two-digit shape is
      // checked.
      expect(card.getByTestId('kick-off').props.children).toMatch(/^\d\d:\d\d$/);
      expect(card.getByText('x 1.5')).toBeTruthy();
      expect(card.getByText('x 3.2')).toBeTruthy();
      expect(within(f, 'match-12').getByTestId('match-middle').props.children).toBe('vs');
    }));

  // Status 2 is a draw and 3 an away win, as the results beside them show. A miss shows the stake
  // of 100 as lost. A hit shows finalCoins itself, +250, without taking off the stake. An open
  // guess shows the stake with no separator and no colour. The string choice '2' must count like
  // the number 2, or the third row would lose its draw label.
  test.each([
    ['a draw guessed as a home win', { status: 2, result: '1-1', myGame: { choice: 1, coins: 100, finalCoins: 0 } }, '和', '❌ -100', 'red'],
    ['an away win guessed right', { status: 3, result: '0-2', myGame: { choice: 3, coins: 100, finalCoins: 250 } }, ' ', '🎉 +250', 'blue'],
    ['an open match guessed as a draw', { status: 0, myGame: { choice: '2', coins: 1500, finalCoins: 0 } }, '和', '@ 1500', undefined],
  ])('%s: its draw box and result line', (_name, guess, drawLabel, result, colour) =>
    withTab({ content: [rawGame(21, { isMyGame: true, ...guess })] }, async ({ f }) => {
      const card = within(f, 'match-21');
      // The pattern also accepts an empty match because the library trims text before matching:
      // the label of a single space becomes empty and /.+/ would pass it over. The first text in
      // the box is the label.
      expect(f.testing.within(card.getByTestId('box-2')).getAllByText(/.*/)[0].props.children).toBe(drawLabel);
      const line = card.getByTestId('guess-result');
      expect(line.props.children).toBe(result);
      expect(colourOf(line).color).toBe(colour);
    }));

  // Match 21 ended 2-0 with a home guess, so it is a hit although its 180 coins are not shown.
  // Match 22 is still open, and neither a result line nor any text starting with "x " may appear
  // on it.
  test('with coins off a settled guess says hit or missed in words, and an open one says nothing', () =>
    withTab({
      allowBet: false,
      content: [
        rawGame(21, { isMyGame: true, status: 1, result: '2-0', myGame: { choice: 1, coins: 100, finalCoins: 180 } }),
        rawGame(22, { isMyGame: true, myGame: { choice: 1, coins: 100, finalCoins: 0 } }),
      ],
    }, async ({ f }) => {
      expect(within(f, 'match-21').getByTestId('guess-result').props.children).toBe('🎉 猜對了!');
      expect(within(f, 'match-22').queryByTestId('guess-result')).toBeNull();
      expect(within(f, 'match-22').queryByText(/^x /)).toBeNull();
    }));

  // Match 2 borrows the timestamp of match 1 and so shares its day, while match 40 keeps its own.
  // Three cards therefore have two titles.
  test('a day title starts each new day; a tap opens the match page with the record', () =>
    withTab({ content: [rawGame(1), rawGame(2, { timestamp: rawGame(1).timestamp }), rawGame(40)] }, async ({ f, nav }) => {
      expect(f.screen.getAllByTestId('day-title')).toHaveLength(2);
      await press(f, 'match-2');
      expect(nav.nav.navigate).toHaveBeenCalledWith('gameContent', { item: expect.objectContaining({ gid: 2, thome: '主2' }) });
    }));

  // Six matches are needed on the first page, but five tickets are enough on the second, where one
  // of the entries is not a ticket. With two ads in total and one inside page 0, the other has to
  // belong to the ticket page.
  test('the sixth entry carries a banner ad below it on both pages', () =>
    withTab({ content: [1, 2, 3, 4, 5, 6].map((g) => rawGame(g)), ccContent: [1, 2, 3, 4, 5].map((t) => rawTicket(t)) }, async ({ f }) => {
      await swipeTo(f, 1);
      const ads = f.screen.getAllByTestId('list-ad');
      expect(ads).toHaveLength(2);
      expect(f.testing.within(f.screen.getByTestId('swiper-page-0')).getAllByTestId('list-ad')).toHaveLength(1);
    }));
});

describe('the filter row and empty states', () => {
  test('one match is a list; none is the banner, the filter row and the note', () =>
    withTab({ content: [] }, async ({ f }) => {
      expect(f.screen.getByTestId('single-empty')).toBeTruthy();
      expect(f.screen.getByTestId('filter-row')).toBeTruthy();
      expect(within(f, 'single-empty').getByText('未有比賽')).toBeTruthy();
      expect(within(f, 'single-empty').getByTestId('empty-note-sports-soccer')).toBeTruthy();
    }));

  test('the pills switch the list and reload it; my guesses in play or ended, with none, is the liquor note', () =>
    withTab({ content: [] }, async ({ f }) => {
      // The clock moves 1100 ms before each pill press and 60 ms after it, which keeps the reloads
      // more than a second apart and gives each time to be sent.
      await f.advance(1100);
      await press(f, 'filter-kind');
      await f.advance(60);
      await f.advance(1100);
      await press(f, 'filter-mine');
      await f.advance(60);
      const requests = f.server.to(LIST_SCRIPT).map((r) => ownFields(r));
      // Each pill changes one field and leaves the other: the kind pill turns gamelist into
      // endlist, then the mine pill turns all into my while endlist stays.
      expect(requests).toEqual([
        [['type', 'gamelist'], ['listType', 'all']],
        [['type', 'endlist'], ['listType', 'all']],
        [['type', 'endlist'], ['listType', 'my']],
      ]);
      // The pill is labelled with the kind now listed. The empty note follows both choices, so it
      // is no longer the soccer one of the unfiltered list.
      expect(within(f, 'filter-kind').getByText('進行中/已結束')).toBeTruthy();
      expect(within(f, 'single-empty').getByTestId('empty-note-liquor')).toBeTruthy();
      expect(within(f, 'single-empty').getByText('未有已競猜的比賽結果')).toBeTruthy();
    }));

  test('a visitor has no my-guesses pill', () =>
    withTab({ content: [] }, async ({ f }) => {
      expect(f.screen.getByTestId('filter-kind')).toBeTruthy();
      expect(f.screen.queryByTestId('filter-mine')).toBeNull();
    }, { uid: '0' }));
});

describe('ticket cards', () => {
  // Ticket 1 is won, with odds 2 for its home pick and 4.9 for its away pick: 2 x 4.9 = 9.80, and
  // 200 coins become 1960. Ticket 2 has status 5, one leg missed (play 1, status 2) and one still
  // open (status 0). Ticket 3 keeps the fixture's defaults and is open.
  const TICKETS = [
    rawTicket(1, { status: 1, myGame: { coins: 200, finalCoins: 1960 }, ccPlayList: [
      { play: 1, status: 1, gameContent: rawGame(901, { status: 1, result: '2-0', whome: 2 }) },
      { play: 3, status: 3, gameContent: rawGame(902, { status: 3, result: '0-1', waway: '4.9' }) },
    ] }),
    rawTicket(2, { status: 5, myGame: { coins: 1200, finalCoins: 0 }, ccPlayList: [
      { play: 1, status: 2, gameContent: rawGame(903, { status: 2, result: '1-1' }) },
      { play: 2, status: 0, gameContent: rawGame(904) },
    ] }),
    rawTicket(3),
  ];

  test('marks, totals and outcomes; a status other than 0 or 1 is lost; a tap does nothing', () =>
    withTab({ content: [UPCOMING], ccContent: TICKETS }, async ({ f, nav }) => {
      await swipeTo(f, 1);
      const won = within(f, 'ticket-1');
      // The escape is the variation selector that asks for the emoji form of the tick. It is
      // invisible, so it is spelled out to keep the match exact.
      expect(won.getAllByText('✔\uFE0F ')).toHaveLength(2);
      expect(won.getByTestId('ticket-total').props.children).toBe('合計: x 9.80');
      expect(won.getByTestId('ticket-outcome').props.children).toBe('🎉 +1,960');
      expect(colourOf(won.getByTestId('ticket-outcome')).color).toBe('blue');
      const lost = within(f, 'ticket-2');
      expect([lost.getAllByText('❌ ').length, lost.getAllByText('⌛ ').length]).toEqual([1, 1]);
      // A lost ticket shows its stake, 1200, since finalCoins is 0. One leg is still waiting, yet
      // the ticket's own status already settles the outcome.
      expect(lost.getByTestId('ticket-outcome').props.children).toBe('❌ -1,200');
      expect(colourOf(lost.getByTestId('ticket-outcome')).color).toBe('red');
      expect(within(f, 'ticket-3').getByTestId('ticket-outcome').props.children).toBe('@ 200');
      expect(f.screen.getByText('我的過關')).toBeTruthy();
      f.fireEvent.press(f.screen.getByTestId('ticket-3'));
      expect(nav.nav.navigate).not.toHaveBeenCalled();
    }));

  test('with coins off an open ticket is "live" and the total counts matches', () =>
    withTab({ content: [UPCOMING], ccContent: [rawTicket(3)], allowBet: false }, async ({ f }) => {
      await swipeTo(f, 1);
      expect(within(f, 'ticket-3').getByTestId('ticket-outcome').props.children).toBe('進行中');
      expect(within(f, 'ticket-3').getByTestId('ticket-total').props.children).toBe('共2場');
    }));
});

describe('the ticket builder', () => {
  // Ten matches, gids 100 to 109: one more than a ticket can hold, so a match is left to offer
  // when nine are picked.
  const OPEN = Array.from({ length: 10 }, (_, i) => rawGame(100 + i));

  // One full pass through the pick modal: open it, choose the match, choose the outcome, add. It
  // needs the add link on screen, so it cannot run once nine picks are in.
  async function addPick(f: Flavour, gid: number, outcome: 1 | 2 | 3) {
    await press(f, 'add-pick');
    await press(f, `pick-match-${gid}`);
    await press(f, `select-${outcome}`);
    f.fireEvent.press(within(f, 'pick-add').getByRole('button'));
    await f.settle();
  }

  test('nine picks hide the add link, a removal brings it back; pending matches are left out of the pick list', () =>
    withTab({ content: [UPCOMING], open: OPEN }, async ({ f }) => {
      await swipeTo(f, 1);
      expect(within(f, 'ticket-builder').getByText('競猜多場比賽結果。全中時，可以獲得倍數的回報！')).toBeTruthy();
      expect(within(f, 'ticket-builder').getByTestId('builder-total').props.children).toBe('共0場');
      // Picks 100 to 108 in turn. Each pass must finish before the next, because the link is
      // hidden behind nothing but the count of picks already added.
      for (let i = 0; i < 9; i++) await addPick(f, 100 + i, 1);
      expect(f.screen.queryByTestId('add-pick')).toBeNull();
      await press(f, 'remove-104');
      await press(f, 'add-pick');
      const listed = f.screen.getAllByTestId(/^pick-match-/).map((n) => n.props.testID);
      // Removing 104 leaves eight picks, which stay out of the list. What remains is the removed
      // match and 109, which was never picked.
      expect(listed).toEqual(['pick-match-104', 'pick-match-109']);
    }));

  test('the add button before an outcome is chosen does nothing; one pick alerts on submit', () =>
    withTab({ content: [UPCOMING], open: OPEN }, async ({ f }) => {
      await swipeTo(f, 1);
      await press(f, 'add-pick');
      await press(f, 'pick-match-100');
      f.fireEvent.press(within(f, 'pick-add').getByRole('button'));
      await f.settle();
      // The modal still showing the chosen match proves that the early press neither added a pick
      // nor closed it. After select-3 the same button does both.
      expect(f.screen.getByTestId('pick-chosen')).toBeTruthy();
      await press(f, 'select-3');
      f.fireEvent.press(within(f, 'pick-add').getByRole('button'));
      await f.settle();
      expect(f.screen.queryByTestId('pick-modal')).toBeNull();
      await press(f, 'builder-submit');
      expect(alertMessages()).toEqual(['請先加入比賽，最少2埸']);
      expect(f.screen.queryByTestId('confirm-modal')).toBeNull();
    }));

  test('coins off: no slider in the confirm modal, and the stake of 10 is sent; the new ticket list is asked for', () =>
    withTab({ content: [UPCOMING], open: OPEN, allowBet: false }, async ({ f }) => {
      await swipeTo(f, 1);
      await addPick(f, 100, 1);
      await addPick(f, 101, 2);
      await press(f, 'builder-submit');
      expect(f.screen.queryByTestId('stake-slider')).toBeNull();
      // More than a second passes between the earlier list request and the sending, so that the
      // reload that follows is not too close to it.
      await f.advance(1100);
      f.fireEvent.press(within(f, 'confirm-send').getByRole('button'));
      await f.settle();
      const [sent] = f.server.to(PLAY_SCRIPT);
      // The stake and the ticket type lead the form; the fields after them are not compared here.
      // The 10 is sent although the user had no slider to set it.
      expect(ownFields(sent).slice(0, 2)).toEqual([['playcoin', '10'], ['playType', 'cc']]);
      expect(f.screen.queryByTestId('confirm-modal')).toBeNull();
      expect(f.server.to(LIST_SCRIPT).map((r) => r.field('type')).slice(-1)).toEqual(['ccList']);
      // A successful play empties the builder: the two picks are gone and the count is back to 0.
      expect(within(f, 'ticket-builder').getByTestId('builder-total').props.children).toBe('共0場');
    }));

  test('coins on: the slider shows, bounded by the coins held', () =>
    withTab({ content: [UPCOMING], open: OPEN, myTable: { ...PLAYER, coins: 5000 } }, async ({ f }) => {
      await swipeTo(f, 1);
      await addPick(f, 100, 1);
      await addPick(f, 101, 2);
      // The picks are a home win and a draw at the fixture's odds: 1.5 x 3.2 = 4.80. With coins on
      // the total is the odds, not the number of matches.
      expect(within(f, 'ticket-builder').getByTestId('builder-total').props.children).toBe('合計: x 4.80');
      await press(f, 'builder-submit');
      expect(f.screen.getByTestId('stake-slider').props.maximumValue).toBe(5000);
    }));
});
