/*
 * Checks the private group of a room in four layers: reading the server's answer, choosing the
 * status text for a reader, sending requests, and drawing the modal. The answer becomes
 * privateModalData, and both statusBlock and the modal work from that record together with the
 * reader's id in the global $uid. A null record means the spinner is shown. Opening and actions
 * share one endpoint but treat the old record differently: a read keeps it on screen, an action
 * clears it first. Globals, alerts and the fake server are renewed before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { showAlert } from '../../../platform/alert';
import { installFakeFetch, networkDown, type FakeServer } from '../../../testing/fakeFetch';
import { $lang } from '../../../text/lang';
import { resetGlobals, setGlobal } from '../../../toolkit/globals';
import { fakeState, StateView } from '../../../testing/fakeState';
import {
  handlePrivateModalVisible, initialPrivateGroupFields, privateAction, readMembership, statusBlock,
  type GroupMembership, type PrivateGroupFields,
} from '../room/privateGroup';
import { PrivateGroupModal } from '../room/PrivateGroupModal';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(async () => 0) }));
// Text is required inside the factory because Jest lifts the call above the imports. Icons are
// drawn as plain text here and take no presses.
jest.mock('../../../platform/icons', () => {
  const { Text } = require('react-native');
  return { Icon: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text> };
});

const alerts = jest.mocked(showAlert);
/**
 * A function, so the text is looked up when a test calls it, after beforeEach has set the
 * language. A constant would be looked up while the module loads.
 */
const NETWORK = () => $lang.Show('網絡錯誤');

/**
 * Accepted rows carry the uid of the group's owner, 25 for both; a waiting row has no owner. Tests
 * that accept a waiting user add it to the row.
 */
const OWNER = { uid: 25, username: 'amy', avatar: '', owner: 25 };
const MEMBER = { uid: 26, username: 'ben', avatar: 'img/b.jpg', owner: 25 };
const WAITING = { uid: 27, username: 'cat', avatar: '' };

/**
 * The lists are new arrays on each call, so two calls give equal but separate groups. That is why
 * results are compared with toEqual or toMatchObject.
 */
function group(patch: Partial<GroupMembership> = {}): GroupMembership {
  return { owner: 25, addedlist: [OWNER, MEMBER], addlist: [WAITING], mystatus: 'none', ...patch };
}

/**
 * The requests and the modal also read the topic id and the sign-in flag from the room, so the
 * store has to hold these beside the group's own fields.
 */
type Room = PrivateGroupFields & { $pid: number | string; isLogged: boolean };

function room(patch: Partial<Room> = {}) {
  return fakeState<Room>({ ...initialPrivateGroupFields(), $pid: 7001, isLogged: true, privateModalVisible: true, privateModalData: group(), ...patch });
}

function draw(r: ReturnType<typeof room>) {
  render(<StateView store={r}>{() => <PrivateGroupModal room={r} />}</StateView>);
}

let server: FakeServer;

// The default reader is 26, the member, held as text while the fixtures use numbers. A test for
// another reader sets $uid before drawing. No routes are installed, so a test that expects an
// answer gives its own.
beforeEach(() => {
  resetGlobals();
  setGlobal('$lang', 'zh-hk');
  setGlobal('$uid', '26');
  alerts.mockClear();
  server = installFakeFetch();
});
afterEach(() => server.restore());

describe('the membership answer', () => {
  // The owner is text here and must come back as text: toEqual would fail on 25 against "25". The
  // unrelated field msg passes through as well.
  test('keeps the owner, lists and status; ids stay as the server sent them', () => {
    const answer = { owner: '25', addedlist: [{ ...OWNER, owner: '25' }], addlist: [WAITING], mystatus: 'joined', msg: 'x' };
    expect(readMembership(answer)).toEqual(answer);
  });

  test.each([
    ['no owner', { addedlist: [], addlist: [], mystatus: 'joined' }],
    ['not a record', ['owner']],
    ['an error page', 'oops'],
  ])('an answer with %s is not a membership', (_what, answer) => {
    expect(readMembership(answer)).toBeUndefined();
  });

  // Damaged parts are repaired instead of failing the whole answer. Of the three waiting rows only
  // the one with a uid is left, and a null status becomes empty text, which statusBlock treats as
  // not joined.
  test('lists that are not lists count as empty, and rows without a user id are skipped', () => {
    const read = readMembership({ owner: 25, addedlist: 'none', addlist: [null, { username: 'x' }, WAITING], mystatus: null });
    expect(read).toEqual({ owner: 25, addedlist: [], addlist: [WAITING], mystatus: '' });
  });
});

