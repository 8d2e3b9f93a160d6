/*
 * Pins the settings that $C.appDetails yields for each slug, along with the flavour predicates and
 * the shared lists. A test loads the config modules under a slug, sets globals such as $lang or
 * $uid where the answer depends on them, and then reads the keys. Two ideas run through the cases:
 * several slugs can share one block, and a key the block leaves unset yields the block's `app`
 * text.
 */
import { withSlug } from '../../testing/slug';

/**
 * These are type-only imports, erased at run time, so naming the modules here does not load them
 * before a slug is chosen.
 */
type Loaded = {
  C: typeof import('../C');
  predicates: typeof import('../predicates');
  globals: typeof import('../../toolkit/globals');
};

/**
 * The modules are required in one callback so that they belong together: a global set through
 * `globals` has to reach the store that `C` and `predicates` read.
 */
function load(slug: string): Loaded {
  return withSlug(slug, () => ({
    C: require('../C'),
    predicates: require('../predicates'),
    globals: require('../../toolkit/globals'),
  }));
}

/**
 * Loads again on each call and drops the globals handle, so it suits keys that need no global set
 * first; other tests keep the object that load returns.
 */
const details = (slug: string, key: string) => load(slug).C.$C.appDetails(key);

describe('appDetails by flavour block', () => {
  // A slug without a block of its own, such as 'no-such-slug', gets the tazunews values, and
  // qelhkmx gets those of qelhkma. Some strings under pid and cid are the fallback: qeltwlt sets
  // no cid, so its `app` text stands there.
  test.each([
    // slug, app, quickapp, app-Chinese, lang, allowLang, color, pid, cid, root
    ['davro', 'davro', 'davro', 'Davro Browser', 'en', true, '#017AA7', 'davro', 1, 'DrawerRoot'],
    ['zedevur', 'zedevur', 'zedevur', 'Davro FC', 'ja-jp', true, '#017AA7', 'zedevur', 1, 'DrawerRoot'],
    ['zerudur', 'zerudur', 'zerudur', 'Davro JP', 'en', true, '#017AA7', 'zerudur', 1, 'DrawerRoot'],
    ['kuvel', 'kuvel', 'kuvel', 'Kuvel', 'en', true, '#017AA7', 'kuvel', 1, 'DrawerRoot'],
    ['gorvantile', 'gorvantile', 'gorvantile', 'Gor.vantile', 'en', true, '#FFFFFF', 'gorvantile', 3, 'DrawerRoot'],
    ['tazustock', 'tazustock', 'stock', 'Tazulook港股', 'zh-hk', false, '#3F51B5', 11006, 253, 'Root'],
    ['tazustockcoin', 'tazustockcoin', 'stockcoin', 'Vuldrin Crypto', 'en', false, '#FF5722', 11006, 2, 'Root'],
    ['tazustockus', 'tazustockus', 'stockus', 'Vuldrin Invest', 'en', true, '#9C27B0', 11006, 2, 'Root'],
    ['tazustockcn', 'tazustockcn', 'stockcn', 'TazulookA股', 'zh-cn', false, '#B22222', 9882, 253, 'Root'],
    ['tazujetso', 'tazujetso', 'jetso', 'Tazutazu著數', 'zh-hk', false, '#B22222', 9410, 292, 'Root'],
    ['tazuball', 'tazuball', 'ball', 'Pindoball', 'zh-hk', true, '#4CAF50', 11419, 5, 'Root'],
    ['qelhkma', 'qelhkma', 'qelhkma', '六合彩Tazuhit', 'zh-hk', false, '#B22222', 9493, 'qelhkma', 'Root'],
    ['qelhkmx', 'qelhkma', 'qelhkma', '六合彩Tazuhit', 'zh-hk', false, '#B22222', 9493, 'qelhkma', 'Root'],
    ['qeltwlt', 'qeltwlt', 'qeltwlt', '大樂透Tazuhit', 'zh-hk', false, '#FF5722', 9632, 'qeltwlt', 'Root'],
    ['qeltwsl', 'qeltwsl', 'qeltwsl', '威力彩Tazuhit', 'zh-hk', false, '#9C27B0', 9632, 'qeltwsl', 'Root'],
    ['qelsgtt', 'qelsgtt', 'qelsgtt', 'Qel Toto', 'en', false, '#B22222', 9671, 'qelsgtt', 'Root'],
    ['qelaupb', 'qelaupb', 'qelaupb', 'Qel Powerball', 'en', false, '#3F51B5', 9868, 'qelaupb', 'Root'],
    ['qeluspb', 'qeluspb', 'qeluspb', 'Qel Powerball', 'en', false, '#9C27B0', 9704, 'qeluspb', 'Root'],
    ['qelusmi', 'qelusmi', 'qelusmi', 'Qel Mega Millions', 'en', false, '#E91E63', 9704, 'qelusmi', 'Root'],
    ['qeleumi', 'qeleumi', 'qeleumi', 'Qel EuroMillions', 'en', false, '#B22222', 9704, 'qeleumi', 'Root'],
    ['qeltwdc', 'qeltwdc', 'qeltwdc', '今彩539Tazuhit', 'zh-hk', false, '#E91E63', 9632, 'qeltwdc', 'Root'],
    ['qelcnsq', 'qelcnsq', 'qelcnsq', '双色球Vorzan', 'zh-cn', false, '#B22222', 9748, 'qelcnsq', 'Root'],
    ['tazunews', 'tazunews', 'news', 'Tazuwire', 'zh-hk', false, '#6495ED', 'tazunews', 253, 'Root'],
    ['tazuheadlineus', 'tazunews', 'news', 'Tazuwire', 'zh-hk', false, '#6495ED', 'tazunews', 253, 'Root'],
    ['tazubasket', 'tazunews', 'news', 'Tazuwire', 'zh-hk', false, '#6495ED', 'tazunews', 253, 'Root'],
    ['davrofc', 'tazunews', 'news', 'Tazuwire', 'zh-hk', false, '#6495ED', 'tazunews', 253, 'Root'],
    ['no-such-slug', 'tazunews', 'news', 'Tazuwire', 'zh-hk', false, '#6495ED', 'tazunews', 253, 'Root'],
  ])('%s', (slug, app, quickapp, name, lang, allowLang, color, pid, cid, root) => {
    const { $C } = load(slug).C;
    expect([
      $C.appDetails('app'), $C.appDetails('quickapp'), $C.appDetails('app-Chinese'), $C.appDetails('lang'),
      $C.appDetails('allowLang'), $C.appDetails('color'), $C.appDetails('pid'), $C.appDetails('cid'),
      $C.appDetails('root'),
    ]).toEqual([app, quickapp, name, lang, allowLang, color, pid, cid, root]);
  });

  test('the absent-key rule yields the block app text', () => {
    expect(details('qeltwlt', 'cid')).toBe('qeltwlt');
    // blockValue answers undefined for a domain of 'none', and appDetails then turns that into the
    // app text like any unset key.
    expect(details('qeltwlt', 'domain')).toBe('qeltwlt');
    expect(details('tazunews', 'pid')).toBe('tazunews');
    expect(details('tazustock', 'pid_2')).toBe('tazustock');
    // The fallback is the block's app, not the slug: qelhkmx yields 'qelhkma'.
    expect(details('qelhkmx', 'no-such-key')).toBe('qelhkma');
    // An unset language list therefore comes back as a string, which is why offersLang tests for
    // an array before searching it.
    expect(details('tazustock', 'availableLang')).toBe('tazustock');
  });

  test('short names, lists and build-manifest keys', () => {
    expect(details('tazustock', 'app-Chinese-lite')).toBe('Tazulook');
    expect(details('tazustockcn', 'app-Chinese-lite')).toBe('Tazulook');
    expect(details('tazustockus', 'availableTranslate')).toEqual(['zh-hk', 'zh-cn']);
    expect(details('tazuball', 'availableLang')).toEqual(['zh-hk', 'zh-cn', 'en']);
    expect(details('zedevur', 'availableLang')).toEqual(['zh-hk', 'zh-cn', 'ja-jp', 'en']);
    // Version keys are answered from the build manifest before the block is consulted, so the
    // flavour has no bearing on them.
    expect(details('tazunews', 'version')).toBe(520);
    expect(details('tazunews', 'versionsub')).toBe('5.2.0');
    expect(details('tazunews', 'sdk')).toBe('56.0.0');
  });

  // The block holds only a group name, and the settings map it to the address. Flavours may share
  // a result: kuvel and tazunews give the same domain, while zedevur has its own.
  test('contact addresses and domains come from the build settings by group', () => {
    expect(details('zerudur', 'email')).toBe('davro@mail.test');
    expect(details('qelsgtt', 'email')).toBe('lottery@mail.test');
    expect(details('gorvantile', 'email')).toBe('general@mail.test');
    expect(details('zedevur', 'domain')).toBe('zedevur.test');
    expect(details('kuvel', 'domain')).toBe('tazu.test');
    expect(details('tazunews', 'domain')).toBe('tazu.test');
  });

  // A tagline may be a function of the language, called anew at each lookup. The same loaded $C is
  // therefore asked twice with $lang changed in between; a cached text would fail the second
  // expectation.
  test('taglines follow $lang at the moment of the call', () => {
    const { C, globals } = load('tazustockus');
    globals.setGlobal('$lang', 'en');
    expect(C.$C.appDetails('app-des')).toBe('Vuldrin Invest - Vuldrin & analyse before trade!');
    globals.setGlobal('$lang', 'zh-hk');
    expect(C.$C.appDetails('app-des')).toBe('Tazulook美股 - 最新股評專欄 - 股票 | 財經 | 分析');
    // The name is a plain value, so it stays the same although $lang is now 'zh-hk'.
    expect(C.$C.appDetails('app-Chinese')).toBe('Vuldrin Invest');
    const ball = load('tazuball');
    // pindoball's tagline has no Japanese form here: 'ja-jp' gives the English text.
    ball.globals.setGlobal('$lang', 'ja-jp');
    expect(ball.C.$C.appDetails('app-des')).toBe('Pindoball - Latest News + Game + Chat');
    ball.globals.setGlobal('$lang', 'zh-cn');
    expect(ball.C.$C.appDetails('app-des')).toBe('Pindoball - 足球資訊 + 賽果估波 + 討論');
    expect(details('qeleumi', 'app-des')).toBe('Best Results App and Analytics Tool');
    expect(details('anything', 'app-des')).toBe('Tazuwire - 實時財經急報 - 股票 | 夜期 | ADR');
  });

  // The $uid test comes first, so '1' gives the admin key even in davro. Otherwise isDavro picks
  // between the other two keys. The values '11' and '12' show that only the exact text '1' counts.
  test.each([
    ['tazustock', '1', 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa'],
    ['davro', '1', 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa'],
    ['davro', '0', 'dddddddddddddddddddddddddddddddd'],
    ['zerudur', '', 'dddddddddddddddddddddddddddddddd'],
    ['kuvel', '12', '99999999999999999999999999999999'],
    ['tazustock', '11', '99999999999999999999999999999999'],
  ])('amplitudeApiKey in %s with $uid %p', (slug, uid, key) => {
    const { C, globals } = load(slug);
    // Setting the global after loading is enough, because the key is chosen during the appDetails
    // call.
    globals.setGlobal('$uid', uid);
    expect(C.$C.appDetails('amplitudeApiKey')).toBe(key);
  });

  // The answer comes from the isDavro predicate and not from a block entry, so it covers the same
  // three slugs as that predicate.
  test.each(['davro', 'zedevur', 'zerudur'])('alwaysAds is yes for %s', (slug) => {
    expect(details(slug, 'alwaysAds')).toBe(true);
  });
  test.each(['kuvel', 'gorvantile', 'tazustock', 'qelhkma', 'tazunews'])('alwaysAds is no for %s', (slug) => {
    expect(details(slug, 'alwaysAds')).toBe(false);
  });
});

describe('flavour predicates test the slug, not the block', () => {
  const names = ['isDavro', 'isStock', 'isBall', 'isHeadline', 'isJetso', 'isLot'] as const;
  // Block and predicate can disagree: tazubasket runs the tazunews block yet counts as isBall, and
  // davrofc runs the same block yet matches none. An undefined second column means all six
  // predicates must be false.
  test.each([
    ['davro', 'isDavro'], ['zedevur', 'isDavro'], ['zerudur', 'isDavro'],
    ['tazustock', 'isStock'], ['tazustockus', 'isStock'], ['tazustockcn', 'isStock'], ['tazustockcoin', 'isStock'],
    ['tazuball', 'isBall'], ['tazuballcn', 'isBall'], ['tazubasket', 'isBall'], ['tazubasketcn', 'isBall'],
    ['tazuheadline', 'isHeadline'], ['tazuheadlinetw', 'isHeadline'], ['tazuheadlineus', 'isHeadline'],
    ['tazuheadlineuk', 'isHeadline'], ['tazujetso', 'isJetso'],
    ['qelhkma', 'isLot'], ['qelhkmx', 'isLot'], ['qeltwlt', 'isLot'], ['qeltwsl', 'isLot'], ['qelsgtt', 'isLot'],
    ['qelusmi', 'isLot'], ['qeluspb', 'isLot'], ['qeltwdc', 'isLot'], ['qelcnsq', 'isLot'], ['qelaupb', 'isLot'],
    ['qeleumi', undefined], ['kuvel', undefined], ['gorvantile', undefined], ['tazunews', undefined],
    ['davrofc', undefined],
  ])('%s → %s', (slug, which) => {
    const p = load(slug).predicates;
    // Every predicate is checked for every slug, so a slug matching two of them fails. Pairing the
    // result with its name makes the failure say which one.
    for (const name of names) expect([name, p[name]()]).toEqual([name, name === which]);
  });
});

describe('shared lists', () => {
  // Loaded without a slug, once for the group.
  const lists = require('../lists') as typeof import('../lists');
  test('sizes and order', () => {
    expect(lists.$myFont).toHaveLength(5);
    expect(lists.$myEnFont).toHaveLength(14);
    // The first five English fonts must repeat $myFont in the same order, which leaves nine
    // further entries of the 14.
    expect(lists.$myEnFont.slice(0, 5)).toEqual([...lists.$myFont]);
    expect(lists.$gifCat).toHaveLength(11);
    expect(lists.$gifCat[0]).toBe('trending');
    expect(lists.$colorList).toHaveLength(28);
    expect(lists.$colorListWithTransparent).toHaveLength(29);
    expect(lists.$colorListWithTransparent[0]).toBe('transparent');
    // The longer list is 'transparent' followed by the 28 colours in order, so an index into
    // $colorList is one lower than in this list.
    expect(lists.$colorListWithTransparent.slice(1)).toEqual([...lists.$colorList]);
    expect(lists.$smileList).toHaveLength(32);
    expect([lists.$smileList[0], lists.$smileList[31]]).toEqual([':):', ':heart:']);
    // The set drops duplicates, so a size of 32 proves that no code occurs twice.
    expect(new Set(lists.$smileList).size).toBe(32);
  });
});
