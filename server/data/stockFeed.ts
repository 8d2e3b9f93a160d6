// The sample content of the stock folders: articles (enough for the 200-row cap), chat lines, quick
// links, the promo box and the stocks, in the language group of the request.
import stocks from './stocks.json';
import texts from './stockTexts.json';

/**
 * `as const` keeps the names as literal types, from which `StockFolder` is derived. A new name
 * here therefore also needs an entry in `ID_BASE`, or the type check fails.
 */
export const STOCK_FOLDERS = ['tazustock', 'tazustockus', 'tazustockcn', 'tazustockcoin'] as const;
export type StockFolder = (typeof STOCK_FOLDERS)[number];
export type LanguageGroup = 'zh' | 'cn' | 'ja' | 'en';
type Texts = (typeof texts)['en'];

/**
 * Ids run from base + 1 to base + this count, for example 10001 to 10250. The bases lie 10000
 * apart, so a count above 10000 would make ids of two folders collide.
 */
export const ARTICLE_COUNT = 250;
/** Article ids of a folder start above this, so links of different folders never meet. */
const ID_BASE: Record<StockFolder, number> = { tazustock: 10000, tazustockus: 20000, tazustockcn: 30000, tazustockcoin: 40000 };

export type Stock = { sid: string; name: string };
export type SampleStockArticle = {
  id: number; nid: number; timestamp: number; title: string; url: string; openTypeMenu: string;
  img: string; thumbnail: string; source: string; showIcon: boolean; channel: string; preview_short: string;
  stock: { id: string[]; name: string[] }; translateJSON?: string; content: string; pid: number;
};

/**
 * Matching is exact and case-sensitive; a missing or unlisted language, 'zh-HK' included, falls
 * through to 'en'.
 */
export function languageGroup(lang: string | undefined): LanguageGroup {
  if (lang === 'zh-hk' || lang === 'zh-tw') return 'zh';
  if (lang === 'zh-cn') return 'cn';
  return lang === 'ja-jp' ? 'ja' : 'en';
}

export function isStockFolder(folder: string | undefined): folder is StockFolder {
  // A missing folder becomes '', which is not in the list, so the guard answers false instead of
  // throwing.
  return (STOCK_FOLDERS as readonly string[]).includes(folder ?? '');
}

export function stocksOf(folder: StockFolder): Stock[] {
  return stocks.folders[folder].stocks.map(([sid, name]) => ({ sid, name }));
}

/** The stocks a sample user follows when the stand-in starts. */
export function initialFollows(folder: StockFolder, uid: number): string[] {
  // A user without an entry follows nothing. A count larger than the folder's list is harmless,
  // since `slice` stops at its end.
  const count = (stocks.followedBy as Record<string, number>)[String(uid)] ?? 0;
  return stocksOf(folder).slice(0, count).map((s) => s.sid);
}

/**
 * Replaces each `{word}` by the value of that name; a name without a value leaves nothing behind,
 * while 0 is kept. '{stock} {n}' with n 7 ends in 7. Inserted text is not scanned again.
 */
const fill = (template: string, values: Record<string, string | number>) =>
  template.replace(/\{(\w+)\}/g, (_, key: string) => String(values[key] ?? ''));

const PICTURES = ['img/intro/headline-finance.jpg', 'img/intro/headline-international.jpg', 'img/intro/ball-1.jpg'];

/** The open type of article n: mostly the article screen, some web pages, some in the web modal. */
function openTypeOf(n: number): string {
  // The last digit of n decides, so any ten articles in a row hold one of each special type: among
  // 250 to 241 these are 243 (web page) and 247 (modal).
  if (n % 10 === 3) return 'articleWeb';
  if (n % 10 === 7) return 'modal';
  return 'article';
}

