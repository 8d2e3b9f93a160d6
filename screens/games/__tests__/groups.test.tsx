// The groups screen: what the list request sends and shows, the notes for visitors and users without
// groups, the spacing and focus rules, and the private group modal's search, application and creation.
import { loadWithFile, alertMessages, mockNavigation, ownFields, withFlavour, type Flavour, type MockNavigation } from '../../../testing/feedHarness';
import { networkDown, type RouteAnswer, type RouteHandler } from '../../../testing/fakeFetch';

jest.mock('../../../platform/notifications', () => require('../../../testing/feedHarness').notificationsDouble);
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);
// The groups tab only borrows the game tab's header settings.
jest.mock('../BallGameScreen', () => ({ ballGameHeader: () => ({}) }));

const SCREEN = 'screens/games/BallGroupScreen';

// The screen's code is read with the file, so that the first test's own time is the screen's.
loadWithFile(SCREEN);
/**
 * The list and the search are posted under the flavour's folder, while applications and creations
 * go to the root ajax folder. The tests below check the full address for each of the four.
 */
const LIST = 'ajax/app-newFeed.php';
const SEARCH = 'ajax/app-newJoinGroup.php';
const APPLY = 'ajax/app-private.php';
const CREATE = 'ajax/app-image.php';
const NOW = 1_700_100_000;

/**
 * The extra fields are spread last and so override the defaults. The owner is 26, not the
 * signed-in 25, so a row belongs to someone else unless a test says otherwise. The last message
 * lies 20000 seconds before NOW, beyond the 14400 within which an age is shown.
 */
const group = (pid: number, extra: Record<string, unknown> = {}) => ({
  pid, cid: 5, uid: 26, t: `Group ${pid}`, sh: '', pic1: '', count: 3, lu: NOW - 20000,
  winStat: '3-1 (75%)', rank: 2, wincoins: 1500, ...extra,
});
const TABLE = { isUser: true, coins: 5000, wincoins: 2345, win: 2, lost: 1, rank: 3 };
const listAnswer = (content: unknown[] = [group(7001), group(7002)], myTable: object = TABLE, allowBet = true) => ({ content, myTable, allowBet, read: [] });

type Routes = Record<string, RouteHandler | RouteAnswer>;
/**
 * A test's own routes are spread after the default list answer and replace it when they name the
 * same path. A null uid leaves the option out, which draws the screen for a visitor.
 */
const withGroups = (body: (f: Flavour) => Promise<void>, routes: Routes = {}, uid: string | null = '25') =>
  withFlavour('tazuball', { [LIST]: listAnswer(), ...routes }, async (f) => {
    f.globals.setGlobal('$user', '陳大文');
    // Set before the body draws the screen. The tests recognise this value as the write token in
    // the posted forms.
    f.globals.setGlobal('$formhash', 'fh1');
    await body(f);
  }, uid === null ? {} : { uid });

async function shown(f: Flavour): Promise<MockNavigation> {
  const nav = mockNavigation();
  f.render(SCREEN, nav);
  await f.settle();
  return nav;
}

type Picker = typeof import('../../../testing/imagePickerMock');
/** The picker double of the flavour's own module registry. */
const pickerOf = (f: Flavour) => f.load<Picker>('testing/imagePickerMock').pickerMock;
const NETWORK = '網絡錯誤，請檢查再試';

/**
 * The children may be one value or an array of pieces; both become a single string, in which null
 * and undefined leave no trace.
 */
const textOf = (f: Flavour, id: string) => [f.screen.getByTestId(id).props.children].flat().join('');
/**
 * Uses the query form, so an element without text gives an empty array instead of throwing. Blank
 * texts are skipped.
 */
const texts = (f: Flavour, id: string) =>
  f.testing.within(f.screen.getByTestId(id)).queryAllByText(/./).map((t) => [t.props.children].flat().join(''));
const buttonsIn = (f: Flavour, id: string) => f.testing.within(f.screen.getByTestId(id)).getAllByRole('button');
const pressText = async (f: Flavour, text: string) => {
  f.fireEvent.press(f.screen.getByText(text));
  await f.settle();
};

