// The lottery folders' number statistics: the counting types of `ajax/app-stat.php` over the draws
// the request asks for, and the editable result page `ajax/html/recordListED.php` that the
// statistics menu opens in a web view.
import { page, type Ctx, type Route } from '../core/router';
import { lotteryRulesOf, type LotteryRules, type SampleDraw } from '../data/lottery';
import { lotteryDrawsOf, type CountingOptions, type CountingStats } from './lottery';
import { readAppPara } from './stockPages';

/**
 * Turns a lottery folder's draws into number statistics, as entries for the app and as a small
 * HTML page. For the app, countingStats hands the draws to count, which groups them by type and
 * mostly leaves the adding up to tally; ranked then adds the highest and lowest lists. The page
 * route fetches its own draws and renders a table or a summary. The draws must come latest first,
 * because the absence and repeat types depend on their order. No state is kept here between
 * requests.
 */
type Entry = { i: number | string; v: number };
type Answer = { stat: Entry[]; arsortstat: Entry[]; asortstat: Entry[] };

/** How many entries the top and bottom lists carry. */
export const RANKED = 10;
/** How many pairs the combination type lists. */
const PAIRS = 20;
const ZODIAC_SIGNS = 12;

/**
 * A slot holding 0 carries no number and is dropped, so a draw with fewer than seven main numbers
 * gives a shorter list.
 */
const mainOf = (d: SampleDraw): number[] => [d.r1, d.r2, d.r3, d.r4, d.r5, d.r6, d.r7].filter((n) => n > 0);

/** The numbers a draw counts with: the special number too when the lottery has one and it is asked for. */
function countedOf(d: SampleDraw, rules: LotteryRules, rs: boolean): number[] {
  return rules.special && rs && d.rs > 0 ? [...mainOf(d), d.rs] : mainOf(d);
}

const numbers = (top: number): number[] => Array.from({ length: top }, (_, k) => k + 1);

/** A number's zodiac sign, as an index 0 to 11. */
const zodiacOf = (n: number): number => (n - 1) % ZODIAC_SIGNS;

/** The entries in item order, with the highest and lowest counts beside them (ties by item order). */
export function ranked(stat: Entry[]): Answer {
  // The position travels with the entry and the sorts work on copies, so stat itself stays in item
  // order. Counts 2, 5, 5 for items 1, 2, 3 give the high list 2, 3, 1 and the low list 1, 2, 3.
  const byItem = stat.map((e, order) => ({ e, order }));
  const high = [...byItem].sort((a, b) => b.e.v - a.e.v || a.order - b.order).map((x) => x.e);
  const low = [...byItem].sort((a, b) => a.e.v - b.e.v || a.order - b.order).map((x) => x.e);
  return { stat, arsortstat: high.slice(0, RANKED), asortstat: low.slice(0, RANKED) };
}

/**
 * Seeding the map with order at 0 keeps undrawn items in the answer and fixes their sequence; an
 * item outside order is appended when first met. Items [3, 5] and [3] with order 1, 2, 3 give 1:0,
 * 2:0, 3:2, 5:1.
 */
function tally(items: (number | string)[][], order: (number | string)[]): Entry[] {
  const counts = new Map<number | string, number>(order.map((i) => [i, 0]));
  for (const drawItems of items) for (const i of drawItems) counts.set(i, (counts.get(i) ?? 0) + 1);
  return [...counts].map(([i, v]) => ({ i, v }));
}

/** For each number, its runs of draws without appearing, the current one first (draws latest first). */
function absences(draws: readonly SampleDraw[], rules: LotteryRules, rs: boolean): Map<number, number[]> {
  const runs = new Map<number, number[]>(numbers(rules.mainTop).map((n) => [n, [0]]));
  for (const d of draws) {
    const drawn = countedOf(d, rules, rs);
    // The last element is the run still growing on the walk back in time; a hit ends it by opening
    // a new one at 0. Miss, miss, hit, miss gives [2, 1], so index 0 is the number of draws since
    // the last appearance.
    for (const [n, list] of runs) {
      if (drawn.includes(n)) list.push(0);
      else list[list.length - 1] += 1;
    }
  }
  return runs;
}