describe('the status block', () => {
  const reader = (uid: string | undefined, isLogged = true) => ({ uid, isLogged });
  // The rows show the order of precedence. Owner and administrator come first and get no status
  // line, then the visitor, and only then does mystatus count; "joined" therefore changes nothing
  // for the owner or the visitor. The owner matches although "25" is compared with the number 25.
  // Applying is possible in the last row alone.
  test.each([
    ['the owner (the id as text)', reader('25'), group({ mystatus: 'joined' }), ['', '最大限度保障討論質素', false]],
    ['the administrator', reader('1'), group(), ['', '最大限度保障討論質素', false]],
    ['a visitor, whatever the status says', reader('0', false), group({ mystatus: 'joined' }), ['狀態： 未登入', '未登入，馬上登入', false]],
    ['an applicant', reader('27'), group({ mystatus: 'pending' }), ['狀態： 已申請', '已申請加入私人群', false]],
    ['a member', reader('26'), group({ mystatus: 'joined' }), ['狀態： 已加入', '已加入私人群', false]],
    ['a rejected user', reader('28'), group({ mystatus: 'rejected' }), ['狀態： 被拒絕', '被拒絕加入私人群', false]],
    ['anyone else', reader('28'), group({ mystatus: '' }), ['狀態： 未加入', '請申請加入', true]],
  ])('%s', (_who, who, membership, [status, explanation, canApply]) => {
    expect(statusBlock(membership, who)).toEqual({ status, explanation, canApply });
  });
});

