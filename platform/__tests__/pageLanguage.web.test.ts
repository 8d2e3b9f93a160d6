// The page's language tag from the app's language code.
import { showPageLanguage } from '../pageLanguage.web';

const g = globalThis as unknown as { document?: unknown };
const saved = g.document;
afterEach(() => {
  // Where there was no document before, this leaves the property set to undefined.
  g.document = saved;
});

test.each([
  ['zh-hk', 'zh-HK'],
  ['zh-tw', 'zh-TW'],
  ['zh-cn', 'zh-CN'],
  ['ja-jp', 'ja-JP'],
  ['en', 'en'],
])('%s is shown as %s', (code, tag) => {
  const root = { lang: 'en' };
  g.document = { documentElement: root };
  showPageLanguage(code);
  expect(root.lang).toBe(tag);
});

test('no language leaves the page as it is', () => {
  // Starts from a tag other than plain English, so that falling back to a default language would
  // be noticed.
  const root = { lang: 'zh-HK' };
  g.document = { documentElement: root };
  showPageLanguage(undefined);
  expect(root.lang).toBe('zh-HK');
});
