// Values from data go into page and share addresses percent-encoded: a code or id can add no field,
// path or fragment to the address.
import { chartPage, marketChartPage, miniChartPage, topMiniChartPage } from '../feeds/stock/stockAddresses';
import { articleShareAddress } from '../feeds/article/share';
import { flashShareLink } from '../feeds/news/flashes';
import { shareLink } from '../moments/actions/feedActions';

/**
 * Holds the characters that carry meaning in an address: & and = for fields, # for the fragment, /
 * and .. for the path, ? for the query.
 */
const HOSTILE = 'A&B=1#x/../?y';
/**
 * The expected form as encodeURIComponent would give it: & turns into %26, = into %3D, # into %23,
 * / into %2F and ? into %3F, while letters, digits and dots stay.
 */
const ENCODED = 'A%26B%3D1%23x%2F..%2F%3Fy';

test.each([
  ['the mini chart', () => topMiniChartPage(HOSTILE), `topMiniChartStack.php?sid=${ENCODED}`],
  ['the full chart', () => chartPage(HOSTILE), `chartStack.php?sid=${ENCODED}`],
  ['a market tile', () => miniChartPage(HOSTILE, 5), `miniChartStack.php?sid=${ENCODED}&t=5`],
  ['a market chart', () => marketChartPage(HOSTILE), `chartStack.php?sid=${ENCODED}`],
  ['an article share', () => articleShareAddress(HOSTILE), `share.php?type=article&id=${ENCODED}`],
  ['a news-flash share', () => flashShareLink(HOSTILE), `share.php?type=news&id=${ENCODED}`],
  ['a moment share', () => shareLink({ id: HOSTILE }), `&type=moment&id=${ENCODED}`],
])('%s', (_name, build, tail) => {
  // Each row passes a function, so the address is built inside its own test and an error there
  // fails that row only.
  const address = build();
  expect(address.endsWith(tail)).toBe(true);
  const url = new URL(address);
  // A raw # would put the rest of the value in the fragment and leave this non-empty.
  expect(url.hash).toBe('');
  // searchParams decodes the values, so the whole string must come back as one field; a raw &
  // would have cut it to 'A'.
  expect([...url.searchParams.values()]).toContain(HOSTILE);
});

test('plain codes and ids stay as they are', () => {
  expect(chartPage('00700').endsWith('chartStack.php?sid=00700')).toBe(true);
  expect(articleShareAddress(123).endsWith('id=123')).toBe(true);
  // An object is no usable id and yields an empty field, not the text '[object Object]'.
  expect(articleShareAddress({ bad: 1 }).endsWith('id=')).toBe(true);
});
