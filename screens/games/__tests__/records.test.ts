// The game records as read from the answers: codes by numeric value, odds as sent, the guess only
// when the match is the user's, and answers of the wrong shape as failures rather than crashes.
import {
  readGame, readGameListFirst, readGameListNext, readMyTable, readTicketListFirst, readTicketListNext, phaseOf, sameCode,
  sideOf, ticketEntryMark, ticketPhase, outcomeOf, guessHit, handicapOf,
} from '../records';

/**
 * A raw row as the server may send it, before any reading: whome and waway are numbers while wdraw
 * is text. isMyGame is false by default, so a test that needs the guess must switch it on through
 * extra, which is spread last.
 */
const match = (extra: Record<string, unknown> = {}) => ({
  gid: 7, timestamp: 1700000000, status: 0, result: '', flag: '🏴', leg: '英超', thome: 'A', taway: 'B',
  thome_img: 'img/a.jpg', taway_img: 'img/b.jpg', whome: 1.85, wdraw: '3.1', waway: 4, isGg: false, gg: 0, ggType: 'H',
  teamHomeTrue: 'Home FC', teamAwayTrue: 'Away FC', isMyGame: false, ...extra,
});

describe('codes', () => {
  // The comparison is by number, so '03' equals 3. A value that gives no code matches nothing, not
  // even itself: '' is not 0, although Number('') is, and two nulls or two 'x' are not the same
  // code.
  test.each([
    [1, '1', true], ['2', 2.0, true], ['03', 3, true], [1, 2, false], ['', 0, false], [null, null, false], ['x', 'x', false],
  ])('sameCode(%p, %p) is %p', (a, b, expected) => expect(sameCode(a, b)).toBe(expected));

  // Whole numbers from 1 to 3 pass, as number or text. true is turned away although Number(true)
  // is 1, so a flag cannot pass for a home pick.
  test.each([[1, 1], ['3', 3], [0, undefined], [4, undefined], ['1.5', undefined], [true, undefined]])(
    'outcomeOf(%p) is %p', (value, code) => expect(outcomeOf(value)).toBe(code),
  );

  // Zero is the open match. Codes outside the known range, such as 4 and -1, get a phase of their
  // own and count neither as open nor as an ordinary result.
  test.each([[0, 'open'], ['0', 'open'], [2, 'settled'], ['3', 'settled'], [4, 'settledOther'], [-1, 'settledOther']])(
    'a match of status %p is %s', (status, phase) => expect(phaseOf(status)).toBe(phase),
  );
});

describe('game record', () => {
  test('text fields, odds kept as text, codes read from text', () => {
    const game = readGame(match({ gid: '7', status: '2', isMyGame: true, myGame: { choice: '1', coins: '200', finalCoins: 0 } }));
    // Identity and status become numbers while odds go the other way: 1.85 becomes '1.85' and 4
    // becomes '4', so they are shown as sent and not calculated with.
    expect(game).toEqual(expect.objectContaining({ gid: 7, status: 2, whome: '1.85', wdraw: '3.1', waway: '4' }));
    expect(game?.myGame).toEqual({ choice: 1, coins: 200, finalCoins: 0 });
  });

  test('the guess is read only for the user\'s match; missing odds read as empty', () => {
    // A complete guess is sent but isMyGame stays false, so it must be dropped.
    const game = readGame(match({ myGame: { choice: 1, coins: 10, finalCoins: 20 }, whome: undefined }));
    expect(game?.myGame).toBeUndefined();
    expect(game?.whome).toBe('');
  });

  // Jest spreads the rows of a table only if every row is a list. This table mixes in other
  // values, so each entry is passed whole and the empty list arrives as the value under test.
  test.each([null, 'text', [], {}, { gid: 'x' }, { gid: 1.5 }])('%p is not a game record', (value) => {
    expect(readGame(value)).toBeUndefined();
  });

  test('sides: 1 home, 2 draw without a tile, anything else away', () => {
    const game = readGame(match())!;
    expect(sideOf(game, '1', '和')).toEqual({ code: 1, label: 'A', odds: '1.85', img: 'img/a.jpg', isDraw: false });
    expect(sideOf(game, 2, '和')).toEqual({ code: 2, label: '和', odds: '3.1', img: '', isDraw: true });
    // An unreadable code falls to the away side, so a caller gets a side in any case and has to
    // check the code itself if that matters.
    expect(sideOf(game, undefined, '和').label).toBe('B');
  });

  test('a guess hits only with a whole payout above 0; the handicap key and giving team', () => {
    // The payout alone decides: 5 is a hit, while 0 and a negative -3 are misses.
    expect([0, 5, -3].map((finalCoins) => guessHit({ finalCoins }))).toEqual([false, true, false]);
    // The text key ends in the ggType letter, and the same letter picks the team: 'A' gives 讓球desA
    // and teamAwayTrue, the full name, not the short taway.
    expect(handicapOf(readGame(match({ ggType: 'A' }))!)).toEqual({ key: '讓球desA', team: 'Away FC' });
    expect(handicapOf(readGame(match())!)).toEqual({ key: '讓球desH', team: 'Home FC' });
  });
});

