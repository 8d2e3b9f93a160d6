// The editor's music and backgrounds answer, and the place and position service stand-ins.
import { SAMPLE_MUSIC } from '../data/momentEditor';
import { expectedPlaceKey } from '../routes/momentEditor';
import { useStandin } from '../testing/useStandin';

const { client } = useStandin();

/**
 * URLSearchParams escapes the values, so "fish & chips" travels as one input parameter instead of
 * being cut at the ampersand.
 */
const places = (query: Record<string, string>) =>
  client().get(`/places/maps/api/place/autocomplete/json?${new URLSearchParams(query)}`);

describe('the music and backgrounds answer', () => {
  it('answers the three lists in the flavour folder, with pictures it serves', async () => {
    const reply = await client().postForm('/gorvantile/ajax/app-getBgm.json.php', [['app', 'gorvantile']]);
    expect(reply.status).toBe(200);
    const { bgiArray, bgmArray, overlayArray } = reply.json;
    expect(bgmArray).toHaveLength(SAMPLE_MUSIC.length);
    // The length check above would still pass if the sample and the answer were both empty; this
    // floor rules that out and guarantees the entries read by index below exist.
    expect(bgmArray.length).toBeGreaterThan(8);
    expect(bgmArray[0]).toEqual(expect.objectContaining({ uuid: expect.any(String), name: expect.any(String), url: expect.any(String), img: expect.any(String) }));
    // A track may come without a picture: the third entry has no img, while the first must carry
    // one as a string.
    expect(bgmArray[2].img).toBeUndefined();
    expect(overlayArray[0].overlay[0]).toEqual(expect.objectContaining({ url: expect.any(String), resizeMode: 'cover', opacity: 0.5 }));
    // The answered url has no leading slash, so the test adds one before fetching it from the same
    // server.
    const picture = await client().get(`/${bgiArray[0].url}`);
    expect(picture.status).toBe(200);
  });
});

describe('the place-autocomplete stand-in', () => {
  it('suggests places holding the words, in the service shape', async () => {
    const reply = await places({ input: 'tokyo', language: 'en', key: expectedPlaceKey(), sessiontoken: 's' });
    expect(reply.status).toBe(200);
    expect(reply.json.status).toBe('OK');
    // toEqual on the mapped names fixes both their number and their order, so an extra suggestion
    // fails the test too.
    expect(reply.json.predictions.map((p: any) => p.structured_formatting.main_text)).toEqual(['Tokyo Tower', 'Tokyo Station']);
    expect(reply.json.predictions[0]).toEqual(expect.objectContaining({ description: expect.stringContaining('Tokyo Tower'), place_id: 'place-tokyo-tower' }));
  });

  it.each([
    ['an ampersand', 'fish & chips', ['Fish & Chips Corner']],
    ['no match', 'atlantis', []],
  ])('reads words with %s whole', async (_what, input, names) => {
    const reply = await places({ input, key: expectedPlaceKey() });
    expect(reply.json.predictions.map((p: any) => p.structured_formatting.main_text)).toEqual(names);
  });

  it.each([
    ['a wrong key', { input: 'tokyo', key: 'x'.repeat(39) }],
    ['no key', { input: 'tokyo' }],
  ])('refuses %s with 403', async (_what, query) => {
    // The cast is needed because the two rows differ in shape: the second has no key property at
    // all.
    const reply = await places(query as Record<string, string>);
    expect(reply.status).toBe(403);
    expect(reply.json.status).toBe('REQUEST_DENIED');
    expect(reply.json.predictions).toEqual([]);
  });
});

describe('the IP-geolocation stand-in', () => {
  it('answers the position of an address it knows', async () => {
    const reply = await client().get('/ipgeo/json/127.0.0.1');
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual(expect.objectContaining({ lat: expect.any(Number), lon: expect.any(Number) }));
  });

  it('does not know other addresses', async () => {
    expect((await client().get('/ipgeo/json/192.0.2.99')).status).toBe(404);
  });
});
