// The account screen's rules that need no drawing: the language sheet's buttons per flavour, the
// Traditional Chinese choice on a Taiwanese phone, the advanced rows per platform, and how an
// Account answer is read for each step.
import { withSlug } from '../../../testing/slug';
import { readDetails, readSignIn, readSignOut } from '../accountAnswer';
import { advancedRows } from '../settingsRows';

type Sheet = typeof import('../languageSheet');

describe('language sheet', () => {
  test.each([
    ['zedevur', ['繁體中文', '简体中文', 'English', '日本語', '取消']],
    ['tazuball', ['繁體中文', '简体中文', 'English', '取消']],
  ])('%s offers %j', (slug, labels) => {
    const sheet = withSlug(slug, () => {
      require('../../../toolkit/globals').setGlobal('$lang', 'zh-hk');
      return require('../languageSheet') as Sheet;
    });
    expect(sheet.languageOptions().map((o) => o.label)).toEqual(labels);
  });

  test('"繁體中文" stores zh-hk even on a Taiwanese phone, since no flavour offers zh-tw', () => {
    const sheet = withSlug('zedevur', () => {
      jest.doMock('../../../platform/locale', () => ({ localeFacts: () => ({ locale: 'ZH-TW' }) }));
      return require('../languageSheet') as Sheet;
    });
    const options = sheet.languageOptions();
    expect(sheet.chosenLanguage(options, 0)).toBe('zh-hk');
    expect(sheet.chosenLanguage(options, 3)).toBe('ja-jp');
    expect(sheet.chosenLanguage(options, 4)).toBeUndefined();
    expect(sheet.chosenLanguage(options, undefined)).toBeUndefined();
    jest.dontMock('../../../platform/locale');
  });
});

describe('advanced rows', () => {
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
  const ok = (data: unknown) => ({ ok: true as const, data });

  test.each([
    ['a list', [full]],
    ['a record without uid', { ...full, uid: undefined }],
    ['a record with null uid', { ...full, uid: null }],
  ])('details fail on %s', (_case, data) => {
    expect(readDetails(ok(data)).ok).toBe(false);
  });

  test('a missing value other than uid is not stored, the others are', () => {
    expect(readDetails(ok({ uid: 25, formhash: 'f' }))).toEqual({
      ok: true, data: { uid: '25', user: undefined, formhash: 'f', avatar: undefined, push: false },
    });
  });

  test('details do not look at status; uid becomes text and push a switch', () => {
    expect(readDetails(ok({ ...full, status: 'fail' }))).toEqual({ ok: true, data: { uid: '25', user: 'u', formhash: 'f', avatar: '', push: true } });
  });

  test('a refusal carries its message; a success lacking a field is a failure', () => {
    expect(readSignIn(ok({ status: 'fail', msg: 'm' }))).toEqual({ ok: true, data: { done: false, msg: 'm' } });
    expect(readSignIn(ok({ ...full, uid: undefined })).ok).toBe(false);
  });

  test('sign-out: any record signs out, whatever its status; a page that is not a record does not', () => {
    expect(readSignOut(ok({ status: 'fail' }))).toEqual({ ok: true, data: false });
    expect(readSignOut(ok({ status: 'success', push: '1' }))).toEqual({ ok: true, data: true });
    expect(readSignOut(ok('<html>')).ok).toBe(false);
  });
});