describe('myTable and tickets', () => {
  test('myTable numbers from text; only true makes a player; anything but a record is empty', () => {
    expect(readMyTable({ isUser: true, coins: '5000', wincoins: 30, win: '2', lost: 1, rank: 4 }))
      .toEqual({ isUser: true, coins: 5000, wincoins: 30, win: 2, lost: 1, rank: 4 });
    // 1 is truthy but not true, so the flag is compared strictly and a loosely typed answer does
    // not sign anybody in.
    expect(readMyTable({ isUser: 1, coins: 10 }).isUser).toBe(false);
    expect(readMyTable('oops')).toEqual({ isUser: false, coins: 0, wincoins: 0, win: 0, lost: 0, rank: 0 });
  });

  // Won needs exactly 1 and open exactly 0; the other values tried, a missing status included,
  // read as lost.
  test.each([[0, 'open'], ['1', 'won'], [2, 'lost'], [7, 'lost'], [undefined, 'lost']])(
    'a ticket of status %p is %s', (status, phase) => expect(ticketPhase({ status: status as number })).toBe(phase),
  );

  test.each([
    [{ play: 1, status: 0 }, '⌛'],
    [{ play: 2, status: 2 }, '✔\uFE0F'],
    [{ play: 1, status: 3 }, '❌'],
    [{ play: undefined, status: 1 }, '❌'],
  ] as const)('entry %p is marked %s', (entry, mark) => expect(ticketEntryMark(entry)).toBe(mark));
});

describe('list answers', () => {
  test('the single first page: rows, account and the coins flag', () => {
    const read = readGameListFirst({ content: [match()], myTable: { isUser: true, coins: 50 }, allowBet: true });
    expect(read.ok && read.data.content.length === 1 && read.data.myTable.coins === 50 && read.data.allowBet).toBe(true);
  });

  test('the ticket first page reads tickets, their entries and the open matches', () => {
    // tid and play come as text and finalCoins is absent, so the checks below cover conversion and
    // default together. The entry's match has gid 7 and the open match gid 8, which keeps the two
    // lists apart.
    const ticket = { tid: '9', guessTimestamp: 1, timestamp: 2, status: 0, myGame: { coins: 10 }, ccPlayList: [{ play: '1', status: 0, gameContent: match() }] };
    const read = readTicketListFirst({ ccContent: [ticket], content: [match({ gid: 8 })], allowBet: false });
    expect(read.ok).toBe(true);
    // expect does not narrow the type; this return does, so that read.data may be used below.
    if (!read.ok) return;
    expect(read.data.ccContent[0]).toEqual(expect.objectContaining({ tid: 9, myGame: { coins: 10, finalCoins: 0 } }));
    expect(read.data.ccContent[0].ccPlayList[0].play).toBe(1);
    expect(read.data.content[0].gid).toBe(8);
    expect(read.data.allowBet).toBe(false);
  });

  test.each([
    ['no content', readGameListFirst, { myTable: {} }],
    ['content not a list', readGameListNext, { content: 'none' }],
    ['an answer that is a list', readGameListFirst, [match()]],
    ['null', readTicketListFirst, null],
    ['tickets not a list', readTicketListNext, { ccContent: {} }],
    ['open matches of the wrong shape', readTicketListFirst, { ccContent: [], content: 5 }],
  ] as const)('%s is a failure', (_, read, answer) => {
    // The readers return different data types, so the cast reduces them to the one signature that
    // the table needs.
    const result = (read as (a: unknown) => { ok: boolean; kind?: string })(answer);
    expect(result).toEqual(expect.objectContaining({ ok: false, kind: 'parse' }));
  });

  test('rows without gid, tickets without tid and entries without their match are skipped; the rest is read', () => {
    const games = readGameListNext({ content: [match(), { thome: 'x' }, null, 7] });
    // Of the four rows the last three have no gid: a record without one, null and a number. They
    // fall out without failing the page.
    expect(games.ok && games.data.content.map((g) => g.gid)).toEqual([match().gid]);
    const tickets = readTicketListNext({ ccContent: [{ tid: 1, ccPlayList: [{ play: 1, status: 0 }, 'x'] }, { ccPlayList: [] }] });
    // Ticket 1 stays although both of its entries fall out, one for its missing match and one for
    // being text. A ticket may therefore have an empty ccPlayList.
    expect(tickets.ok && tickets.data.ccContent.map((t) => [t.tid, t.ccPlayList.length])).toEqual([[1, 0]]);
  });
});
