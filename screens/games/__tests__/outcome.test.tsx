// The outcome boxes in pick colours, odds with coins on and off, pick lines, the selectable box, the
// team tile, and the stake slider with its check.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '../../../testing/feedHarness';
import { $C } from '../../../config/C';
import { LIGHT_PALETTE, ThemedColor } from '../../../theme/colors';
import { $lang } from '../../../text/lang';
import { setGlobal } from '../../../toolkit/globals';
import {
  STAKE_SLIDER_TEST_ID, StakeSlider, checkStake, fastBox, fastBoxCCGame, fastBoxMyGame, fastBoxSelect, outcomeRow,
  pickColours, refuseStake, selectTap, slideChanges, sliderBounds, stakeInBounds, stakeStart, stakeTitle, teamTile,
  type StakeFields,
} from '../outcome';
import { EMPTY_MY_TABLE, readGame, type GameRecord } from '../records';

// babel-jest moves this call above the imports, so the factory has to require the harness itself;
// a name imported at the top would not be ready yet when it runs.
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);

const T = { background: LIGHT_PALETTE.background, text: LIGHT_PALETTE.text };
/**
 * Plain boxes differ from a miss in fill and text alone: both have a lightgray border, but a miss
 * is also filled lightgray and written in white.
 */
const theme = (border = 'lightgray') => ({ fill: T.background, text: T.text, border });
const coloured = (fill: string) => ({ fill, text: 'white', border: fill });

describe('pick colours', () => {
  // The columns after the title are the match status, the outcome the box stands for, the user's
  // pick and the expected colours. The first three rows are one match (status 2, pick 1) seen from
  // its three boxes. Rows with '3' and '0' show that a code sent as text counts like the number.
  test.each([
    ['settled draw, guessed home: the home box is the miss', 2, 1, 1, coloured('lightgray')],
    ['settled draw, guessed home: the draw box is the result', 2, 2, 1, coloured('red')],
    ['settled draw, guessed home: the away box is plain', 2, 3, 1, theme()],
    ['a hit is one blue box', '3', 3, '3', coloured('blue')],
    ['settled, no pick: the result is red', 1, 1, undefined, coloured('red')],
    ['open, the pick is blue', 0, 3, 3, coloured('blue')],
    ['open, another box is plain', '0', 1, 3, theme()],
    ['a status outside 0-3 is plain even for the pick', 5, 1, 1, theme()],
    ['an unreadable status is plain', 'x', 1, 1, theme()],
  ])('%s', (_, status, outcome, pick, colours) => {
    expect(pickColours(status, outcome, pick, T)).toEqual(colours);
  });
});

/**
 * The fixture passes through readGame, so the boxes get what the reader makes of an answer: whome
 * 1.85 arrives as the text '1.85'. The spread comes last and lets a test override a field. The
 * closing "!" holds because gid 42 is a whole number; without a readable gid the result would be
 * undefined.
 */
const game = (extra: Record<string, unknown> = {}): GameRecord => readGame({
  gid: 42, timestamp: 1, status: 0, result: '2-1', flag: '🏴', thome: 'Home', taway: 'Away', thome_img: 'img/h.jpg',
  taway_img: 'https://media.test/img/a.jpg', whome: 1.85, wdraw: 3.2, waway: '4.5', ...extra,
})!;

/**
 * Compares with the Text component itself, so the host node rendered beneath it, whose type is a
 * string, is not counted a second time. The bar separates one Text from the next: 'Home|x 1.85' is
 * a label followed by its odds.
 */
const textIn = (id: string) => screen.getByTestId(id).findAll((n) => n.type === Text).map((n) => n.props.children).join('|');
/**
 * A style prop may be a nested list; flatten merges it with later entries winning, which gives the
 * colour that is really shown.
 */
const fillOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

