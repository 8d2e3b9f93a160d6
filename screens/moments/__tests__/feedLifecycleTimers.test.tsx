// Auto-advance and the orientation rule, driven tick by tick.
import { ScreenStore } from '../../../toolkit/state';
import { MomentFeed, isPortrait } from '../feed/feedLifecycle';
import { initialFeedState, initialRefs, type FeedState, type Moment, type MomentNavigation } from '../feed/feedState';

/**
 * A fixed start, so that dwell times depend on the ticks alone and not on the real clock.
 */
const T0 = 1_700_000_000_000;
const pages = (...types: string[]) => types.map((type, i) => ({ uuid: `g${i}`, type, img: '', resizeMode: '', msg: '' }));
/**
 * Only the fields used here are filled in, hence the cast; any other field of a Moment is
 * undefined.
 */
const post = (...types: string[]) => ({ id: 1, uuid: 'p', contentArray: pages(...types) }) as unknown as Moment;

/**
 * Builds a MomentFeed on a real store and real refs, with a clock that moves only inside run. Only
 * post 0 gets a page list in tabsRef, so any other post counts as not drawn.
 */
function setup(state: Partial<FeedState>) {
  let clock = T0;
  const context = { isDavro: true, $cid: 1, winWidth: 375, winHeight: 812 };
  const store = new ScreenStore<FeedState>({ ...initialFeedState(context, T0, { version: 1, name: 'x' }), ...state });
  const refs = initialRefs();
  const scrollToIndex = jest.fn();
  refs.tabsRef[0] = { scrollToIndex };
  const navigation = {} as MomentNavigation;
  const feed = new MomentFeed({ feed: store, refs, navigation, showSheet: jest.fn(), now: () => clock });
  /** Runs the 500 ms ticks up to `ms` from now; the turns' targets. */
  const run = (ms: number) => {
    for (let t = 0; t < ms; t += 500) {
      // The clock moves before the tick, so the eighth tick sees exactly 4000 ms.
      clock += 500;
      feed.autoAdvance();
    }
    // Targets since setup, not just those of this run: a second run repeats the earlier ones in
    // front.
    return scrollToIndex.mock.calls.map(([p]) => p.index);
  };
  return { store, feed, run, scrollToIndex };
}

describe('auto-advance', () => {
  // The first turn comes after 4 s and later picture pages stay 3 s, but a text page stays 7 s: in
  // the last row the turns fall at 4, 11 and 14 s. In the web row page 1 turns back to 0, so the
  // web page is passed over. A video in front never turns.
  test.each([
    ['one picture page', ['img'], 8_000, [0, 0]],
    ['a video front page', ['video', 'img'], 20_000, []],
    ['pictures then a web page', ['img', 'img', 'web'], 7_000, [1, 0]],
    ['a text page after the first', ['img', 'text', 'img'], 4_000 + 7_000 + 3_000, [1, 2, 0]],
  ])('%s (%j) for %j ms turns to %j', (_what, types, ms, targets) => {
    const t = setup({ listContent: [post(...types)] });
    const expected = (targets as number[]);
    expect(t.run(ms as number)).toEqual(expected);
    // The last target must also be stored as the post's position, not only scrolled to.
    if (expected.length) expect(t.store.get().listPositionRecord[0]).toBe(expected.at(-1));
  });

  it('waits the whole dwell: not at 3.5 s on the first page, and counts from the last turn', () => {
    const t = setup({ listContent: [post('img', 'img')] });
    expect(t.run(3_500)).toEqual([]);
    expect(t.run(500)).toEqual([1]);
    expect(t.run(2_500)).toEqual([1]);
    expect(t.run(500)).toEqual([1, 0]);
  });

  it.each([
    ['auto-advance is off', { autoScrollTimer: false }],
    ['the feed has no focus', { isFocus: false }],
  ])('does nothing while %s', (_what, patch) => {
    const t = setup({ listContent: [post('img', 'img')], ...patch });
    expect(t.run(10_000)).toEqual([]);
  });

  it('lets a tick fail quietly on an empty list or an undrawn page list', () => {
    const t = setup({});
    expect(() => t.run(5_000)).not.toThrow();
    // Post 1 is now in front, but tabsRef holds an entry for post 0 only, so there is nothing to
    // scroll.
    t.store.set({ listContent: [post('img', 'img'), post('img', 'img')], listIndexNow: 1, listPositionRecord: [0, 0] });
    expect(() => t.run(5_000)).not.toThrow();
  });
});

test.each([[0, 'portrait'], [180, 'portrait'], [90, 'landscape'], [-90, 'landscape']])('orientation %s is %s', (o, mode) => {
  expect(isPortrait(o)).toBe(mode);
});
