// The text lookups: every text the app shows of its own, in the language of the `$lang` global.
import { getGlobal } from '../toolkit/globals';
import { type Key, makeTable, type Shown, simpFor, type Table, textOf } from './table';
import { toSimp } from './simplify';
import { ballRows } from './tables/ball';
import type { BallArgs } from './tables/handicap';
import { failureRows } from './tables/failure';
import { headlineRows } from './tables/headline';
import { lottoRows } from './tables/lotto';
import { lottoDesRows } from './tables/lottoDes';
import { lottoTypeRows } from './tables/lottoType';
import { showAliases, showRows } from './tables/show';
import { stockRows } from './tables/stock';

const SHOW = makeTable(showRows, showAliases);
const STOCK = makeTable(stockRows);
const HEADLINE = makeTable(headlineRows);
const BALL = makeTable<BallArgs>(ballRows);
type ScreenTables = typeof import('./screenTexts').SCREEN_TABLES;

// Inlined by the export (see navigation/flavourBuild.ts); unset in unit tests.
const BUILD_ROOT = process.env.EXPO_PUBLIC_NAV_ROOT;

// The drawer flavours open on screens that look these up, so there they come with the app (and in unit
// tests); a tab flavour fetches them with its first screen on demand (toolkit/screen/onDemand.tsx).
let screenTables: ScreenTables | undefined = BUILD_ROOT !== 'Root' ? require('./screenTexts').SCREEN_TABLES : undefined;

const NONE: Table = new Map();

/** The tables that only screens fetched on demand look up; such a screen draws once they are in. */
export function loadScreenTexts(): Promise<void> {
  if (screenTables) return Promise.resolve();
  return import('./screenTexts').then((module) => {
    screenTables = module.SCREEN_TABLES;
  });
}

const LOTTO = makeTable(lottoRows);
const LOTTO_TYPE = makeTable(lottoTypeRows);
const LOTTO_DES = makeTable(lottoDesRows);
const FAILURE = makeTable(failureRows);

export class $lang {
  private constructor() {}

  /** General texts. */
  static Show<K extends Key>(key: K): Shown<K> {
    return textOf(SHOW, key);
  }

  /** Stock and crypto flavours, and the stock home's shortcut-box names. */
  static stockShow<K extends Key>(key: K): Shown<K> {
    return textOf(STOCK, key);
  }

  /** News category chips. */
  static headlineShow<K extends Key>(key: K): Shown<K> {
    return textOf(HEADLINE, key);
  }

  /** Football texts; the templates put in the number and the team name (empty when not given). */
  static ballShow<K extends Key>(key: K, value: string | number = '', team = ''): Shown<K> {
    return textOf(BALL, key, String(value), team);
  }

  /** Camera modes, filter-strip entries, effects and custom-filter notices. */
  static getCamType<K extends Key>(key: K): Shown<K> {
    return textOf(screenTables?.CAM_TYPE ?? NONE, key);
  }

  /** The rest of the camera screen. */
  static camShow<K extends Key>(key: K): Shown<K> {
    return textOf(screenTables?.CAM ?? NONE, key);
  }

  /** The moment editor's extra page types. */
  static getFoodType<K extends Key>(key: K): Shown<K> {
    return textOf(screenTables?.FOOD_TYPE ?? NONE, key);
  }

  /** Moment feed and editor, GIF and sticker categories, the empty chat list. */
  static foodShow<K extends Key>(key: K): Shown<K> {
    return textOf(screenTables?.FOOD ?? NONE, key);
  }

  /** Private browser and the browser flavours' download strip. */
  static davroShow<K extends Key>(key: K): Shown<K> {
    return textOf(screenTables?.DAVRO ?? NONE, key);
  }

  /** Lottery flavours. */
  static lottoShow<K extends Key>(key: K): Shown<K> {
    return textOf(LOTTO, key);
  }

  /** Title of a lottery statistics page, by type code. */
  static getLottoType<K extends Key>(key: K): Shown<K> {
    return textOf(LOTTO_TYPE, key);
  }

  /** One-line description of a lottery statistics page, by type code. */
  static getLottoDes<K extends Key>(key: K): Shown<K> {
    return textOf(LOTTO_DES, key);
  }

  /** The message and button of a screen that could not be drawn. */
  static failureShow<K extends Key>(key: K): Shown<K> {
    return textOf(FAILURE, key);
  }

  /** Simplified characters when `$lang` is zh-cn; otherwise, and for an empty text or none, unchanged. */
  static mySimp<T extends Key>(text: T): T {
    return simpFor(getGlobal('$lang'), text);
  }

  /** The conversion itself, whatever the language. */
  static toSimp(text: string): string {
    return toSimp(text);
  }
}
