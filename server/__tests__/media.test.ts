// Every picture, video and sound that the stand-in's answers name, and those the app asks the media
// host for by a fixed path, is served (none answers 404).
import { useStandin } from '../testing/useStandin';

const MEDIA = /\.(?:jpe?g|png|gif|webp|mp4|mp3)$/i;

/** First pages of the feeds whose answers carry media, as the apps ask for them. */
const ANSWERS: [string, [string, string][]][] = [
  ['/gorvantile/ajax/app-article.php', [['app', 'gorvantile'], ['listContentLength', '0'], ['listSearchType', 'none'], ['thisSearchInput', '']]],
  ['/davro/ajax/app-article.php', [['app', 'davro'], ['listContentLength', '0'], ['listSearchType', 'none'], ['thisSearchInput', '']]],
  ['/gorvantile/ajax/app-getBgm.json.php', [['app', 'gorvantile']]],
  ['/tazuball/ajax/app-newArticle.php', [['app', 'tazuball']]],
  ['/tazustock/ajax/app-article.php', [['app', 'tazustock'], ['sid', '']]],
  ['/tazustockcoin/ajax/app-article.php', [['app', 'tazustockcoin'], ['sid', '']]],
  ['/tazunews/ajax/app-news.php', [['app', 'tazunews']]],
  ['/tazujetso/ajax/app-article.php', [['app', 'tazujetso']]],
  ['/qelhkma/ajax/app-home.php', [['app', 'qelhkma']]],
];

/** Asked for by the app at fixed paths of the media host (the lottery and futures screens' banners). */
const FIXED = ['cache/app-img-icon/intro/lottery-home1.jpg', 'cache/app-img-icon/intro/lottery-home5.jpg', 'cache/app-img-icon/intro/lottery-dis1.jpg'];

/** The media paths an answer names: relative ones and those on the stand-in, and the news sources' icons. */
function namedMedia(value: unknown, origin: string, into: Set<string>): void {
  if (typeof value === 'string') {
    const relative = value.startsWith(origin) ? value.slice(origin.length) : value;
    const bare = relative.split(/[?#]/)[0].replace(/^\/+/, '');
    if (MEDIA.test(bare) && !/^[a-z][a-z0-9+.-]*:/i.test(bare)) into.add(bare);
  } else if (Array.isArray(value)) {
    for (const v of value) namedMedia(v, origin, into);
  } else if (value && typeof value === 'object') {
    for (const [key, v] of Object.entries(value)) {
      // A source code names its icon; the stock cards show the outlet with several icons by number.
      if (key === 'source' && typeof v === 'string' && v) {
        for (const code of v === 'etnet1' ? ['etnet0', 'etnet1', 'etnet2', 'etnet3'] : [v]) into.add(`cache/app-img-icon/${code}.jpg`);
      }
      namedMedia(v, origin, into);
    }
  }
}

const { standin, client } = useStandin({ exportFiles: { 'index.html': '<!doctype html><div id="root"></div>' } });

describe('media the stand-in serves', () => {
  it('serves every picture, video and sound its answers name and the fixed banners, each with its type', async () => {
    const origin = standin().sites[0].url.replace(/\/$/, '');
    const named = new Set<string>(FIXED);
    for (const [address, fields] of ANSWERS) {
      const reply = await client().postForm(address, fields);
      expect([address, reply.status]).toEqual([address, 200]);
      namedMedia(reply.json, origin, named);
    }
    // Enough of each kind that a wrong walk of the answers cannot pass unnoticed.
    expect([...named].filter((p) => p.endsWith('.mp4')).length).toBeGreaterThan(0);
    expect([...named].filter((p) => p.endsWith('.mp3')).length).toBeGreaterThanOrEqual(10);
    expect([...named].filter((p) => p.startsWith('cache/app-img-icon/') && !p.includes('/intro/')).length).toBeGreaterThan(3);
    const missing: string[] = [];
    for (const media of named) {
      const reply = await client().send('HEAD', `/${media}`);
      if (reply.status !== 200) missing.push(`${media}: ${reply.status}`);
      else if (!/^(?:image|video|audio)\//.test(String(reply.headers['content-type']))) missing.push(`${media}: ${reply.headers['content-type']}`);
    }
    expect(missing).toEqual([]);
  });
});
