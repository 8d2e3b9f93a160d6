// The counting statistics of the lottery folders and the editable result page.
import { sampleDraws } from '../data/lottery';
import { RANKED, countingStats, ranked } from '../routes/lotteryStats';
import { useStandin } from '../testing/useStandin';

const { client } = useStandin();

type Entry = { i: number | string; v: number };
/**
 * The defaults are 30 draws with the special number counted. Values go out as text because they
 * are form fields, and the whole reply is returned so that callers can pick `json` from it.
 */
const stat = (folder: string, type: string, interval = '30', rs = '1') =>
  client().postForm(`/${folder}/ajax/app-stat.php`, [['lang', 'zh-hk'], ['type', type], ['interval', interval], ['rs', rs]]);
/**
 * Each number drawn adds one to some item's count, so the sum equals draws times numbers per draw,
 * whichever numbers came up.
 */
const total = (entries: Entry[]) => entries.reduce((a, e) => a + e.v, 0);

describe('ajax/app-stat.php counting types', () => {
  it.each([
    // type, folder, items expected in `stat`
    ['count', 'qelhkma', 49],
    ['largest', 'qeltwsl', 38],
    ['continuous_noshow_last', 'qelusmi', 70],
    ['lunar', 'qelhkma', 12],
  ])('"%s" in %s answers all three lists, the top highest first and the bottom lowest first', async (type, folder, items) => {
    const { json } = await stat(folder, type);
    expect(json.stat).toHaveLength(items);
    expect(json.arsortstat).toHaveLength(RANKED);
    expect(json.asortstat).toHaveLength(RANKED);
    const highs = json.arsortstat.map((e: Entry) => e.v);
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself.
    expect(highs).toEqual([...highs].sort((a, b) => b - a));
    expect(json.asortstat[0].v).toBe(Math.min(...json.stat.map((e: Entry) => e.v)));
  });

  it('counts over the asked interval, with or without the special number', async () => {
    const with30 = (await stat('qelhkma', 'count', '30', '1')).json;
    const without30 = (await stat('qelhkma', 'count', '30', '0')).json;
    const with100 = (await stat('qelhkma', 'count', '100', '1')).json;
    // Six main numbers and the special one make 7 per draw: 30 × 7 = 210 with it, 30 × 6 = 180
    // without, and 100 × 7 = 700 over the longer interval.
    expect(total(with30.stat)).toBe(30 * 7);
    expect(total(without30.stat)).toBe(30 * 6);
    expect(total(with100.stat)).toBe(100 * 7);
  });

  it('counts the main numbers only in a second-zone lottery, whatever rs says', async () => {
    // The request asks for `rs` 1, yet the sum is 50 × 5 = 250 and not 300: the second zone's
    // number stays out of the main count.
    expect(total((await stat('qelusmi', 'count', '50', '1')).json.stat)).toBe(50 * 5);
  });

  it('gives the 1000-draw interval', async () => {
    // A sum of 5000 is reached only if the sample history holds at least 1000 draws for this
    // folder.
    expect(total((await stat('qeltwdc', 'count', '1000')).json.stat)).toBe(1000 * 5);
  });

  it.each([
    ['number_in_relation', /^\d+\+\d+$/],
    ['sumrange', /^\d+-\d+$/],
    ['range', /^\d(-\d)*$/],
  ])('"%s" names its items as the special cell shows them', async (type, shape) => {
    const { json } = await stat('qelhkma', type);
    // Without this check an empty list would pass the loop below, having nothing to compare.
    expect(json.stat.length).toBeGreaterThan(0);
    for (const e of json.stat) expect(String(e.i)).toMatch(shape);
  });

  it('the current absence of a number drawn in the latest draw is 0', async () => {
    const latest = sampleDraws('qelsgtt', Date.now() / 1000)[0];
    const { json } = await stat('qelsgtt', 'continuous_noshow_last');
    const entry = json.stat.find((e: Entry) => e.i === latest.r1);
    expect(entry.v).toBe(0);
  });

  it('refuses the special number\'s zodiac where the lottery has none, and an unknown type', async () => {
    expect((await stat('qeluspb', 'lunarrs')).json).toEqual({ msg: '沒有此統計' });
    expect((await stat('qelhkma', 'nonsense')).json).toEqual({ msg: '沒有此統計' });
  });

  it('ranks ties in item order', () => {
    // Items 1 and 3 tie at 2 and keep their order in both lists. The ascending list is therefore
    // 1, 3, 2 and not the reverse of the descending one, which would be 3, 1, 2.
    const answer = ranked([{ i: 1, v: 2 }, { i: 2, v: 5 }, { i: 3, v: 2 }]);
    expect(answer.arsortstat.map((e) => e.i)).toEqual([2, 1, 3]);
    expect(answer.asortstat.map((e) => e.i)).toEqual([1, 3, 2]);
  });

  it('answers nothing for no draws', () => {
    expect(countingStats('count', [], { interval: 30, rs: true, app: 'qelhkma' })).toBeUndefined();
  });
});

describe('ajax/html/recordListED.php', () => {
  it('shows the result table, reached with the doubled slash and a bare time as query', async () => {
    // `appPara` arrives encoded twice: %257B turns into %7B and then into a brace. The page has to
    // undo both layers and afterwards escape the quotes for HTML.
    const reply = await client().get('/qelhkma//ajax/html/recordListED.php?1790000000.123&w=390&appPara=%257B%2522app%2522%253A%2522qelhkma%2522%257D');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/text\/html/);
    expect(reply.text).toContain('id="results"');
    expect(reply.text).toContain('<b id="w">390</b>');
    expect(reply.text).toContain('{&quot;app&quot;:&quot;qelhkma&quot;}');
  });

  it('shows the summary for type=quick', async () => {
    const reply = await client().get('/qeltwdc/ajax/html/recordListED.php?type=quick&1790000000.5');
    expect(reply.text).toContain('id="summary"');
    expect(reply.text).not.toContain('id="results"');
  });

  it('escapes what it shows of the query', async () => {
    const reply = await client().get('/qelhkma/ajax/html/recordListED.php?w=%3Cscript%3Ex%3C%2Fscript%3E');
    // The query decodes to a real script tag, so the text must be escaped after decoding, not
    // before.
    expect(reply.text).toContain('&lt;script&gt;x&lt;/script&gt;');
  });

  it('answers 404 in a folder without a lottery', async () => {
    expect((await client().get('/tazunews/ajax/html/recordListED.php?1')).status).toBe(404);
  });
});
