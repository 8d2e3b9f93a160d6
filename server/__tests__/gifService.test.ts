// The GIF service stand-in and the own sticker set: the answer shape the picker reads, the key check,
// and the search words.
import { GIF_SAMPLES, STICKER_SAMPLES, TRENDING_STICKERS } from '../data/gifSamples';
import { expectedGifKey } from '../routes/gifService';
import { useStandin } from '../testing/useStandin';

const { client } = useStandin();

/**
 * The right key is added to each request. A key in query would replace it, because query is spread
 * last.
 */
const service = (path: string, query: Record<string, string>) =>
  client().get(`/giphy/v1/${path}?${new URLSearchParams({ api_key: expectedGifKey(), ...query })}`);

const urls = (answer: any) => answer.data.map((d: any) => [d.images.preview_gif.url, d.images.downsized_medium.url]);

describe('the GIF service stand-in', () => {
  it('answers trending stickers in the service shape, with addresses it serves', async () => {
    const reply = await service('stickers/trending', { limit: '50' });
    expect(reply.status).toBe(200);
    // The limit of 50 is only an upper bound; the answer holds the whole trending set.
    expect(reply.json.data).toHaveLength(TRENDING_STICKERS);
    // Takes the two addresses of the first sticker, preview and sent size.
    const [[preview, sent]] = urls(reply.json);
    expect(preview).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/img\/smilies\/\w+\.png$/);
    const picture = await client().get(new URL(sent).pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('keeps to the limit', async () => {
    expect((await service('stickers/trending', { limit: '3' })).json.data).toHaveLength(3);
  });

  it.each([
    ['gifs', 'animated text', ['gif-arrow', 'gif-scroll']],
    ['gifs', 'love', ['gif-swipe']],
    ['stickers', 'heart', ['sticker-heart']],
    ['stickers', 'no such word', []],
  ])('searches %s for %p', async (kind, q, ids) => {
    const reply = await service(`${kind}/search`, { limit: '50', q });
    // The ids are compared in order, and a word that matches nothing gives an empty list, not an
    // error.
    expect(reply.json.data.map((d: any) => d.id)).toEqual(ids);
  });

  it.each([
    ['a wrong key', { api_key: 'x'.repeat(32) }],
    ['no key', {}],
  ])('refuses %s with 403', async (_what, query) => {
    // The address is built here because service() would add the right key to the case with none.
    const reply = await client().get(`/giphy/v1/gifs/trending?${new URLSearchParams(query as Record<string, string>)}`);
    expect(reply.status).toBe(403);
    expect(reply.json.data).toBeUndefined();
  });
});

describe('the own sticker set', () => {
  it.each([
    ['stickers', STICKER_SAMPLES.length],
    ['gifs', GIF_SAMPLES.length],
    ['other', 0],
  ])('answers type %p in every flavour folder', async (type, count) => {
    const reply = await client().get(`/tazunews/ajax/app-stickers.json.php?type=${type}`);
    expect(reply.json.data).toHaveLength(count);
    // An empty answer has no first item to look at, so the unknown type is checked by its count
    // alone.
    if (count) expect(urls(reply.json)[0]).toHaveLength(2);
  });
});