describe('outcome boxes', () => {
  test('an open match guessed away: only the away box is blue, all three show odds with coins on', () => {
    // isMyGame has to be true here, as readGame drops myGame otherwise; the choice would then be
    // undefined and no box would turn blue.
    const g = game({ isMyGame: true, myGame: { choice: 3 } });
    const box = (label: string, odds: string, outcome: 1 | 2 | 3) =>
      fastBoxMyGame(label, odds, g.status, outcome, g.myGame?.choice, { allowBet: true, testID: `box${outcome}` });
    render(outcomeRow(box('Home', g.whome, 1), box('和', g.wdraw, 2), box('Away', g.waway, 3)));
    // The fills are listed home, draw, away, so choice 3 colours the last entry. Checking all
    // three also catches a pick that leaks into a neighbouring box.
    expect([fillOf('box1'), fillOf('box2'), fillOf('box3')]).toEqual([ThemedColor.background, ThemedColor.background, 'blue']);
    expect([textIn('box1'), textIn('box2'), textIn('box3')]).toEqual(['Home|x 1.85', '和|x 3.2', 'Away|x 4.5']);
  });

  // Columns: status, coins on or off, expected text. Each of the first two rows fails one of the
  // two conditions for odds, and the last meets both.
  test.each([
    ['coins off', 0, false, 'Home'],
    ['a settled match', 2, true, 'Home'],
    ['open with coins on', 0, true, 'Home|x 1.85'],
  ])('a plain box shows odds only while open with coins on: %s', (_, status, allowBet, shown) => {
    render(fastBox('Home', '1.85', status, allowBet, 'b'));
    expect(textIn('b')).toBe(shown);
  });

  test('missing odds show "x " alone', () => {
    render(fastBox('Home', '', 0, true, 'b'));
    expect(textIn('b')).toBe('Home|x ');
  });

  test('the selectable box: the selection in pick colours, another touchable and chosen on tap; odds only with coins on', () => {
    const onSelect = jest.fn();
    // Both boxes get play 1, the current selection. The first stands for outcome 1 and matches it;
    // the second stands for 3 and does not. They also differ in allowBet, so one render covers
    // odds shown and odds hidden.
    render(<View>{fastBoxSelect('Home', '1.85', 1, { play: 1, allowBet: true, onSelect, testID: 's1' })}{fastBoxSelect('Away', '4.5', 3, { play: 1, allowBet: false, onSelect, testID: 's3' })}</View>);
    expect(fillOf('s1')).toBe('blue');
    expect(textIn('s3')).toBe('Away');
    fireEvent.press(screen.getByTestId('s3'));
    expect(onSelect).toHaveBeenCalledWith(3);
  });

  test('a visitor\'s tap on a selectable box opens the account screen instead', () => {
    const spec = { isVisitor: jest.fn(() => true), openLogin: jest.fn(), choose: jest.fn() };
    selectTap(spec, 2);
    // The same spec turns from visitor to signed-in between the taps, so isVisitor must be asked
    // at tap time and not remembered.
    spec.isVisitor.mockReturnValue(false);
    selectTap(spec, 2);
    // The counts run over both taps. One login and one choice mean that the first tap chose
    // nothing and the second did not open the login again.
    expect([spec.openLogin.mock.calls.length, spec.choose.mock.calls]).toEqual([1, [[2]]]);
  });
});

describe('pick lines and tiles', () => {
  // The expected lines are written for zh-hk, the draw's 和 among them, so the language is set
  // again before every test whatever an earlier one left behind.
  beforeEach(() => setGlobal('$lang', 'zh-hk'));
  // Gives the raw children of every Text on the screen in tree order. Some may be elements or
  // lists instead of strings, so the table test below filters before it compares.
  const texts = () => screen.root.findAll((n) => n.type === Text).map((n) => n.props.children);

  // Columns: title, fields laid over the fixture, pick, coins on or off, and the strings in screen
  // order. The result '2-1' is in the fixture throughout, so the open rows show that the status
  // decides between it and "vs".
  test.each([
    // The letter of the team tile comes between the two lines; the draw has no tile.
    ['an open match shows "vs", the pick and its odds', { status: 0 }, 1, true, ['🏴 Home  vs  Away', 'H', ' Home x 1.85 ']],
    ['a settled one its score', { status: 3 }, 3, true, ['🏴 Home  2-1  Away', 'A', ' Away x 4.5 ']],
    ['coins off: no odds', { status: 0 }, 2, false, ['🏴 Home  vs  Away', ' 和  ']],
  ])('%s', (_, extra, pick, allowBet, shown) => {
    render(fastBoxCCGame(game(extra), pick, { allowBet, removable: false }));
    expect(texts().filter((t) => typeof t === 'string')).toEqual(shown);
  });

  test('the mark goes first; the delete icon removes the match by its id; the draw has no tile', () => {
    const onRemove = jest.fn();
    render(fastBoxCCGame(game(), 2, { allowBet: true, mark: '⌛', onRemove }));
    expect(texts()[0]).toBe('⌛ ');
    // Coins are on here, so the absence of an image comes from the draw pick and not from the
    // coins flag.
    expect(screen.root.findAll((n) => n.type === Image)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('remove-42'));
    expect(onRemove).toHaveBeenCalledWith(42);
  });

  test('team tiles show the image only with coins on, from the media host for a relative path', () => {
    render(<View>{teamTile('img/h.jpg', 'Home', { width: 24, height: 24 }, true)}{teamTile('img/h.jpg', 'Home', {}, false)}</View>);
    const images = screen.root.findAll((n) => n.type === Image);
    // Two tiles are rendered but one address is expected, so the tile with coins off must render
    // no Image at all. The relative 'img/h.jpg' is joined to the host.
    expect(images.map((i) => i.props.source.uri)).toEqual(['https://media.test/img/h.jpg']);
  });
});