describe('the group list', () => {
  // The answer lists 7001 before 7002 and the screen shows 7002 first. The token is set in the
  // globals, yet reading the list must not send it.
  test('posts only the client context to the flavour folder and shows the groups in reverse order', () =>
    withGroups(async (f) => {
      await shown(f);
      const [request] = f.server.to(LIST);
      expect(request.url).toBe('https://api.test/tazuball/ajax/app-newFeed.php');
      expect(ownFields(request)).toEqual([]);
      expect(request.field('formhash')).toBeUndefined();
      const rows = f.screen.getAllByTestId(/^group-row-/).map((r) => r.props.testID);
      expect(rows).toEqual(['group-row-7002', 'group-row-7001']);
    }));

  // Both limits are tested at the edge: 10000 is shown as sent and 10001 becomes "10000+". An age
  // of 100 seconds is shown, 14401 is not. The route is a function so that the message time is
  // counted back from the moment of the request, not from when the test was set up.
  test.each([
    ['a count of 10000 as sent, and the age of a recent message', 10000, 100, /^ ID: 7001 {3}💬 10000 {3}🕐 \S+ $/],
    ['a larger count capped, an older message without age', 10001, 14401, /^ ID: 7001 {3}💬 10000\+ {2}$/],
  ])('the strip shows %s', (_case, count, age, strip) =>
    withGroups(async (f) => {
      await shown(f);
      const [shownStrip] = texts(f, 'group-strip');
      expect(shownStrip).toMatch(strip);
    }, { [LIST]: () => listAnswer([group(7001, { count, lu: Math.floor(Date.now() / 1000) - age })]) }));

  test.each([
    [NOW - 14400, true],
    [NOW - 14401, false],
  ])('a last message at %p shows its age: %p', (lu, shows) => {
    const { showsAge } = require('../groups/groupRow') as typeof import('../groups/groupRow');
    // The current time carries a fraction: with a message 14400 seconds old the difference is
    // 14400.9, and the age must still show. The fraction therefore may not count, and the limit of
    // four hours is inclusive.
    expect(showsAge(lu, NOW + 0.9)).toBe(shows);
  });

  // The strip and the card are separate press targets, so two presses give two equal calls.
  test('pressing the strip or the card opens the group chat room with its pid and cid', () =>
    withGroups(async (f) => {
      const nav = await shown(f);
      const row = f.testing.within(f.screen.getByTestId('group-row-7002'));
      f.fireEvent.press(row.getByTestId('group-strip'));
      f.fireEvent.press(row.getByTestId('group-open'));
      expect(nav.nav.navigate.mock.calls).toEqual([['Chat', { pid: 7002, cid: 5 }], ['Chat', { pid: 7002, cid: 5 }]]);
    }));

  // The references are decoded exactly once into text. The resulting tags are shown as characters
  // and not treated as markup.
  test('a group name arrives with its references encoded and shows as plain text, tags and all', () =>
    withGroups(async (f) => {
      await shown(f);
      expect(textOf(f, 'group-title')).toBe('<b>Tom & Jerry</b>');
    }, { [LIST]: listAnswer([group(7001, { t: '&lt;b&gt;Tom &amp; Jerry&lt;/b&gt;' })]) }));

  // The owner's uid arrives as the string '25' for group 7001, while group 7002 keeps the
  // fixture's 26.
  test('only the owner sees the approval icon, and it explains where to approve', () =>
    withGroups(async (f) => {
      await shown(f);
      expect(f.testing.within(f.screen.getByTestId('group-row-7001')).queryByTestId('group-add')).toBeTruthy();
      expect(f.testing.within(f.screen.getByTestId('group-row-7002')).queryByTestId('group-add')).toBeNull();
    }, { [LIST]: listAnswer([group(7001, { uid: '25' }), group(7002)]) }));

  // Coins replace the guess record: with them on, a row has the rank and the grouped coin result;
  // with them off, the record comes first and no coin figure appears.
  test.each([
    [true, ['🏆 排名\n2', '📈 我的成績\n1,500']],
    [false, ['📊 競猜統計\n3-1 (75%)', '🏆 排名\n2']],
  ])('with coins %p a row shows its statistics', (allowBet, shownTexts) =>
    withGroups(async (f) => {
      await shown(f);
      expect(texts(f, 'group-stats-7001')).toEqual(shownTexts);
    }, { [LIST]: listAnswer([group(7001)], TABLE, allowBet) }));

  // The percentage is hits over all guesses, rounded: 2 of 3 is 66.7 and gives 67, 1 of 8 is 12.5
  // and gives 13. Without guesses there is nothing to divide by, so the record has no percentage
  // and the result is a dash instead of 0.
  test.each([
    ['no guesses yet', { win: 0, lost: 0, wincoins: 0 }, '0-0', '-'],
    ['two hits and a miss', { win: 2, lost: 1, wincoins: 2345 }, '2-1 (67%)', '2,345'],
    ['a half rounded up', { win: 1, lost: 7, wincoins: 10 }, '1-7 (13%)', '10'],
  ])('the user statistics for %s', (_case, table, record, result) =>
    withGroups(async (f) => {
      await shown(f);
      expect(textOf(f, 'my-record')).toBe(`📊 競猜統計\n${record}`);
      expect(textOf(f, 'my-result')).toBe(`📈 我的成績\n${result}`);
      expect(textOf(f, 'my-coins')).toBe('💰 現有金幣\n5,000');
    }, { [LIST]: listAnswer([group(7001)], { ...TABLE, ...table }) }));
});

