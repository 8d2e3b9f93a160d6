// ajax/app-newGamelist.php: the two single lists paged by their cursors, the "my" filter, the
// all-up tickets with the open matches, and the account summary with coins on and off.
import { gameAccount, gameSettings, hasStarted, sampleGames } from '../data/games';
import { GAME_PAGE_SIZE } from '../routes/gameList';
import type { StandinClient } from '../testing/client';
import { useStandin } from '../testing/useStandin';

const { client, standin } = useStandin();

type Row = Record<string, unknown> & { gid: number; timestamp: number };
/**
 * guessTimestamp and tid are a ticket's cursor, as timestamp and gid are a match's. ccPlayList
 * holds one entry per match on the ticket.
 */
type TicketRow = Record<string, unknown> & { tid: number; guessTimestamp: number; ccPlayList: { play: number; status: number; gameContent: Row }[] };

async function as(uid?: number): Promise<StandinClient> {
  const app = client();
  if (uid !== undefined) await app.postJson('/__standin/login', { uid });
  return app;
}

/**
 * Fields are added as given, so a caller asks for a first page by leaving out lastid and
 * timestamp.
 */
const list = (app: StandinClient, fields: [string, string][]) =>
  app.postForm('/tazuball/ajax/app-newGamelist.php', [['app', 'tazuball'], ...fields]);

/** Pages a list to its end, by the app's cursor rule. */
async function walk(app: StandinClient, type: string, listType = 'all'): Promise<Row[]> {
  const first = (await list(app, [['type', type], ['listType', listType]])).json;
  const rows: Row[] = [...first.content];
  // Holds only the latest page, whose last row gives the next cursor; rows collects them all.
  let page: Row[] = first.content;
  while (page.length > 0) {
    const last = page[page.length - 1];
    // The cursor needs both values. Several matches can kick off at the same second, so a
    // timestamp alone would not say where among them to go on.
    page = (await list(app, [['lastid', String(last.gid)], ['timestamp', String(last.timestamp)], ['type', type], ['listType', listType]])).json.content;
    rows.push(...page);
  }
  return rows;
}

test('not started: soonest first, every upcoming match once across pages, equal kick-offs by gid', async () => {
  const app = await as(25);
  const rows = await walk(app, 'gamelist');
  const upcoming = sampleGames(standin().state).filter((g) => !hasStarted(g));
  // sort() compares as text, but does so on both sides, so the lists agree when they hold the same
  // ids. A match missing or sent twice would make them differ.
  expect(rows.map((r) => r.gid).sort()).toEqual(upcoming.map((g) => g.gid).sort());
  for (let i = 1; i < rows.length; i++) {
    const [a, b] = [rows[i - 1], rows[i]];
    // Strictly rising by time and then by gid, which leaves no room for a repeated row.
    expect(a.timestamp < b.timestamp || (a.timestamp === b.timestamp && a.gid < b.gid)).toBe(true);
  }
  // Makes sure the walk went past the first page and used the cursor.
  expect(rows.length).toBeGreaterThan(GAME_PAGE_SIZE);
});

test('in play and ended: latest first; settled ones carry a result and the user guess with its payout', async () => {
  const app = await as(25);
  const rows = await walk(app, 'endlist');
  expect(rows.every((r) => r.timestamp <= Date.now() / 1000)).toBe(true);
  for (let i = 1; i < rows.length; i++) expect(rows[i - 1].timestamp >= rows[i].timestamp).toBe(true);
  expect(rows.some((r) => r.status === 0)).toBe(true);
  const guessed = rows.filter((r) => r.isMyGame) as (Row & { myGame: { choice: number; coins: number; finalCoins: number }; status: number })[];
  expect(guessed.length).toBeGreaterThan(0);
  // A payout comes exactly when the result equals the choice. A guess of 1 on a match with status
  // 1 has finalCoins above 0; with any other status it has none.
  for (const r of guessed) expect(r.myGame.finalCoins > 0).toBe(r.status === r.myGame.choice);
});

