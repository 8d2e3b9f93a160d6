/*
 * Checks the small rules the feeds rest on: stamping of state changes, spacing of list requests,
 * paging marks and link targets. The guards take the time as an argument, and the mark and link
 * readers get plain values, so only the store test has to hold the clock still. The guard cases
 * patch a copy of one base record, which leaves each case independent of the others.
 */
import { firstPageAllowed, nextPageAllowed } from '../guards';
import { linkTargetOfData, linkTargetOfUrl } from '../linkTarget';
import { NO_MARKS, lowerMarks } from '../pagingMarks';
import { ScreenStore } from '../../state';

describe('screen state', () => {
  test('every change gets a new, strictly later stamp, also within one millisecond', () => {
    // With the clock held, both changes fall in the same millisecond, so the later stamp has to
    // come from the store itself.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const store = new ScreenStore<{ updateTime: number; n: number }>({ n: 0 });
    const seen: number[] = [];
    store.subscribe(() => seen.push(store.state.updateTime));
    store.mySetState({ n: 1 });
    store.mySetState({ n: 2 });
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBeGreaterThan(seen[0]);
    expect(store.state.n).toBe(2);
    jest.restoreAllMocks();
  });

  test('the after-callback runs once the change is applied', () => {
    const store = new ScreenStore<{ updateTime: number; n: number }>({ n: 0 });
    let seen = -1;
    store.mySetState({ n: 5 }, () => {
      seen = store.state.n;
    });
    expect(seen).toBe(5);
  });
});

describe('spacing guards', () => {
  const base = { isFetching: false, fetchTimestamp: 100, isLoadingMore: false, loadMoreTimestamp: 100 };
  // Exactly one second is enough: 101 - 100 = 1 passes, 0.999 does not. A running request refuses
  // however old the stamp is.
  test.each([
    [{}, 101, true],
    [{}, 100.999, false],
    [{ isFetching: true }, 200, false],
  ])('first page %j at %d → %s', (patch, now, allowed) => {
    expect(firstPageAllowed({ ...base, ...patch }, now)).toBe(allowed);
  });
  test.each([
    [{}, 101, true],
    [{ loadMoreTimestamp: 100.5 }, 101, false],
    [{ fetchTimestamp: 100.5, loadMoreTimestamp: 0 }, 101, false],
    [{ isLoadingMore: true }, 500, false],
  ])('next page %j at %d → %s', (patch, now, allowed) => {
    expect(nextPageAllowed({ ...base, ...patch }, now)).toBe(allowed);
  });
});

describe('paging marks', () => {
  // The smallest id (12) and the smallest time (100) sit in different rows, so each mark must be
  // lowered separately.
  const items = [{ nid: '30', t: 300 }, { nid: 12, t: '500' }, { nid: 20, t: 100 }];
  test('the smallest id and time, compared as numbers; -1 is replaced', () => {
    expect(lowerMarks(NO_MARKS, items, (i) => i.nid, (i) => i.t)).toEqual({ lastId: 12, lastTimestamp: 100 });
  });
  test('held marks only go down; an empty page keeps them', () => {
    const held = { lastId: 5, lastTimestamp: 400 };
    expect(lowerMarks(held, items, (i) => i.nid, (i) => i.t)).toEqual({ lastId: 5, lastTimestamp: 100 });
    expect(lowerMarks(held, [], (i: { nid: number }) => i.nid, () => 0)).toEqual(held);
  });
  test('values that are not numbers are ignored', () => {
    expect(lowerMarks(NO_MARKS, [{ nid: 'x', t: undefined }], (i) => i.nid, (i) => i.t)).toEqual(NO_MARKS);
  });
});

describe('link targets', () => {
  // Both parts are needed for a target, and the query counts even when the text before it is no
  // valid URL.
  test.each([
    ['tazustock://open?type=article&id=42', { type: 'article', id: '42' }],
    ['https://127.0.0.1:8443/?type=chat&id=7', { type: 'chat', id: '7' }],
    ['https://x.example/?type=article', undefined],
    ['https://x.example/?id=1', undefined],
    ['https://x.example/', undefined],
    ['not a url?type=news&id=9', { type: 'news', id: '9' }],
    ['garbage', undefined],
  ])('%s', (url, target) => {
    expect(linkTargetOfUrl(url)).toEqual(target);
  });
  test('notification data', () => {
    expect(linkTargetOfData({ type: 'article', id: 5 })).toEqual({ type: 'article', id: '5' });
    // Unlike a URL without a target, missing data gives a pair of empty texts, not undefined.
    expect(linkTargetOfData(null)).toEqual({ type: '', id: '' });
  });
});
