/*
 * Replaces the browser's globals and checks the locale, country and time zone read from them. The
 * first preferred language gives the locale, and its region, if it has one, gives the country.
 * Both groups put their global back after each test, since the facts are read afresh on each call.
 */
import { readLocaleFacts } from '../localeRead.web';

describe('readLocaleFacts in a browser', () => {
  // Keeps the descriptor rather than the value, so that a navigator defined by a getter is
  // restored as one.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  const browserWith = (languages: string[], language = languages[0]) =>
    Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
  const timezone = Intl.DateTimeFormat().resolvedOptions().timeZone;

  it.each([
    [['zh-HK', 'en-US'], { locale: 'zh-HK', timezone, country: 'HK' }],
    [['ja'], { locale: 'ja', timezone }],
    [['zh-Hant-TW'], { locale: 'zh-Hant-TW', timezone, country: 'TW' }],
  ])('takes the first of %j', (languages, facts) => {
    browserWith(languages);
    expect(readLocaleFacts()).toEqual(facts);
  });

  it('keeps the tag and time zone when Intl refuses the tag', () => {
    // Spaces and the exclamation mark make this an invalid language tag, on which Intl throws; the
    // country is then left out.
    browserWith(['not a tag!']);
    expect(readLocaleFacts()).toEqual({ locale: 'not a tag!', timezone });
  });
});

describe('the time-zone name', () => {
  const g = globalThis as { Temporal?: unknown };
  afterEach(() => {
    delete g.Temporal;
  });

  it('comes from Temporal where the browser has it, else from Intl', () => {
    g.Temporal = { Now: { timeZoneId: () => 'Asia/Hong_Kong' } };
    expect(readLocaleFacts().timezone).toBe('Asia/Hong_Kong');
    // A Temporal object without Now must not throw but fall through to Intl.
    g.Temporal = {};
    expect(readLocaleFacts().timezone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});
