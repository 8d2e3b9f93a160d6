/*
 * Pins the bookmark passcode from the inside out: the keypad steps, the hash records, the loading
 * and moving of a stored passcode, and the drawn keypad with its logic. A step function takes the
 * fields and returns changes, sometimes with an alert, a check to run or a record to store. The
 * logic carries these out and hashes asynchronously, so the later tests wait for its `checking`
 * promise before they look at the result. Both stores are emptied before each test, and a restart
 * is played by making a second host over the same stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { $lang } from '../../../text/lang';
import { makeHost, preloadIconFont } from '../bookmarks/__testing__/bookmarkHost';
import { BookmarkArea } from '../bookmarks/BookmarkArea';
import {
  lockMsAfter, passcodeDigit, passcodeSet, passcodeStart, unlockChecked, type PasscodeFields,
} from '../bookmarks/passcodeSteps';
import { hashPasscode, isPasscodeRecord, roundsOf, verifyPasscode } from '../../../toolkit/passcodeHash';
import { JS_ROUNDS } from '../../../platform/pbkdf2Js';
import { loadPasscode } from '../bookmarks/passcodeStore';

/**
 * Jest lets a lifted mock factory refer to outside variables only when their names begin with
 * "mock", so the prefix on these has to stay.
 */
const mockSecrets = new Map<string, string>();
/**
 * The answer tells whether the write worked. A test that needs a failure replaces the answer of a
 * single call with false.
 */
const mockWriteSecret = jest.fn(async (key: string, value: string) => {
  mockSecrets.set(key, value);
  return true;
});
const mockReadSecret = jest.fn(async (key: string) => mockSecrets.get(key) ?? null);
// The arrow functions put off the lookup of the mocks until a secret is read or written. The
// factory runs while the imports load, before those constants have a value.
jest.mock('../../../platform/secureStore', () => ({
  readSecret: (key: string) => mockReadSecret(key),
  writeSecret: (key: string, value: string) => mockWriteSecret(key, value),
}));
const mockShowAlert = jest.fn(async (..._args: unknown[]) => 0);
jest.mock('../../../platform/alert', () => ({ showAlert: (...args: unknown[]) => mockShowAlert(...args) }));

const PLAIN = '@tazu:davro-passcode';
/**
 * The checked message is the second argument of showAlert.
 */
const alerts = () => mockShowAlert.mock.calls.map((c) => c[1]);
/**
 * A zero timeout fires after the promise callbacks already queued, so short chains of awaits get
 * to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeAll(preloadIconFont);
// mockClear forgets the recorded calls but keeps the implementations, so the mocks go on working
// over the emptied map.
beforeEach(async () => {
  mockSecrets.clear();
  mockWriteSecret.mockClear();
  mockReadSecret.mockClear();
  mockShowAlert.mockClear();
  await AsyncStorage.clear();
});

/**
 * Plays the part of the caller: each digit's changes are merged before the next digit is given,
 * all at the same time `now`. Only the last step is returned beside the fields, because the alert
 * and the check of interest come with the final digit.
 */
function typeAll(f: PasscodeFields, digits: string, now = 1_000) {
  let fields = f;
  const steps = [];
  for (const d of digits) {
    const step = passcodeDigit(fields, d, now);
    fields = { ...fields, ...step.changes };
    steps.push(step);
  }
  return { fields, last: steps[steps.length - 1] };
}

/** A hash record whose passcode is `code` (checked after the fact: hashing is asynchronous). */
async function expectRecordOf(record: unknown, code: string): Promise<void> {
  expect(isPasscodeRecord(record)).toBe(true);
  expect(await verifyPasscode(code, record as string)).toBe(true);
}
/** A record made by an older build: 20,000 rounds. */
const OLD_2468 = 'pbkdf2-sha256$20000$00112233445566778899aabbccddeeff$c773d4d27feda1ae38e8a140f20674cb12fa3279a2a56743be777ab6b338c4fd';

