import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { $lang } from '../../../text/lang';
import { makeHost, preloadIconFont } from '../bookmarks/__testing__/bookmarkHost';
import { BookmarkArea } from '../bookmarks/BookmarkArea';
import { passcodeDigit, passcodeStart, type PasscodeFields } from '../bookmarks/passcodeSteps';
import { hashPasscode, isPasscodeRecord, verifyPasscode } from '../../../toolkit/passcodeHash';
import { ATTEMPTS_BEFORE_LOCK, LOCK_MS } from '../bookmarks/passcodeSteps';
import { loadPasscode } from '../bookmarks/passcodeStore';

const mockSecrets = new Map<string, string>();
const mockWriteSecret = jest.fn(async (key: string, value: string) => {
  mockSecrets.set(key, value);
  return true;
});
jest.mock('../../../platform/secureStore', () => ({
  readSecret: jest.fn(async (key: string) => mockSecrets.get(key) ?? null),
  writeSecret: (key: string, value: string) => mockWriteSecret(key, value),
}));
const mockShowAlert = jest.fn(async (..._args: unknown[]) => 0);
jest.mock('../../../platform/alert', () => ({ showAlert: (...args: unknown[]) => mockShowAlert(...args) }));

const PLAIN = '@tazu:davro-passcode';
const alerts = () => mockShowAlert.mock.calls.map((c) => c[1]);
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeAll(preloadIconFont);
beforeEach(async () => {
  mockSecrets.clear();
  mockWriteSecret.mockClear();
  mockShowAlert.mockClear();
  await AsyncStorage.clear();
});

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

const SEVEN = hashPasscode('0007');
const isRecordOf = (code: string) => expect.toSatisfy((r: unknown) => isPasscodeRecord(r) && verifyPasscode(code, r));

expect.extend({
  toSatisfy(received: unknown, test: (v: unknown) => boolean) {
    return { pass: test(received), message: () => `${String(received)} does not satisfy the test` };
  },
});
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace jest {
    interface Expect { toSatisfy(test: (v: unknown) => boolean): unknown }
  }
}

describe('keypad steps', () => {
  const at = (changes: Partial<PasscodeFields>) => ({ ...passcodeStart(), ...changes });

  test.each([
    ['first entry asks again', at({ passState: 'setPass' }), '1234',
      { passState: 'setPass2', passInputVerify: '1234', passInput: '', passInputDes: '請再次輸入相同的密碼' }, undefined, undefined],
    ['same confirmation sets and unlocks, holding only a hash', at({ passState: 'setPass2', passInputVerify: '1234' }), '1234',
      { passState: 'done', passCode: isRecordOf('1234'), passInput: '' }, '成功設置', isRecordOf('1234')],
    ['other confirmation starts over', at({ passState: 'setPass2', passInputVerify: '1234' }), '4321',
      { passState: 'setPass', passInputVerify: '', passInput: '', passInputDes: '不匹配。請重新輸入密碼進行設置' }, '不匹配。請重新輸入密碼進行設置', undefined],
    ['right passcode unlocks', at({ passState: 'enterPass', passCode: SEVEN, failedAttempts: 3 }), '0007',
      { passState: 'done', passInput: '', failedAttempts: 0 }, undefined, undefined],
    ['wrong passcode stays and counts', at({ passState: 'enterPass', passCode: SEVEN }), '0070',
      { passState: 'enterPass', passInput: '', passInputDes: '不正確。請重新輸入', failedAttempts: 1, lockedUntil: 0 }, '不正確。請重新輸入', undefined],
    ['the fifth wrong entry in a row locks the keypad', at({ passState: 'enterPass', passCode: SEVEN, failedAttempts: ATTEMPTS_BEFORE_LOCK - 1 }), '0070',
      { failedAttempts: ATTEMPTS_BEFORE_LOCK, lockedUntil: 1_000 + LOCK_MS }, '不正確。請重新輸入', undefined],
    ['a locked keypad takes no digit, not even the right passcode', at({ passState: 'enterPass', passCode: SEVEN, lockedUntil: 2_000 }), '0007',
      { passState: 'enterPass', passInput: '' }, '嘗試次數過多，請稍後再試', undefined],
  ])('%s', (_, start, digits, expected, alert, store) => {
    const { fields, last } = typeAll(start, digits);
    expect(fields).toMatchObject(expected);
    expect(last.alert).toBe(alert);
    expect(last.store).toEqual(store);
  });

  test('the lock lifts when its time is over', () => {
    const start = { ...passcodeStart(), passState: 'enterPass' as const, passCode: SEVEN, failedAttempts: 5, lockedUntil: 2_000 };
    expect(typeAll(start, '0007', 2_000).fields).toMatchObject({ passState: 'done', failedAttempts: 0, lockedUntil: 0 });
  });

  test('three digits only collect; a digit outside an entry is ignored', () => {
    expect(typeAll({ ...passcodeStart(), passState: 'enterPass', passCode: '1111' }, '123').fields.passInput).toBe('123');
    expect(passcodeDigit(passcodeStart(), '1').changes).toEqual({});
    expect(passcodeDigit({ ...passcodeStart(), passState: 'done' }, '1').changes).toEqual({});
  });
});

