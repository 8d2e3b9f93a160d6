// The decorative overlay fonts: shipped ones are registered on demand, any other name is fetched
// from the server's fonts folder. A font that is loaded or still loading is never asked for twice.
import { $C } from '../config/C';
import { isFontLoaded, isFontLoading, loadFonts } from '../platform/fonts';
import { myHttps } from './servers';

/** The shipped fonts by registered name, in the order of `$myEnFont`. */
export const SHIPPED_FONTS: ReadonlyArray<readonly [name: string, file: number]> = [
  ['Chalk', require('../assets/fonts/Chalk.ttf')],
  ['Dotted', require('../assets/fonts/Dotted.otf')],
  ['Fontquan', require('../assets/fonts/Fontquan.ttf')],
  ['Marshmallow', require('../assets/fonts/Marshmallow.ttf')],
  ['Meadow', require('../assets/fonts/Meadow.ttf')],
  ['AguafinaScript', require('../assets/fonts/en/AguafinaScript.ttf')],
  ['Alegreya', require('../assets/fonts/en/Alegreya.ttf')],
  ['Almendra', require('../assets/fonts/en/Almendra.ttf')],
  ['AnnieUseYourTelescope', require('../assets/fonts/en/AnnieUseYourTelescope.ttf')],
  ['Barrio', require('../assets/fonts/en/Barrio.ttf')],
  ['BioRhyme', require('../assets/fonts/en/BioRhymeExpanded.ttf')],
  ['BungeeOutline', require('../assets/fonts/en/BungeeOutline.ttf')],
  ['Caveat', require('../assets/fonts/en/Caveat.ttf')],
  ['CroissantOne', require('../assets/fonts/en/CroissantOne.ttf')],
];

const shipped = new Map(SHIPPED_FONTS);

/** The system font's name; never loaded. */
export const DEFAULT_FONT = 'default';

// A name from a post reaches a server address, so only plain font names are fetched.
const SERVER_FONT_NAME = /^[A-Za-z0-9 _-]{1,64}$/;

export function isServerFontName(name: string): boolean {
  return SERVER_FONT_NAME.test(name);
}

/** The server address of a font that is not shipped. */
export function serverFontAddress(name: string): string {
  return `${myHttps()}/images/fonts/${encodeURIComponent(name)}.ttf`;
}

/** Registers one font unless nothing needs doing; fails when the font cannot be loaded. */
export async function loadFontCheck(name = 'Chalk'): Promise<true> {
  if (name === DEFAULT_FONT || isFontLoaded(name) || isFontLoading(name)) return true;
  const file = shipped.get(name);
  if (file !== undefined) {
    await loadFonts({ [name]: file });
  } else if (isServerFontName(name)) {
    await loadFonts({ [name]: serverFontAddress(name) });
  }
  // Any other name keeps the default font.
  return true;
}

/** "all" registers every shipped font, in the social flavour only; any other name just that font. */
export async function loadFont(name = 'all'): Promise<true> {
  if (name !== 'all') {
    await loadFontCheck(name);
    return true;
  }
  if ($C.appDetails('app') !== 'gorvantile') return true;
  await Promise.all(SHIPPED_FONTS.map(([font]) => loadFontCheck(font)));
  return true;
}