describe('keypad steps', () => {
  const at = (changes: Partial<PasscodeFields>) => ({ ...passcodeStart(), ...changes });

  // Each row holds the start fields, the digits, the fields expected afterwards, and the last
  // digit's alert and check. Digits are typed at time 1,000, so a lockedUntil of 2,000 is still
  // ahead and refuses them. In the first row three digits collect and the fourth turns setPass
  // into setPass2, keeping '1234' for the comparison and emptying the entry.
  test.each([
    ['first entry asks again', at({ passState: 'setPass' }), '1234',
      { passState: 'setPass2', passInputVerify: '1234', passInput: '', passInputDes: '請再次輸入相同的密碼' }, undefined, undefined],
    ['same confirmation: its hash is made, the keypad takes no digit meanwhile', at({ passState: 'setPass2', passInputVerify: '1234' }), '1234',
      { passState: 'setPass2', passChecking: true }, undefined, { kind: 'set', entry: '1234' }],
    ['other confirmation starts over', at({ passState: 'setPass2', passInputVerify: '1234' }), '4321',
      { passState: 'setPass', passInputVerify: '', passInput: '', passInputDes: '不匹配。請重新輸入密碼進行設置' }, '不匹配。請重新輸入密碼進行設置', undefined],
    ['a complete entry is checked', at({ passState: 'enterPass', passCode: 'r' }), '0070',
      { passState: 'enterPass', passChecking: true }, undefined, { kind: 'unlock', entry: '0070' }],
    ['a locked keypad takes no digit, not even the right passcode', at({ passState: 'enterPass', passCode: 'r', lockedUntil: 2_000 }), '0007',
      { passState: 'enterPass', passInput: '', passChecking: false }, '嘗試次數過多，請稍後再試', undefined],
  ])('%s', (_, start, digits, expected, alert, check) => {
    const { fields, last } = typeAll(start, digits);
    expect(fields).toMatchObject(expected);
    expect(last.alert).toBe(alert);
    expect(last.check).toEqual(check);
  });

  test('while an entry is checked, digits are ignored', () => {
    // The entry under check must stay as it is until the answer comes, so the step returns no
    // changes at all.
    expect(passcodeDigit({ ...passcodeStart(), passState: 'enterPass', passChecking: true }, '1').changes).toEqual({});
  });

  test('a made hash sets the passcode, unlocks and is stored; one that comes after a lock is dropped', () => {
    const step = passcodeSet(at({ passState: 'setPass2', passInputVerify: '1234', passChecking: true }), 'record');
    expect(step).toEqual({
      changes: { passState: 'done', passInput: '', passInputVerify: '', passCode: 'record', failedAttempts: 0, lockedUntil: 0, passChecking: false },
      alert: '成功設置',
      store: 'record',
    });
    // Hashing takes time, and the area may have been locked before the record arrives. Applying it
    // then would open the bookmarks again, so the state is checked once more on arrival.
    expect(passcodeSet(at({ passState: 'waitPasscode' }), 'record').changes).toEqual({});
  });

  test('the right passcode unlocks and clears the count; a wrong one stays, counts and alerts', () => {
    const checking = at({ passState: 'enterPass', passCode: 'r', passChecking: true, failedAttempts: 3 });
    expect(unlockChecked(checking, true).changes).toMatchObject({ passState: 'done', passInput: '', failedAttempts: 0, lockedUntil: 0 });
    // The count goes from 3 to 4, one below the five that start a wait, so lockedUntil stays 0.
    expect(unlockChecked(checking, false, 1_000)).toEqual({
      changes: { passInput: '', passInputDes: '不正確。請重新輸入', failedAttempts: 4, lockedUntil: 0, passChecking: false },
      alert: '不正確。請重新輸入',
    });
  });

  // Five wrong entries in a row make the keypad wait 30 s; each further one doubles it, up to an hour.
  test.each([
    [1, 0], [4, 0], [5, 30_000], [6, 60_000], [7, 120_000], [11, 1_920_000], [12, 3_600_000], [60, 3_600_000],
  ])('wrong entry %d in a row: a wait of %d ms', (count, wait) => {
    // From the fifth entry on the wait is 30,000 ms doubled for each further one: the eleventh
    // gives 30,000 x 64 = 1,920,000. The twelfth would give 3,840,000 and is cut to the hour, and
    // a count of 60 stays at the same limit.
    expect(lockMsAfter(count)).toBe(wait);
    // The start count is one lower because unlockChecked adds the current failure itself. With a
    // count of 5 at time 1,000 the keypad is locked until 31,000; without a wait the field is 0
    // and not the current time.
    const checking = at({ passState: 'enterPass', passCode: 'r', passChecking: true, failedAttempts: count - 1 });
    expect(unlockChecked(checking, false, 1_000).changes).toMatchObject({ failedAttempts: count, lockedUntil: wait === 0 ? 0 : 1_000 + wait });
  });

  test('the wait ends at its time: digits count again', () => {
    const start = { ...passcodeStart(), passState: 'enterPass' as const, passCode: 'r', failedAttempts: 5, lockedUntil: 2_000 };
    // At 1,999 each digit is refused and nothing collects; at 2,000, the very time stored, digits
    // are taken again. The five earlier failures do not block by themselves, only lockedUntil
    // does.
    expect(typeAll(start, '000', 1_999).fields.passInput).toBe('');
    expect(typeAll(start, '0007', 2_000).last.check).toEqual({ kind: 'unlock', entry: '0007' });
  });

  test('three digits only collect; a digit outside an entry is ignored', () => {
    expect(typeAll({ ...passcodeStart(), passState: 'enterPass', passCode: '1111' }, '123').fields.passInput).toBe('123');
    // Digits count only while a passcode is being set or entered, so the fresh state and the
    // unlocked one both ignore them.
    expect(passcodeDigit(passcodeStart(), '1').changes).toEqual({});
    expect(passcodeDigit({ ...passcodeStart(), passState: 'done' }, '1').changes).toEqual({});
  });
});

