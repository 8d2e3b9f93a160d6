// The account screen's rules that need no drawing: the language sheet's buttons per flavour, the
// Traditional Chinese choice on a Taiwanese phone, the advanced rows per platform, and how an
// Account answer is read for each step.
import { withSlug, withSlugFresh } from '../../../testing/slug';
import { readDeletion, readDetails, readSignIn, readSignOut } from '../../../toolkit/api/accountAnswer';
import { advancedRows, pushRow } from '../settingsRows';

/**
 * A type-only import loads nothing at run time, so the module itself is first evaluated by the
 * `require` calls below, under the chosen slug.
 */
type Sheet = typeof import('../languageSheet');

describe('language sheet', () => {
  test.each([
    ['zedevur', ['繁體中文', '简体中文', 'English', '日本語', '取消']],
    ['tazuball', ['繁體中文', '简体中文', 'English', '取消']],
  ])('%s offers %j', (slug, labels) => {
    const sheet = withSlug(slug, () => {
      // The language is set before the sheet is required, so the sheet finds it already in place
      // when it loads.
      require('../../../toolkit/globals').setGlobal('$lang', 'zh-hk');
      return require('../languageSheet') as Sheet;
    });
    expect(sheet.languageOptions().map((o) => o.label)).toEqual(labels);
  });

  test('"繁體中文" stores zh-hk even on a Taiwanese phone, since no flavour offers zh-tw', () => {
    const sheet = withSlugFresh('zedevur', () => {
      // `doMock` is not moved to the top of the file, so it must come before the `require` that is
      // to see the Taiwanese locale.
      jest.doMock('../../../platform/locale', () => ({ localeFacts: () => ({ locale: 'ZH-TW' }) }));
      return require('../languageSheet') as Sheet;
    });
    const options = sheet.languageOptions();
    expect(sheet.chosenLanguage(options, 0)).toBe('zh-hk');
    // In this flavour the indexes 0 to 3 are languages, with Japanese at 3. Index 4 is the cancel
    // entry and, like a missing index, must choose nothing.
    expect(sheet.chosenLanguage(options, 3)).toBe('ja-jp');
    expect(sheet.chosenLanguage(options, 4)).toBeUndefined();
    expect(sheet.chosenLanguage(options, undefined)).toBeUndefined();
    // The registration would outlast this test, so it is removed for modules required later.
    jest.dontMock('../../../platform/locale');
  });
});

describe('advanced rows', () => {
  // The columns are offered, open and asking, while `advancedRows` takes open, asking, offered;
  // keep the two orders apart when adding a case.
  test.each([
    ['iOS, closed', true, false, false, ['advancedSettings']],
    ['iOS, open', true, true, false, ['deleteAccount']],
    ['iOS, asking', true, true, true, ['deleteAccount', 'confirmDelete', 'cancelDelete']],
    ['Android and the web', false, false, false, []],
  ])('%s', (_case, offered, adv, confirm, rows) => {
    expect(advancedRows(adv, confirm, offered)).toEqual(rows);
  });
});

