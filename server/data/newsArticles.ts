// Sample articles of the news folder: one every three hours back from the stand-in's start, more
// than the app's 200-article cap. Pictures are full addresses of pictures the stand-in serves,
// with one article of an empty picture and one without the field.

export type SampleArticle = {
  id: number;
  createdAt: number;
  title: string;
  /** A media path or a full address; absent on one article. */
  img?: string;
  content: string;
  url: string;
  openType: string;
  openButton: boolean;
  openPromote: boolean;
  pid: number;
};

const TITLES: readonly string[] = [
  '宏觀視野：美聯儲暫停加息後，港股的下一步',
  '人民幣匯率走勢分析：出口數據&amp;政策支持',
  '內房債務重組進展一覽',
  '科網股業績前瞻：廣告收入回暖？',
  '歐洲經濟放緩，對亞洲出口的影響',
  '油價回落背後的供需因素',
  '&quot;高息股&quot;策略在加息周期中的表現',
  '日本央行政策轉向的可能性',
  '新能源車價格戰：誰是贏家？',
  '香港零售市道復甦程度評估',
];

// Served from the app's shipped pictures (the stand-in's media folder).
const PICTURES: readonly string[] = [
  'img/intro/headline-finance.jpg',
  'img/intro/headline-international.jpg',
  'img/intro/headline-sports.jpg',
  'img/intro/jetso-web.jpg',
];

const START_ID = 52_400;
const SPACING_SECONDS = 3 * 60 * 60;
export const SAMPLE_ARTICLE_COUNT = 230;
/** Positions (newest first) of the article with an empty picture and of the one without the field. */
export const EMPTY_PICTURE_AT = 2;
export const NO_PICTURE_AT = 4;

/** The articles as they stand `now` (seconds); `origin` makes the picture addresses full. */
export function sampleArticles(now: number, origin: string): SampleArticle[] {
  const articles: SampleArticle[] = [];
  for (let i = 0; i < SAMPLE_ARTICLE_COUNT; i++) {
    const id = START_ID - i;
    const title = TITLES[i % TITLES.length];
    const article: SampleArticle = {
      id,
      createdAt: now - 120 - i * SPACING_SECONDS,
      title: i < TITLES.length ? title : `${title}（${Math.floor(i / TITLES.length) + 1}）`,
      img: `${origin}/${PICTURES[i % PICTURES.length]}`,
      content: `${title}<br><br>本文為示範內容，討論近期市場走勢及其背後因素。<br>投資涉及風險，內容僅供參考。`,
      url: `${origin}/news/article/${id}`,
      openType: 'modal',
      openButton: false,
      openPromote: true,
      pid: 0,
    };
    if (i === EMPTY_PICTURE_AT) article.img = '';
    if (i === NO_PICTURE_AT) delete article.img;
    articles.push(article);
  }
  return articles;
}