test('"my" keeps only guessed matches; a visitor has none and an empty account', async () => {
  const mine = await walk(await as(25), 'endlist', 'my');
  expect(mine.length).toBeGreaterThan(0);
  expect(mine.every((r) => r.isMyGame === true)).toBe(true);
  const visitor = await as();
  const first = (await list(visitor, [['type', 'gamelist'], ['listType', 'my']])).json;
  // The whole answer is compared: a visitor gets an account of zeros, not a missing one, and
  // allowBet is still sent.
  expect(first).toEqual({ content: [], myTable: { isUser: false, coins: 0, wincoins: 0, win: 0, lost: 0, rank: 0 }, allowBet: true });
});

test('first pages carry the account and allowBet; next pages only their rows', async () => {
  const app = await as(26);
  const first = (await list(app, [['type', 'gamelist'], ['listType', 'all']])).json;
  expect(first.myTable).toEqual(expect.objectContaining({ isUser: true, coins: expect.any(Number), rank: expect.any(Number) }));
  expect(first.allowBet).toBe(true);
  // The cursor fields being present is what makes this a next page, even with -1 in both, so the
  // account and allowBet are left out.
  const next = (await list(app, [['lastid', '-1'], ['timestamp', '-1'], ['type', 'gamelist'], ['listType', 'all']])).json;
  expect(Object.keys(next)).toEqual(['content']);
  gameSettings(standin().state).allowBet = false;
  expect((await list(app, [['type', 'endlist'], ['listType', 'all']])).json.allowBet).toBe(false);
});

test('coins: the start balance less stakes plus payouts; a new guess lowers it', async () => {
  const app = await as(25);
  const before = (await list(app, [['type', 'gamelist'], ['listType', 'all']])).json.myTable.coins as number;
  // The match must be one the user has not guessed yet. Guesses are keyed by gid, so setting one
  // again would replace its stake and not add 300.
  const upcoming = sampleGames(standin().state).filter((g) => !hasStarted(g))[10];
  // Only the guess is stored and no balance is touched, so the drop of 300 shows that coins are
  // worked out from the guesses at each request.
  gameAccount(standin().state, 25).guesses.set(upcoming.gid, { gid: upcoming.gid, choice: 1, coins: 300, at: 0 });
  const after = (await list(app, [['type', 'gamelist'], ['listType', 'all']])).json.myTable.coins;
  expect(after).toBe(before - 300);
});

test('tickets: newest first with their entries; the open matches on the first page only', async () => {
  const app = await as(25);
  const first = (await list(app, [['type', 'ccList']])).json;
  const tickets: TicketRow[] = first.ccContent;
  expect(tickets.length).toBeGreaterThan(1);
  // Equal times are allowed, so tickets made in the same second pass in either order.
  for (let i = 1; i < tickets.length; i++) expect(tickets[i - 1].guessTimestamp >= tickets[i].guessTimestamp).toBe(true);
  expect(first.content.every((g: Row) => g.timestamp > Date.now() / 1000)).toBe(true);
  expect(first.myTable.isUser).toBe(true);
  // The first sample ticket hits everywhere: won.
  const won = tickets.find((t) => t.tid === 25001) as TicketRow & { status: number };
  expect(won.status).toBe(1);
  // In each entry play is the user's pick and status the match's result; the ticket is won with
  // all of them equal.
  expect(won.ccPlayList.every((e) => e.play === e.status)).toBe(true);
  const last = tickets[tickets.length - 1];
  // The first page already holds all the sample tickets, so the page after its last one is empty.
  // The exact comparison also shows that neither open matches nor an account come with it.
  const next = (await list(app, [['lastid', String(last.tid)], ['timestamp', String(last.guessTimestamp)], ['type', 'ccList']])).json;
  expect(next).toEqual({ ccContent: [] });
  expect((await list(await as(), [['type', 'ccList']])).json.ccContent).toEqual([]);
});
