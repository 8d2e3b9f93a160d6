// Every answer reader of the app, fed each bad shape of its script's real answer: none throws, each
// gives its failure or a value, and texts it reads are texts. (badAnswers.*.test.tsx draws the screens.)
import { readArticleItem } from '../feeds/article/screenStart';
import { readBallFirst, readBallNext } from '../feeds/football/ballRecords';
import { readDealsFirst, readDealsNext } from '../feeds/deals/dealRecords';
import { siteEntries } from '../feeds/more/siteEntries';
import { readArticleFirstPage, readArticleNextPage } from '../feeds/news/articles';
import { readFlashFirstPage, readFlashNextPage } from '../feeds/news/flashes';
import { readReplyAnswer } from '../../toolkit/api/posting';
import { readNhsiAnswer } from '../feeds/news/quotes';
import { readSearchHits, readStockFirst, readStockNext, readWatchListFirst } from '../feeds/stock/stockRecords';
import { readAvatarChange, readDetails, readPushSwitch, readSignIn, readSignOut } from '../../toolkit/api/accountAnswer';
import { readTopicPage } from '../../components/cards/channelTopic';
import { readChatListPage } from '../chat/list/records';
import { readPickerItems } from '../../toolkit/api/gifService';
import { readMembership } from '../chat/room/privateGroup';
import { readRoomAnswer } from '../chat/room/roomAnswer';
import { readMusicAnswer } from '../editor/final/music';
import { readSuggestions as readEditorSuggestions } from '../editor/final/suggestions';
import { readPredictions } from '../editor/search/placeSearch';
import { readPublishAnswer, readQuickVideoAnswer } from '../../toolkit/api/momentUpload';
import { readAllUpAnswer } from '../games/allUp/allUpSend';
import { readRank, readStatus, readTradeMsg } from '../games/futures/futuresRecords';
import { readGroupList, readSearchAnswer } from '../games/groups/groupRecords';
import { readCreateAnswer } from '../../toolkit/api/posting';
import { readRankAnswer } from '../games/leaderboard/rankRecords';
import { readMatchAnswer, readPlayAnswer } from '../games/match/matchAnswer';
import { readGameListFirst, readGameListNext, readTicketListFirst, readTicketListNext } from '../games/records';
import { readClaimAnswer, readTaskAnswer } from '../games/reward/coinTask';
import { readHomeAnswer, readStatAnswer } from '../lottery/drawRecords';
import { readModerationAnswer } from '../moments/actions/actionExchange';
import { readCommentAnswer } from '../../toolkit/api/posting';
import { readMomentAnswer } from '../moments/feed/momentAnswer';
import { readElements } from '../moments/pages/pageRecords';
import { readIntro, readProfile } from '../moments/profile/profileExchange';
import { readSuggestions as readSearchSuggestions } from '../moments/search/suggestions';
import { readStartAnswer } from '../browser/home/startAnswer';
import { readUserAnswer } from '../../toolkit/api/user';
import samples from '../../testing/answerSamples.json';
import { SHAPES } from '../__testing__/badAnswers';

/**
 * Gives each caller its own copy, so a reader or test that changes the answer cannot affect the
 * next one.
 */
const sample = (key: string): unknown => {
  const found = (samples as Record<string, unknown>)[key];
  // A misspelt key has to fail here: undefined handed to a reader might pass as just another bad
  // answer, and the "no throw" tests would prove nothing.
  if (found === undefined) throw new Error(`no sample answer for ${key}`);
  return structuredClone(found);
};
/**
 * Wraps the data as a successful request, even when the data itself is a bad shape, so the account
 * readers get past the request's result and on to the data.
 */
const ok = (data: unknown) => ({ ok: true as const, data });

