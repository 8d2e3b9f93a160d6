// The coin task: what it loads and claims, the alerts that wait for "OK", the rewarded ad after an
// answered claim, and when it reloads on focus.
import { loadWithFile, mockNavigation, ownFields, showAlert, withFlavour, type Flavour, type MockNavigation } from '../../../testing/feedHarness';
import { networkDown, type RouteAnswer, type RouteHandler } from '../../../testing/fakeFetch';

jest.mock('../../../platform/notifications', () => require('../../../testing/feedHarness').notificationsDouble);
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);

const SCREEN = 'screens/games/CommonRewardedScreen';

// The screen's code is read with the file, so that the first test's own time is the screen's.
loadWithFile(SCREEN);
/**
 * Load and claim go to this one address and differ in the action field, so the helpers below have
 * to look into the request to tell them apart.
 */
const SCRIPT = 'ajax/app-newReward.php';

/**
 * rewardType is what a claim sends back, and resultText2 is the number shown behind resultText.
 */
const TASK = {
  status: 'success', titleText: '金幣任務', introText: '每討論2次500金幣', buttonText: '開始任務',
  resultText: '今日還可以領取任務數:', resultText2: '3', rewardType: 'post',
};

type Ads = { createdAds: { kind: string; load: jest.Mock }[] };
/**
 * The list also holds ads of other kinds, hence the filter. It grows with every ad made and keeps
 * the earlier ones, so its length counts the rewarded ads of a test so far.
 */
const rewardedAds = (f: Flavour) => f.load<Ads>('node_modules/react-native-google-mobile-ads').createdAds.filter((a) => a.kind === 'rewarded');

/** Answers the load with `load`, a claim (action "getReward") with `claim`. */
const rewardRoute = (load: RouteAnswer | RouteHandler, claim: RouteAnswer | RouteHandler = { status: 'success', resultText: '已開始！完成回來領獎' }): RouteHandler =>
  (request) => {
    // A function is called anew for each request. That lets a test change its answer between two
    // loads or return a promise that it settles later.
    const answer = request.field('action') === 'getReward' ? claim : load;
    return typeof answer === 'function' ? (answer as RouteHandler)(request) : answer;
  };

const withTask = (body: (f: Flavour) => Promise<void>, route: RouteHandler = rewardRoute(TASK), slug = 'tazuball', lang = 'zh-hk') =>
  withFlavour(slug, { [SCRIPT]: route }, async (f) => {
    // The write token must be set before the body renders the screen, because the load on mount
    // already posts it.
    f.globals.setGlobal('$formhash', 'fh1');
    await body(f);
  }, { uid: '7', lang });

/**
 * Returns after the first load has been answered. The navigation double is handed back because a
 * later focus must be fired on the same one.
 */
async function shown(f: Flavour): Promise<MockNavigation> {
  const nav = mockNavigation();
  f.render(SCREEN, nav);
  await f.settle();
  return nav;
}

/**
 * Children may be one string or a list of pieces; wrapping and flattening turns both into one text
 * to compare.
 */
const text = (f: Flavour, id: string) => [f.screen.getByTestId(id).props.children].flat().join('');
const claims = (f: Flavour) => f.server.to(SCRIPT).filter((r) => r.field('action') === 'getReward');
const press = async (f: Flavour) => {
  // The test id belongs to the container, so the press goes to the button inside it.
  f.fireEvent.press(f.testing.within(f.screen.getByTestId('task-claim')).getByRole('button'));
  await f.settle();
};

/** The next alert stays open until the returned function presses its button. */
function holdNextAlert(): () => void {
  // Does nothing until an alert is up; calling the returned function too early leaves the next
  // alert open.
  let press: () => void = () => undefined;
  // Holds one alert only; those after it fall back to the double's usual behaviour.
  showAlert.mockImplementationOnce(() => new Promise((resolve) => {
    press = () => resolve(0);
  }));
  // Looks up `press` at the time of the call. Returning the variable directly would hand out the
  // empty function it holds now, and the alert could never be closed.
  return () => press();
}