describe('the hash', () => {
  test('a new record is salted and keeps its round count', async () => {
    // The same passcode is hashed twice and gives different records, so records cannot be compared
    // with each other: a check has to go through verifyPasscode.
    const [a, b] = [await hashPasscode('1234'), await hashPasscode('1234')];
    expect(a).not.toBe(b);
    expect(roundsOf(a)).toBe(JS_ROUNDS);
    await expectRecordOf(a, '1234');
    expect(await verifyPasscode('1235', a)).toBe(false);
  });

  test('a record of an older build, with its 20,000 rounds, still verifies', async () => {
    expect(await verifyPasscode('2468', OLD_2468)).toBe(true);
    expect(await verifyPasscode('2469', OLD_2468)).toBe(false);
  });

  // The plain digits '2468' are in the list on purpose: they must not verify against themselves,
  // or a passcode left unhashed would still open the lock. The last value is a good record with
  // one character cut off.
  test.each(['', '2468', 'pbkdf2-sha256$0$00$00', OLD_2468.slice(0, -1)])('%j is no record and verifies nothing', async (record) => {
    expect(isPasscodeRecord(record)).toBe(false);
    expect(await verifyPasscode('2468', record)).toBe(false);
  });
});

describe('stored passcode', () => {
  test('the secure store is read first; a hash record there is taken as it is, and a plain copy beside it goes', async () => {
    const record = await hashPasscode('2468');
    mockSecrets.set('davro-passcode', record);
    // The two stores hold different passcodes, so the result shows which one wins. The plain copy
    // is removed although it was not used.
    await AsyncStorage.setItem(PLAIN, '1357');
    expect(await loadPasscode()).toBe(record);
    expect(await AsyncStorage.getItem(PLAIN)).toBeNull();
  });

  test('four digits kept by an older build in the secure store are replaced by their hash', async () => {
    mockSecrets.set('davro-passcode', '2468');
    const record = await loadPasscode();
    await expectRecordOf(record, '2468');
    // The record handed back is the very one that was stored, not a second hash with another salt.
    expect(mockSecrets.get('davro-passcode')).toBe(record);
  });

  test('a passcode in the plain store moves to the secure store as a hash, read back before the plain one goes', async () => {
    await AsyncStorage.setItem(PLAIN, '1357');
    const record = await loadPasscode();
    await expectRecordOf(record, '1357');
    expect(mockSecrets.get('davro-passcode')).toBe(record);
    // One read looks for a passcode in the secure store, and the other confirms the write before
    // the plain copy is deleted.
    expect(mockReadSecret).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.getItem(PLAIN)).toBeNull();
  });

  // Answers queued with mockResolvedValueOnce are used in order: the first null is the opening
  // lookup, the second answer is the read-back. In all three cases the plain copy is the only one
  // known to be good, and deleting it would lose the passcode.
  test.each([
    ['the secure write fails', () => mockWriteSecret.mockResolvedValueOnce(false)],
    ['the read-back finds nothing', () => mockReadSecret.mockResolvedValueOnce(null).mockResolvedValueOnce(null)],
    ['the read-back finds another value', () => mockReadSecret.mockResolvedValueOnce(null).mockResolvedValueOnce('pbkdf2-sha256$1$x$y')],
  ])('when %s, the plain passcode stays; its hash serves this visit', async (_, failing) => {
    failing();
    await AsyncStorage.setItem(PLAIN, '1357');
    // The caller still gets a usable record, so a failed move does not leave the bookmarks without
    // their lock.
    await expectRecordOf(await loadPasscode(), '1357');
    expect(await AsyncStorage.getItem(PLAIN)).toBe('1357');
  });

  test.each(['12a4', '12345', ''])('a plain value %j that no keypad could type is removed and counts as none', async (value) => {
    await AsyncStorage.setItem(PLAIN, value);
    expect(await loadPasscode()).toBeUndefined();
    expect(await AsyncStorage.getItem(PLAIN)).toBeNull();
    // The bad value is dropped and not moved: nothing has been written to the secure store.
    expect(mockSecrets.size).toBe(0);
  });

  test('none anywhere: no passcode', async () => {
    expect(await loadPasscode()).toBeUndefined();
  });
});

