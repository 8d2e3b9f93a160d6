// Category codes of deals, news sections and quote sections: an emoji and a label each.
import { $lang } from '../../text/lang';

type Category = { emoji: string; label: string } | { emoji: string; headlineKey: string };

// Deal and quote-section labels are fixed texts; news labels are looked up.
const CATEGORIES: Readonly<Record<string, Category>> = {
  all: { emoji: '💲', label: '全部優惠' },
  promo: { emoji: '👛', label: '精選|優惠' },
  free: { emoji: '🎁', label: '抽獎|免費' },
  facial: { emoji: '👩', label: '美容|試用' },
  supermarket: { emoji: '🏬', label: '超市|最抵' },
  web: { emoji: '🔗', label: '網上|文章' },
  news: { emoji: '📰', headlineKey: '時事政治' },
  international: { emoji: '🌍', headlineKey: '國際兩岸' },
  finance: { emoji: '👛', headlineKey: '財經新聞' },
  sports: { emoji: '🏀', headlineKey: '體育新聞' },
  entertainment: { emoji: '👩', headlineKey: '娛樂明星' },
  ce: { emoji: '🍚', label: '中醫' },
  we: { emoji: '🏥', label: '西醫' },
  ne: { emoji: '🍔', label: '營養師' },
  setting: { emoji: '\u2699\uFE0F', headlineKey: '媒體設定' },
  IND: { emoji: '', label: 'ADR港股指數' },
  GBK: { emoji: '', label: '歐洲上市港股及ADR' },
  ADR: { emoji: '', label: '美國上市港股ADR' },
  IND2: { emoji: '', label: '其他指數' },
  COM: { emoji: '', label: '商品' },
  CUR: { emoji: '', label: '外匯' },
};

const OTHER: Category = { emoji: '', label: '其他' };

/** The category's emoji with the flag, else its label. */
export function showType(code: string | null | undefined, emoji = false): string {
  const category = code != null && Object.prototype.hasOwnProperty.call(CATEGORIES, code) ? CATEGORIES[code] : OTHER;
  if (emoji) return category.emoji;
  return 'label' in category ? category.label : $lang.headlineShow(category.headlineKey);
}
