/*
 * Checks the fields that newForm puts into a form and that dataCheck returns as a plain record.
 * Both carry the same eleven names in the same order, but a form holds text only, so an absent
 * country is the text "null" there and undefined in the record. The values come from the shared
 * globals, which are reset before each test and set before the form is built.
 */
import { getGlobal, resetGlobals, setGlobal } from '../globals';
import { APP_TYPE, dataCheck, newForm } from '../clientContext';

/**
 * The cast is needed because the FormData type in use does not declare entries(). Pairs come back
 * in the order they were appended and repeated names are kept, so both order and count can be
 * checked.
 */
const fieldsOf = (form: FormData) => [...(form as unknown as { entries(): Iterable<[string, string]> }).entries()];

beforeEach(() => {
  resetGlobals();
});

describe('client context', () => {
  test('the eleven fields in order, absent values as "null" in the form and JSON null inside', () => {
    setGlobal('$lang', 'zh-hk');
    setGlobal('$user', 'amy');
    setGlobal('$uid', '25');
    setGlobal('$formhash', 'f1');
    const fields = fieldsOf(newForm());
    expect(fields.map(([k]) => k)).toEqual([
      'app', 'version', 'versionsub', 'platform', 'lang', 'country', 'global', 'localization', 'apptype', 'sdk', 'setting',
    ]);
    const f = Object.fromEntries(fields);
    expect(f.app).toBe('tazunews');
    expect(f.version).toBe('520');
    expect(f.versionsub).toBe('5.2.0');
    expect(f.lang).toBe('zh-hk');
    expect(f.country).toBe('null');
    expect(f.apptype).toBe(APP_TYPE);
    expect(f.sdk).toBe('56.0.0');
    expect(f.global).toBe(
      '{"$user":"amy","$uid":"25","$formhash":"f1","$avatar":null,"$intent":null,"$ip":null,"$lastChatUpdate":null,"$lastChatVisit":null}',
    );
    expect(Object.keys(JSON.parse(f.setting))).toEqual([
      'colorTheme', 'w', 'h', 'Device.brand', 'Device.modelName', 'Device.modelId', 'Device.osVersion',
    ]);
    const localization = JSON.parse(f.localization);
    expect(Object.keys(localization).every((k) => ['locale', 'timezone', 'country'].includes(k))).toBe(true);
  });

  // The extra field goes only into the first form: 12 entries there against 11 in the second shows
  // that no form object is shared between calls.
  test('values are read when the form is built; two forms are independent', () => {
    setGlobal('$formhash', 'old');
    const first = newForm();
    setGlobal('$formhash', 'new');
    const second = newForm();
    first.append('extra', '1');
    expect(JSON.parse(Object.fromEntries(fieldsOf(second)).global).$formhash).toBe('new');
    expect(fieldsOf(second)).toHaveLength(11);
    expect(fieldsOf(first)).toHaveLength(12);
  });

  test('dataCheck keeps the kinds of the values', () => {
    const record = dataCheck();
    expect(Object.keys(record)).toEqual([
      'app', 'version', 'versionsub', 'platform', 'lang', 'country', 'global', 'localization', 'apptype', 'sdk', 'setting',
    ]);
    expect(record.version).toBe(520);
    expect(record.country).toBeUndefined();
    expect(typeof record.global).toBe('string');
    expect(getGlobal('$country')).toBeUndefined();
  });
});