/** Article n (1 is the oldest) of a folder, in a language group; addresses on `origin`. */
function sampleArticle(folder: StockFolder, n: number, group: LanguageGroup, startedAt: number, origin: string): SampleStockArticle {
  const t = texts[group] as Texts;
  const list = stocksOf(folder);
  // Everything is derived from n, so the same arguments give the same article on every call. The
  // folder needs at least one stock, or `first` is undefined and reading its `sid` throws.
  const first = list[n % list.length];
  const second = list[(n * 3 + 1) % list.length];
  // Odd articles name two stocks unless both picks meet. With five stocks, n = 7 gives 7 % 5 = 2
  // and 22 % 5 = 2, so the stock is listed once.
  const concerned = first.sid === second.sid || n % 2 === 0 ? [first] : [first, second];
  const topic = t.topics[n % t.topics.length];
  const values = { stock: first.name, topic, n };
  const id = ID_BASE[folder] + n;
  const article: SampleStockArticle = {
    id,
    nid: id,
    timestamp: startedAt - (ARTICLE_COUNT - n) * 1800,
    title: fill(t.title, values),
    url: `${origin}/${folder}/ajax/html/articleStack.php?id=${id}`,
    openTypeMenu: openTypeOf(n),
    img: n % 3 === 0 ? PICTURES[n % PICTURES.length] : '',
    thumbnail: `${origin}/img/default/logo/${String.fromCharCode(97 + (n % 26))}.jpg`,
    source: n % 4 === 0 ? 'etnet1' : 'internet',
    showIcon: n % 4 === 0,
    channel: t.channel,
    preview_short: fill(t.preview, values),
    stock: { id: concerned.map((s) => s.sid), name: concerned.map((s) => s.name) },
    content: fill(t.content, values),
    pid: 0,
  };
  if (folder === 'tazustockus') {
    // The titles are stored as JSON text, so a reader must parse them. Only title and topic change
    // language; the stock name stays as it is.
    article.translateJSON = JSON.stringify({
      'zh-hk': fill(texts.zh.title, { ...values, topic: texts.zh.topics[n % 5] }),
      'zh-cn': fill(texts.cn.title, { ...values, topic: texts.cn.topics[n % 5] }),
    });
  }
  return article;
}

/** Every article of a folder, newest first. */
export function sampleStockArticles(folder: StockFolder, group: LanguageGroup, startedAt: number, origin: string): SampleStockArticle[] {
  const list: SampleStockArticle[] = [];
  // Ids and timestamps both grow with n, so counting down yields newest first without sorting:
  // article 250 carries `startedAt` itself and 249 is 1800 earlier.
  for (let n = ARTICLE_COUNT; n >= 1; n--) list.push(sampleArticle(folder, n, group, startedAt, origin));
  return list;
}

export function chatLines(group: LanguageGroup, folder: StockFolder) {
  const t = texts[group] as Texts;
  // Later keys win in these objects: `channelname` must follow the spread of `t.chat2`, or the
  // plain name would replace the one with the folder.
  return {
    rnchat1: { pid: 11006, cid: 253, avatar: '', ...t.chat1 },
    rnchat2: { pid: 11007, cid: 253, avatar: 'img/default/logo/l.jpg', ...t.chat2, channelname: `${t.chat2.channelname} (${folder})` },
  };
}

export function quickLinks(folder: StockFolder, origin: string) {
  // `opentype` is copied only where the link defines it, so other links lack the key altogether.
  return stocks.folders[folder].quickLinks.map((q) => ({
    name: q.name,
    img: `${folder}/img/icon/${q.icon}.jpg`,
    url: `${origin}/${folder}/ajax/html/${q.page}`,
    ...('opentype' in q ? { opentype: q.opentype } : {}),
  }));
}

export function promoBox(group: LanguageGroup, folder: StockFolder, origin: string) {
  const t = texts[group] as Texts;
  return {
    promo: { text: t.promo.text, link: `${origin}/${folder}/ajax/html/webStack.php?u=promo`, img: `${origin}/img/default/logo/p.jpg` },
    remarks: { text: t.promo.remarks, link: null },
  };
}
