/*
 * Checks which font files are registered, under which names, and when a request is skipped. Each
 * test loads the fonts module afresh for a flavour, with a fake registry in place of the platform
 * one. The usual course is to start a load, let it reach the registry, finish or fail it by hand,
 * and only then await the result. Awaiting a pending load before finishing it would hang the test.
 */
import { withSlugFresh } from '../../testing/slug';

// Shipped font files stand for themselves, so a test sees which file a name registers.
const FILES = [
  'Chalk.ttf', 'Dotted.otf', 'Fontquan.ttf', 'Marshmallow.ttf', 'Meadow.ttf', 'en/AguafinaScript.ttf', 'en/Alegreya.ttf',
  'en/Almendra.ttf', 'en/AnnieUseYourTelescope.ttf', 'en/Barrio.ttf', 'en/BioRhymeExpanded.ttf', 'en/BungeeOutline.ttf',
  'en/Caveat.ttf', 'en/CroissantOne.ttf',
];
/**
 * Paired with FILES by index, so both lists must keep the same length and order. A name may differ
 * from its file: BioRhyme stands beside en/BioRhymeExpanded.ttf.
 */
const NAMES = [
  'Chalk', 'Dotted', 'Fontquan', 'Marshmallow', 'Meadow', 'AguafinaScript', 'Alegreya', 'Almendra',
  'AnnieUseYourTelescope', 'Barrio', 'BioRhyme', 'BungeeOutline', 'Caveat', 'CroissantOne',
];
// Uses doMock because, unlike jest.mock, it is not lifted to the top of the module, so it can run
// in a loop and use the loop variable.
for (const file of FILES) jest.doMock(`../../assets/fonts/${file}`, () => `file:${file}`);

/** A font registry whose loads finish when the test says so. */
function fakeRegistry() {
  const loaded = new Set<string>();
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  // Each requested name gets its own promise, recorded as pending as soon as the call is made. The
  // call as a whole resolves only when all its names have finished, and rejects on the first
  // failure.
  const loadFonts = jest.fn((fonts: Record<string, unknown>) => Promise.all(Object.keys(fonts).map((name) =>
    new Promise<void>((resolve, reject) => {
      pending.set(name, {
        resolve: () => { pending.delete(name); loaded.add(name); resolve(); },
        reject: (e) => { pending.delete(name); reject(e); },
      });
    }))).then(() => undefined));
  return {
    loadFonts,
    isFontLoaded: (name: string) => loaded.has(name),
    isFontLoading: (name: string) => pending.has(name),
    finish: (name: string) => pending.get(name)!.resolve(),
    fail: (name: string) => pending.get(name)!.reject(new Error(`no font ${name}`)),
    // The pending entries are copied into an array first, because resolving one deletes it from
    // the map being walked.
    finishAll: () => [...pending.values()].forEach((p) => p.resolve()),
    /** The name -> source pairs asked for, in order. */
    asked: () => loadFonts.mock.calls.flatMap(([fonts]) => Object.entries(fonts)),
  };
}

