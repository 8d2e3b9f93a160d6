// The flavour table: one block of settings per product of the family.

export type LangCode = 'zh-hk' | 'zh-tw' | 'zh-cn' | 'ja-jp' | 'en';
/**
 * Holds all five codes of LangCode, so a code added to the type has to be added here by hand; the
 * compiler accepts a shorter list.
 */
export const LANG_CODES: readonly LangCode[] = ['en', 'zh-hk', 'zh-tw', 'zh-cn', 'ja-jp'];

export type EmailGroup = 'davro' | 'lottery' | 'general';
export type DomainRule = 'davro' | 'zedevur' | 'zerudur' | 'main' | 'none';

/**
 * The block() helper fills the fields a row may omit, so readers get a value for every field
 * except the four marked optional.
 */
export type FlavourBlock = {
  app: string;
  /**
   * Falls back to `app` when a row gives none: davro gets 'davro', while tazustock sets 'stock'.
   */
  quickapp: string;
  'app-Chinese': string;
  'app-Chinese-lite': string;
  /** A tagline, or one chosen by the current language. */
  'app-des': string | ((lang: string | undefined) => string);
  'app-blankbg': string;
  lang: LangCode;
  allowLang: boolean;
  /**
   * Set in this table only on blocks whose allowLang is true; elsewhere it is undefined, so check
   * before reading it.
   */
  availableLang?: readonly LangCode[];
  /**
   * Only tazustockus sets it, and its list leaves out 'en', which is that block's own language.
   */
  availableTranslate?: readonly LangCode[];
  color: string;
  /**
   * Absent from the drawer flavours and from NEWS_BLOCK.
   */
  pid?: number;
  /**
   * Absent from the blocks made by lottery().
   */
  cid?: number;
  /**
   * Also picks the script budget in e2e/budgets.e2e.ts: 350 KB for Root, 420 KB for DrawerRoot.
   */
  root: 'Root' | 'DrawerRoot';
  emailGroup: EmailGroup;
  domain: DomainRule;
};

const ALL4: readonly LangCode[] = ['zh-hk', 'zh-cn', 'ja-jp', 'en'];
const HK_CN_EN: readonly LangCode[] = ['zh-hk', 'zh-cn', 'en'];
/**
 * Returns a function, so the tagline is chosen at each call and can follow a language change. Only
 * 'zh-hk' and 'zh-cn' take the first text; 'zh-tw', 'ja-jp' and undefined all take the second.
 */
const byChinese = (zh: string, other: string) => (lang: string | undefined) =>
  lang === 'zh-hk' || lang === 'zh-cn' ? zh : other;
/**
 * The fixed part is in traditional characters, which is why qelcnsq, a 'zh-cn' block, writes out
 * its own tagline.
 */
const LOT_ZH = (name: string) => `${name} - 最新情報 | 數據分析 | 必備神器`;
const LOT_EN = 'Best Results App and Analytics Tool';

/**
 * Makes optional exactly the six keys that block() has defaults for; the other required fields
 * stay required, so a row without `color` does not compile. Keep both key lists here and the
 * defaults in block() in step.
 */
type Row = Omit<FlavourBlock, 'quickapp' | 'app-Chinese-lite' | 'emailGroup' | 'domain' | 'root' | 'allowLang'> &
  Partial<Pick<FlavourBlock, 'quickapp' | 'app-Chinese-lite' | 'emailGroup' | 'domain' | 'root' | 'allowLang'>>;

/**
 * The defaults come first and the row is spread last, so whatever the row names wins. A key passed
 * explicitly as undefined would also overwrite its default, so leave a key out to get the default.
 */
function block(row: Row): FlavourBlock {
  return {
    quickapp: row.app,
    'app-Chinese-lite': row['app-Chinese'],
    emailGroup: 'general',
    domain: 'main',
    root: 'Root',
    allowLang: false,
    ...row,
  };
}