/**
 * BookmarkArea gets its state as a prop, so each store change has to draw it again. Without the
 * subscription the screen would stay at the first state.
 */
function drawArea(h: ReturnType<typeof makeHost>) {
  const view = () => <BookmarkArea state={h.store.state} logic={h.logic} />;
  const r = render(view());
  h.store.subscribe(() => r.rerender(view()));
  return r;
}
/**
 * Taps without waiting for any hashing. That suits entries which take effect at once, and looking
 * at the keypad while a check is still running.
 */
const press = (digits: string) => {
  for (const d of digits) fireEvent.press(screen.getByTestId(`passcode-digit-${d}`));
};

/** Types a whole entry and waits until it has been hashed or checked. */
async function enter(h: ReturnType<typeof makeHost>, digits: string, onScreen = true): Promise<void> {
  // With onScreen false the digits go straight to the logic, for tests that draw nothing.
  for (const d of digits) {
    if (onScreen) fireEvent.press(screen.getByTestId(`passcode-digit-${d}`));
    else h.logic._bookmarkPasscode(d);
  }
  // The promise ends when the running hash or check is done. Waiting inside act lets the state
  // changes it causes be drawn before the test goes on.
  await act(() => h.logic.checking);
  await flush();
}

describe('the lock as the user meets it', () => {
  // The restart test replaces Date.now with a clock of its own, which must not stay in place for
  // the tests after it.
  afterEach(() => jest.restoreAllMocks());

  test('setting a passcode: a mismatch starts over, then it is set, stored securely and unlocked', async () => {
    const h = makeHost();
    await h.logic.restore();
    drawArea(h);
    fireEvent.press(screen.getByTestId('bookmark-set-passcode'));
    press('12');
    expect(screen.getAllByTestId('passcode-dot-on')).toHaveLength(2);
    press('34');
    expect(screen.getByTestId('passcode-description')).toHaveTextContent($lang.davroShow('請再次輸入相同的密碼'));
    expect(screen.queryAllByTestId('passcode-dot-on')).toHaveLength(0);
    // One digit differs from the 1234 typed before, so the confirmation fails. The state returns
    // to setPass with nothing kept, and a whole new pair of entries is needed.
    press('1235');
    expect(alerts()).toEqual([$lang.davroShow('不匹配。請重新輸入密碼進行設置')]);
    expect(h.store.state).toMatchObject({ passState: 'setPass', passInputVerify: '' });
    // The first entry needs no hash, so a plain press is enough. Only the matching confirmation
    // starts the hashing, and that is the one to wait for.
    press('9876');
    await enter(h, '9876');
    expect(alerts()[1]).toBe($lang.davroShow('成功設置'));
    expect(screen.getAllByTestId('bookmark-cell')).toHaveLength(3);
    await expectRecordOf(mockSecrets.get('davro-passcode'), '9876');
    expect(await AsyncStorage.getAllKeys()).not.toContain(PLAIN);
  });

  test('wrong passcodes: alert, empty entry, keypad again; the right one opens; the keypad stays drawn while it checks', async () => {
    mockSecrets.set('davro-passcode', await hashPasscode('4321'));
    const h = makeHost();
    await h.logic.restore();
    drawArea(h);
    fireEvent.press(screen.getByTestId('bookmark-unlock'));
    expect(screen.getByTestId('passcode-description')).toHaveTextContent($lang.davroShow('輸入密碼'));
    // Four wrong entries stay one below the number that starts a wait, so the right passcode can
    // follow directly.
    for (let i = 0; i < 4; i++) await enter(h, '1111');
    expect(alerts()).toEqual(Array(4).fill($lang.davroShow('不正確。請重新輸入')));
    expect(screen.getByTestId('passcode-keypad')).toBeTruthy();
    expect(screen.queryAllByTestId('passcode-dot-on')).toHaveLength(0);
    press('4321');
    // The check runs after the tap: the four dots show, and a further digit is not taken meanwhile.
    expect(screen.getAllByTestId('passcode-dot-on')).toHaveLength(4);
    press('9');
    expect(h.store.state.passInput).toHaveLength(4);
    await act(() => h.logic.checking);
    expect(screen.getByTestId('bookmark-area-open')).toBeTruthy();
  });

  test('five wrong entries in a row: the keypad waits 30 s, also after a restart; each further wrong entry doubles the wait', async () => {
    let now = 1_000_000;
    // The clock moves only when the test changes `now`, so the waits are exact to the millisecond
    // however long the hashing takes.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    mockSecrets.set('davro-passcode', await hashPasscode('4321'));
    const first = makeHost();
    await first.logic.restore();
    first.logic.startUnlock();
    for (let i = 0; i < 5; i++) await enter(first, '1111', false);
    // The count and the end of the wait are kept in the plain store, and the end is an absolute
    // time. A new host can therefore go on with the same wait.
    expect(JSON.parse((await AsyncStorage.getItem('@tazu:davro-passcode-attempts')) ?? '')).toEqual({ failedAttempts: 5, lockedUntil: now + 30_000 });

    const again = makeHost();
    await again.logic.restore();
    again.logic.startUnlock();
    // Types the right passcode during a wait. Each of its four digits is refused with an alert of
    // its own, no check is started, and the count does not grow.
    const refused = async (h: typeof again) => {
      mockShowAlert.mockClear();
      await enter(h, '4321', false);
      expect(h.store.state.passState).toBe('enterPass');
      expect(alerts()).toEqual(Array(4).fill($lang.davroShow('嘗試次數過多，請稍後再試')));
    };
    await refused(again);
    // The wait has 1 ms left here. After that last millisecond the next wrong entry is the sixth
    // and brings 60,000 ms, so the refused tries in between were not counted.
    now += 29_999;
    await refused(again);
    now += 1;
    await enter(again, '1111', false);
    expect(again.store.state).toMatchObject({ failedAttempts: 6, lockedUntil: now + 60_000 });
    now += 59_999;
    await refused(again);
    now += 1;
    await enter(again, '4321', false);
    expect(again.store.state).toMatchObject({ passState: 'done', failedAttempts: 0, lockedUntil: 0 });
    // Unlocking writes the cleared count back to the store; otherwise a restart would bring the
    // old failures back.
    expect(JSON.parse((await AsyncStorage.getItem('@tazu:davro-passcode-attempts')) ?? '')).toEqual({ failedAttempts: 0, lockedUntil: 0 });
  });

  test('the typed digits are never drawn', () => {
    const h = makeHost(undefined, { passState: 'enterPass', passCode: '5555' });
    drawArea(h);
    // Three digits leave the entry incomplete, so no check runs and the digits are still held in
    // the state when the drawing is searched.
    press('567');
    const keypad = screen.getByTestId('passcode-keypad');
    // The keys of the keypad may carry single digits, so the search is for the typed run '567' as
    // one text.
    expect(within(keypad).queryByText('567')).toBeNull();
    expect(within(screen.getByTestId('passcode-description')).queryByText(/5/)).toBeNull();
  });

  test('a new mount is locked again when a passcode is set, whatever the state before', async () => {
    mockSecrets.set('davro-passcode', await hashPasscode('4321'));
    const first = makeHost();
    await first.logic.restore();
    first.logic.startUnlock();
    await enter(first, '4321', false);
    expect(first.store.state.passState).toBe('done');
    const again = makeHost();
    await again.logic.restore();
    // Being unlocked lives only in the state of one host. What restore finds in the store is the
    // record, so the new host starts from waitPasscode although the first one had reached 'done'.
    expect(again.store.state).toMatchObject({ passState: 'waitPasscode', passInputDes: '輸入密碼' });
  });

  test('a passcode record of an older build, with its 20,000 rounds, unlocks', async () => {
    mockSecrets.set('davro-passcode', OLD_2468);
    const h = makeHost();
    await h.logic.restore();
    h.logic.startUnlock();
    // The check takes its round count from the record, so the same keypad path works for a record
    // made with another count than JS_ROUNDS.
    await enter(h, '2468', false);
    expect(h.store.state.passState).toBe('done');
  });
});
