// Sample content of the football flavour: articles newest first (one every 50 minutes back from the
// stand-in's start, enough to page past the app's 299-article cap), the newest chat line, the
// shortcuts and the promo box of the home feed.

export type FootballOpenType = 'article' | 'articleWeb' | 'modal' | 'browser' | 'inapp';

export type SampleFootballArticle = {
  id: string;
  nid: number;
  createdAt: number;
  title: string;
  img: string;
  url: string;
  /** Absent on some articles: they open in the web modal. */
  openTypeMenu?: FootballOpenType;
  source: string;
  showIcon: boolean;
  preview_short?: string;
  content: string;
  /** The discussion thread of the article; absent while it has none. */
  pid?: number;
};

const HEADLINES: readonly string[] = [
  '英超前瞻：曼聯主場迎戰熱刺 &amp; 雙方近況',
  '西甲：皇馬兩球擊敗馬體會，重返榜首',
  '歐聯分組賽：拜仁三比零大勝，提前出線',
  '&quot;轉會窗&quot;消息：中場核心或以一億歐元轉投巴黎',
  '意甲：國際米蘭客場逼和AC米蘭',
  '德甲：多特蒙德後防告急，兩名中堅傷出',
  '世界盃外圍賽：港隊主場力撼伊朗',
  '法甲：馬賽新帥上任首戰告捷',
];

const PREVIEWS: readonly string[] = [
  '雙方上仗均告落敗，今場誓要取勝。<br>主隊預計排出四三三陣式。',
  '全場控球率高達六成，\n下半場連入兩球鎖定勝局。',
  '教練賽後表示：&quot;球隊表現令人滿意。&quot;',
];

const SOURCES = ['internet', 'hk01', 'mingpao', 'ontv'];
const OPEN_TYPES: readonly (FootballOpenType | undefined)[] = ['article', 'articleWeb', 'article', undefined, 'modal', 'browser', 'inapp'];

export const FOOTBALL_COUNT = 320;
const NEWEST_NID = 88000;
const SPACING_SECONDS = 50 * 60;

/** The articles as of the stand-in's start (seconds). */
export function sampleFootballArticles(startedAt: number, origin: string): SampleFootballArticle[] {
  const list: SampleFootballArticle[] = [];
  for (let i = 0; i < FOOTBALL_COUNT; i++) {
    const nid = NEWEST_NID - i;
    const openTypeMenu = OPEN_TYPES[i % OPEN_TYPES.length];
    const title = `${HEADLINES[i % HEADLINES.length]}（${nid}）`;
    list.push({
      id: `ball-${nid}`,
      nid,
      createdAt: startedAt - i * SPACING_SECONDS - 30,
      title,
      img: `img/intro/ball-${(i % 2) + 1}.jpg`,
      // Articles opened as web pages point at a page the stand-in serves.
      url: `${origin}/sample/page.html?kind=football&id=${nid}`,
      ...(openTypeMenu ? { openTypeMenu } : {}),
      source: SOURCES[i % SOURCES.length],
      showIcon: i % 2 === 0,
      ...(i % 5 === 4 ? {} : { preview_short: PREVIEWS[i % PREVIEWS.length] }),
      content: `${title}<br><br>${PREVIEWS[i % PREVIEWS.length]}\n全文完。`,
      ...(i % 6 === 1 ? { pid: 30000 + i } : {}),
    });
  }
  return list;
}

export type ChatLine = { pid: number; cid: number; avatar: string; username: string; channelname: string; content: string };

/** The newest line of the football discussion. */
export const FOOTBALL_CHAT_LINE: ChatLine = {
  pid: 20001, cid: 4, avatar: 'img/default/logo/c.jpg', username: '陳大文', channelname: '足球吹水區',
  content: '今晚場波點睇？:smile:<br>我估主隊贏 &amp; 入三球 :fire:',
};

export type FastBox = { name: string; img: string; url: string; opentype?: string };

export const FOOTBALL_FAST_BOXES: readonly FastBox[] = [
  { name: '賽程', img: 'tazuball/img/icon/schedule.jpg', url: 'https://football.example.com/schedule' },
  { name: '積分榜', img: 'tazuball/img/icon/table.jpg', url: 'https://football.example.com/table', opentype: 'browser' },
  { name: '射手榜', img: 'tazuball/img/icon/scorers.jpg', url: 'https://football.example.com/scorers', opentype: 'inapp' },
];

export const FOOTBALL_PROMO_BOX = {
  promo: { text: '⚽ 足球貼士每日更新', link: 'https://football.example.com/tips' },
  remarks: { text: '加入討論區，同球迷一齊睇波！' },
};