describe('stake', () => {
  // Starts from the untouched stake state and gives a signed-in account the coins. The extra
  // fields come last, so a test can set playCoin or the slider position over the defaults.
  const fields = (coins: number, extra: Partial<StakeFields> = {}): StakeFields => ({
    ...stakeStart(), myTableJSON: { ...EMPTY_MY_TABLE, isUser: true, coins }, ...extra,
  });

  // The maximum is the balance held between 0 and 10000: 50000 coins give 10000, and a balance of
  // -30 gives 0 instead of a maximum below the minimum.
  test.each([[5000, 5000], [50000, 10000], [0, 0], [-30, 0]])('%i coins: a slider from 0 to %i in steps of 20', (coins, max) => {
    expect(sliderBounds(fields(coins))).toEqual({ minimumValue: 0, maximumValue: max, step: 20 });
  });

  test('sliding moves the stake only; release caps stake and position at the coins held', () => {
    // While the thumb moves, 140 passes uncapped although 100 coins are held, and
    // sliderStableValue is left out. The cap comes with the release.
    expect(slideChanges(140, 'change', 100)).toEqual({ playCoin: 140 });
    // min(140, 130) is 130, which is no multiple of the slider's step of 20: a capped stake may
    // lie between two steps.
    expect(slideChanges(140, 'complete', 130)).toEqual({ playCoin: 130, sliderStableValue: 130 });
    expect(slideChanges(0, 'complete', 5000)).toEqual({ playCoin: 0, sliderStableValue: 0 });
  });

  // Both ends, 10 and 10000, belong to the range, and the stake must be a whole number. NaN needs
  // its own row because comparisons with it are false, so a check written as "too low or too high"
  // would let it through.
  test.each([[10, true], [10000, true], [4980, true], [0, false], [9, false], [10001, false], [10.5, false], [Number.NaN, false]])(
    'a stake of %p may be sent: %p', (stake, ok) => expect(stakeInBounds(stake)).toBe(ok),
  );

  test('the check: a visitor logs in; an untouched stake of 10 is sent; a stake of 0 shows the alert and sends nothing', () => {
    const run = (stake: number, visitor = false) => {
      // The mocks are made anew for each run, so the counts returned belong to that run alone.
      // refuse wraps the real refuseStake, which lets the alert reach the shared double.
      const spec = { isVisitor: () => visitor, openLogin: jest.fn(), send: jest.fn(), refuse: jest.fn(refuseStake), stake };
      return [checkStake(spec), spec.send.mock.calls.length, spec.openLogin.mock.calls.length];
    };
    // The alert double is shared by the whole file; clearing it makes the list at the end hold the
    // alerts of these three runs only.
    showAlert.mockClear();
    expect(run(stakeStart().playCoin)).toEqual(['sent', 1, 0]);
    expect(run(0)).toEqual(['refused', 0, 0]);
    expect(run(10, true)).toEqual(['login', 0, 1]);
    // One alert for three runs: it belongs to the stake of 0, as the sent stake and the visitor
    // raise none.
    expect(showAlert.mock.calls.map((c: unknown[]) => [c[0], c[1]])).toEqual([[$C.appDetails('app-Chinese'), $lang.ballShow('競猜金幣數錯誤')]]);
  });

  test('the match page\'s extra step stops the send after the visitor step', () => {
    const send = jest.fn();
    // The stake of 10 is valid and the user is signed in, so `also` returning false is the one
    // thing left that can stop the send.
    expect(checkStake({ isVisitor: () => false, openLogin: jest.fn(), send, refuse: jest.fn(), stake: 10, also: () => false })).toBe('stopped');
    expect(send).not.toHaveBeenCalled();
  });

  test('the title: the balance after the stake for a signed-in user, none for a visitor', () => {
    setGlobal('$lang', 'zh-hk');
    // 5000 coins less the stake of 1240 leave 3760, shown with a separator as 3,760.
    expect(stakeTitle(fields(5000, { playCoin: 1240 }), true)).toBe('- 競猜金幣數 (現有💰3,760) -');
    expect(stakeTitle(fields(5000), false)).toBe('- 競猜金幣數 -');
  });

  test('the slider reports sliding and release; the stake shows with separators', () => {
    const onSlide = jest.fn();
    render(<StakeSlider state={fields(50000, { playCoin: 2000, sliderStableValue: 2000 })} signedIn onSlide={onSlide} />);
    const slider = screen.getByTestId(STAKE_SLIDER_TEST_ID);
    // The account holds 50000 coins, yet the maximum stays at the upper limit of 10000.
    expect(slider.props).toEqual(expect.objectContaining({ value: 2000, maximumValue: 10000, minimumValue: 0, step: 20 }));
    expect(screen.getByText('2,000')).toBeTruthy();
    fireEvent(slider, 'valueChange', 3000);
    fireEvent(slider, 'slidingComplete', 3020);
    // The second argument tells the two events apart and takes the same words that slideChanges
    // expects, so a handler can pass it straight on.
    expect(onSlide.mock.calls).toEqual([[3000, 'change'], [3020, 'complete']]);
  });
});