describe('loading the task', () => {
  test.each(['tazuball', 'tazunews'])('%s: posts the write token to its folder and shows the texts through the lookup', (slug) =>
    withTask(async (f) => {
      await shown(f);
      const [load] = f.server.to(SCRIPT);
      expect(load.url).toBe(`https://api.test/${slug}/${SCRIPT}`);
      // The load carries no action field, which is what separates it from a claim.
      expect(ownFields(load)).toEqual([['formhash', 'fh1']]);
      expect(f.globals.getGlobal('$pageid')).toBe('common-RewardedScreen');
      expect(f.events()).toEqual([['navigate', { type: 'mount', screen: 'common-RewardedScreen' }]]);
      // The mount leaves the user record alone.
      expect(f.server.to('ajax/app-user.json.php')).toHaveLength(0);
      expect(text(f, 'task-title')).toBe('- 金幣任務 😀 -');
      expect(text(f, 'task-intro')).toBe('每討論2次 💬 = 500金幣 💰！');
      // A text without an entry ("3") shows as sent.
      expect(text(f, 'task-result')).toBe('今日還可以領取任務數: 3');
    }, rewardRoute(TASK), slug));

  // Columns: title, first answer, and the title and text of the alert. A refusal shows the
  // server's own message, while the three unusable answers share the network alert with an empty
  // title.
  test.each([
    ['a refusal', { status: 'fail', msg: '每日最多可參與10次任務' }, ['Pindoball', '每日最多可參與10次任務']],
    ['an answer that is not JSON', { rawStatus: 200, rawBody: '<html>' }, ['', '網絡錯誤，請檢查再試']],
    ['a success without the task kind', { ...TASK, rewardType: '' }, ['', '網絡錯誤，請檢查再試']],
    ['a list instead of a record', [TASK], ['', '網絡錯誤，請檢查再試']],
  ])('%s keeps the loading view; a later focus from another page loads the task', (_, first, alert) => {
    // The route reads this variable at each request, so setting it to TASK further down changes
    // the second load and not the first.
    let answer: RouteAnswer = first;
    return withTask(async (f) => {
      const nav = await shown(f);
      expect(showAlert.mock.calls[0].slice(0, 2)).toEqual(alert);
      expect(f.screen.getByTestId('feed-loading')).toBeTruthy();
      answer = TASK;
      // Stands for a visit to another page. Without it $pageid would still name this screen, and a
      // focus from its own page does not load again.
      f.globals.setGlobal('$pageid', 'common-loginScreen');
      await f.focus(nav);
      expect(f.screen.getByTestId('coin-task')).toBeTruthy();
    }, rewardRoute(() => answer));
  });

  // The number includes the load on mount: 1 means that the focus loaded nothing, 2 that it loaded
  // once more. In every row the screen takes $pageid back, so the next return is judged by the
  // page left last.
  test.each([
    ['the match page', 'ball-gameContentScreen', 1],
    ['a chat room', 'common-chatScreen', 1],
    ['its own page', 'common-RewardedScreen', 1],
    ['the game tab', 'ball-gameScreen', 2],
    ['the account screen', 'common-loginScreen', 2],
  ])('returning from %s: %i load(s)', (_, from, loads) =>
    withTask(async (f) => {
      const nav = await shown(f);
      f.globals.setGlobal('$pageid', from);
      await f.focus(nav);
      expect(f.server.to(SCRIPT)).toHaveLength(loads);
      expect(f.globals.getGlobal('$pageid')).toBe('common-RewardedScreen');
    }));
});

