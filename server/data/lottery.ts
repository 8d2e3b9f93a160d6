// Sample draws of every lottery folder, made from a fixed seed per lottery so that each start of the
// stand-in tells the same history: numbers by each lottery's rules (distinct within a zone, sorted as
// the operators publish them), draw days by its schedule, prizes of a plausible size.

export type LotteryRules = {
  /** Main numbers per draw and their range 1..mainTop. */
  mainCount: number;
  mainTop: number;
  /** One second-zone number of 1..secondTop, or 0 for none. */
  secondTop: number;
  /** One extra number drawn from the main range. */
  special: boolean;
  /** Draw weekdays, 0 Sunday. */
  days: readonly number[];
  /** Multipliers a draw may carry; empty: none. */
  multipliers: readonly number[];
  /** Typical first prize. */
  jackpot: number;
  /** Year-and-number draw numbers (restarting each year), else a running serial from this. */
  serial: 'yearly' | number;
  chinese: boolean;
};

export const LOTTERY_RULES: Readonly<Record<string, LotteryRules>> = {
  qelhkma: { mainCount: 6, mainTop: 49, secondTop: 0, special: true, days: [2, 4, 6], multipliers: [], jackpot: 18_000_000, serial: 'yearly', chinese: true },
  qeltwlt: { mainCount: 6, mainTop: 49, secondTop: 0, special: true, days: [2, 5], multipliers: [], jackpot: 100_000_000, serial: 113_000_001, chinese: true },
  qeltwsl: { mainCount: 6, mainTop: 38, secondTop: 8, special: false, days: [1, 4], multipliers: [], jackpot: 200_000_000, serial: 113_000_001, chinese: true },
  qelsgtt: { mainCount: 6, mainTop: 49, secondTop: 0, special: true, days: [1, 4], multipliers: [], jackpot: 1_000_000, serial: 3_001, chinese: false },
  qelusmi: { mainCount: 5, mainTop: 70, secondTop: 25, special: false, days: [2, 5], multipliers: [2, 3, 4, 5], jackpot: 150_000_000, serial: 1_001, chinese: false },
  qeluspb: { mainCount: 5, mainTop: 69, secondTop: 26, special: false, days: [1, 3, 6], multipliers: [2, 3, 4, 5, 10], jackpot: 120_000_000, serial: 1_001, chinese: false },
  qeltwdc: { mainCount: 5, mainTop: 39, secondTop: 0, special: false, days: [1, 2, 3, 4, 5, 6], multipliers: [], jackpot: 8_000_000, serial: 113_000_001, chinese: true },
  qelcnsq: { mainCount: 6, mainTop: 33, secondTop: 16, special: false, days: [0, 2, 4], multipliers: [], jackpot: 5_000_000, serial: 'yearly', chinese: true },
  qelaupb: { mainCount: 7, mainTop: 40, secondTop: 20, special: false, days: [4], multipliers: [], jackpot: 20_000_000, serial: 1_001, chinese: false },
};

export const lotteryRulesOf = (app: string | undefined): LotteryRules | undefined =>
  app !== undefined && Object.prototype.hasOwnProperty.call(LOTTERY_RULES, app) ? LOTTERY_RULES[app] : undefined;

export type SampleDraw = {
  drawNo: number;
  drawYr: string;
  jackpotCode: string;
  jackpotName: string;
  displayDate: string;
  r1: number; r2: number; r3: number; r4: number; r5: number; r6: number; r7: number;
  rs: number;
  p1: number; p1u: number; p2: number; p2u: number; p3: number; p3u: number;
  mp: number;
  /** Seconds; the stand-in's own, not part of the answer's meaning. */
  drawnAt: number;
};

/** Enough for the longest statistics interval. */
export const SAMPLE_DRAW_COUNT = 1200;

// mulberry32: small and deterministic.
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const seedOf = (app: string) => [...app].reduce((h, c) => Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0, 2166136261);

