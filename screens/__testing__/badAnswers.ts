// Bad server answers for the screen tests: every script of the family's server answers one bad shape
// (derived from a real answer of that script, testing/answerSamples.json), the whole navigation tree of
// a flavour is drawn, and each screen is visited. A screen may show its failure (the network alert) or
// draw what it could read; it must never throw while drawing.
import samples from '../../testing/answerSamples.json';
import type { ReceivedRequest, RouteAnswer } from '../../testing/fakeFetch';
import { withTree, type Tree } from '../../navigation/__testing__/renderTree';
import { isRecord } from '../../toolkit/answers';

type Json = unknown;

/** The real answer of the script a request went to (by path and `action` or `type`), or an empty record. */
export function sampleFor(request: Pick<ReceivedRequest, 'path' | 'field'>): Json {
  const path = request.path.replace(/^\/+/, '');
  const variant = request.field('action') ?? request.field('type') ?? '';
  const table = samples as Record<string, Json>;
  return structuredClone(table[`${path} ${variant}`.trim()] ?? table[path] ?? {});
}

const ID_FIELDS = ['id', 'nid', 'pid', 'gid', 'tid', 'uid', 'drawNo', 'sid'];

/** Every list in the value, at any depth, through `list`. */
function eachList(value: Json, list: (items: Json[]) => Json[]): Json {
  if (Array.isArray(value)) return list(value.map((v) => eachList(v, list)));
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, eachList(v, list)]));
  return value;
}

/** The lists of the answer and of its records, not those inside list rows, through `list`. */
function outerLists(value: Json, list: (items: Json[]) => Json[]): Json {
  if (Array.isArray(value)) return list(value);
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, outerLists(v, list)]));
  return value;
}

/** A row copied `n` times with distinct ids, so list keys stay unique. */
function copies(row: Json, n: number): Json[] {
  return Array.from({ length: n }, (_, i) => {
    if (!isRecord(row)) return row;
    const copy: Record<string, unknown> = { ...row };
    for (const key of ID_FIELDS) {
      if (typeof copy[key] === 'number') copy[key] = (copy[key] as number) - i;
      else if (typeof copy[key] === 'string' && copy[key] !== '') copy[key] = `${copy[key] as string}-${i}`;
    }
    return copy;
  });
}

/** How many fields the first row of the last list answered had, so a visit knows how many variants there are. */
let variantCount = 1;

/**
 * The rows of every list replaced by one copy of their first row whose `n`-th field is `value`, so
 * each answer of a series tests another field while the row's other fields stay readable.
 */
const rowFieldAs = (value: Json) => (answer: Json, n: number): Json =>
  eachList(answer, (items) => {
    const template = items.find(isRecord);
    if (!template) return items;
    const keys = Object.keys(template);
    variantCount = Math.max(variantCount, keys.length);
    return keys.length === 0 ? [template] : [{ ...template, [keys[n % keys.length]]: structuredClone(value) }];
  });

export type Shape = {
  name: string;
  /** The answer to the `n`-th request to a script (counting from 0). */
  answer: (sample: Json, n: number) => RouteAnswer;
  /** The answers of a script differ from one request to the next: list screens are refreshed through them. */
  series?: boolean;
  /**
   * How the answer fails, if it does: not a JSON record at all ("transport"), a record without the
   * answer's lists and records ("empty"), or a record whose every field has the wrong type. Some
   * screens read the last two as an answer with nothing in it and draw that.
   */
  fails?: Failure;
  /** Rows of the answer's lists are still readable, so a list screen draws some. */
  keepsRows?: boolean;
};

export type Failure = 'transport' | 'empty' | 'wrongField';

const THROWN = Symbol('network down');

export const SHAPES: readonly Shape[] = [
  { name: 'HTTP 500', fails: 'transport', answer: () => ({ rawStatus: 500, rawBody: '<html><body>Internal Server Error</body></html>' }) },
  { name: 'an aborted request', fails: 'transport', answer: () => THROWN },
  { name: 'an HTML page', fails: 'transport', answer: () => ({ rawStatus: 200, rawBody: '<!doctype html><html><body><h1>Sign in</h1></body></html>' }) },
  { name: 'null', fails: 'transport', answer: () => null },
  { name: '{}', fails: 'empty', answer: () => ({}) },
  {
    name: 'the lists and records missing',
    fails: 'empty',
    answer: (s) => (isRecord(s) ? Object.fromEntries(Object.entries(s).filter(([, v]) => v === null || typeof v !== 'object')) : {}),
  },
  { name: 'every field a number', fails: 'wrongField', answer: (s) => (isRecord(s) ? Object.fromEntries(Object.keys(s).map((k) => [k, 7])) : 7) },
  { name: '5,000 items in every list', keepsRows: true, answer: (s) => outerLists(s, (items) => (items.length ? copies(items[0], 5000) : items)) },
  { name: 'rows that are null or {}', keepsRows: true, answer: (s) => eachList(s, (items) => (items.length ? [null, {}, ...items.slice(1)] : items)) },
  { name: 'each row field in turn a number', series: true, answer: rowFieldAs(7) },
  { name: 'each row field in turn null', series: true, answer: rowFieldAs(null) },
  { name: 'each row field in turn a record', series: true, answer: rowFieldAs({ a: 1 }) },
  { name: 'each row field in turn a list', series: true, answer: rowFieldAs([1, 'x']) },
];

