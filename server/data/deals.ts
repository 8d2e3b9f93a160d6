// Sample deals of the deals flavour, newest first: one every 90 minutes back from the stand-in's start,
// spread over the five categories and long enough to page past the app's 200-row cap. Texts hold what
// the app must clean: break tags, line breaks, character references and web addresses.

export type DealCategory = 'promo' | 'free' | 'facial' | 'supermarket' | 'web';
export const DEAL_CATEGORIES: readonly DealCategory[] = ['promo', 'free', 'facial', 'supermarket', 'web'];

export type SampleDeal = {
  id: number;
  timestamp: number;
  title: string;
  content: string;
  img: string;
  type: DealCategory;
  url: string;
  openRate: boolean;
  thumbUp: number;
  thumbDown: number;
  openButton: boolean;
  openPromote: boolean;
  openType?: string;
};

type Template = { title: string; content: string };

const TEMPLATES: Readonly<Record<DealCategory, readonly Template[]>> = {
  promo: [
    { title: '快餐店全線套餐8折&amp;指定甜品買一送一', content: '即日起至月底，憑app優惠券於全港分店享套餐8折。<br>每人每次限用一張。\n詳情：https://deals.example.com/promo/fastfood' },
    { title: '信用卡簽賬滿$500送$50超市禮券', content: '登記後於指定商戶簽賬滿$500即可獲贈禮券。<br /><br />名額有限，送完即止。' },
    { title: '&quot;雙十一&quot;網購節：電器低至半價', content: '多款電器限時半價，另有免運費優惠。\nhttps://deals.example.com/promo/1111 立即搶購！' },
  ],
  free: [
    { title: '免費換領保溫杯一個（限首500名）', content: '關注專頁並留言即可參加抽獎。<br>得獎名單將於下周公布。' },
    { title: '抽獎送兩人來回機票', content: '回答簡單問題即可參加，截止日期為本月最後一天。\n\n條款及細則適用。' },
  ],
  facial: [
    { title: '新店開張：面部護理體驗$88', content: '首次惠顧客人專享，需預約。<br>地點：銅鑼灣分店。' },
    { title: '免費試用保濕精華7日裝', content: '填妥網上表格即可登記，樣本將郵寄到府。https://deals.example.com/facial/sample' },
  ],
  supermarket: [
    { title: '超市本周精選：白米買二送一', content: '優惠期至星期日，每人限購三包。<br>部分分店除外。' },
    { title: '會員日全單9折', content: '逢星期二會員日，全單9折（煙酒除外）。\n不設找續。' },
  ],
  web: [
    { title: '網購攻略：十個慳錢小貼士', content: '整理了網購常用的慳錢方法，包括比價、優惠碼及回贈。<br>全文請按下方連結。' },
    { title: '本月最抵手機上台計劃比較', content: '四大網絡商月費計劃一覽，附每GB價錢比較。' },
  ],
};

export const DEAL_COUNT = 230;
const NEWEST_ID = 5300;
const SPACING_SECONDS = 90 * 60;

/** The deals as of the stand-in's start (seconds); the same start gives the same deals. */
export function sampleDeals(startedAt: number, origin: string): SampleDeal[] {
  const deals: SampleDeal[] = [];
  for (let i = 0; i < DEAL_COUNT; i++) {
    const type = DEAL_CATEGORIES[i % DEAL_CATEGORIES.length];
    const templates = TEMPLATES[type];
    const template = templates[Math.floor(i / DEAL_CATEGORIES.length) % templates.length];
    const id = NEWEST_ID - i;
    // Web deals open as a web page, so they point at a page that the stand-in serves.
    const url = type === 'web' ? `${origin}/sample/page.html?kind=deal&id=${id}` : `https://deals.example.com/deal/${id}`;
    deals.push({
      id,
      timestamp: startedAt - i * SPACING_SECONDS,
      title: `${template.title} #${id}`,
      content: template.content,
      // Every seventh deal has no picture.
      img: i % 7 === 6 ? '' : `${origin}/img/intro/jetso-${type}.jpg`,
      type,
      url,
      openRate: i % 3 === 0,
      thumbUp: i % 3 === 0 ? (i * 7) % 23 : 0,
      thumbDown: i % 3 === 0 ? (i * 3) % 5 : 0,
      openButton: type !== 'web',
      openPromote: i % 2 === 0,
      ...(i % 4 === 1 ? { openType: 'browser' } : {}),
    });
  }
  return deals;
}