/**
 * Counts the main numbers per ten and cuts the text after the highest number's ten: 7, 12, 15, 38
 * give 1-2-0-1. The eight slots cover numbers up to 79.
 */
const gateOf = (main: number[]): string => {
  const gates = [0, 0, 0, 0, 0, 0, 0, 0];
  for (const n of main) gates[Math.floor(n / 10)] += 1;
  const used = Math.floor((Math.max(...main) / 10)) + 1;
  return gates.slice(0, Math.max(used, 1)).join('-');
};

const SUM_BAND = 20;
/**
 * A sum of 147 starts its band at 140 and is labelled 140-159.
 */
const sumBandOf = (sum: number): string => {
  const from = Math.floor(sum / SUM_BAND) * SUM_BAND;
  return `${from}-${from + SUM_BAND - 1}`;
};

function count(type: string, draws: readonly SampleDraw[], rules: LotteryRules, rs: boolean): Entry[] | undefined {
  const all = numbers(rules.mainTop);
  const counted = draws.map((d) => countedOf(d, rules, rs));
  switch (type) {
    case 'count':
      return tally(counted, all);
    case 'largest':
      return tally(counted.map((ns) => [Math.max(...ns)]), all);
    case 'smallest':
      return tally(counted.map((ns) => [Math.min(...ns)]), all);
    case 'continuous_show':
      // Index k + 1 is the draw before this one in time; the oldest draw has no predecessor in the
      // list and is left out.
      return tally(counted.slice(0, -1).map((ns, k) => ns.filter((n) => counted[k + 1].includes(n))), all);
    case 'continuous_noshow_last':
    case 'continuous_noshow_longest':
    case 'continuous_noshow_count': {
      // Three types read the same runs: the current one, the longest, and the rounded mean. Runs
      // [4, 0, 3] give 4, 4 and 2.
      const runs = absences(draws, rules, rs);
      return all.map((n) => {
        const list = runs.get(n) ?? [0];
        const v = type === 'continuous_noshow_last' ? list[0]
          : type === 'continuous_noshow_longest' ? Math.max(...list)
            : Math.round(list.reduce((a, b) => a + b, 0) / list.length);
        return { i: n, v };
      });
    }
    case 'sumrange': {
      const bands = counted.map((ns) => [sumBandOf(ns.reduce((a, b) => a + b, 0))]);
      // Ordered by the lower bound as a number, since a plain text sort would put 100-119 before
      // 80-99.
      const seen = [...new Set(bands.flat())].sort((a, b) => parseInt(a, 10) - parseInt(b, 10));
      return tally(bands, seen);
    }
    case 'range': {
      // Built from the main numbers alone, whatever rs says.
      const gates = draws.map((d) => [gateOf(mainOf(d))]);
      return tally(gates, [...new Set(gates.flat())].sort());
    }
    case 'number_in_relation': {
      const pairs = counted.map((ns) => {
        // Sorting first gives a pair one spelling, so 12 and 3 count as 3+12 in whichever order
        // they were drawn.
        const sorted = [...ns].sort((a, b) => a - b);
        return sorted.flatMap((a, k) => sorted.slice(k + 1).map((b) => `${a}+${b}`));
      });
      // With an empty order just the pairs that occurred are listed, and ranked later works on the
      // PAIRS kept here.
      const entries = tally(pairs, []).sort((a, b) => b.v - a.v || String(a.i).localeCompare(String(b.i)));
      return entries.slice(0, PAIRS);
    }
    case 'lunar':
      return tally(counted.map((ns) => ns.map(zodiacOf)), numbers(ZODIAC_SIGNS).map((k) => k - 1));
    case 'lunarrs':
      if (!rules.special) return undefined;
      return tally(draws.map((d) => (d.rs > 0 ? [zodiacOf(d.rs)] : [])), numbers(ZODIAC_SIGNS).map((k) => k - 1));
    case 'lunar_morethan1':
      return tally(
        counted.map((ns) => {
          const signs = ns.map(zodiacOf);
          // Keeps the second and later occurrences of a sign, then reduces them to one, so signs
          // 4, 4, 4, 7 add a single 4 for the draw.
          return [...new Set(signs.filter((s, k) => signs.indexOf(s) !== k))];
        }),
        numbers(ZODIAC_SIGNS).map((k) => k - 1),
      );
    default:
      return undefined;
  }
}