// [reader, the sample it reads]; the account readers take the request's result.
const READERS: [string, (answer: unknown) => unknown, string][] = [
  ['the user refresh', readUserAnswer, 'ajax/app-user.json.php'],
  ['stock feed, first page', (a) => readStockFirst(a, 'zh-hk'), 'tazustock/ajax/app-article.php'],
  ['stock feed, next page', readStockNext, 'tazustock/ajax/app-article.php'],
  ['watch list, first page', readWatchListFirst, 'tazustock/ajax/app-article.php my'],
  ['stock search', readSearchHits, 'tazustock/ajax/app-stocksearch.php'],
  ['deals, first page', readDealsFirst, 'tazujetso/ajax/app-article.php all'],
  ['deals, next page', readDealsNext, 'tazujetso/ajax/app-article.php all'],
  ['football feed, first page', readBallFirst, 'tazuball/ajax/app-newArticle.php'],
  ['football feed, next page', readBallNext, 'tazuball/ajax/app-newArticle.php'],
  ['news articles, first page', readArticleFirstPage, 'tazunews/ajax/app-article.php'],
  ['news articles, next page', readArticleNextPage, 'tazunews/ajax/app-article.php'],
  ['news wire, first page', readFlashFirstPage, 'tazunews/ajax/app-news.php'],
  ['news wire, next page', readFlashNextPage, 'tazunews/ajax/app-news.php'],
  ['news-flash reply', readReplyAnswer, 'ajax/app-p.php ariclePost_posting'],
  ['night futures and ADR', readNhsiAnswer, 'tazunews/ajax/app-nhsi.php'],
  ['more page sites', (a) => siteEntries(Array.isArray((a as { site?: unknown })?.site) ? (a as { site: unknown[] }).site : []), 'tazunews/ajax/app-more.php'],
  ['an article handed to the reader', readArticleItem, 'tazunews/ajax/app-article.php'],
  ['account details', (a) => readDetails(ok(a)), 'ajax/app-logging.php details'],
  ['sign-in', (a) => readSignIn(ok(a)), 'ajax/app-logging.php login'],
  ['sign-out', (a) => readSignOut(ok(a)), 'ajax/app-logging.php logout'],
  ['push switch', (a) => readPushSwitch(ok(a)), 'ajax/app-logging.php details'],
  ['avatar change', (a) => readAvatarChange(ok(a)), 'ajax/app-logging.php details'],
  ['channel topics', readTopicPage, 'tazunews/ajax/app-feed.json.php'],
  ['chat list', readChatListPage, 'ajax/app-chatList.json.php'],
  ['chat room', readRoomAnswer, 'ajax/app-chat.json.php'],
  ['private group', readMembership, 'ajax/app-private.php'],
  ['stickers', readPickerItems, 'tazunews/ajax/app-stickers.json.php'],
  ['moment feed', readMomentAnswer, 'gorvantile/ajax/app-article.php'],
  ['moment profile', readProfile, 'gorvantile/ajax/app-action.php getUserProfile'],
  ['moment intro', readIntro, 'gorvantile/ajax/app-action.php editIntro'],
  ['moment search suggestions', readSearchSuggestions, 'gorvantile/ajax/app-action.php getSearchTag'],
  ['moment moderation', readModerationAnswer, 'gorvantile/ajax/app-action.php reportabuse'],
  ['moment comment', readCommentAnswer, 'ajax/app-p.php ariclePost_posting'],
  ['editor music and backgrounds', readMusicAnswer, 'gorvantile/ajax/app-getBgm.json.php'],
  ['editor suggestions', readEditorSuggestions, 'gorvantile/ajax/app-action.php getSearchTag'],
  ['editor place search', readPredictions, 'gorvantile/ajax/app-action.php getSearchTag'],
  ['editor video upload', readQuickVideoAnswer, 'ajax/app-image.php newtopic'],
  ['editor publish', readPublishAnswer, 'ajax/app-image.php newtopic'],
  ['game list, first page', readGameListFirst, 'tazuball/ajax/app-newGamelist.php gamelist'],
  ['game list, next page', readGameListNext, 'tazuball/ajax/app-newGamelist.php gamelist'],
  ['ticket list, first page', readTicketListFirst, 'tazuball/ajax/app-newGamelist.php ccList'],
  ['ticket list, next page', readTicketListNext, 'tazuball/ajax/app-newGamelist.php ccList'],
  ['match page', readMatchAnswer, 'tazuball/ajax/app-newGameDetails.php'],
  ['match pick', readPlayAnswer, 'tazuball/ajax/app-play.php'],
  ['all-up ticket', readAllUpAnswer, 'tazuball/ajax/app-play.php'],
  ['private groups', readGroupList, 'tazuball/ajax/app-newFeed.php'],
  ['group search', readSearchAnswer, 'tazuball/ajax/app-newJoinGroup.php search'],
  ['group creation', readCreateAnswer, 'ajax/app-image.php newtopic'],
  ['leaderboard', readRankAnswer, 'tazuball/ajax/app-newGetRank.php wincoins'],
  ['futures status', readStatus, 'tazunews/ajax/app-play.php'],
  ['futures trade', readTradeMsg, 'tazunews/ajax/app-play.php long'],
  ['futures ranking', readRank, 'tazunews/ajax/app-play.php getRand'],
  ['coin task', readTaskAnswer, 'tazuball/ajax/app-newReward.php'],
  ['coin claim', readClaimAnswer, 'tazuball/ajax/app-newReward.php getReward'],
  ['lottery home', readHomeAnswer, 'qelhkma/ajax/app-home.php'],
  ['lottery draws', (a) => readStatAnswer(a, 'record'), 'qelhkma/ajax/app-stat.php record'],
  ['lottery counts', (a) => readStatAnswer(a, 'count'), 'qelhkma/ajax/app-stat.php count'],
  ['browser start', readStartAnswer, 'davro/ajax/app-getStart.json.php'],
];