describe('the requests', () => {
  test('opening posts the read with the pid after the client context, and shows the last group until the answer', async () => {
    const before = group({ mystatus: 'pending' });
    const after = group({ mystatus: 'joined' });
    let answer!: (value: unknown) => void;
    server.route('ajax/app-private.php', () => new Promise((resolve) => (answer = resolve)));
    const r = room({ privateModalVisible: false, privateModalData: before });
    // Not awaited, because the next check needs the time between request and answer: the modal is
    // already open and still shows the old group.
    const read = handlePrivateModalVisible(r);
    expect(r.get()).toMatchObject({ privateModalVisible: true, privateModalData: before });
    answer(after);
    await read;
    expect(r.get().privateModalData).toEqual(after);
    const [sent] = server.requests;
    expect(sent.url).toBe('https://api.test/ajax/app-private.php');
    expect(sent.method).toBe('POST');
    // The client context fields come first and vary, so just the tail is compared. A read changes
    // nothing on the server and carries no formhash.
    expect(sent.fields.map(([k]) => k).slice(-2)).toEqual(['setting', 'pid']);
    expect(sent.field('pid')).toBe('7001');
    expect(sent.field('formhash')).toBeUndefined();
  });

  test('closing sends nothing', async () => {
    const r = room();
    await handlePrivateModalVisible(r);
    expect(r.get().privateModalVisible).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  // An answer without an owner is unreadable and ends like a lost connection. The modal stays open
  // with the earlier group instead of an empty one.
  test.each([
    ['no connection', networkDown],
    ['an answer without the owner', { mystatus: 'joined' }],
  ])('a failed read (%s) alerts the network error and keeps what was shown', async (_what, reply) => {
    server.route('ajax/app-private.php', reply);
    const r = room({ privateModalVisible: false });
    await handlePrivateModalVisible(r);
    expect(alerts).toHaveBeenCalledWith('', NETWORK(), []);
    expect(r.get()).toMatchObject({ privateModalVisible: true, privateModalData: group() });
  });

  test('an action sends pid, action, uid and the write token last, showing the spinner until the answer', async () => {
    setGlobal('$formhash', 'token-9');
    const after = group({ addedlist: [OWNER, MEMBER, { ...WAITING, owner: 25 }], addlist: [] });
    server.route('ajax/app-private.php', after);
    const r = room();
    const sent = privateAction(r, 'approve', 27);
    // The group is cleared before the first wait, so the spinner appears at once and the old
    // buttons cannot be pressed again during the request.
    expect(r.get().privateModalData).toBeNull();
    await sent;
    expect(r.get().privateModalData).toEqual(after);
    // Skips the context fields by finding "setting", then compares everything after it, order
    // included. Numbers such as 27 arrive as text because they are form fields.
    const at = server.requests[0].fields.findIndex(([name]) => name === 'setting');
    expect(server.requests[0].fields.slice(at + 1)).toEqual([['pid', '7001'], ['action', 'approve'], ['uid', '27'], ['formhash', 'token-9']]);
  });

  // Unlike a failed read, there is no earlier group to fall back on, since the action cleared it.
  // Opening the modal again is what sends a new read.
  test('a failed action alerts and keeps the spinner', async () => {
    server.route('ajax/app-private.php', networkDown);
    const r = room();
    await privateAction(r, 'remove', 26);
    expect(alerts).toHaveBeenCalledWith('', NETWORK(), []);
    expect(r.get().privateModalData).toBeNull();
  });
});

describe('the modal', () => {
  // The query form returns null for absent text instead of throwing, so one helper serves both the
  // present and the absent checks.
  const text = (key: string) => screen.queryByText($lang.Show(key));
  const row = (uid: number) => within(screen.getByTestId(`group-user-${uid}`));

  test('the owner sees no status line, the explanation, the waiting user with approve and reject, and the members', () => {
    setGlobal('$uid', '25');
    draw(room({ privateModalData: group({ mystatus: 'joined' }) }));
    expect(screen.getByText(' 👨‍👩‍👧‍👦 私人群 ')).toBeTruthy();
    expect(text('最大限度保障討論質素')).toBeTruthy();
    expect(text('狀態： 已加入')).toBeNull();
    expect(text('加入群組')).toBeNull();
    expect(within(screen.getByTestId('group-waiting')).getByText('cat')).toBeTruthy();
    expect(screen.getByTestId('approve-27')).toBeTruthy();
    expect(screen.getByTestId('reject-27')).toBeTruthy();
    expect(row(26).getByText($lang.Show('移除'))).toBeTruthy();
  });

  // The member row names 99 as its owner, so the buttons here cannot come from a match between the
  // reader and the row's owner. They come from uid 1, and even the owner's row gets one.
  test('the administrator who is not the owner sees the waiting section and remove on every member row', () => {
    setGlobal('$uid', '1');
    draw(room({ privateModalData: group({ addedlist: [OWNER, { ...MEMBER, owner: 99 }] }) }));
    expect(screen.getByTestId('group-waiting')).toBeTruthy();
    expect(screen.getByTestId('remove-25')).toBeTruthy();
    expect(screen.getByTestId('remove-26')).toBeTruthy();
  });

  // The same member row that offers removal to the owner shows the joined text to this reader.
  test('a rejected user sees the rejected lines, no button, no waiting list and plain member rows', () => {
    setGlobal('$uid', '28');
    draw(room({ privateModalData: group({ mystatus: 'rejected' }) }));
    expect(text('狀態： 被拒絕')).toBeTruthy();
    expect(text('被拒絕加入私人群')).toBeTruthy();
    expect(text('加入群組')).toBeNull();
    expect(screen.queryByTestId('group-waiting')).toBeNull();
    expect(screen.queryByTestId('remove-26')).toBeNull();
    expect(row(26).getByText($lang.Show('已加入'))).toBeTruthy();
  });

  test('a visitor sees the not-signed-in lines and no button, whatever the status says', () => {
    setGlobal('$uid', '0');
    draw(room({ isLogged: false, privateModalData: group({ mystatus: 'none' }) }));
    expect(text('狀態： 未登入')).toBeTruthy();
    expect(text('未登入，馬上登入')).toBeTruthy();
    expect(text('加入群組')).toBeNull();
  });

  // Reader 28 is in neither list and has status "none", so the button is drawn. The formhash field
  // is sent even though this test sets no token. The status line then changes because the returned
  // group replaces the old one.
  test('the join button applies with the own user id', async () => {
    setGlobal('$uid', '28');
    server.route('ajax/app-private.php', group({ mystatus: 'pending', addlist: [WAITING, { uid: 28, username: 'dan', avatar: '' }] }));
    draw(room());
    await act(async () => fireEvent.press(screen.getByText($lang.Show('加入群組'))));
    expect(server.requests[0].fields.slice(-3)).toEqual([['action', 'apply'], ['uid', '28'], ['formhash', '']]);
    expect(text('狀態： 已申請')).toBeTruthy();
  });

  // The held answer makes the spinner state visible: the panel is gone until the test resolves the
  // promise. The new lists come whole from the server; the user is not moved between them locally.
  test('approving shows the spinner, then the returned group with that user among the members', async () => {
    setGlobal('$uid', '25');
    let answer!: (value: unknown) => void;
    server.route('ajax/app-private.php', () => new Promise((resolve) => (answer = resolve)));
    draw(room());
    fireEvent.press(screen.getByTestId('approve-27'));
    expect(screen.queryByTestId('group-panel')).toBeNull();
    await act(async () => answer(group({ addedlist: [OWNER, MEMBER, { ...WAITING, owner: 25 }], addlist: [] })));
    expect(within(screen.getByTestId('group-members')).getByText('cat')).toBeTruthy();
    expect(text('沒有等待審核用戶')).toBeTruthy();
  });

  test('empty lists say so', () => {
    setGlobal('$uid', '25');
    draw(room({ privateModalData: group({ addedlist: [], addlist: [] }) }));
    expect(text('沒有等待審核用戶')).toBeTruthy();
    expect(text('沒有已加入用戶')).toBeTruthy();
  });

  test('a spinner while there is no group', () => {
    draw(room({ privateModalData: null }));
    expect(screen.queryByTestId('group-panel')).toBeNull();
  });

  // Pressing the header and the Android back button, which arrives as requestClose, both go
  // through the closing half of the toggle, so nothing is read again.
  test.each([
    ['its header', () => fireEvent.press(screen.getByTestId('tab-header'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes it without a request', (_what, close) => {
    const r = room();
    draw(r);
    act(close);
    expect(r.get().privateModalVisible).toBe(false);
    expect(server.requests).toHaveLength(0);
  });
});