export const countingStats: CountingStats = (type: string, draws: readonly SampleDraw[], options: CountingOptions) => {
  const rules = lotteryRulesOf(options.app);
  // An undefined result makes the stat script answer with its fallback message instead of a table.
  if (!rules || draws.length === 0) return undefined;
  const stat = count(type, draws, rules, options.rs);
  return stat ? ranked(stat) : undefined;
};

// --- The editable result page -------------------------------------------------------------------

const EDITABLE_ROWS = 30;
/**
 * The page script steps through these by index on a click and wraps after the last; an untouched
 * cell counts as index 0, so its first click gives the second colour.
 */
const COLOURS = ['#ffffff', '#ffcdd2', '#c8e6c9', '#bbdefb', '#fff9c4'];

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

function resultTable(draws: readonly SampleDraw[], rules: LotteryRules): string {
  const head = numbers(rules.mainTop).map((n) => `<th>${n}</th>`).join('');
  const rows = draws.map((d) => {
    const main = mainOf(d);
    const cells = numbers(rules.mainTop).map((n) => {
      // A main number is tested first, so the special mark appears just where the number is not
      // among the main ones.
      const mark = main.includes(n) ? String(n) : rules.special && d.rs === n ? '特' : '';
      return `<td class="${mark ? 'hit' : ''}">${mark}</td>`;
    }).join('');
    return `<tr><th>${escapeHtml(d.displayDate)}</th>${cells}</tr>`;
  });
  return `<table id="results"><tr><th></th>${head}</tr>${rows.join('')}</table>`;
}

function resultSummary(draws: readonly SampleDraw[], rules: LotteryRules): string {
  const counts = tally(draws.map(mainOf), numbers(rules.mainTop));
  const cells = counts.map((e) => `<td><b>${e.i}</b><br>${e.v}</td>`).join('');
  return `<table id="summary"><tr>${cells}</tr></table>`;
}

function editablePage(ctx: Ctx): unknown {
  const app = ctx.folder ?? '';
  const rules = lotteryRulesOf(app);
  if (!rules) return page('<!doctype html><title>No lottery</title><p>No lottery in this folder.</p>', 404);
  const { w, appPara } = ctx.query;
  const quick = ctx.query.type === 'quick';
  const draws = lotteryDrawsOf(ctx).slice(0, EDITABLE_ROWS);
  const context = readAppPara(appPara);
  const shown = context === undefined ? '(none)' : typeof context === 'string' ? context : JSON.stringify(context);
  const title = quick ? 'Result summary' : 'Result table';
  return page(`<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:6px;font-size:12px;color:#333}table{border-collapse:collapse}
td,th{border:1px solid #ccc;min-width:18px;height:18px;text-align:center;cursor:pointer}td.hit{font-weight:bold}
pre{white-space:pre-wrap;word-break:break-all;margin:2px 0}</style>
</head><body>
<h3 id="label">${title}</h3>
<div>folder <b id="folder">${escapeHtml(app)}</b> · w <b id="w">${escapeHtml(w ?? '(none)')}</b></div>
${quick ? resultSummary(draws, rules) : resultTable(draws, rules)}
<pre id="appPara">${escapeHtml(shown)}</pre>
<script>
var colours = ${JSON.stringify(COLOURS)};
document.addEventListener('click', function (e) {
  var cell = e.target.closest('td');
  if (!cell) return;
  var next = (Number(cell.dataset.colour || 0) + 1) % colours.length;
  cell.dataset.colour = next;
  cell.style.background = colours[next];
});
</script>
</body></html>`);
}

export const lotteryStatsRoutes: Route[] = [
  { method: 'GET', path: 'ajax/html/recordListED.php', at: 'folder', handle: editablePage },
];