describe('claiming', () => {
  test('a success: spinner, new result line, the alert that waits for OK, then the ad 700 ms later', () => {
    let answerClaim: (v: RouteAnswer) => void = () => undefined;
    // The claim stays unanswered until the test calls answerClaim, which gives it time to see the
    // spinner. answerClaim is set when the request arrives, so the press has to come first.
    const claim = () => new Promise<RouteAnswer>((resolve) => {
      answerClaim = resolve;
    });
    return withTask(async (f) => {
      await shown(f);
      await press(f);
      expect(ownFields(claims(f)[0])).toEqual([['formhash', 'fh1'], ['action', 'getReward'], ['rewardType', 'post']]);
      expect(f.screen.getByTestId('task-posting')).toBeTruthy();
      // Must be in place before the claim is answered, since the alert appears as soon as the
      // answer is read.
      const ok = holdNextAlert();
      answerClaim({ status: 'success', resultText: '完成！馬上領獎！' });
      await f.settle();
      expect(f.screen.getByTestId('task-claim')).toBeTruthy();
      // The claim's answer has no resultText2, so the 3 from the load stays behind the new text.
      expect(text(f, 'task-result')).toBe('完成！馬上領獎！3');
      expect(claims(f)).toHaveLength(1);
      expect(showAlert.mock.calls.at(-1)).toEqual(['已獲得獎勵！', '', [{ text: 'OK' }]]);
      // Nothing until the alert is closed.
      await f.advance(2000);
      expect(f.screen.queryByTestId('rewarded-ad')).toBeNull();
      ok();
      await f.settle();
      // The 700 ms run from the closing of the alert, not from the answer: 2000 ms have already
      // passed without an ad. Stopping at 699 and adding 1 pins the delay exactly.
      await f.advance(699);
      expect(f.screen.queryByTestId('rewarded-ad')).toBeNull();
      await f.advance(1);
      expect(f.screen.getByTestId('rewarded-ad')).toBeTruthy();
      expect(rewardedAds(f)).toHaveLength(1);
      expect(rewardedAds(f)[0].load).toHaveBeenCalled();
    }, rewardRoute(TASK, claim));
  });

  test('a refusal: the alert titled with the looked-up text, then the ad all the same; a second claim brings a new ad', () =>
    withTask(async (f) => {
      await shown(f);
      await press(f);
      // The server's Chinese message is looked up for the language 'en'. This alert is not held,
      // so the ad's delay can start without a further step.
      expect(showAlert.mock.calls.at(-1)).toEqual(['Up to 10 tasks a day', '', [{ text: 'OK' }]]);
      await f.advance(700);
      expect(rewardedAds(f)).toHaveLength(1);
      await press(f);
      // The earlier ad component goes at once; the new one comes 700 ms later.
      expect(f.screen.queryByTestId('rewarded-ad')).toBeNull();
      await f.advance(700);
      // Two in all, the first ad included: the second claim made a new one and did not show the
      // old one again.
      expect(rewardedAds(f)).toHaveLength(2);
      // A refusal leaves the result line as it was.
      expect(text(f, 'task-result')).toBe('Remaining tasks available taday: 3');
    }, rewardRoute(TASK, { status: 'fail', msg: '每日最多可參與10次任務' }), 'tazuball', 'en'));

  test.each([
    ['a network failure', networkDown],
    ['an answer of the wrong shape', () => 'done'],
  ])('%s: the network alert, the button again, no ad', (_, claim) =>
    withTask(async (f) => {
      await shown(f);
      await press(f);
      expect(showAlert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['', '網絡錯誤，請檢查再試']);
      expect(f.screen.getByTestId('task-claim')).toBeTruthy();
      // Goes well past the 700 ms delay, so an ad that was merely late would be seen here.
      await f.advance(1000);
      expect(rewardedAds(f)).toHaveLength(0);
    }, rewardRoute(TASK, claim as RouteHandler)));

  test('a second press while a claim is under way sends nothing; the claim sends the kind of the last load', () => {
    let kind = 'post';
    return withTask(async (f) => {
      const nav = await shown(f);
      // The second load answers with another kind. A claim that still used the first load's value
      // would send 'post' and fail the last check.
      kind = 'chat';
      f.globals.setGlobal('$pageid', 'ball-gameScreen');
      await f.focus(nav);
      // Pressed directly and not through the press helper, which would wait for the answer; the
      // next line has to look while the claim is still under way.
      f.fireEvent.press(f.testing.within(f.screen.getByTestId('task-claim')).getByRole('button'));
      // The button is gone at once, so there is nothing left to press a second time. The single
      // 'chat' in the final list confirms that one claim went out.
      expect(() => f.screen.getByTestId('task-claim')).toThrow();
      await f.settle();
      expect(claims(f).map((r) => r.field('rewardType'))).toEqual(['chat']);
    }, rewardRoute(() => ({ ...TASK, rewardType: kind })));
  });
});