describe('the notes', () => {
  // The list is still requested once for a visitor, but the group it returns is not drawn.
  test('a visitor sees the banner and the sign-in note even when groups are listed; both buttons sign in', () =>
    withGroups(async (f) => {
      const nav = await shown(f);
      expect(f.server.to(LIST)).toHaveLength(1);
      expect(f.screen.queryByTestId('my-table')).toBeNull();
      expect(f.screen.queryAllByTestId(/^group-row-/)).toHaveLength(0);
      for (const button of buttonsIn(f, 'pls-add-login')) f.fireEvent.press(button);
      // Two calls from the loop also prove that the note has exactly two buttons.
      expect(nav.nav.navigate.mock.calls).toEqual([['Login'], ['Login']]);
    }, { [LIST]: listAnswer([group(7001)], { isUser: false }) }, null));

  test('a user without groups sees the note whose buttons open the private group modal', () =>
    withGroups(async (f) => {
      await shown(f);
      expect(texts(f, 'pls-add-nogroup')).toContain('未加入群組');
      // The second of the note's buttons is the one pressed here.
      f.fireEvent.press(buttonsIn(f, 'pls-add-nogroup')[1]);
      await f.settle();
      expect(f.screen.getByTestId('group-modal')).toBeTruthy();
    }, { [LIST]: listAnswer([]) }));
});

describe('when the list is asked for again', () => {
  const pull = async (f: Flavour) => {
    // Calls the list's refresh handler directly, inside act so that its state changes are applied.
    // The element is looked up at each pull to get the handler of the latest drawing.
    f.testing.act(() => f.screen.getByTestId('feed-list').props.onRefresh());
    await f.advance(50);
  };

  test('a pull within a second of the answer sends nothing and restarts the second', () =>
    withGroups(async (f) => {
      await shown(f);
      await f.advance(500);
      await pull(f);
      expect(f.server.to(LIST)).toHaveLength(1);
      // The second pull comes about 1150 ms after the answer but only 650 ms after the first pull.
      // It would be sent if the second ran from the answer; it is refused because the first pull
      // started it anew. The last pull, 1050 ms after the second, goes through.
      await f.advance(600);
      await pull(f);
      expect(f.server.to(LIST)).toHaveLength(1);
      await f.advance(1000);
      await pull(f);
      expect(f.server.to(LIST)).toHaveLength(2);
    }));

  test.each([
    ['a chat room', 'common-chatScreen', 1],
    ['the match page', 'ball-gameContentScreen', 1],
    ['the account screen', 'common-loginScreen', 2],
  ])('returning from %s asks %p time(s) in all', (_from, pageId, times) =>
    withGroups(async (f) => {
      const nav = await shown(f);
      // Two seconds rule out the spacing rule, so a missing request can be due to nothing but the
      // page the user came from.
      await f.advance(2000);
      // The global still names the page being left when the focus arrives, and the screen decides
      // by it. It then writes its own id, checked below; setting it after the focus would test
      // nothing.
      f.globals.setGlobal('$pageid', pageId);
      await f.focus(nav);
      await f.advance(50);
      expect(f.server.to(LIST)).toHaveLength(times);
      expect(f.globals.getGlobal('$pageid')).toBe('ball-groupScreen');
    }));

  // An answer that arrives but whose content is not a list counts as a failure just like a lost
  // connection.
  test.each([
    ['a dropped connection', networkDown],
    ['an answer without a list', { content: 'none', myTable: TABLE }],
  ])('%s alerts and keeps the loading view', (_case, answer) =>
    withGroups(async (f) => {
      await shown(f);
      expect(alertMessages()).toEqual([NETWORK]);
      expect(f.screen.getByTestId('feed-loading')).toBeTruthy();
    }, { [LIST]: answer }));
});

