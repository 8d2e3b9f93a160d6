// The lottery each lottery flavour presents: how many numbers a ticket holds, their ranges and the
// options the lottery screens offer. Rows are looked up by the flavour's `app` value, so a flavour
// that shares another's `app` (qelhkmx) shares its row.
import { $C } from '../../config/C';

export type LotteryApp = 'qelhkma' | 'qeltwlt' | 'qeltwsl' | 'qelsgtt' | 'qelusmi' | 'qeluspb' | 'qeltwdc' | 'qelcnsq' | 'qelaupb';

export type LotteryRow = {
  app: LotteryApp;
  lottery: string;
  /** How many main numbers a draw and a ticket hold. */
  mainCount: number;
  /** Main numbers run from 1 to this. */
  mainTop: number;
  /** A second zone of 1 to this (one number drawn and picked), or 0 for none. */
  secondTop: number;
  /** An extra special number is drawn from the main range; statistics count with or without it. */
  specialOptions: boolean;
  /** The statistics offer 1000 recent draws besides the shorter intervals. */
  interval1000: boolean;
  /** Shown as written in place of the server's next-draw time; empty: show the server's. */
  scheduleText: string;
  /** Draw numbers read year "/" three-digit number, and the draw grid labels take two lines. */
  yearDrawNo: boolean;
  /** The statistics menu's lucky-outlets entry. */
  luckyOutlets: boolean;
  /** The statistics menu's zodiac entry for the special number. */
  specialZodiac: boolean;
  /** The first prize reads "Grand Prize" with the winning units only. */
  grandPrize: boolean;
};

type Options = Partial<Pick<LotteryRow, 'specialOptions' | 'interval1000' | 'scheduleText' | 'yearDrawNo' | 'luckyOutlets' | 'specialZodiac' | 'grandPrize'>>;

function row(app: LotteryApp, lottery: string, mainCount: number, mainTop: number, secondTop: number, options: Options = {}): LotteryRow {
  return {
    app, lottery, mainCount, mainTop, secondTop,
    specialOptions: false, interval1000: false, scheduleText: '', yearDrawNo: false, luckyOutlets: false,
    specialZodiac: false, grandPrize: false,
    ...options,
  };
}

export const LOTTERY_TABLE: Readonly<Record<LotteryApp, LotteryRow>> = {
  qelhkma: row('qelhkma', 'Mark Six', 6, 49, 0, {
    specialOptions: true, interval1000: true, yearDrawNo: true, luckyOutlets: true, specialZodiac: true,
  }),
  qeltwlt: row('qeltwlt', 'Taiwan Lotto', 6, 49, 0, { specialOptions: true, scheduleText: '每星期二及五，特殊節日加開', specialZodiac: true }),
  qeltwsl: row('qeltwsl', 'Taiwan Super Lotto', 6, 38, 8, { scheduleText: '每星期一及四，特殊節日加開' }),
  qelsgtt: row('qelsgtt', 'Singapore Toto', 6, 49, 0, { specialOptions: true }),
  qelusmi: row('qelusmi', 'US Mega Millions', 5, 70, 25),
  qeluspb: row('qeluspb', 'US Powerball', 5, 69, 26, { grandPrize: true }),
  qeltwdc: row('qeltwdc', 'Taiwan Daily Cash 539', 5, 39, 0, { interval1000: true, scheduleText: '每星期一至六，特殊節日加開' }),
  qelcnsq: row('qelcnsq', 'China Double Colour Ball', 6, 33, 16, { interval1000: true, scheduleText: '每周二，四，日' }),
  qelaupb: row('qelaupb', 'Australia Powerball', 7, 40, 20),
};

export const LOTTERY_APPS = Object.keys(LOTTERY_TABLE) as LotteryApp[];

/** The row of an `app` value; none for a flavour without a lottery (qeleumi among them). */
export function lotteryRowOf(app: string): LotteryRow | undefined {
  return Object.prototype.hasOwnProperty.call(LOTTERY_TABLE, app) ? LOTTERY_TABLE[app as LotteryApp] : undefined;
}

/**
 * The running flavour's row. The lottery screens are mounted only in the lottery flavours; should one
 * ever be mounted elsewhere it draws Mark Six rather than failing.
 */
export function currentLottery(): LotteryRow {
  return lotteryRowOf($C.appDetails('app')) ?? LOTTERY_TABLE.qelhkma;
}

export const hasSecondZone = (lottery: LotteryRow): boolean => lottery.secondTop > 0;

/** 1 to top. */
export function numbersUpTo(top: number): number[] {
  return Array.from({ length: Math.max(0, top) }, (_, i) => i + 1);
}

export const mainNumbers = (lottery: LotteryRow): number[] => numbersUpTo(lottery.mainTop);
export const secondNumbers = (lottery: LotteryRow): number[] => numbersUpTo(lottery.secondTop);

/** How many recent draws the statistics may count. */
export function statIntervals(lottery: LotteryRow): number[] {
  return lottery.interval1000 ? [30, 50, 100, 250, 500, 1000] : [30, 50, 100, 250, 500];
}

/** The schedule line of the home: the fixed text, or else the server's next-draw time. */
export function scheduleLine(lottery: LotteryRow, nexttime: string): string {
  return lottery.scheduleText !== '' ? lottery.scheduleText : nexttime;
}
