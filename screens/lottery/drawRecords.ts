// What the lottery server sends: past draws, the next draw and number statistics, read from the
// answers of the home request (ajax/app-home.php) and the statistics request (ajax/app-stat.php),
// and the two requests themselves. The server computes every result; the app only shows and compares.
import { readPromoBox, type PromoBoxRecord } from '../../components/display/promo';
import { $lang } from '../../text/lang';
import { asRecord, isRecord, listOf, readList } from '../../toolkit/answers';
import { fetchLotteryHome, fetchLotteryStat, HOME_SCRIPT, lotteryHomeRequest, STAT_SCRIPT, type StatOptions } from '../../toolkit/api/lottery';
import { sendEarlyPage } from '../../toolkit/api/read';
import type { Result } from '../../toolkit/request';
import { textOf } from '../../toolkit/textOf';
import { $ } from '../../toolkit/toolkit';
import type { LotteryRow } from './lotteryTable';

/** Number fields come as numbers or digit texts alike; absent ones read as the empty text. */
export type DrawValue = string | number;

/** One past draw. */
export type DrawRecord = {
  drawNo: DrawValue;
  drawYr: DrawValue;
  jackpotCode: string;
  jackpotName: string;
  displayDate: string;
  r1: DrawValue; r2: DrawValue; r3: DrawValue; r4: DrawValue; r5: DrawValue; r6: DrawValue; r7: DrawValue;
  /** The special or second-zone number; empty or 0 when the draw has none. */
  rs: DrawValue;
  p1: DrawValue; p1u: DrawValue;
  p2: DrawValue; p2u: DrawValue;
  p3: DrawValue; p3u: DrawValue;
  /** The multiplier; shown when above 0. */
  mp: DrawValue;
};

export type NextDrawRecord = {
  /** The estimated first prize of the next draw. */
  snowball1: DrawValue;
  nexttime: string;
};

export type HomeAnswer = { latestRecord: DrawRecord; nextDraw: NextDrawRecord; promoBox?: PromoBoxRecord };

/** One counted item: `i` the item (a number, "a+b", a zodiac index or a server text), `v` its count. */
export type StatEntry = { i: DrawValue; v: number };

export type StatAnswer = {
  /** Every entry, in the server's order. */
  stat: StatEntry[];
  /** The highest counts, highest first. */
  arsortstat: StatEntry[];
  /** The lowest counts, lowest first. */
  asortstat: StatEntry[];
};

export const EMPTY_STAT_ANSWER: StatAnswer = { stat: [], arsortstat: [], asortstat: [] };

/** The statistics types the menu, the statistics screen and the server share. */
export const STAT_TYPES = [
  'recordListED', 'recordListED2', 'record', 'recordList', 'recordListSP',
  'largest', 'smallest', 'count',
  'continuous_noshow_last', 'continuous_noshow_longest', 'continuous_noshow_count',
  'sumrange', 'range', 'continuous_show', 'number_in_relation',
  'toptenluck', 'lunar', 'lunarrs', 'lunar_morethan1',
  'check',
] as const;
export type StatType = (typeof STAT_TYPES)[number];

/** Types whose answer is a list of draws (`table`). */
export const DRAW_LIST_TYPES: readonly string[] = ['record', 'recordList', 'recordListSP'];
/** Types that count draws of absence rather than times. */
export const ABSENCE_TYPES: readonly string[] = ['continuous_noshow_last', 'continuous_noshow_longest', 'continuous_noshow_count'];
/** Types whose items are drawn as a special cell rather than a ball. */
export const SPECIAL_CELL_TYPES: readonly string[] = ['sumrange', 'range', 'number_in_relation', 'lunar', 'lunarrs', 'lunar_morethan1'];

/** The unit key of a type's counts: "期" (draws) for the absence types, "次" (times) for the others. */
export const statUnitKey = (type: string): '期' | '次' => (ABSENCE_TYPES.includes(type) ? '期' : '次');

export const isDrawListType = (type: string): boolean => DRAW_LIST_TYPES.includes(type);

/** A statistics answer: a refusal with the server's text key, a list of draws, or the counts. */
export type StatReply =
  | { kind: 'refused'; msg: string }
  | { kind: 'draws'; table: DrawRecord[] }
  | { kind: 'counts'; counts: StatAnswer };

function drawValue(value: unknown): DrawValue {
  return typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' ? value : '';
}

/** A draw as sent, or none for anything that is not a record. */
export function readDrawRecord(value: unknown): DrawRecord | undefined {
  if (!isRecord(value)) return undefined;
  const n = (key: string) => drawValue(value[key]);
  return {
    drawNo: n('drawNo'), drawYr: n('drawYr'),
    jackpotCode: textOf(drawValue(value.jackpotCode)), jackpotName: textOf(drawValue(value.jackpotName)),
    displayDate: textOf(drawValue(value.displayDate)),
    r1: n('r1'), r2: n('r2'), r3: n('r3'), r4: n('r4'), r5: n('r5'), r6: n('r6'), r7: n('r7'), rs: n('rs'),
    p1: n('p1'), p1u: n('p1u'), p2: n('p2'), p2u: n('p2u'), p3: n('p3'), p3u: n('p3u'), mp: n('mp'),
  };
}

/** Draws in the order sent; entries that are not records are dropped. */
export function readDrawList(value: unknown): DrawRecord[] | undefined {
  return readList(value, readDrawRecord);
}

