/*
 * Checks which ad unit identifier each flavour, platform and kind resolves to, first through
 * adUnitId with the sample settings passed in, then through $C.getIDs with a flavour slug loaded.
 * The mocked settings module hands $C the same sample, so both routes can be compared with one set
 * of identifiers. Further cases cover the administrator's test units, malformed settings and the
 * grouping of units by publisher account.
 */
import sample from '../../settings/ads.sample.json';
import { withSlug } from '../../testing/slug';
import { AD_KINDS, AD_UNIT_TABLE, adUnitId, adUnitPlatform, adUnitSlot, TEST_AD_UNITS, type AdPlatform } from '../adUnits';
import type { AdUnitSettings } from '../settings';

// $C reads the sample identifiers as its build settings.
jest.mock('../settings', () => {
  // Jest hoists this mock above the imports, so the factory loads what it needs itself instead of
  // using `sample`. Spreading the real module keeps its other exports, and only `ads` is replaced
  // in the settings.
  const actual = jest.requireActual('../settings');
  return { ...actual, settings: () => ({ ...actual.settings(), ads: jest.requireActual('../../settings/ads.sample.json') }) };
});

const ads = sample as unknown as AdUnitSettings;
/**
 * The administrator flag is fixed to false here; with true, adUnitId would answer with the test
 * units before reading the table.
 */
const id = (app: string, platform: AdPlatform, kind: string) => adUnitId(ads, app, platform, kind, false);
const PLATFORMS: AdPlatform[] = ['ios', 'android'];

describe('identifier table', () => {
  test.each([
    // app, kinds with a unit of their own, kinds with the empty text
    ['davro', ['banner', 'largeBanner', 'mediumRectangle', 'Interstitial', 'rewarded'], []],
    ['tazustock', ['largeBanner', 'mediumRectangle', 'Interstitial'], ['banner', 'rewarded']],
    ['tazujetso', ['largeBanner', 'mediumRectangle', 'Interstitial'], ['banner', 'rewarded']],
    ['qelhkma', ['largeBanner', 'mediumRectangle', 'Interstitial'], ['banner', 'rewarded']],
    ['tazuball', ['largeBanner', 'mediumRectangle', 'Interstitial', 'rewarded'], ['banner']],
    ['tazunews', ['largeBanner', 'mediumRectangle', 'Interstitial', 'rewarded'], ['banner']],
    ['kuvel', [], [...AD_KINDS]],
    ['gorvantile', [], [...AD_KINDS]],
  ])('%s has units for %j only', (app, withUnit, empty) => {
    for (const platform of PLATFORMS) {
      // The shape is a 16-digit account, a slash and a 10-digit unit.
      for (const kind of withUnit) expect(id(app, platform, kind)).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
      for (const kind of empty) expect(id(app, platform, kind)).toBe('');
    }
  });

  test('davro: one unit for the three banner kinds, the same on both platforms', () => {
    const banner = id('davro', 'ios', 'banner');
    expect(['largeBanner', 'mediumRectangle'].map((k) => id('davro', 'ios', k))).toEqual([banner, banner]);
    // The davro rule stores its units under `both`, so the platform does not enter the settings
    // lookup.
    for (const kind of AD_KINDS) expect(id('davro', 'android', kind)).toBe(id('davro', 'ios', kind));
    expect(id('davro', 'ios', 'Interstitial')).not.toBe(banner);
  });

  test('the other flavours have a unit per platform; qelsgtt on iOS shares its large banner unit', () => {
    expect(id('tazustock', 'ios', 'Interstitial')).not.toBe(id('tazustock', 'android', 'Interstitial'));
    // On iOS the iosUnits entry turns mediumRectangle into largeBanner before the settings are
    // read; Android skips that entry and uses the kind's own unit.
    expect(id('qelsgtt', 'ios', 'mediumRectangle')).toBe(id('qelsgtt', 'ios', 'largeBanner'));
    expect(id('qelsgtt', 'android', 'mediumRectangle')).not.toBe(id('qelsgtt', 'android', 'largeBanner'));
  });

  // Kinds match by exact case, and isAdKind runs before the kind indexes an object, so '__proto__'
  // is rejected like any other unknown word, for the administrator too.
  test.each(['', 'interstitial', 'Rewarded', 'adaptive', '__proto__'])('kind %j gives the empty text', (kind) => {
    expect(id('davro', 'ios', kind)).toBe('');
    expect(adUnitId(ads, 'davro', 'ios', kind, true)).toBe('');
  });

  test('the administrator gets the published test units in every flavour, also kuvel', () => {
    for (const app of ['davro', 'tazustock', 'qelsgtt', 'tazunews', 'kuvel', 'gorvantile', 'unknown']) {
      for (const platform of PLATFORMS) {
        // AD_KINDS order fixes the expected list: three banner kinds, then Interstitial, then
        // rewarded. Even the app 'unknown' passes, since the administrator's branch comes before
        // the table lookup.
        expect(AD_KINDS.map((k) => adUnitId(ads, app, platform, k, true))).toEqual([
          TEST_AD_UNITS[platform].banner, TEST_AD_UNITS[platform].banner, TEST_AD_UNITS[platform].banner,
          TEST_AD_UNITS[platform].Interstitial, TEST_AD_UNITS[platform].rewarded,
        ]);
      }
    }
    // The comparison above reads the same constant on both sides, so the literals here are what
    // catches a changed identifier.
    expect(TEST_AD_UNITS.android).toEqual(expect.objectContaining({
      banner: 'ca-app-pub-3940256099942544/6300978111', Interstitial: 'ca-app-pub-3940256099942544/1033173712',
      rewarded: 'ca-app-pub-3940256099942544/5224354917',
    }));
    expect(TEST_AD_UNITS.ios).toEqual(expect.objectContaining({
      banner: 'ca-app-pub-3940256099942544/2934735716', Interstitial: 'ca-app-pub-3940256099942544/4411468910',
      rewarded: 'ca-app-pub-3940256099942544/1712485313',
    }));
  });

  test('missing or malformed settings give the empty text instead of failing', () => {
    // Each entry stops at a different check: 'oops' is no object of units, null is no object of
    // platforms, and 42 is found but is not a string.
    const broken = { davro: { both: 'oops' }, tazustock: null, tazunews: { ios: { Interstitial: 42 } } } as unknown as AdUnitSettings;
    expect(adUnitId(broken, 'davro', 'ios', 'banner', false)).toBe('');
    expect(adUnitId(broken, 'tazustock', 'ios', 'largeBanner', false)).toBe('');
    expect(adUnitId(broken, 'tazunews', 'ios', 'Interstitial', false)).toBe('');
    expect(adUnitId({}, 'tazuball', 'android', 'rewarded', false)).toBe('');
  });

  test('the web uses the Android units', () => {
    // map also passes the index and the array, which adUnitPlatform ignores because it takes one
    // parameter.
    expect(PLATFORMS.concat().map(adUnitPlatform)).toEqual(['ios', 'android']);
    expect(adUnitPlatform('web')).toBe('android');
  });
});