// The shapes that reach a reader (a failed request never does), each row field in turn included.
const DATA_SHAPES = SHAPES.filter((s) => s.fails !== 'transport' || s.name === 'null');
/**
 * These must equal the values that the "a record" and "a list" shapes put into row fields; if one
 * side changes alone, poisonsIn no longer finds that value.
 */
const POISONS: unknown[] = [{ a: 1 }, [1, 'x']];

/** The paths of the values in the output that are a poison record or list. */
function poisonsIn(value: unknown, path = ''): string[] {
  // Values are compared by their JSON text, and before going deeper, so a match is reported once
  // as a whole. For example, { x: [{ a: 1 }] } gives ".x[0]", and a poison at the top gives an
  // empty path.
  if (POISONS.some((p) => JSON.stringify(p) === JSON.stringify(value))) return [path];
  if (Array.isArray(value)) return value.flatMap((v, i) => poisonsIn(v, `${path}[${i}]`));
  if (value !== null && typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => poisonsIn(v, `${path}.${k}`));
  return [];
}

// Crosses every reader with every data shape, one test for each pair, so a failure names both.
describe.each(READERS)('%s', (_name, read, key) => {
  test.each(DATA_SHAPES.map((s) => [s.name, s] as const))('%s: no throw', (_shape, shape) => {
    const base = sample(key);
    // In a series the shape changes field n modulo the number of fields. A row of 12 fields has
    // each one changed within the first 12 answers, and n = 13 returns to field 1; fields beyond
    // the fortieth would not be reached. The other shapes ignore n, so one answer is enough.
    const variants = shape.series ? 40 : 1;
    // Each round starts from a fresh copy, so what a reader does to one answer cannot carry over
    // to the next. The result is not looked at: a failure value is as good as data here.
    for (let n = 0; n < variants; n++) expect(() => read(shape.answer(structuredClone(base), n))).not.toThrow();
  });
});

// Goes beyond "no throw": it looks at what the reader lets through when a field of the row holds {
// a: 1 }.
test('a record in any row field of the stock feed leaves the fields the cards draw texts or absent', () => {
  // Found by its name, so renaming the shape in SHAPES breaks this test; the exclamation mark only
  // satisfies the type checker.
  const poisoned = SHAPES.find((s) => s.name === 'each row field in turn a record')!;
  const base = sample('tazustock/ajax/app-article.php') as { content: Record<string, unknown>[] };
  // The shape takes its keys from the first record of the list in the same order, so the n-th
  // answer changes exactly the n-th name here and `field` tells which one was hit.
  const fields = Object.keys(base.content[0]);
  fields.forEach((field, n) => {
    const read = readStockFirst(poisoned.answer(structuredClone(base), n), 'zh-hk');
    // An answer refused as a whole gives the cards no row to draw. The return ends only this
    // field's turn, and the loop goes on with the next.
    if (!read.ok) return;
    // The shape cuts the list to a single row, so the changed row is the first one. A reader that
    // reported success but dropped the row would fail the test on the next lookup.
    const row = read.data.items[0] as Record<string, unknown>;
    for (const drawn of ['title', 'img', 'thumbnail', 'preview_short', 'source', 'channel', 'translateJSON', 'url']) {
      // The two names are compared along with the type so that a failure shows which field was
      // changed and which one came out wrong. An absent value has the type "undefined" and passes;
      // null has the type "object" and fails, as a number does.
      expect([field, drawn, typeof row[drawn]]).toEqual([field, drawn, expect.stringMatching(/^(string|undefined)$/)]);
    }
    // The stock value need not be a text, so it is searched at every depth for the raw record
    // instead; an absent value gives an empty list.
    expect(poisonsIn(row.stock)).toEqual([]);
  });
});