/**
 * `app` is limited to three names because it also serves as the block's `domain`, and DomainRule
 * contains each of them. The name doubles as the tagline.
 */
function davro(app: 'davro' | 'zedevur' | 'zerudur', name: string, lang: LangCode, bg: string): FlavourBlock {
  return block({
    app, 'app-Chinese': name, 'app-des': name, 'app-blankbg': bg, lang, allowLang: true, availableLang: ALL4,
    color: '#017AA7', cid: 1, root: 'DrawerRoot', emailGroup: 'davro', domain: app,
  });
}

/**
 * Leaves root and allowLang to the defaults, so these blocks are tab flavours with a fixed
 * language. The arguments are positional and mostly strings, so the compiler won't notice a
 * swapped name and tagline.
 */
function lottery(app: string, name: string, lang: LangCode, color: string, pid: number, bg: string, des: string): FlavourBlock {
  return block({
    app, 'app-Chinese': name, 'app-des': des, 'app-blankbg': bg, lang, color, pid,
    emailGroup: 'lottery', domain: 'none',
  });
}

/**
 * Not listed in FLAVOURS: the slug 'tazunews' reaches it through the fallback in blockForSlug,
 * like any unknown slug.
 */
export const NEWS_BLOCK: FlavourBlock = block({
  app: 'tazunews', quickapp: 'news', 'app-Chinese': 'Tazuwire',
  'app-des': 'Tazuwire - 實時財經急報 - 股票 | 夜期 | ADR', 'app-blankbg': '6495ED.jpg',
  lang: 'zh-hk', color: '#6495ED', cid: 253,
});