function readStatEntries(value: unknown): StatEntry[] | undefined {
  return listOf(value)?.map((e) => ({ i: drawValue(e.i), v: Number(e.v) || 0 }));
}

/** The server's refusal text key, when the answer carries one. */
function refusal(answer: Record<string, unknown>): string | undefined {
  const msg = textOf(drawValue(answer.msg));
  return msg !== '' ? msg : undefined;
}

/** The home answer, or none when the latest draw or the next draw is missing (counted as a failure). */
export function readHomeAnswer(data: unknown): HomeAnswer | undefined {
  const answer = asRecord(data);
  const latestRecord = readDrawRecord(answer.latestRecord);
  if (!latestRecord || !isRecord(answer.nextDraw)) return undefined;
  const nextDraw = { snowball1: drawValue(answer.nextDraw.snowball1), nexttime: textOf(drawValue(answer.nextDraw.nexttime)) };
  const home: HomeAnswer = { latestRecord, nextDraw };
  const promoBox = readPromoBox(answer.promoBox);
  if (promoBox) home.promoBox = promoBox;
  return home;
}

/** The statistics answer for a type, or none when it is not of the expected shape (counted as a failure). */
export function readStatAnswer(data: unknown, type: string): StatReply | undefined {
  if (!isRecord(data)) return undefined;
  const msg = refusal(data);
  if (msg !== undefined) return { kind: 'refused', msg };
  if (isDrawListType(type)) {
    const table = readDrawList(data.table);
    return table ? { kind: 'draws', table } : undefined;
  }
  const stat = readStatEntries(data.stat);
  const arsortstat = readStatEntries(data.arsortstat);
  const asortstat = readStatEntries(data.asortstat);
  if (!stat || !arsortstat || !asortstat) return undefined;
  return { kind: 'counts', counts: { stat, arsortstat, asortstat } };
}

/** The alert text of a refusal: the server's key looked up. */
export const refusalText = (msg: string): string => `Error: ${$lang.Show(msg)}`;

// --- The two requests --------------------------------------------------------------------------

const shapeProblem = (script: string) => ({ ok: false as const, kind: 'parse' as const, error: new Error(`unexpected answer of ${script}`) });

/** The home's read, sent as the screen is built when it opens the app (toolkit/api/earlyRead.ts). */
export function sendHomeEarly(): void {
  sendEarlyPage(lotteryHomeRequest());
}

/**
 * The home request. Its `type` field carries no chosen value: nothing on the home picks one, so it
 * goes out empty.
 */
export async function postHome(): Promise<Result<HomeAnswer>> {
  const result = await fetchLotteryHome();
  if (!result.ok) return result;
  const home = readHomeAnswer(result.data);
  return home ? { ok: true, data: home } : shapeProblem(HOME_SCRIPT);
}

export async function postStat(type: string, options?: StatOptions): Promise<Result<StatReply>> {
  const result = await fetchLotteryStat(type, options);
  if (!result.ok) return result;
  const reply = readStatAnswer(result.data, type);
  return reply ? { ok: true, data: reply } : shapeProblem(STAT_SCRIPT);
}

// --- Reading a draw ------------------------------------------------------------------------------

/** A number field as an integer; 0 for an empty or non-numeric one. */
export function drawInt(value: DrawValue | null | undefined): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** `r1` to `r7` as sent; places beyond the lottery's count are empty or 0 and draw nothing. */
export const drawnMain = (d: DrawRecord): DrawValue[] => [d.r1, d.r2, d.r3, d.r4, d.r5, d.r6, d.r7];

/** Whether the draw has a special or second-zone number to show after a plus sign. */
export const hasExtraNumber = (d: DrawRecord): boolean => drawInt(d.rs) > 0;

/** The draw number in three digits: the last three characters of "000" and the number. */
export const threeDigitDrawNo = (d: DrawRecord): string => `000${textOf(d.drawNo)}`.slice(-3);

/** The draw number as the lottery writes it: year "/" three digits, or as it comes. */
export function drawNoText(d: DrawRecord, lottery: LotteryRow): string {
  return lottery.yearDrawNo ? `${textOf(d.drawYr)}/${threeDigitDrawNo(d)}` : textOf(d.drawNo);
}

/** "$ amount (units注)", amounts and counts with thousands separators. */
export function prizeLine(amount: DrawValue, units: DrawValue): string {
  return `$ ${$.formatNumber(amount)} (${$.formatNumber(units)}${$lang.lottoShow('注')})`;
}

export function firstPrizeLine(d: DrawRecord, lottery: LotteryRow): string {
  return lottery.grandPrize ? `Grand Prize (${$.formatNumber(d.p1u)}${$lang.lottoShow('注')})` : prizeLine(d.p1, d.p1u);
}

export const secondPrizeLine = (d: DrawRecord): string => prizeLine(d.p2, d.p2u);
export const thirdPrizeLine = (d: DrawRecord): string => prizeLine(d.p3, d.p3u);

/** No winning units published yet for the three top prizes. */
export const prizesPending = (d: DrawRecord): boolean => drawInt(d.p1u) + drawInt(d.p2u) + drawInt(d.p3u) === 0;

/** "2x" for a multiplier above 0, else none. */
export const multiplierText = (d: DrawRecord): string | undefined => (drawInt(d.mp) > 0 ? `${textOf(d.mp)}x` : undefined);
