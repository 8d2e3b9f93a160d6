// Every slug gets the entry route and tab set of its flavour, with the tab routes and labels in order.
import { FLAVOURS } from '../../config/flavours';
import { withSlug } from '../../testing/slug';

type Entry = { root: string; tabSet: string; tabs: [string, string][] };

/** The flavour's entry in a language. */
function entryOf(slug: string, lang: string): Entry {
  return withSlug(slug, () => {
    const { setGlobal } = require('../../toolkit/globals') as typeof import('../../toolkit/globals');
    const { $C } = require('../../config/C') as typeof import('../../config/C');
    const nav = require('../BottomTabNavigator') as typeof import('../BottomTabNavigator');
    setGlobal('$lang', lang);
    const name = nav.tabSetNameFor($C.appDetails('app'));
    const tabs = nav.TAB_SETS[name].tabs().map((tab): [string, string] => [tab.route, tab.label()]);
    return { root: $C.appDetails('root'), tabSet: name, tabs };
  });
}

const NEWS = {
  tabSet: 'newsBottomTab',
  'zh-hk': [['NewsNewsStack', 'Tazuwire'], ['NewsArticleStack', '資訊'], ['ChannelStack', '即時講股'], ['NewsHsiStack', '指數'], ['NewsNhsiStack', '夜期ADR']],
  // Four plain labels, and a lookup key without an English row, which shows as written.
  en: [['NewsNewsStack', 'Tazuwire'], ['NewsArticleStack', '資訊'], ['ChannelStack', '即時講股'], ['NewsHsiStack', '指數'], ['NewsNhsiStack', '夜期ADR']],
};
const LOT = {
  tabSet: 'lotBottomTab',
  'zh-hk': [['LottoHomeStack', '攪珠資訊'], ['LottoStatStack', '分析統計'], ['LottoCheckStack', '核對'], ['ChatSwitchStack', '討論']],
  en: [['LottoHomeStack', 'Latest Info'], ['LottoStatStack', 'Analysis'], ['LottoCheckStack', 'Check Results'], ['ChatSwitchStack', 'Chat']],
};
const STOCK = {
  tabSet: 'stockBottomTab',
  'zh-hk': [['StockHomeStack', '專欄'], ['StockMyHomeStack', '關注'], ['ChannelStack', '即時講股'], ['NewsHsiStack', '市場']],
  en: [['StockHomeStack', 'Vuldrin'], ['StockMyHomeStack', 'WatchList'], ['ChatSwitchStack', 'Live Chat'], ['NewsHsiStack', 'Market']],
};
const COIN = {
  tabSet: 'coinBottomTab',
  'zh-hk': [['StockHomeStack', '專欄'], ['StockMarketStack', '市場'], ['ChatStack', '即時講股'], ['LoginStack', '用戶']],
  en: [['StockHomeStack', 'Vuldrin'], ['StockMarketStack', 'Market'], ['ChatStack', 'Live Chat'], ['LoginStack', 'User']],
};
const JETSO = {
  tabSet: 'jetsoBottomTab',
  // The lottery lookup has no row for the first label and the general one none for the second.
  'zh-hk': [['JetsoHomeStack', '最熱優惠'], ['JetsoMyHomeStack', '關注'], ['ChatSwitchStack', '討論'], ['MoreStack', '更多資訊']],
  en: [['JetsoHomeStack', '最熱優惠'], ['JetsoMyHomeStack', '關注'], ['ChatSwitchStack', 'Chat'], ['MoreStack', 'More Resource']],
};
const BALL = {
  tabSet: 'ballBottomTab',
  'zh-hk': [['BallHomeStack', '足球資訊'], ['BallGameStack', '虛擬估波'], ['ChatSwitchStack', '討論'], ['BallGroupStack', '我的'], ['MoreStack', '更多資訊']],
  en: [['BallHomeStack', 'Latest'], ['BallGameStack', 'Guess'], ['ChatSwitchStack', 'Chat'], ['BallGroupStack', 'Mine'], ['MoreStack', 'More Resource']],
};

const DRAWER_SLUGS = ['davro', 'zedevur', 'zerudur', 'kuvel', 'gorvantile'];
const BY_SLUG: Record<string, typeof NEWS> = {
  tazustock: STOCK, tazustockus: STOCK, tazustockcn: STOCK, tazustockcoin: COIN, tazujetso: JETSO, tazuball: BALL,
  qelhkma: LOT, qelhkmx: LOT, qeltwlt: LOT, qeltwsl: LOT, qelsgtt: LOT, qelaupb: LOT, qeluspb: LOT, qelusmi: LOT,
  qeltwdc: LOT, qelcnsq: LOT,
  // EuroMillions is a lottery flavour with the news set.
  qeleumi: NEWS,
};
// Slugs without settings of their own (the default one too) take the news block; "davrofc" is not a drawer slug.
const OUTSIDE_TABLE = ['tazunews', 'tazubasket', 'tazuheadlineus', 'tazuballcn', 'tazuheadline', 'davrofc'];

const cases = [...Object.keys(FLAVOURS), ...OUTSIDE_TABLE].flatMap((slug) =>
  (['zh-hk', 'en'] as const).map((lang) => {
    const set = BY_SLUG[slug] ?? NEWS;
    return { slug, lang, root: DRAWER_SLUGS.includes(slug) ? 'DrawerRoot' : 'Root', tabSet: set.tabSet, tabs: set[lang] };
  }),
);

test('the table covers every flavour slug', () => {
  expect(Object.keys(FLAVOURS).sort()).toEqual([...Object.keys(BY_SLUG), ...DRAWER_SLUGS].sort());
});

test.each(cases)('$slug in $lang: $root, $tabSet', ({ slug, lang, root, tabSet, tabs }) => {
  expect(entryOf(slug, lang)).toEqual({ root, tabSet, tabs });
});

test.each([
  ['zh-hk', 'ChannelStack', '即時講股'],
  ['zh-cn', 'ChannelStack', '即时讲股'],
  ['zh-tw', 'ChatSwitchStack', '即時講股'],
  ['en', 'ChatSwitchStack', 'Live Chat'],
  ['ja-jp', 'ChatSwitchStack', 'Live Chat'],
])('the stock set in %s has %s as its third tab, labelled %s', (lang, route, label) => {
  expect(entryOf('tazustockus', lang).tabs[2]).toEqual([route, label]);
});
