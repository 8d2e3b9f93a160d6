// The language choice and the translation switch, worked out at start and after a change.
import { $C, offersLang } from '../config/C';
import { LANG_CODES, type LangCode } from '../config/flavours';
import { localeFacts } from '../platform/locale';
import { showPageLanguage } from '../platform/pageLanguage';
import { loadSimplified } from '../text/simplify';
import { getGlobal, onGlobalChange, setGlobal } from './globals';
import { getStorageValue, setStorage } from './storage';

// The page follows every choice of language, the first one at start included.
onGlobalChange('$lang', () => showPageLanguage(getGlobal('$lang')));

/** The device locale's language, by the first rule that holds; "zh-tw" never comes from here. */
export function langFromLocale(locale: string, offered: readonly LangCode[] | string, fallback: LangCode): LangCode {
  const l = locale.toLowerCase();
  const zh = l.indexOf('zh');
  const after = (part: string) => zh >= 0 && l.indexOf(part, zh + 2) >= 0;
  if ((after('-hk') || after('-tw')) && offersLang(offered, 'zh-hk')) return 'zh-hk';
  if (zh >= 0 && offersLang(offered, 'zh-cn')) return 'zh-cn';
  if (l.includes('ja') && offersLang(offered, 'ja-jp')) return 'ja-jp';
  if (l.includes('en') && offersLang(offered, 'en')) return 'en';
  return fallback;
}

/** zh-cn shows its texts converted, so the conversion table is in before that language takes effect. */
export async function textsFor(lang: string): Promise<void> {
  // Without the table the texts stay Traditional; the next choice of zh-cn tries again.
  if (lang === 'zh-cn') await loadSimplified().catch(() => undefined);
}

export async function getLang(): Promise<string> {
  let chosen: string;
  if ($C.appDetails('allowLang')) {
    const offered = $C.appDetails('availableLang');
    const stored = await getStorageValue('$lang');
    if (stored !== undefined && (LANG_CODES as readonly string[]).includes(stored) && offersLang(offered, stored)) {
      chosen = stored;
      await textsFor(chosen);
      setGlobal('$lang', stored);
    } else {
      chosen = langFromLocale(localeFacts().locale ?? '', offered, $C.appDetails('lang'));
      await textsFor(chosen);
      await setStorage('$lang', chosen);
    }
  } else {
    chosen = $C.appDetails('lang');
    await textsFor(chosen);
    await setStorage('$lang', chosen);
  }

  let translateSwitch = await getStorageValue('$translate');
  if (translateSwitch === undefined) {
    translateSwitch = 'activated';
    await setStorage('$translate', translateSwitch);
  }
  // The global is derived; the stored switch stays as the user set it.
  const active = offersLang($C.appDetails('availableTranslate'), chosen) && translateSwitch === 'activated';
  setGlobal('$translate', active ? 'activated' : 'closed');
  return chosen;
}
