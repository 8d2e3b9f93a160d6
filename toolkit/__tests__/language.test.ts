/*
 * Checks how the start-up language is chosen from the stored code, the device locale and the
 * languages a flavour offers. Each run loads the modules afresh for one flavour with a faked
 * device locale, fills the store, calls getLang, and then reads back both the globals and the
 * store. The two are checked apart because they can differ, as they do for the translation switch.
 */
import { withSlugFresh } from '../../testing/slug';

type Mods = {
  language: typeof import('../language');
  globals: typeof import('../globals');
  store: typeof import('@react-native-async-storage/async-storage').default;
};

async function runGetLang(slug: string, locale: string, stored: Record<string, string> = {}) {
  const mods = withSlugFresh(slug, () => {
    // Must come before the requires below, so that the language module picks up the faked locale
    // and not the real one.
    jest.doMock('expo-localization', () => ({
      getLocales: () => [{ languageTag: locale, regionCode: null }],
      getCalendars: () => [{ timeZone: 'Asia/Hong_Kong' }],
    }));
    return {
      language: require('../language'),
      globals: require('../globals'),
      store: ((m) => m.default ?? m)(require('@react-native-async-storage/async-storage')),
    } as Mods;
  });
  // This is the store instance loaded together with the language module. One imported at the top
  // of the file could be a separate copy whose contents getLang would not see.
  const AsyncStorage = mods.store;
  await AsyncStorage.clear();
  for (const [k, v] of Object.entries(stored)) await AsyncStorage.setItem(`@tazu:${k}`, v);
  const chosen = await mods.language.getLang();
  return {
    chosen,
    lang: mods.globals.getGlobal('$lang'),
    translate: mods.globals.getGlobal('$translate'),
    storedLang: await AsyncStorage.getItem('@tazu:$lang'),
    storedTranslate: await AsyncStorage.getItem('@tazu:$translate'),
  };
}

describe('getLang', () => {
  // A stored code wins over the locale only if the flavour offers it. Otherwise the locale
  // decides: with "en" stored, zh-TW still gives en, but with "ja-jp" stored it gives zh-hk.
  test.each([
    // slug, device locale, stored, expected language
    ['tazuball', 'zh-TW', {}, 'zh-hk'],
    ['tazuball', 'zh-Hant-HK', {}, 'zh-hk'],
    ['tazuball', 'zh-Hans-CN', {}, 'zh-cn'],
    ['tazuball', 'fr-FR', {}, 'zh-hk'], // the locale lacks "en": the flavour's own lang
    ['tazuball', 'en-GB', {}, 'en'],
    ['tazuball', 'ja-JP', {}, 'zh-hk'], // Japanese is not offered
    ['zedevur', 'ja-JP', {}, 'ja-jp'],
    ['gorvantile', 'zh-HK', {}, 'zh-hk'],
    ['tazustockus', 'zh-TW', {}, 'zh-hk'],
    ['tazuball', 'zh-TW', { $lang: 'en' }, 'en'],
    ['tazuball', 'zh-TW', { $lang: 'ja-jp' }, 'zh-hk'], // stored code the flavour lacks: chosen again
    ['tazuball', 'en-US', { $lang: 'zh-tw' }, 'en'], // zh-tw survives only where offered
    ['tazuball', 'en-US', { $lang: 'klingon' }, 'en'],
    ['tazustock', 'en-US', { $lang: 'en' }, 'zh-hk'], // a fixed language overwrites the stored one
    ['qelsgtt', 'zh-HK', {}, 'en'],
  ])('%s, locale %s, stored %j → %s', async (slug, locale, stored, expected) => {
    const r = await runGetLang(slug, locale, stored as Record<string, string>);
    expect(r.chosen).toBe(expected);
    expect(r.lang).toBe(expected);
  });

  // The first and last runs show the store being written: an empty one receives zh-hk, and a fixed
  // language replaces the stored en.
  test('a locale choice is stored, an accepted stored one is not written back', async () => {
    expect((await runGetLang('tazuball', 'zh-TW')).storedLang).toBe('zh-hk');
    expect((await runGetLang('tazuball', 'zh-TW', { $lang: 'en' })).storedLang).toBe('en');
    expect((await runGetLang('tazustock', 'en-US', { $lang: 'en' })).storedLang).toBe('zh-hk');
  });

  test('a locale of zh-HK in a flavour without zh-hk falls to zh-cn', () => {
    const { langFromLocale } = withSlugFresh('tazunews', () => require('../language') as typeof import('../language'));
    expect(langFromLocale('zh-HK', ['zh-cn', 'en'], 'en')).toBe('zh-cn');
    expect(langFromLocale('en-HK', ['zh-hk', 'en'], 'zh-hk')).toBe('en'); // "-hk" must follow "zh"
  });

  // The last two columns are separate results. With nothing stored, an en-US device gets "closed"
  // in the global while "activated" is stored, so the stored switch alone does not tell whether
  // translation is on.
  test.each([
    ['tazustockus', 'zh-Hans-CN', {}, 'activated', 'activated'],
    ['tazustockus', 'en-US', {}, 'closed', 'activated'],
    ['tazustockus', 'zh-HK', { $translate: 'closed' }, 'closed', 'closed'],
    ['tazustockus', 'zh-TW', { $translate: 'activated' }, 'activated', 'activated'],
    ['tazuball', 'zh-TW', {}, 'closed', 'activated'], // no translation offered in this flavour
  ])('translation switch: %s %s %j → global %s, stored %s', async (slug, locale, stored, global, storedSwitch) => {
    const r = await runGetLang(slug, locale, stored as Record<string, string>);
    expect(r.translate).toBe(global);
    expect(r.storedTranslate).toBe(storedSwitch);
  });
});

// Setting en twice gives one call, because the page is told only when the language changes. The
// first call, with zh-hk, comes from getLang itself.
test('the page follows the language chosen at start and every later choice', async () => {
  const shown = jest.fn();
  const mods = withSlugFresh('tazuball', () => {
    jest.doMock('../../platform/pageLanguage', () => ({ showPageLanguage: shown }));
    jest.doMock('expo-localization', () => ({
      getLocales: () => [{ languageTag: 'zh-TW', regionCode: null }],
      getCalendars: () => [{ timeZone: 'Asia/Hong_Kong' }],
    }));
    // Both modules are required in the same fresh load, so that setStorage changes the same
    // globals that the language module follows.
    return { language: require('../language'), storage: require('../storage') } as { language: typeof import('../language'); storage: typeof import('../storage') };
  });
  await mods.language.getLang();
  await mods.storage.setStorage('$lang', 'en');
  await mods.storage.setStorage('$lang', 'en');
  expect(shown.mock.calls).toEqual([['zh-hk'], ['en']]);
});
