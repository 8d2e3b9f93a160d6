// What the news lists make of their pages: day headers and marks across pages, flash rows, article
// pictures, and the answers they take or refuse.
import { setGlobal } from '../../../toolkit/globals';
import { ARTICLE_CAP, FIRST_PAGE_DAY, articlePicturePath, markArticles, readArticleFirstPage } from '../news/articles';
import { dayOf, today } from '../news/dayHeaders';
import {
  FLASH_CAP, fixedTextHeight, flashRowText, isImportant, markFlashes, readFlashFirstPage, readFlashNextPage, type NewsFlash,
} from '../news/flashes';

/**
 * Built from local date parts, as `at` is, so the expected day texts hold in whatever time zone
 * the tests run. Month index 10 is November, so the clock stands at noon on 5 November 2024.
 */
const NOW = new Date(2024, 10, 5, 12, 0).getTime();
/**
 * Whole seconds, the unit of `createdAt`, for an hour of a November 2024 day; `Date` itself counts
 * milliseconds, hence the division.
 */
const at = (day: number, hour: number) => Math.floor(new Date(2024, 10, day, hour, 0).getTime() / 1000);
/**
 * `over` is spread last, so a field given by a test replaces the default and an unknown one is
 * carried along.
 */
const flash = (uid: number, createdAt: number, over: Partial<NewsFlash> = {}): NewsFlash =>
  ({ uid, createdAt, content: `flash ${uid}`, importance: 1, md5id: `m${uid}`, pid: 0, ...over });

// `today()` reads the clock, so the date is pinned before each test; with the real date, '05:11'
// would match on one day of the year only.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('day headers of the wire', () => {
  test('"d:m" in the phone\'s time zone; today\'s day from the clock', () => {
    expect(dayOf(at(5, 9))).toBe('05:11');
    expect(today()).toBe('05:11');
  });

  test('after a refresh the first flash gets a header only when it is not from today, and headers continue across pages', () => {
    // The mark -1 stands for "none held yet" and is not kept as the smallest time. Flashes 9 and 8
    // fall on 05:11, the day passed in, and get no header; flash 7 falls on 04:11 and does.
    const first = markFlashes([flash(9, at(5, 11)), flash(8, at(5, 1)), flash(7, at(4, 23))], -1, today());
    expect(first.rows.map((r) => r.showheader)).toEqual([false, false, true]);
    expect(first).toMatchObject({ mark: at(4, 23), day: '04:11' });

    // Mark and day come from the page before. Flash 6 is still on 04:11, so its day is not headed
    // twice, while flash 5 opens 03:11.
    const next = markFlashes([flash(6, at(4, 20)), flash(5, at(3, 22))], first.mark, first.day);
    expect(next.rows.map((r) => r.showheader)).toEqual([false, true]);
    expect(next).toMatchObject({ mark: at(3, 22), day: '03:11' });

    const older = markFlashes([flash(4, at(2, 9))], -1, today());
    expect(older.rows[0].showheader).toBe(true);
  });

  test('the mark is the smallest time held, whatever the order; an empty page keeps mark and day', () => {
    // The smallest time sits in the middle row, so taking the first or last row's time as the mark
    // would fail here.
    expect(markFlashes([flash(1, at(5, 3)), flash(2, at(5, 1)), flash(3, at(5, 2))], -1, today()).mark).toBe(at(5, 1));
    expect(markFlashes([], at(4, 1), '04:11')).toEqual({ rows: [], mark: at(4, 1), day: '04:11' });
  });

  test('the record is kept as sent, with showheader added', () => {
    const sent = flash(1, at(4, 1), { extra: 'kept' });
    // The header flag goes on a copy: the row has it, while the record passed in must stay without
    // it.
    const [row] = markFlashes([sent], -1, today()).rows;
    expect(row).toEqual({ ...sent, showheader: true });
    expect(sent).not.toHaveProperty('showheader');
  });
});

