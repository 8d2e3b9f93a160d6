// The football home's answers (ajax/app-newArticle.php of the football folder) and their reading: a
// first page needs its `content` list and its chat line `rnchat1`.
import { readPromoBox } from '../../../components/display/promo';
import { asRecord, bool, idOf, mapDefined, num, recordOr, rowsField, text, withFields, type AnswerRecord } from '../../../toolkit/answers';
import type { PromoBoxRecord } from '../../../toolkit/display';
import { isChatLine, readChatLine, type ChatLine } from '../../../toolkit/feed/chatBubble';
import { missingField } from '../../../toolkit/feed/failure';
import { linkEntries } from '../../../toolkit/feed/quickLinks';
import type { LinkEntry, OpenType } from '../../../toolkit/links';
import type { Result } from '../../../toolkit/request';

/**
 * Turns an untyped answer into typed pages, or into a failure that names the missing field. Both
 * readers get their articles from articlesOf, which passes each row through readArticle; the
 * first-page reader then adds the chat line, shortcuts, promo box and linked article. Only the
 * article list and the chat line can fail a page; the other parts are optional.
 */
export type FootballArticle = {
  id?: string | number;
  nid?: number | string;
  createdAt?: number;
  /** With character references. */
  title?: string;
  img?: string;
  url?: string;
  /** Absent counts as "modal". */
  openTypeMenu?: OpenType;
  source?: string;
  showIcon?: boolean;
  preview_short?: string;
  /**
   * Other fields may be present, but as unknown they must be checked before use.
   */
  [field: string]: unknown;
};

export type BallFirstPage = {
  items: FootballArticle[];
  rnchat1: ChatLine;
  promoBox?: PromoBoxRecord;
  fastbox: LinkEntry[];
  deepLinkContent?: FootballArticle;
};

const readArticle = (row: AnswerRecord): FootballArticle => withFields(row, {
  id: idOf, nid: idOf, createdAt: num, title: text, img: text, url: text, openTypeMenu: text, source: text,
  showIcon: bool, preview_short: text,
});

/**
 * Undefined means there is no list, which the readers tell apart from an empty one.
 */
const articlesOf = (answer: unknown): FootballArticle[] | undefined => rowsField(answer, 'content')?.map(readArticle);

export function readBallFirst(answer: unknown): Result<BallFirstPage> {
  const items = articlesOf(answer);
  // An empty array is truthy, so a page with no articles still passes; only a missing list fails.
  if (!items) return { ok: false, ...missingField('content') };
  const record = asRecord(answer);
  // Checked before readChatLine is called; without a chat line the whole page fails, even when its
  // articles were read.
  if (!isChatLine(record.rnchat1)) return { ok: false, ...missingField('rnchat1') };
  const first: BallFirstPage = { items, rnchat1: readChatLine(record.rnchat1), fastbox: linkEntries(record.fastbox) };
  const promoBox = readPromoBox(record.promoBox);
  if (promoBox) first.promoBox = promoBox;
  // The linked article goes through the same reader as the list's rows, so _openLink gets the same
  // shape.
  const linked = mapDefined(recordOr(record.deepLinkContent), readArticle);
  if (linked) first.deepLinkContent = linked;
  return { ok: true, data: first };
}

export function readBallNext(answer: unknown): Result<{ items: FootballArticle[] }> {
  const items = articlesOf(answer);
  return items ? { ok: true, data: { items } } : { ok: false, ...missingField('content') };
}

