/*
 * Checks how an address is prepared for the web view. The app's own pages must get the width and
 * the client context as query parameters, and other addresses must come back only encoded. The
 * helper dressed takes a result apart again, so the context can be compared as an object with what
 * dataCheck returns. One test changes a global between two calls to show that the context is not
 * cached.
 */
import { winWidth } from '../../../theme/metrics';
import { dataCheck } from '../../../toolkit/clientContext';
import { setGlobal } from '../../../toolkit/globals';
import { webViewURL } from '../webViewURL';

// The own hosts of the test build: api.test (main), cn.test (China), media.test, davro.test (first browser).

/** Splits a dressed address into what precedes the query it got, its joiner and the decoded context. */
function dressed(result: string) {
  // Takes the address apart at the w parameter. A result without both parameters gives null, so an
  // undressed address fails the comparison instead of throwing.
  const match = /^(.*)([?&])w=([^&]+)&appPara=(.*)$/.exec(result);
  if (!match) return null;
  // The context was escaped twice, so it takes two decodes before the JSON can be parsed.
  return { before: match[1], joiner: match[2], w: match[3], context: JSON.parse(decodeURIComponent(decodeURIComponent(match[4]))) };
}

describe('webViewURL of the family’s own pages', () => {
  // The joiner depends on the address: '?' when it has no query yet, '&' when it already has one.
  test.each([
    ['https://api.test/ajax/html/webStack.php', 'https://api.test/ajax/html/webStack.php', '?'],
    ['https://cn.test', 'https://cn.test', '?'],
    ['https://media.test/page?id=5', 'https://media.test/page?id=5', '&'],
    ['https://davro.test/a?x=1&y=2', 'https://davro.test/a?x=1&y=2', '&'],
  ])('%p gets the width and the client context', (url, before, joiner) => {
    const result = dressed(webViewURL(url));
    // The width is compared as text because it is cut out of the address.
    expect(result).toEqual({ before, joiner, w: String(winWidth), context: dataCheck() });
  });

  test('the context is taken afresh at each call and escaped twice', () => {
    setGlobal('$user', 'Ann Lee');
    const first = webViewURL('https://api.test/p');
    // Each escape is itself escaped: a quote becomes %22 and then %2522. The %255C before some
    // quotes is a backslash, there because global is JSON text inside the JSON of the context.
    expect(first).toContain('%2522%2524user%255C%2522%253A%255C%2522Ann%2520Lee');
    setGlobal('$user', 'Bo');
    expect(dressed(webViewURL('https://api.test/p'))?.context.global).toContain('"$user":"Bo"');
  });

  test('an escape already in an own address is escaped again', () => {
    // The percent sign of %20 turns into %25, giving %2520. Other addresses differ: there a valid
    // escape is kept.
    expect(webViewURL('https://api.test/a%20b')).toMatch(/^https:\/\/api\.test\/a%2520b\?w=/);
  });
});

describe('webViewURL of other addresses', () => {
  // An own page needs https and exactly an own host, so http, a sub-domain or a longer host name
  // all count as foreign. A percent sign is kept only before two hexadecimal digits, and a lone
  // surrogate, on which encodeURI would throw, becomes the replacement character.
  test.each([
    ['another host', 'https://example.com/news', 'https://example.com/news'],
    ['an own address in the query', 'https://example.com/?u=https://api.test/x', 'https://example.com/?u=https://api.test/x'],
    ['an own host over http', 'http://api.test/page', 'http://api.test/page'],
    ['a sub-domain of an own host', 'https://www.api.test/page', 'https://www.api.test/page'],
    ['an own host name as a prefix', 'https://api.test.evil.example/', 'https://api.test.evil.example/'],
    ['the second browser flavour’s host', 'https://zedevur.test/x', 'https://zedevur.test/x'],
    ['a space', 'https://example.com/a b', 'https://example.com/a%20b'],
    ['non-ASCII text', 'https://example.com/新聞?q=é', 'https://example.com/%E6%96%B0%E8%81%9E?q=%C3%A9'],
    ['a valid escape', 'https://example.com/a%20b?q=%E6%96%B0', 'https://example.com/a%20b?q=%E6%96%B0'],
    ['a lone percent sign', 'https://example.com/100%', 'https://example.com/100%25'],
    ['a percent sign that starts no escape', 'https://example.com/%zz%2', 'https://example.com/%25zz%252'],
    ['a lone surrogate', 'https://example.com/\uD800x', 'https://example.com/%EF%BF%BDx'],
  ])('%s: comes back only encoded', (_case, url, expected) => {
    expect(webViewURL(url)).toBe(expected);
  });
});