/** Blocks by slug; a slug outside this table takes NEWS_BLOCK. */
export const FLAVOURS: Readonly<Record<string, FlavourBlock>> = (() => {
  // Built once because two slugs share this one object. A build with the slug 'qelhkmx' therefore
  // reads `app` as 'qelhkma' and gets that logo.
  const qelhkma = lottery('qelhkma', '六合彩Tazuhit', 'zh-hk', '#B22222', 9493, 'B22222.jpg', LOT_ZH('六合彩Tazuhit'));
  return {
    davro: davro('davro', 'Davro Browser', 'en', 'davro.jpg'),
    zedevur: davro('zedevur', 'Davro FC', 'ja-jp', '000000.jpg'),
    zerudur: davro('zerudur', 'Davro JP', 'en', 'B22222.jpg'),
    kuvel: block({
      app: 'kuvel', 'app-Chinese': 'Kuvel', 'app-des': 'Kuvel', 'app-blankbg': '3F51B5.jpg', lang: 'en',
      allowLang: true, availableLang: HK_CN_EN, color: '#017AA7', cid: 1, root: 'DrawerRoot',
    }),
    gorvantile: block({
      app: 'gorvantile', 'app-Chinese': 'Gor.vantile', 'app-des': 'Gor.vantile', 'app-blankbg': '3F51B5.jpg',
      lang: 'en', allowLang: true, availableLang: HK_CN_EN, color: '#FFFFFF', cid: 3, root: 'DrawerRoot',
    }),
    tazustock: block({
      app: 'tazustock', quickapp: 'stock', 'app-Chinese': 'Tazulook港股', 'app-Chinese-lite': 'Tazulook',
      'app-des': 'Tazulook港股 - 最新股評專欄 - 股票 | 財經 | 分析', 'app-blankbg': '3F51B5.jpg',
      lang: 'zh-hk', color: '#3F51B5', pid: 11006, cid: 253,
    }),
    tazustockcoin: block({
      app: 'tazustockcoin', quickapp: 'stockcoin', 'app-Chinese': 'Vuldrin Crypto',
      'app-des': 'Vuldrin Crypto - Vuldrin & analyse before trade!', 'app-blankbg': 'FF5722.jpg',
      lang: 'en', color: '#FF5722', pid: 11006, cid: 2,
    }),
    tazustockus: block({
      app: 'tazustockus', quickapp: 'stockus', 'app-Chinese': 'Vuldrin Invest',
      'app-des': byChinese('Tazulook美股 - 最新股評專欄 - 股票 | 財經 | 分析', 'Vuldrin Invest - Vuldrin & analyse before trade!'),
      'app-blankbg': '9C27B0.jpg', lang: 'en', allowLang: true, availableLang: HK_CN_EN,
      availableTranslate: ['zh-hk', 'zh-cn'], color: '#9C27B0', pid: 11006, cid: 2,
    }),
    tazustockcn: block({
      app: 'tazustockcn', quickapp: 'stockcn', 'app-Chinese': 'TazulookA股', 'app-Chinese-lite': 'Tazulook',
      'app-des': 'TazulookA股 - 最新股评专栏 - 股票 | 财经 | 分析', 'app-blankbg': 'B22222.jpg',
      lang: 'zh-cn', color: '#B22222', pid: 9882, cid: 253,
    }),
    tazujetso: block({
      app: 'tazujetso', quickapp: 'jetso', 'app-Chinese': 'Tazutazu著數',
      'app-des': 'Tazutazu著數 - 最新著數情報 - 免費 | 優惠 | 折扣', 'app-blankbg': 'B22222.jpg',
      lang: 'zh-hk', color: '#B22222', pid: 9410, cid: 292,
    }),
    tazuball: block({
      app: 'tazuball', quickapp: 'ball', 'app-Chinese': 'Pindoball',
      'app-des': byChinese('Pindoball - 足球資訊 + 賽果估波 + 討論', 'Pindoball - Latest News + Game + Chat'),
      'app-blankbg': '4CAF50.jpg', lang: 'zh-hk', allowLang: true, availableLang: HK_CN_EN,
      color: '#4CAF50', pid: 11419, cid: 5,
    }),
    qelhkma,
    qelhkmx: qelhkma,
    qeltwlt: lottery('qeltwlt', '大樂透Tazuhit', 'zh-hk', '#FF5722', 9632, 'FF5722.jpg', LOT_ZH('大樂透Tazuhit')),
    qeltwsl: lottery('qeltwsl', '威力彩Tazuhit', 'zh-hk', '#9C27B0', 9632, '9C27B0.jpg', LOT_ZH('威力彩Tazuhit')),
    qelsgtt: lottery('qelsgtt', 'Qel Toto', 'en', '#B22222', 9671, 'B22222.jpg', LOT_EN),
    qelaupb: lottery('qelaupb', 'Qel Powerball', 'en', '#3F51B5', 9868, '3F51B5.jpg', LOT_EN),
    qeluspb: lottery('qeluspb', 'Qel Powerball', 'en', '#9C27B0', 9704, '9C27B0.jpg', LOT_EN),
    qelusmi: lottery('qelusmi', 'Qel Mega Millions', 'en', '#E91E63', 9704, 'E91E63.jpg', LOT_EN),
    qeleumi: lottery('qeleumi', 'Qel EuroMillions', 'en', '#B22222', 9704, 'B22222.jpg', LOT_EN),
    qeltwdc: lottery('qeltwdc', '今彩539Tazuhit', 'zh-hk', '#E91E63', 9632, 'E91E63.jpg', LOT_ZH('今彩539Tazuhit')),
    qelcnsq: lottery('qelcnsq', '双色球Vorzan', 'zh-cn', '#B22222', 9748, 'B22222.jpg', '双色球Vorzan - 最新情报 | 数据分析 | 必备神器'),
  };
})();

/**
 * Matches the slug exactly, case included, and always returns a block. The own-property check
 * matters because FLAVOURS is a plain object: a slug such as 'constructor' would otherwise yield
 * an inherited function instead of NEWS_BLOCK.
 */
export function blockForSlug(slug: string): FlavourBlock {
  return Object.prototype.hasOwnProperty.call(FLAVOURS, slug) ? FLAVOURS[slug] : NEWS_BLOCK;
}

