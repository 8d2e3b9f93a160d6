// Sample start answer of the browser flavours: keywords, hot searches, hot bookmarks and the flags.
// Addresses of the stand-in's own sample pages are made from the origin the client used.

export type SampleKeyword = { keyword: string; url: string; type: string };
export type SampleHotBookmark = { title: string; url: string; img: string };

/** The sample pages the tabs can open (under the site root). */
export const BROWSER_PAGES: Record<string, { title: string; links: string[] }> = {
  'one.html': { title: 'Sample page one', links: ['two.html'] },
  'two.html': { title: 'Sample page two', links: ['one.html', 'three.html'] },
  'three.html': { title: 'Sample page three', links: ['one.html'] },
};
export const BROWSER_PAGES_PATH = 'browser-pages/';

export function sampleStartAnswer(origin: string) {
  const pageUrl = (name: string) => `${origin}/${BROWSER_PAGES_PATH}${name}`;
  return {
    country: 'HK',
    allowCustomView: false,
    searchHot: ['sample one', 'weather', 'news today'],
    searchHotShow: true,
    searchHotBoxShow: true,
    bookmarkQuick: [
      { keyword: 'sample one', url: pageUrl('one.html'), type: 'url' },
      { keyword: 'sample two', url: pageUrl('two.html'), type: 'url' },
      { keyword: 'sample three', url: pageUrl('three.html'), type: 'url' },
      { keyword: 'mail us', url: 'mailto:davro@example.com', type: 'browser' },
      { keyword: 'casino', url: 'blocked', type: 'blocked' },
    ] satisfies SampleKeyword[],
    bookmarkHot: [
      { title: 'Sample one', url: pageUrl('one.html'), img: 'cache/app-img-icon/fastbox/news.png' },
      { title: 'Sample two', url: pageUrl('two.html'), img: '' },
      { title: 'Moments', url: 'blocked', img: 'cache/app-img-icon/fastbox/chat.png' },
    ] satisfies SampleHotBookmark[],
    appInfo: { activateBlocked: true },
  };
}