describe('stored passcode', () => {
  test('the secure store is read first; a hash record there is taken as it is', async () => {
    const record = hashPasscode('2468');
    mockSecrets.set('davro-passcode', record);
    await AsyncStorage.setItem(PLAIN, '1357');
    expect(await loadPasscode()).toBe(record);
  });

  test('four digits kept by an older build in the secure store are replaced by their hash', async () => {
    mockSecrets.set('davro-passcode', '2468');
    const record = await loadPasscode();
    expect(record).toEqual(isRecordOf('2468'));
    expect(mockSecrets.get('davro-passcode')).toBe(record);
  });

  test('a passcode in the plain store moves to the secure store as a hash and leaves the plain one', async () => {
    await AsyncStorage.setItem(PLAIN, '1357');
    const record = await loadPasscode();
    expect(record).toEqual(isRecordOf('1357'));
    expect(mockSecrets.get('davro-passcode')).toBe(record);
    expect(await AsyncStorage.getItem(PLAIN)).toBeNull();
  });

  test('the plain value is removed even when the secure write fails', async () => {
    mockWriteSecret.mockResolvedValueOnce(false);
    await AsyncStorage.setItem(PLAIN, '1357');
    expect(await loadPasscode()).toEqual(isRecordOf('1357'));
    expect(await AsyncStorage.getItem(PLAIN)).toBeNull();
  });

  test.each(['12a4', '12345', ''])('a plain value %j that no keypad could type is removed and counts as none', async (value) => {
    await AsyncStorage.setItem(PLAIN, value);
    expect(await loadPasscode()).toBeUndefined();
    expect(await AsyncStorage.getItem(PLAIN)).toBeNull();
    expect(mockSecrets.size).toBe(0);
  });

  test('none anywhere: no passcode', async () => {
    expect(await loadPasscode()).toBeUndefined();
  });
});

function drawArea(h: ReturnType<typeof makeHost>) {
  const view = () => <BookmarkArea state={h.store.state} logic={h.logic} />;
  const r = render(view());
  h.store.subscribe(() => r.rerender(view()));
  return r;
}
const press = (digits: string) => {
  for (const d of digits) fireEvent.press(screen.getByTestId(`passcode-digit-${d}`));
};

describe('the lock as the user meets it', () => {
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
    press('1235');
    expect(alerts()).toEqual([$lang.davroShow('不匹配。請重新輸入密碼進行設置')]);
    expect(h.store.state).toMatchObject({ passState: 'setPass', passInputVerify: '' });
    press('9876');
    press('9876');
    expect(alerts()[1]).toBe($lang.davroShow('成功設置'));
    expect(screen.getAllByTestId('bookmark-cell')).toHaveLength(3);
    await flush();
    expect(mockSecrets.get('davro-passcode')).toEqual(isRecordOf('9876'));
    expect(await AsyncStorage.getAllKeys()).not.toContain(PLAIN);
  });

  test('wrong passcodes: alert, empty entry, keypad again; the right one opens', async () => {
    mockSecrets.set('davro-passcode', hashPasscode('4321'));
    const h = makeHost();
    await h.logic.restore();
    drawArea(h);
    fireEvent.press(screen.getByTestId('bookmark-unlock'));
    expect(screen.getByTestId('passcode-description')).toHaveTextContent($lang.davroShow('輸入密碼'));
    for (let i = 0; i < ATTEMPTS_BEFORE_LOCK - 1; i++) press('1111');
    expect(alerts()).toEqual(Array(ATTEMPTS_BEFORE_LOCK - 1).fill($lang.davroShow('不正確。請重新輸入')));
    expect(screen.getByTestId('passcode-keypad')).toBeTruthy();
    expect(screen.queryAllByTestId('passcode-dot-on')).toHaveLength(0);
    press('4321');
    expect(screen.getByTestId('bookmark-area-open')).toBeTruthy();
  });

  test('a keypad locked by wrong entries stays locked after a new mount', async () => {
    mockSecrets.set('davro-passcode', hashPasscode('4321'));
    const first = makeHost();
    await first.logic.restore();
    first.logic.startUnlock();
    for (let i = 0; i < ATTEMPTS_BEFORE_LOCK; i++) for (const d of '1111') first.logic._bookmarkPasscode(d);
    await flush();
    const again = makeHost();
    await again.logic.restore();
    again.logic.startUnlock();
    for (const d of '4321') again.logic._bookmarkPasscode(d);
    expect(again.store.state.passState).toBe('enterPass');
    expect(alerts().at(-1)).toBe($lang.davroShow('嘗試次數過多，請稍後再試'));
  });

  test('the typed digits are never drawn', () => {
    const h = makeHost(undefined, { passState: 'enterPass', passCode: '5555' });
    drawArea(h);
    press('567');
    const keypad = screen.getByTestId('passcode-keypad');
    expect(within(keypad).queryByText('567')).toBeNull();
    expect(within(screen.getByTestId('passcode-description')).queryByText(/5/)).toBeNull();
  });

  test('a new mount is locked again when a passcode is set, whatever the state before', async () => {
    mockSecrets.set('davro-passcode', hashPasscode('4321'));
    const first = makeHost();
    await first.logic.restore();
    first.logic.startUnlock();
    for (const d of '4321') first.logic._bookmarkPasscode(d);
    expect(first.store.state.passState).toBe('done');
    const again = makeHost();
    await again.logic.restore();
    expect(again.store.state).toMatchObject({ passState: 'waitPasscode', passInputDes: '輸入密碼' });
  });
});