// Between the rows of every list of records: values that are not JSON objects. A moment page's overlay
// elements (`drag`) are read where they are drawn, by readElements.
const STRAYS: unknown[] = [null, 7, 'x', [1], true];

/**
 * Rebuilds the value from the inside out and puts the five strays before each row of a list of
 * records, so two rows become twelve items. Lists nested inside rows are treated too.
 */
function withStrayRows(value: unknown, key = ''): unknown {
  // The key is known only for a value directly under a record; items of a list are visited with an
  // empty key.
  if (key === 'drag') return value;
  if (Array.isArray(value)) {
    const rows = value.map((v) => withStrayRows(v));
    // Only a non-empty list made up wholly of records gets strays. In a list of texts or numbers,
    // 'x' or 7 could be a valid item and would rightly change what is read.
    const records = rows.length > 0 && rows.every((r) => r !== null && typeof r === 'object' && !Array.isArray(r));
    // The strays are copied for each row so that the inner list [1] is not shared between places.
    // flatMap opens one level only, so [1] arrives as an item that is itself a list.
    return records ? rows.flatMap((row) => [...structuredClone(STRAYS), row]) : rows;
  }
  // The null test comes first because typeof null is also "object", and Object.entries would throw
  // on it.
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withStrayRows(v, k)]));
  return value;
}

/** The output without the keys a reader makes fresh for every row. */
const withoutFreshKeys = (value: unknown): unknown => JSON.parse(JSON.stringify(value ?? null, (k, v: unknown) => (k === 'uuid' ? undefined : v)));

// Runs the readers again on otherwise good answers, so here the result matters and not just the
// absence of a throw.
describe.each(READERS)('%s', (_name, read, key) => {
  test('rows that are not objects are skipped: the answer reads as without them', () => {
    const strayed = withStrayRows(sample(key));
    // Both readings start from separate copies of the same sample. Equality demands the same rows
    // in the same order, so a stray turned into an empty row fails as surely as a lost real row.
    // Keys named uuid are left out because they differ between any two readings.
    expect(withoutFreshKeys(read(strayed))).toEqual(withoutFreshKeys(read(sample(key))));
  });
});

// Covers the lists that withStrayRows passes over, in both forms that readElements accepts.
test('the overlay elements of a moment page skip rows that are not objects, as a list and as its JSON text', () => {
  const moments = sample('gorvantile/ajax/app-article.php') as { content: { contentArray: { drag?: unknown }[] }[] };
  // Takes the first non-empty list found on any page of any post. If the sample had none, this
  // would be undefined and the next step would throw, so the test cannot pass without elements.
  const drag = moments.content.flatMap((post) => post.contentArray).map((page) => page.drag).find((d) => Array.isArray(d) && d.length > 0) as unknown[];
  const strayed = drag.flatMap((el) => [...structuredClone(STRAYS), el]);
  const plain = withoutFreshKeys(readElements(drag));
  // Without this check, a reader that returned an empty list for everything would satisfy both
  // comparisons below.
  expect((plain as unknown[]).length).toBeGreaterThan(0);
  expect(withoutFreshKeys(readElements(strayed))).toEqual(plain);
  // All five strays are valid JSON values, so they survive being turned into text and the reader
  // meets the same rows after parsing it.
  expect(withoutFreshKeys(readElements(JSON.stringify(strayed)))).toEqual(plain);
});