describe('reading the Account answer', () => {
  const full = { status: 'success', uid: 25, user: 'u', formhash: 'f', avatar: '', push: '1' };
  // Wraps data as a request that succeeded, so failures below come from reading the answer. `as
  // const` keeps `ok` the literal true that tells the result variants apart.
  const ok = (data: unknown) => ({ ok: true as const, data });

  // The list contains a complete record and still fails: the answer itself must be the record.
  test.each([
    ['a list', [full]],
    ['a record without uid', { ...full, uid: undefined }],
    ['a record with null uid', { ...full, uid: null }],
  ])('details fail on %s', (_case, data) => {
    expect(readDetails(ok(data)).ok).toBe(false);
  });

  test('a missing value other than uid is not stored, the others are', () => {
    // Push has no absent state: without the field it reads as false, while the missing user and
    // avatar stay undefined.
    expect(readDetails(ok({ uid: 25, formhash: 'f' }))).toEqual({
      ok: true, data: { uid: '25', user: undefined, formhash: 'f', avatar: undefined, push: false },
    });
  });

  test('details do not look at status; uid becomes text and push a switch', () => {
    expect(readDetails(ok({ ...full, status: 'fail' }))).toEqual({ ok: true, data: { uid: '25', user: 'u', formhash: 'f', avatar: '', push: true } });
  });

  test('a refusal carries its message', () => {
    // The outer `ok` means the answer could be read; `done: false` inside it is the server's
    // refusal.
    expect(readSignIn(ok({ status: 'fail', msg: 'm' }))).toEqual({ ok: true, data: { done: false, msg: 'm' } });
  });

  // Only a positive whole number in its plain written form passes. '0025' and '25 ' fail although
  // they convert to 25, `[25]` fails although it prints as '25', and 1e21 prints as '1e+21'.
  test.each([
    [25, true], ['25', true], [1, true],
    [undefined, false], [null, false], ['oops', false], [0, false], ['0', false], [-3, false], [2.5, false], ['25 ', false],
    ['0025', false], [true, false], [{}, false], [[25], false], [Number.NaN, false], [1e21, false],
  ])('sign-in with a success naming uid %p is done: %s; otherwise refused with its msg', (uid, done) => {
    const read = readSignIn(ok({ ...full, uid, msg: 'why' }));
    expect(read).toEqual({ ok: true, data: done ? { done: true, data: expect.objectContaining({ uid: String(uid) }) } : { done: false, msg: 'why' } });
  });

  test('sign-in with a uid but no success status is refused; a page that is not a record is a failure', () => {
    expect(readSignIn(ok({ ...full, status: undefined }))).toEqual({ ok: true, data: { done: false, msg: '' } });
    expect(readSignIn(ok('<html>')).ok).toBe(false);
  });

  test('sign-out: any record signs out, whatever its status; a page that is not a record does not', () => {
    // The status is ignored here; `data` is the push state from the answer, false when the field
    // is missing.
    expect(readSignOut(ok({ status: 'fail' }))).toEqual({ ok: true, data: { done: true, data: false } });
    expect(readSignOut(ok({ status: 'success', push: '1' }))).toEqual({ ok: true, data: { done: true, data: true } });
    expect(readSignOut(ok('<html>')).ok).toBe(false);
  });

  // Unlike sign-in, a deletion without a status is done; a status other than success refuses it,
  // with an empty message if none was sent.
  test.each([
    ['a success', { status: 'success', push: '1' }, { done: true, data: true }],
    ['a record without status', { push: '0' }, { done: true, data: false }],
    ['a refusal', { status: 'fail', msg: '請先登入' }, { done: false, msg: '請先登入' }],
    ['a refusal without msg', { status: 'error' }, { done: false, msg: '' }],
  ])('deletion: %s', (_case, answer, outcome) => {
    expect(readDeletion(ok(answer))).toEqual({ ok: true, data: outcome });
  });

  test('deletion: a page that is not a record is a failure', () => {
    expect(readDeletion(ok([1])).ok).toBe(false);
  });
});

describe('the push row', () => {
  // The first column is the push state, where the empty text means not yet known; the second says
  // whether the build offers push. `as const` keeps these exact types for the call.
  test.each([
    ['no push in this build', '', false, { label: '推送通知 - 瀏覽器不適用', switches: false }],
    ['no push, whatever the account says', true, false, { label: '推送通知 - 瀏覽器不適用', switches: false }],
    ['before the details', '', true, { label: '推送通知', switches: false }],
    ['on', true, true, { label: '推送通知 - 已打開', switches: true }],
    ['off', false, true, { label: '推送通知 - 已關閉', switches: true }],
  ] as const)('%s', (_case, push, offered, look) => {
    // Not offering push outweighs a known state: `true` with `false` still gives the inert browser
    // label.
    expect(pushRow(push, offered)).toMatchObject(look);
  });
});
