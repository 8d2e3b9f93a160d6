// News flashes: the records of tazunews/ajax/app-news.php and what the wire and the flash page make
// of them (row text, importance, the page's share text and reply).
import { settings } from '../../../config/settings';
import type { LinkEntry } from '../../../toolkit/links';
import { readPromoBox } from '../../../components/display/promo';
import { flashReplyFields, type FlashReplyTarget } from '../../../toolkit/api/posting';
import type { Field } from '../../../toolkit/api/read';
import { asRecord, idOf, mapDefined, num, recordOr, rowsField, text, textOr, withFields, type AnswerRecord } from '../../../toolkit/answers';
import { isChatLine, readChatLine, type ChatLine } from '../../../toolkit/feed/chatBubble';
import { missingField } from '../../../toolkit/feed/failure';
import { lowerMarks } from '../../../toolkit/feed/pagingMarks';
import { linkEntries } from '../../../toolkit/feed/quickLinks';
import type { Result } from '../../../toolkit/request';
import { $ } from '../../../toolkit/toolkit';
import type { PromoBoxRecord } from '../../../toolkit/display';
import { markDays, type WithDayHeader } from './dayHeaders';
import { textOf as asText } from '../../../toolkit/textOf';

export type NewsFlash = {
  uid?: string | number;
  /** Seconds since the epoch. */
  createdAt?: number;
  /** With break tags, line breaks, character references, notes in （） and maybe a 【headline】. */
  content: string;
  importance?: number;
  md5id?: string;
  /** The flash's discussion thread; 0 while it has none. */
  pid?: number | string;
  /** Added by the wire: the row starts a new day. */
  showheader?: boolean;
  [field: string]: unknown;
};

export type FlashFirstPage = {
  content: NewsFlash[];
  rnchat1: ChatLine;
  rnchat2: ChatLine;
  fastbox: LinkEntry[];
  promoBox?: PromoBoxRecord;
  deepLinkContent?: NewsFlash;
};

export type FlashNextPage = { content: NewsFlash[] };

/** The wire holds at most this many flashes before it stops paging. */
export const FLASH_CAP = 500;

/** A flash as the wire draws it; a flash without text has the empty text. */
export const readFlash = (row: AnswerRecord): NewsFlash => ({
  ...withFields(row, { uid: idOf, createdAt: num, importance: num, md5id: text, pid: idOf }),
  content: textOr(row.content),
});

function flashList(answer: unknown): NewsFlash[] | undefined {
  return rowsField(answer, 'content')?.map(readFlash);
}

/** A first page; a missing content or chat line makes it a failed request. */
export function readFlashFirstPage(data: unknown): Result<FlashFirstPage> {
  const content = flashList(data);
  if (!content) return { ok: false, ...missingField('content') };
  const answer = asRecord(data);
  for (const field of ['rnchat1', 'rnchat2'] as const) {
    if (!isChatLine(answer[field])) return { ok: false, ...missingField(field) };
  }
  return {
    ok: true,
    data: {
      content,
      rnchat1: readChatLine(answer.rnchat1),
      rnchat2: readChatLine(answer.rnchat2),
      // A first page without quick links shows no quick-link row.
      fastbox: linkEntries(answer.fastbox),
      promoBox: readPromoBox(answer.promoBox),
      deepLinkContent: mapDefined(recordOr(answer.deepLinkContent), readFlash),
    },
  };
}

export function readFlashNextPage(data: unknown): Result<FlashNextPage> {
  const content = flashList(data);
  return content ? { ok: true, data: { content } } : { ok: false, ...missingField('content') };
}

/** The paging mark (smallest `createdAt`, -1 before any) and the day headers, continuing from the state. */
export function markFlashes(
  flashes: readonly NewsFlash[], mark: number, day: string,
): { rows: WithDayHeader<NewsFlash>[]; mark: number; day: string } {
  const lowered = lowerMarks({ lastId: -1, lastTimestamp: mark }, flashes, () => undefined, (f) => f.createdAt);
  const marked = markDays(flashes, day, (f) => Number(f.createdAt));
  return { rows: marked.rows, mark: lowered.lastTimestamp, day: marked.day };
}

export function isImportant(flash: NewsFlash): boolean {
  return Number(flash.importance) > 1;
}

const NOTES = /（[^）]*）/g;
const withoutNotes = (text: string) => text.replace(NOTES, '');

/** The row's text: no line breaks or break tags, references decoded, notes left out, trimmed. */
export function flashRowText(content: unknown): string {
  return withoutNotes($.decodeHtml($.myRemoveBrN(content))).trim();
}

export const LONG_FLASH_CHARS = 48;
export const LONG_FLASH_HEIGHT = 69;

/** iOS gives a long ordinary flash a fixed text height; the length counts references undecoded. */
export function fixedTextHeight(flash: NewsFlash, ios: boolean): number | undefined {
  if (!ios || isImportant(flash)) return undefined;
  return withoutNotes($.myRemoveBrN(flash.content)).trim().length > LONG_FLASH_CHARS ? LONG_FLASH_HEIGHT : undefined;
}


/** The flash's text with blank lines for its breaks, trimmed first, then shortened to `n`. */
function shortened(content: unknown, n: number): string {
  return $.mySubstr($.myBrN(asText(content).trim()), n);
}

export const SHARE_SIGNATURE = '來自Tazuwire ‧ 實時財經急報APP';

export function flashShareLink(md5id: unknown): string {
  return `https://${settings().hosts.newsShare}/share.php?type=news&id=${encodeURIComponent(asText(md5id))}`;
}

/** What the share button copies: time, text, signature and link, with references decoded. */
export function flashShareText(flash: NewsFlash): string {
  return $.decodeHtml(
    `${$.date('H:i ', flash.createdAt)}${shortened(flash.content, 120)}\n\n${SHARE_SIGNATURE}\n${flashShareLink(flash.md5id)}`,
  );
}

const HEADLINE = /【([^】\r\n]*)】/;
const TAGS = /<[^>]*>/g;
const TITLE_CHARS = 30;

/** The reply's title: the flash's 【headline】, else its first 30 characters without tags. */
export function replyTitle(content: unknown): string {
  const text = asText(content);
  const headline = HEADLINE.exec(text)?.[1];
  if (headline) return headline;
  const chars = Array.from(text.replace(TAGS, ''));
  return chars.length > TITLE_CHARS ? `${chars.slice(0, TITLE_CHARS).join('')}...` : chars.join('');
}

/** What a reply tells of its flash: its id, its title and its text shortened to 240 characters. */
export function flashReplyTarget(flash: NewsFlash): FlashReplyTarget {
  return { id: asText(flash.uid), title: replyTitle(flash.content), content: shortened(flash.content, 240) };
}

/** The reply's form fields after the client context, in the order sent. */
export const replyFields = (flash: NewsFlash, input: string): Field[] => flashReplyFields(flashReplyTarget(flash), input);

export { replyIsSendable } from '../../../toolkit/feed/reply';