function load(slug = 'tazunews') {
  const registry = fakeRegistry();
  const fonts = withSlugFresh(slug, () => {
    // The registry mock has to be in place before the require, since the fonts module picks up its
    // registry when it loads.
    jest.doMock('../../platform/fonts', () => registry);
    return require('../fonts') as typeof import('../fonts');
  });
  return { ...fonts, registry };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives a load time to
 * reach the registry before the test looks at it.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('loadFont', () => {
  test('"all" in a flavour but the social one registers nothing', async () => {
    for (const slug of ['tazunews', 'kuvel', 'davro']) {
      const { loadFont, registry } = load(slug);
      await expect(loadFont()).resolves.toBe(true);
      expect(registry.loadFonts).not.toHaveBeenCalled();
    }
  });

  test('"all" in the social flavour registers the fourteen shipped fonts at once, in order', async () => {
    const { loadFont, registry } = load('gorvantile');
    const done = loadFont('all');
    await settle();
    expect(registry.asked()).toEqual(NAMES.map((name, i) => [name, `file:${FILES[i]}`]));
    registry.finishAll();
    await expect(done).resolves.toBe(true);
  });

  // Failing Barrio takes it out of the pending map, so finishAll resolves only the remaining 13 of
  // the 14. The caller sees the rejection, but fonts that did load stay usable.
  test('"all" fails when one font fails, while the others still load', async () => {
    const { loadFont, registry } = load('gorvantile');
    const done = loadFont('all');
    await settle();
    registry.fail('Barrio');
    registry.finishAll();
    await expect(done).rejects.toThrow('no font Barrio');
    expect(NAMES.filter((n) => registry.isFontLoaded(n))).toHaveLength(13);
  });

  test('a name other than "all" loads just that font', async () => {
    const { loadFont, registry } = load('tazunews');
    const done = loadFont('Caveat');
    await settle();
    registry.finish('Caveat');
    await expect(done).resolves.toBe(true);
    expect(registry.asked()).toEqual([['Caveat', 'file:en/Caveat.ttf']]);
  });
});

describe('loadFontCheck', () => {
  test('BioRhyme registers the file BioRhymeExpanded.ttf; the default name is Chalk', async () => {
    const { loadFontCheck, registry } = load();
    const bio = loadFontCheck('BioRhyme');
    const chalk = loadFontCheck();
    await settle();
    registry.finishAll();
    await expect(Promise.all([bio, chalk])).resolves.toEqual([true, true]);
    expect(registry.asked()).toEqual([['BioRhyme', 'file:en/BioRhymeExpanded.ttf'], ['Chalk', 'file:Chalk.ttf']]);
  });

  test('"default" is the system font and is never loaded', async () => {
    const { loadFontCheck, registry } = load();
    await expect(loadFontCheck('default')).resolves.toBe(true);
    expect(registry.loadFonts).not.toHaveBeenCalled();
  });

  // The second call resolves while the first is still pending, so true does not promise that the
  // font is ready to draw with, only that no new load was needed.
  test('a font still loading or already loaded is not asked for again', async () => {
    const { loadFontCheck, registry } = load();
    const first = loadFontCheck('Meadow');
    await settle();
    await expect(loadFontCheck('Meadow')).resolves.toBe(true);
    expect(registry.loadFonts).toHaveBeenCalledTimes(1);
    registry.finish('Meadow');
    await first;
    await loadFontCheck('Meadow');
    expect(registry.loadFonts).toHaveBeenCalledTimes(1);
  });

  // The space in the name is percent-encoded in the address, while the font is registered under
  // the name as written, which is the name later checks look for.
  test('a name outside the table comes from the API host fonts folder, then counts as loaded', async () => {
    const { loadFontCheck, registry } = load();
    const done = loadFontCheck('Hand Written_2-b');
    await settle();
    expect(registry.asked()).toEqual([['Hand Written_2-b', 'https://api.test//images/fonts/Hand%20Written_2-b.ttf']]);
    registry.finish('Hand Written_2-b');
    await expect(done).resolves.toBe(true);
    expect(registry.isFontLoaded('Hand Written_2-b')).toBe(true);
    await loadFontCheck('Hand Written_2-b');
    expect(registry.loadFonts).toHaveBeenCalledTimes(1);
  });

  test('a server font that cannot be loaded makes the call fail', async () => {
    const { loadFontCheck, registry } = load();
    const done = loadFontCheck('Missing');
    await settle();
    registry.fail('Missing');
    await expect(done).rejects.toThrow('no font Missing');
  });

  // Refused names still resolve to true and ask the registry for nothing, so a caller cannot tell
  // a refusal from a load by the result. Path separators, dots, percent signs, tabs, non-ASCII
  // letters and the empty name are all refused, and so is a name of 65 characters, while 64 is
  // accepted.
  test.each([
    '../../etc/passwd', 'a/b', 'x.ttf?y=1', 'font#frag', '%2e%2e', 'Ünicode', '字體', '', 'a'.repeat(65), 'tab\tname',
  ])('a name from a post like %j keeps the default font', async (name) => {
    const { loadFontCheck, registry, isServerFontName } = load();
    expect(isServerFontName(name)).toBe(false);
    await expect(loadFontCheck(name)).resolves.toBe(true);
    expect(registry.loadFonts).not.toHaveBeenCalled();
  });

  test.each(['Roboto', 'Noto Sans TC', 'my_font-2', 'a'.repeat(64)])('plain font name %j is fetched', (name) => {
    const { isServerFontName } = load();
    expect(isServerFontName(name)).toBe(true);
  });
});