describe('sample identifiers', () => {
  // The prefix has 11 characters, so the slice runs from 11 to 27 and yields the 16 account
  // digits.
  const accountOf = (unit: string) => unit.slice('ca-app-pub-'.length, 'ca-app-pub-'.length + 16);

  test('every unit the table reads is filled, under three publisher accounts', () => {
    const accounts = new Map<string, Set<string>>();
    for (const app of Object.keys(AD_UNIT_TABLE)) {
      for (const platform of PLATFORMS) {
        for (const kind of AD_KINDS) {
          // Kinds without a slot are skipped, as their empty text would fail the pattern.
          if (!adUnitSlot(app, platform, kind)) continue;
          const unit = id(app, platform, kind);
          // App, platform and kind are put before the unit so that a failure names the culprit.
          expect(`${app} ${platform} ${kind} ${unit}`).toMatch(/ ca-app-pub-\d{16}\/\d{10}$/);
          const group = ['davro', 'zedevur', 'zerudur'].includes(app) ? 'davro'
            : app === 'tazujetso' || app.startsWith('qel') ? 'deals and lottery' : 'stock, ball and news';
          accounts.set(group, (accounts.get(group) ?? new Set()).add(accountOf(unit)));
        }
      }
    }
    expect([...accounts.values()].map((s) => s.size)).toEqual([1, 1, 1]);
    // The sizes above would also be [1, 1, 1] if all groups shared one account; three distinct
    // accounts in the union rule that out.
    expect(new Set([...accounts.values()].flatMap((s) => [...s])).size).toBe(3);
  });
});

describe('$C.getIDs', () => {
  // The require sits inside the callback so that C is loaded while the slug applies; a top-level
  // import would come too early.
  const load = (slug: string) => withSlug(slug, () => require('../C').$C as typeof import('../C').$C);

  // Slugs may run another flavour's block: qelhkmx takes the qelhkma units and tazuheadline those
  // of tazunews. zedevur's mediumRectangle reads the `both` set and reuses its banner.
  test.each([
    ['tazustock', 'banner', ''],
    ['tazustock', 'rewarded', ''],
    ['tazustock', 'largeBanner', sample.tazustock.ios.largeBanner],
    ['qelhkmx', 'Interstitial', sample.qelhkma.ios.Interstitial],
    ['tazuheadline', 'rewarded', sample.tazunews.ios.rewarded],
    ['zedevur', 'mediumRectangle', sample.zedevur.both.banner],
    ['kuvel', 'Interstitial', ''],
  ])('%s asks for %s', (slug, kind, expected) => {
    expect(load(slug).getIDs(kind)).toBe(expected);
  });

  // kuvel has no units, so any identifier returned must come from the administrator's branch. The
  // value '12' shows that $uid is compared whole, not by its first character.
  test('reads $uid at each lookup', () => {
    const { $C, globals } = withSlug('kuvel', () => ({
      $C: require('../C').$C as typeof import('../C').$C,
      globals: require('../../toolkit/globals') as typeof import('../../toolkit/globals'),
    }));
    expect($C.getIDs('banner')).toBe('');
    globals.setGlobal('$uid', '1');
    expect($C.getIDs('banner')).toBe(TEST_AD_UNITS.ios.banner);
    expect($C.getIDs('rewarded')).toBe(TEST_AD_UNITS.ios.rewarded);
    globals.setGlobal('$uid', '12');
    expect($C.getIDs('banner')).toBe('');
  });
});