export type Visit = {
  name: string;
  /** Opens the screen (and does what makes it send its request). */
  go: (t: Tree) => void | Promise<void>;
  /** Pressed once the screen shows (the control whose request is tested), by its text. */
  press?: RegExp;
  /** The list whose end asks for the next page. */
  list?: string;
  /** The list that carries the pull-to-refresh, when it is not `list`. */
  refresh?: string;
  /** A failed first page shows the network alert here (background requests fail silently). */
  alerts?: boolean;
  /** The failures that alert here (default all); for the others the screen draws an empty answer. */
  alertsOn?: readonly Failure[];
  /** Shown once an answer with readable rows has been drawn. */
  drawn?: string;
};

// The alerts of the tree's registry, whichever module instance shows them.
const g = globalThis as { __badAnswerAlerts?: string[] };
g.__badAnswerAlerts ??= [];
export const alertDouble = {
  showAlert: async (_title: string, message: string) => {
    g.__badAnswerAlerts?.push(String(message));
    return 0;
  },
};

// A screen's and the app's failure view, found in one walk of the drawn tree (thousands of rows at times).
const DRAW_FAILURE = /^(app-)?draw-failure$/;
const ALL_FAILURES: readonly Failure[] = ['transport', 'empty', 'wrongField'];

async function settle(t: Tree, rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) await t.act(() => new Promise((resolve) => setTimeout(resolve, 15)));
}

type Element = ReturnType<Tree['screen']['getByTestId']>;

/** The list's pull-to-refresh: its own handler, or that of the refresh control it carries. */
async function refreshList(t: Tree, lists: readonly Element[]): Promise<boolean> {
  for (const list of lists) {
    for (let node: Element | null = list; node; node = node.parent) {
      const props = node.props as { onRefresh?: () => void; refreshControl?: { props?: { onRefresh?: () => void } } };
      const handler = props.onRefresh ?? props.refreshControl?.props?.onRefresh;
      if (handler) {
        await t.act(async () => handler());
        return true;
      }
    }
  }
  return false;
}

/** Moves the clock (Date only) past every one-second spacing rule. */
const later = () => jest.setSystemTime(Date.now() + 3000);

function expectDrawn(t: Tree, where: string): void {
  if (t.screen.queryAllByTestId(DRAW_FAILURE).length) throw new Error(`${where}: the screen threw while drawing and shows its failure`);
}

/** One visit of a tree whose every script answers `shape`: the screen draws, alerts and refreshes as it should. */
async function visitWith(t: Tree, shape: Shape, visit: Visit): Promise<void> {
  later();
  await t.act(async () => {
    await visit.go(t);
  });
  await settle(t);
  if (visit.press) {
    const control = t.screen.queryAllByText(visit.press).at(-1);
    if (!control) throw new Error(`${visit.name}: nothing to press`);
    t.fireEvent.press(control);
    await settle(t);
  }
  expectDrawn(t, visit.name);
  const alerts = visit.alerts && shape.fails !== undefined && (visit.alertsOn ?? ALL_FAILURES).includes(shape.fails);
  if (alerts && !g.__badAnswerAlerts?.length) throw new Error(`${visit.name}: a failed first page showed no alert`);
  if (shape.keepsRows && visit.drawn && !t.screen.queryByTestId(visit.drawn)) throw new Error(`${visit.name}: ${visit.drawn} is not drawn`);
  const lists = () => (visit.list ? t.screen.queryAllByTestId(visit.list) : []);
  const refreshable = () => (visit.refresh ? t.screen.queryAllByTestId(visit.refresh) : lists());
  if (shape.series && refreshable().length) {
    // Each refresh brings the next field's turn.
    for (let k = 1; k < variantCount; k++) {
      later();
      if (!(await refreshList(t, refreshable()))) break;
      await settle(t, 6);
      expectDrawn(t, `${visit.name}, answer ${k + 1} of the series`);
    }
  }
  const list = lists()[0];
  if (list) {
    later();
    t.fireEvent(list, 'endReached');
    await settle(t);
    expectDrawn(t, `${visit.name}, next page`);
  }
}

/**
 * One test per bad shape and visit: the flavour's tree answers that shape everywhere and the visit is
 * made in a tree of its own. The first visit is the screen the tree opens on; the others start once
 * that screen has settled, so its alerts are not taken for theirs.
 */
export function badAnswerSuite(slug: string, visits: readonly Visit[]): void {
  const timerApis = ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame',
    'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] as const;
  beforeEach(() => jest.useFakeTimers({ doNotFake: [...timerApis], now: Date.now() }));
  afterEach(() => jest.useRealTimers());

  const cases = SHAPES.flatMap((shape) => visits.map((visit, index) => [shape.name, visit.name, shape, visit, index] as const));
  for (const [shapeName, visitName, shape, visit, index] of cases) test(`${slug}, every script answering ${shapeName}: ${visitName}`, () => {
    const errors: unknown[][] = [];
    const quiet = [
      jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args)),
      jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    ];
    return withTree(slug, ({ server }) => {
      g.__badAnswerAlerts = [];
      const asked = new Map<string, number>();
      variantCount = 1;
      server.route('.php', (request: ReceivedRequest) => {
        const n = asked.get(request.path) ?? 0;
        asked.set(request.path, n + 1);
        const answer = shape.answer(sampleFor(request), n);
        if (answer === THROWN) throw new TypeError('Network request failed');
        return answer;
      });
    }, async (t) => {
      if (index > 0) {
        await settle(t);
        g.__badAnswerAlerts = [];
      }
      await visitWith(t, shape, visit);
      g.__badAnswerAlerts = [];
      const drawErrors = errors.filter((args) => args.some((a) => a instanceof Error) || /error occurred in the <|Uncaught/.test(String(args[0])));
      expect(drawErrors.map((args) => String(args[0]).slice(0, 200))).toEqual([]);
    }).finally(() => quiet.forEach((spy) => spy.mockRestore()));
  });
}