describe('one flash', () => {
  test('the row text: breaks and tags gone, references decoded, every note in full-width parentheses left out, trimmed', () => {
    // Both notes go, the one inside the sentence and the one at its end, while the 【】 brackets
    // stay. The outer spaces are trimmed and `&amp;` becomes a plain &.
    expect(flashRowText(' 【快訊】恒指&amp;國指（註一）<br>齊升\n（收市價） ')).toBe('【快訊】恒指&國指齊升');
  });

  // The limit lies between 1 and 2. A number sent as text counts by its value, and a missing
  // importance is ordinary.
  test.each([
    [2, true],
    [1, false],
    [undefined, false],
    ['3', true],
  ])('importance %p is important: %p', (importance, important) => {
    expect(isImportant(flash(1, 0, { importance: importance as number }))).toBe(important);
  });

  test('iOS fixes the height of a long ordinary flash, counted before references are decoded', () => {
    const long = '字'.repeat(44) + '&amp;'; // 49 characters as sent, 45 decoded
    expect(fixedTextHeight(flash(1, 0, { content: long }), true)).toBe(69);
    // 51 characters as sent, but 48 once the note is left out, which is too short for a fixed
    // height. With the 49 of `long` above, this pins both the limit and the order: notes are
    // removed before counting, references decoded after.
    expect(fixedTextHeight(flash(1, 0, { content: `${'字'.repeat(48)}（註）` }), true)).toBeUndefined();
    expect(fixedTextHeight(flash(1, 0, { content: long, importance: 2 }), true)).toBeUndefined();
    expect(fixedTextHeight(flash(1, 0, { content: long }), false)).toBeUndefined();
  });

  test('the wire stops paging at 500 flashes, the article list at 200 articles', () => {
    expect([FLASH_CAP, ARTICLE_CAP]).toEqual([500, 200]);
  });
});

describe('wire answers', () => {
  const chat = { username: 'a', channelname: 'b', content: 'c' };

  // The first three cases each drop one required field and keep the other two, so each refusal can
  // be traced to that field alone.
  test.each([
    ['without content', { rnchat1: chat, rnchat2: chat }],
    ['without rnchat1', { content: [], rnchat2: chat }],
    ['without rnchat2', { content: [], rnchat1: chat }],
    ['with a content that is no list', { content: 'x', rnchat1: chat, rnchat2: chat }],
    ['that is no record', [1, 2]],
  ])('a first page %s is refused', (_what, answer) => {
    expect(readFlashFirstPage(answer).ok).toBe(false);
  });

  test('a first page without fastbox has no quick links; promo box and linked flash only when sent', () => {
    // `toEqual` treats a key holding undefined like an absent key, so this passes whether or not
    // the reader sets the two optional ones.
    expect(readFlashFirstPage({ content: [], rnchat1: chat, rnchat2: chat })).toEqual({ ok: true, data: {
      content: [], rnchat1: chat, rnchat2: chat, fastbox: [], promoBox: undefined, deepLinkContent: undefined,
    } });
  });

  test('a next page takes its content only', () => {
    expect(readFlashNextPage({ content: [flash(1, 2)], rnchat1: chat })).toEqual({ ok: true, data: { content: [flash(1, 2)] } });
    expect(readFlashNextPage({}).ok).toBe(false);
  });
});

describe('articles', () => {
  beforeEach(() => setGlobal('$lang', 'zh-hk'));

  // Only a relative path gets the folder in front. Addresses with a scheme or a leading `//` pass
  // unchanged, and an empty path stays empty, so that "no picture" does not turn into the bare
  // folder.
  test.each([
    ['img/news/a.jpg', 'tazunews/img/news/a.jpg'],
    ['https://elsewhere.test/a.jpg', 'https://elsewhere.test/a.jpg'],
    ['http://elsewhere.test/a.jpg', 'http://elsewhere.test/a.jpg'],
    ['//media.test/b.jpg', '//media.test/b.jpg'],
    ['', ''],
  ])('picture %p shows from %p', (img, path) => {
    expect(articlePicturePath(img)).toBe(path);
  });

  test('an article without img counts as one with an empty picture, not as a failed page', () => {
    const page = readArticleFirstPage({ content: [{ id: 1, createdAt: at(5, 1), title: 't' }] });
    // If the page were refused, the expression would be false rather than '', so this line checks
    // acceptance as well as the filled-in picture.
    expect(page.ok && page.data.content[0].img).toBe('');
    expect(readArticleFirstPage({ contents: [] }).ok).toBe(false);
  });

  test('both marks fall to the smallest held; the first row of a first page always has a header', () => {
    const a = (id: number, createdAt: number) => ({ id, createdAt, img: 'p.jpg', title: `t${id}` });
    // The smallest id (28) and the smallest time (row 29) are in different rows, so the two marks
    // must be tracked separately. `FIRST_PAGE_DAY` gives even an article from today its header,
    // unlike the wire, which starts from `today()`.
    const first = markArticles([a(30, at(5, 9)), a(28, at(5, 8)), a(29, at(4, 9))], { lastId: -1, lastTimestamp: -1 }, FIRST_PAGE_DAY);
    expect(first.rows.map((r) => r.showheader)).toEqual([true, false, true]);
    expect(first.marks).toEqual({ lastId: 28, lastTimestamp: at(4, 9) });
    expect(first.rows[0].img).toBe('tazunews/p.jpg');
    const next = markArticles([a(27, at(4, 8))], first.marks, first.day);
    expect(next.rows[0].showheader).toBe(false);
    expect(next.marks).toEqual({ lastId: 27, lastTimestamp: at(4, 8) });
  });
});
