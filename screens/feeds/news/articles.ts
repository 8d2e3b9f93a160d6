// News articles: the records of the news folder's ajax/app-article.php, their paging marks, day
// headers and picture paths.
import { $C } from '../../../config/C';
import { settings } from '../../../config/settings';
import { asRecord, idOf, num, recordOr, rowsField, text, textOr, withFields, type AnswerRecord } from '../../../toolkit/answers';
import { missingField } from '../../../toolkit/feed/failure';
import type { Result } from '../../../toolkit/request';
import { lowerMarks, type Marks } from '../../../toolkit/feed/pagingMarks';
import { markDays, type WithDayHeader } from './dayHeaders';

export type NewsArticle = {
  id?: number | string;
  /** Seconds since the epoch. */
  createdAt?: number;
  /** A server path or a full address; empty when the article has no picture. */
  img: string;
  /** With character references. */
  title?: string;
  showheader?: boolean;
  [field: string]: unknown;
};

export type ArticleFirstPage = { content: NewsArticle[]; deepLinkContent?: Record<string, unknown> };
export type ArticleNextPage = { content: NewsArticle[] };

/** The list holds at most this many articles before it stops paging. */
export const ARTICLE_CAP = 200;

/** The first row of a first page always gets a day header. */
export const FIRST_PAGE_DAY = 'x';

/** An article without a picture path counts as one with an empty picture. */
const readArticle = (row: AnswerRecord): NewsArticle => ({
  ...withFields(row, { id: idOf, createdAt: num, title: text }),
  img: textOr(row.img),
});

function articleList(answer: unknown): NewsArticle[] | undefined {
  return rowsField(answer, 'content')?.map(readArticle);
}

export function readArticleFirstPage(data: unknown): Result<ArticleFirstPage> {
  const content = articleList(data);
  if (!content) return { ok: false, ...missingField('content') };
  const linked = recordOr(asRecord(data).deepLinkContent);
  return { ok: true, data: { content, deepLinkContent: linked ? readArticle(linked) : undefined } };
}

export function readArticleNextPage(data: unknown): Result<ArticleNextPage> {
  const content = articleList(data);
  return content ? { ok: true, data: { content } } : { ok: false, ...missingField('content') };
}

/**
 * A relative picture path names a picture in the flavour's folder on the media host; full
 * addresses and the media host's own stay. An empty path stays empty (the row shows the logo).
 */
export function articlePicturePath(img: string): string {
  if (img === '') return '';
  if (img.includes(settings().hosts.media) || img.includes('https://') || img.includes('http://')) return img;
  return `${$C.appDetails('app')}/${img}`;
}

/** Marks, day headers and picture paths of a page, continuing from the state's marks and day. */
export function markArticles(
  articles: readonly NewsArticle[], marks: Marks, day: string,
): { rows: WithDayHeader<NewsArticle>[]; marks: Marks; day: string } {
  const lowered = lowerMarks(marks, articles, (a) => a.id, (a) => a.createdAt);
  const marked = markDays(articles, day, (a) => Number(a.createdAt));
  return {
    rows: marked.rows.map((a) => ({ ...a, img: articlePicturePath(a.img) })),
    marks: lowered,
    day: marked.day,
  };
}