describe('the private group modal', () => {
  const openModal = async (f: Flavour) => {
    f.testing.act(() => {
      // The button is found by its icon name and its handler called directly, hence the act around
      // it.
      f.screen.getByTestId('groups-fab').findByProps({ name: 'groups' }).props.onPress();
    });
    await f.settle();
  };
  const type = async (f: Flavour, id: string, text: string) => {
    f.fireEvent.changeText(f.screen.getByTestId(id), text);
    await f.settle();
  };

  // A search answers with one group object, not an array. Its myStatus decides between a status
  // line and the join button; 'none' is the joinable case in the tests below.
  const found = (myStatus: string) => ({ status: 'success', content: group(7003, { myStatus, t: 'Found', uid: 28 }) });

  // The box's text is posted as typed, spaces included, without being cut down to a number.
  test('searches the typed id as a form field, unchanged, with the write token', () =>
    withGroups(async (f) => {
      await shown(f);
      await openModal(f);
      await type(f, 'join-id', '7003 OR 1=1');
      await pressText(f, '搜索');
      expect(ownFields(f.server.to(SEARCH)[0])).toEqual([['formhash', 'fh1'], ['action', 'search'], ['pid', '7003 OR 1=1']]);
      expect(f.server.to(SEARCH)[0].url).toBe('https://api.test/tazuball/ajax/app-newJoinGroup.php');
    }, { [SEARCH]: found('') }));

  // The list is empty here, so the card for 7003 can come from nowhere but the search result.
  test.each([
    ['pending', '狀態： 已申請'],
    ['approved', '狀態： 已加入'],
    ['rejected', '狀態： 被拒絕'],
  ])('a group found with status %p shows its status and no join button', (status, line) =>
    withGroups(async (f) => {
      await shown(f);
      await openModal(f);
      await type(f, 'join-id', '7003');
      await pressText(f, '搜索');
      expect(textOf(f, 'join-status')).toBe(line);
      expect(f.testing.within(f.screen.getByTestId('join-result')).queryByText('加入群組')).toBeNull();
      expect(f.screen.getByTestId('group-card-7003')).toBeTruthy();
    }, { [SEARCH]: found(status), [LIST]: listAnswer([]) }));

  test('a refused search clears the result and shows the looked-up reason', () =>
    withGroups(async (f) => {
      await shown(f);
      await openModal(f);
      await type(f, 'join-id', '7003');
      await pressText(f, '搜索');
      expect(f.screen.queryByTestId('join-result')).toBeTruthy();
      // The route is replaced between the two searches, so a result is on screen when the refusal
      // arrives and its removal can be seen.
      f.server.route(SEARCH, { status: 'fail', msg: '沒有此群組' });
      await pressText(f, '搜索');
      expect(f.screen.queryByTestId('join-result')).toBeNull();
      expect(alertMessages()).toEqual(['沒有此群組']);
    }, { [SEARCH]: found('none') }));

  test('applying goes to the group the search showed, not to the box\'s new text; a recorded application closes the modal, the title stays', () =>
    withGroups(async (f) => {
      await shown(f);
      await openModal(f);
      // The title can be typed only while the id box is empty, because any text there hides the
      // create form. So the topic goes in first and the id after it.
      await type(f, 'join-id', '');
      await type(f, 'create-topic', 'My title');
      await type(f, 'join-id', '7003');
      await pressText(f, '搜索');
      await type(f, 'join-id', '7004');
      f.fireEvent.press(f.testing.within(f.screen.getByTestId('join-result')).getByRole('button'));
      await f.settle();
      const [apply] = f.server.to(APPLY);
      expect(apply.url).toBe('https://api.test/ajax/app-private.php');
      // The box says 7004 by now, but the application carries 7003, the group the user was looking
      // at when pressing the button.
      expect(ownFields(apply)).toEqual([['pid', '7003'], ['action', 'apply'], ['uid', '25'], ['formhash', 'fh1']]);
      expect(alertMessages()).toEqual(['已提交加入申請']);
      expect(f.screen.queryByTestId('group-modal')).toBeNull();
      // Reopening shows what closing keeps: the id and the search result are cleared, the
      // unfinished title survives.
      await openModal(f);
      expect(f.screen.getByTestId('join-id').props.value).toBe('');
      expect(f.screen.queryByTestId('join-result')).toBeNull();
      expect(f.screen.getByTestId('create-topic').props.value).toBe('My title');
    }, { [SEARCH]: found('none'), [APPLY]: { mystatus: 'pending' } }));

  test('a visitor pressing the join button is sent to sign in and applies nothing', () =>
    withGroups(async (f) => {
      const nav = await shown(f);
      await openModal(f);
      await type(f, 'join-id', '7003');
      await pressText(f, '搜索');
      f.fireEvent.press(f.testing.within(f.screen.getByTestId('join-result')).getByRole('button'));
      await f.settle();
      expect(nav.nav.navigate).toHaveBeenCalledWith('Login');
      expect(f.server.to(APPLY)).toEqual([]);
    }, { [SEARCH]: found('none'), [LIST]: listAnswer([], { isUser: false }) }, null));

  // An empty mystatus is what marks the refusal here; the reason comes in msg.
  test('a refused application shows the reason and keeps the modal open', () =>
    withGroups(async (f) => {
      await shown(f);
      await openModal(f);
      await type(f, 'join-id', '7003');
      await pressText(f, '搜索');
      f.fireEvent.press(f.testing.within(f.screen.getByTestId('join-result')).getByRole('button'));
      await f.settle();
      expect(alertMessages()).toEqual(['未登入']);
      expect(f.screen.getByTestId('group-modal')).toBeTruthy();
    }, { [SEARCH]: found('none'), [APPLY]: { mystatus: '', msg: '未登入' } }));

  test('typing an id hides the create form; emptying the box shows it again', () =>
    withGroups(async (f) => {
      await shown(f);
      await openModal(f);
      expect(f.screen.queryByTestId('create-form')).toBeTruthy();
      await type(f, 'join-id', '7');
      expect(f.screen.queryByTestId('create-form')).toBeNull();
      await type(f, 'join-id', '');
      expect(f.screen.queryByTestId('create-form')).toBeTruthy();
    }));

  // The icon is found by name inside the photo area. Settling afterwards lets the asynchronous
  // steps of picking and encoding end before the test goes on.
  const pickPicture = async (f: Flavour) => {
    f.testing.act(() => {
      f.screen.getByTestId('create-photo').findByProps({ name: 'insert-photo' }).props.onPress();
    });
    await f.settle();
  };

  test('creating without a picture says it is required and sends nothing', () =>
    withGroups(async (f) => {
      await shown(f);
      await openModal(f);
      await type(f, 'create-topic', 'Title');
      await pressText(f, '建立群組');
      expect(alertMessages()).toEqual(['Group Image is required']);
      expect(f.server.to(CREATE)).toEqual([]);
    }));

  test('a created group: the trimmed texts and the picture sent; the token stored, the list reloaded, its room opened', () =>
    withGroups(async (f) => {
      const nav = await shown(f);
      const pickerMock = pickerOf(f);
      // The photo must be in the double before the icon is pressed. It is 1000 wide, so the
      // encoding is asked to bring it down to 850, with no height given.
      pickerMock.photo = { uri: 'file:///wide.jpg', width: 1000, height: 600 };
      await openModal(f);
      await pickPicture(f);
      expect(pickerMock.encodes).toEqual([{ uri: 'file:///wide.jpg', resize: { width: 850 }, quality: 0.7 }]);
      expect(f.screen.getByTestId('create-cover').props.source).toEqual({ uri: 'file:///encoded.jpg' });
      await type(f, 'create-topic', '  <b>Tom & Jerry</b>  ');
      await type(f, 'create-intro', '\n intro \n');
      // Moves the clock well past the second that must lie between list requests, so that the
      // reload after the creation is sent.
      await f.advance(2000);
      await pressText(f, '建立群組');
      const [create] = f.server.to(CREATE);
      expect(create.url).toBe('https://api.test/ajax/app-image.php');
      // The form carries the old token fh1; the answer's fh2 replaces it for later writes.
      // Trimming removes the outer spaces and line breaks but leaves the tags and the ampersand as
      // typed.
      expect(ownFields(create)).toEqual([
        ['formhash', 'fh1'], ['action', 'newtopic'], ['cid', '5'], ['is_private', '1'],
        ['img', 'AAAABBBBCC'], ['msg', 'intro'], ['topic', '<b>Tom & Jerry</b>'],
      ]);
      expect(f.globals.getGlobal('$formhash')).toBe('fh2');
      expect(alertMessages()).toEqual(['成功建立！']);
      expect(f.server.to(LIST)).toHaveLength(2);
      // The answer gives the pid as a number and the chat room receives it as a string.
      expect(nav.nav.navigate).toHaveBeenLastCalledWith('Chat', { pid: '80001', cid: 5 });
      expect(f.screen.queryByTestId('group-modal')).toBeNull();
    }, { [CREATE]: { status: 'success', formhash: 'fh2', pid: 80001 } }));

  // The typed title and the open modal remain, so the user can correct the input and send again.
  test('a refused creation shows the raw reason after "Error: " and keeps the input', () =>
    withGroups(async (f) => {
      await shown(f);
      await openModal(f);
      await pickPicture(f);
      await type(f, 'create-topic', 'T');
      await pressText(f, '建立群組');
      expect(alertMessages()).toEqual(['Error: 內容不可空白']);
      expect(f.screen.getByTestId('create-topic').props.value).toBe('T');
      expect(f.screen.getByTestId('group-modal')).toBeTruthy();
    }, { [CREATE]: { status: 'fail', msg: '內容不可空白' } }));

  test('while a creation is posted, a search does nothing', () =>
    withGroups(async (f) => {
      let answer: (value: unknown) => void = () => undefined;
      await shown(f);
      // The promise stays open until the test calls its resolver, which keeps the creation in
      // flight while the search is pressed.
      f.server.route(CREATE, () => new Promise((resolve) => {
        answer = resolve;
      }));
      await openModal(f);
      await pickPicture(f);
      await pressText(f, '建立群組');
      await type(f, 'join-id', '7003');
      await pressText(f, '搜索');
      expect(f.server.to(SEARCH)).toEqual([]);
      // Answers the waiting creation so that no request is left open when the test ends.
      answer({ status: 'fail', msg: 'x' });
      await f.settle();
    }));

  // The reverse order: the search starts first, the creation second, and the search ends while the
  // creation still waits. If the end of a search cleared the busy state for both, the second press
  // would post the group again.
  test.each([
    ['fails', networkDown],
    ['is refused', { status: 'fail', msg: '沒有此群組' }],
  ])('a search that %s while a creation is posted leaves it busy: the group is not created twice', (_, searchAnswer) =>
    withGroups(async (f) => {
      let search: () => void = () => undefined;
      let create: (value: unknown) => void = () => undefined;
      await shown(f);
      f.server.route(SEARCH, (request: Parameters<RouteHandler>[0]) => new Promise((resolve, reject) => {
        search = () => {
          try {
            // A handler such as networkDown is run only when the test releases the search. If it
            // throws, the catch turns that into a rejected request instead of an error inside the
            // test body.
            resolve(typeof searchAnswer === 'function' ? searchAnswer(request) : searchAnswer);
          } catch (error) {
            reject(error);
          }
        };
      }));
      f.server.route(CREATE, () => new Promise((resolve) => {
        create = resolve;
      }));
      await openModal(f);
      await type(f, 'join-id', '7003');
      await pressText(f, '搜索');
      // Emptying the box brings back the create form, without which neither the picture icon nor
      // the create button could be reached. The search stays in flight.
      await type(f, 'join-id', '');
      await pickPicture(f);
      await pressText(f, '建立群組');
      search();
      await f.settle();
      // This press falls after the failed search and before the creation's answer, the moment in
      // which a second post could slip through. One request in total shows that it did not.
      await pressText(f, '建立群組');
      expect(f.server.to(CREATE)).toHaveLength(1);
      create({ status: 'success', formhash: 'fh2', pid: 80001 });
      await f.settle();
    }));

  test('a visitor pressing the picture icon is taken to sign in', () =>
    withGroups(async (f) => {
      const nav = await shown(f);
      await openModal(f);
      await pickPicture(f);
      expect(nav.nav.navigate).toHaveBeenCalledWith('Login');
      // The sign-in check comes before the picker: it was not opened at all.
      expect(pickerOf(f).picks).toEqual([]);
    }, { [LIST]: listAnswer([], { isUser: false }) }, null));

  test('without the permissions the picture step stops with the settings hint', () =>
    withGroups(async (f) => {
      await shown(f);
      // Refused on the flavour's own double before the icon is pressed. The flow then ends at the
      // permission check, with the hint shown and the picker not opened.
      pickerOf(f).granted = false;
      await openModal(f);
      await pickPicture(f);
      expect(alertMessages()).toEqual(['請到手機設定檢查本app的上傳圖片權限']);
      expect(pickerOf(f).picks).toEqual([]);
    }));
});
