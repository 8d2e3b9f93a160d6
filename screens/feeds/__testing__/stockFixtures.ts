// Small stock answers for the screen tests.
export type Article = Record<string, unknown> & { id: string; nid: number; timestamp: number };

/**
 * `more` is spread last, so a test can replace any field, `id` and `stock` included. Article 3
 * gets the timestamp 1_700_000_180; the title holds an HTML entity.
 */
export function article(n: number, more: Record<string, unknown> = {}): Article {
  return {
    id: `a${n}`, nid: n, timestamp: 1_700_000_000 + n * 60, title: `Title ${n} &amp; more`, url: `https://example.test/a${n}`,
    openTypeMenu: 'article', img: '', preview_short: `Preview ${n}`, source: 'internet', channel: 'Desk',
    stock: { id: ['0700'], name: ['騰訊'] }, ...more,
  };
}

/** Articles numbered from `from` down, newest first. */
export function articles(count: number, from = 1000): Article[] {
  // `articles(3)` gives a1000, a999 and a998, with timestamps falling by 60 seconds each.
  return Array.from({ length: count }, (_, i) => article(from - i));
}

export const chat1 = { pid: 11, cid: 253, avatar: '', username: 'Amy', channelname: '港股', content: '早晨 :heart:<br>&amp;' };
export const chat2 = { pid: 12, cid: 253, avatar: '', username: 'Ben', channelname: '美股', content: 'Hi' };

/**
 * `more` replaces whole top-level fields: a `promoBox` passed in is not merged with this one.
 */
export function firstAnswer(content: unknown[], more: Record<string, unknown> = {}) {
  return { content, rnchat1: chat1, rnchat2: chat2, fastbox: [], promoBox: { promo: { text: 'Promo line' } }, ...more };
}
