// The football home's answers (ajax/app-newArticle.php of the football folder) and their reading: a
// first page needs its `content` list and its chat line `rnchat1`.
import type { PromoBoxRecord } from '../../../toolkit/display';
import { isChatLine, type ChatLine } from '../../../toolkit/feed/chatBubble';
import { missingField } from '../../../toolkit/feed/failure';
import { listField } from '../../../toolkit/feed/paging';
import { linkEntries } from '../../../toolkit/feed/quickLinks';
import type { LinkEntry, OpenType } from '../../../toolkit/links';
import { asRecord, type Result } from '../../../toolkit/request';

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
  [field: string]: unknown;
};

export type BallFirstPage = {
  items: FootballArticle[];
  rnchat1: ChatLine;
  promoBox?: PromoBoxRecord;
  fastbox: LinkEntry[];
  deepLinkContent?: FootballArticle;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const articlesOf = (answer: unknown): FootballArticle[] | undefined =>
  listField<unknown>(answer, 'content')?.filter(isRecord) as FootballArticle[] | undefined;

export function readBallFirst(answer: unknown): Result<BallFirstPage> {
  const items = articlesOf(answer);
  if (!items) return { ok: false, ...missingField('content') };
  const record = asRecord(answer);
  if (!isChatLine(record.rnchat1)) return { ok: false, ...missingField('rnchat1') };
  const first: BallFirstPage = { items, rnchat1: record.rnchat1, fastbox: linkEntries(record.fastbox) };
  if (isRecord(record.promoBox)) first.promoBox = record.promoBox as PromoBoxRecord;
  if (isRecord(record.deepLinkContent)) first.deepLinkContent = record.deepLinkContent as FootballArticle;
  return { ok: true, data: first };
}

export function readBallNext(answer: unknown): Result<{ items: FootballArticle[] }> {
  const items = articlesOf(answer);
  return items ? { ok: true, data: { items } } : { ok: false, ...missingField('content') };
}

export const BALL_SCRIPT = 'ajax/app-newArticle.php';
