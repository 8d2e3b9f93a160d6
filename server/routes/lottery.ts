// The lottery folders' two scripts: `ajax/app-home.php` (the latest draw and the next one) and
// `ajax/app-stat.php` (recent draws for `type` record, recordList and recordListSP; the counting
// types through the `CountingStats` given to `lotteryRoutes`). Other folders get a 404.
import { reply, type Ctx, type Route } from '../core/router';
import { lotteryRulesOf, sampleDraws, sampleNextDraw, type SampleDraw } from '../data/lottery';
import { hasSampleVariant } from './control';

/** How many draws the draw lists carry. */
export const DRAW_LIST_SIZE = 30;
/** The sample variant "draws-5000": the draw lists carry this many (the sample draws over again). */
export const LONG_DRAW_LIST_SIZE = 5000;
export const INTERVALS: readonly number[] = [30, 50, 100, 250, 500, 1000];
const DRAW_LIST_TYPES: readonly string[] = ['record', 'recordList', 'recordListSP'];

export type CountingOptions = { interval: number; rs: boolean; app: string };
/** The answer of a counting type over the draws (latest first), or undefined for a type it does not know. */
export type CountingStats = (type: string, draws: readonly SampleDraw[], options: CountingOptions) => object | undefined;

/** The folder's draws, latest first, made once per stand-in start. */
export function lotteryDrawsOf(ctx: Ctx): SampleDraw[] {
  const app = ctx.folder ?? '';
  return ctx.state.bucket(`lottery:${app}`, () => sampleDraws(app, ctx.state.startedAt));
}

/** The draw as the app reads it (without the stand-in's own fields). */
function drawRecord({ drawnAt: _drawnAt, ...record }: SampleDraw) {
  return record;
}

const notLottery = () => reply(404, { error: 'no lottery in this folder' });

function home(ctx: Ctx) {
  const app = ctx.folder ?? '';
  if (!lotteryRulesOf(app)) return notLottery();
  const draws = lotteryDrawsOf(ctx);
  return { latestRecord: drawRecord(draws[0]), nextDraw: sampleNextDraw(app, draws) };
}

function intervalOf(value: string | undefined): number {
  const n = Number(value);
  return INTERVALS.includes(n) ? n : 30;
}

function stat(ctx: Ctx, counting: CountingStats | undefined) {
  const app = ctx.folder ?? '';
  if (!lotteryRulesOf(app)) return notLottery();
  const type = ctx.field('type') ?? '';
  const draws = lotteryDrawsOf(ctx);
  if (DRAW_LIST_TYPES.includes(type)) {
    if (hasSampleVariant(ctx, 'draws-5000')) return { table: Array.from({ length: LONG_DRAW_LIST_SIZE }, (_, i) => drawRecord(draws[i % draws.length])) };
    return { table: draws.slice(0, DRAW_LIST_SIZE).map(drawRecord) };
  }
  const options: CountingOptions = { interval: intervalOf(ctx.field('interval')), rs: ctx.field('rs') !== '0', app };
  return counting?.(type, draws.slice(0, options.interval), options) ?? { msg: '沒有此統計' };
}

export function lotteryRoutes(counting?: CountingStats): Route[] {
  return [
    { method: 'POST', path: 'ajax/app-home.php', at: 'folder', handle: home },
    { method: 'POST', path: 'ajax/app-stat.php', at: 'folder', handle: (ctx) => stat(ctx, counting) },
  ];
}