/** `count` distinct numbers of 1..top, none of `taken`. */
function distinct(random: () => number, count: number, top: number, taken: readonly number[] = []): number[] {
  const picked: number[] = [];
  while (picked.length < count) {
    const k = Math.floor(random() * top) + 1;
    if (!picked.includes(k) && !taken.includes(k)) picked.push(k);
  }
  return picked;
}

const two = (n: number) => String(n).padStart(2, '0');
const DAY = 86_400;

function dateText(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/** Draw days before `from`, latest first, at 13:30 UTC (the evening in Asia). */
function drawDays(rules: LotteryRules, from: number, count: number): number[] {
  const days: number[] = [];
  let day = Math.floor(from / DAY) * DAY + 13.5 * 3600;
  if (day > from) day -= DAY;
  while (days.length < count) {
    if (rules.days.includes(new Date(day * 1000).getUTCDay())) days.push(day);
    day -= DAY;
  }
  return days;
}

const round = (n: number, to: number) => Math.max(to, Math.round(n / to) * to);

/** The draws of a lottery up to `now`, latest first; none for a folder without a lottery. */
export function sampleDraws(app: string, now: number): SampleDraw[] {
  const rules = lotteryRulesOf(app);
  if (!rules) return [];
  const random = seeded(seedOf(app));
  const days = drawDays(rules, now, SAMPLE_DRAW_COUNT).reverse();
  const perYear = new Map<number, number>();
  const draws = days.map((drawnAt, index): SampleDraw => {
    const year = new Date(drawnAt * 1000).getUTCFullYear();
    const inYear = (perYear.get(year) ?? 0) + 1;
    perYear.set(year, inYear);
    const main = distinct(random, rules.mainCount, rules.mainTop).sort((a, b) => a - b);
    const rs = rules.special ? distinct(random, 1, rules.mainTop, main)[0] : rules.secondTop > 0 ? distinct(random, 1, rules.secondTop)[0] : 0;
    const r = [...main, 0, 0, 0, 0, 0, 0, 0];
    const rollover = random() < 0.3;
    const goldBall = app === 'qelhkma' && inYear % 10 === 0;
    return {
      drawNo: rules.serial === 'yearly' ? (app === 'qelcnsq' ? year * 1000 + inYear : inYear) : rules.serial + index,
      drawYr: app === 'qelhkma' ? String(year).slice(-2) : String(year),
      jackpotCode: '',
      jackpotName: goldBall ? (rules.chinese ? '金多寶' : 'Snowball') : '',
      displayDate: dateText(drawnAt),
      r1: r[0], r2: r[1], r3: r[2], r4: r[3], r5: r[4], r6: r[5], r7: r[6],
      rs,
      p1: round(rules.jackpot * (0.5 + random() * 1.5), 10), p1u: rollover ? 0 : 1 + Math.floor(random() * 3),
      p2: round(rules.jackpot * (0.01 + random() * 0.04), 10), p2u: 1 + Math.floor(random() * 20),
      p3: round(rules.jackpot * (0.001 + random() * 0.003), 10), p3u: 20 + Math.floor(random() * 400),
      mp: rules.multipliers.length > 0 ? rules.multipliers[Math.floor(random() * rules.multipliers.length)] : 0,
      drawnAt,
    };
  });
  return draws.reverse();
}

/** The next draw after the latest one: its estimated first prize and its time as a display text. */
export function sampleNextDraw(app: string, draws: readonly SampleDraw[]): { snowball1: number; nexttime: string } {
  const rules = lotteryRulesOf(app);
  const latest = draws[0];
  if (!rules || !latest) return { snowball1: 0, nexttime: '' };
  let next = latest.drawnAt + DAY;
  while (!rules.days.includes(new Date(next * 1000).getUTCDay())) next += DAY;
  const snowball1 = round(rules.jackpot * (latest.p1u === 0 ? 1.6 : 1), 1000);
  const d = new Date(next * 1000);
  return { snowball1, nexttime: `${dateText(next)} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}` };
}
