// The language sheet of the account screen: the choices the flavour offers, and what a choice
// stores. The language names are written as they stand in every language.
import { $Amplitude } from '../../analytics/Amplitude';
import { $C, offersLang } from '../../config/C';
import type { LangCode } from '../../config/flavours';
import { localeFacts } from '../../platform/locale';
import { $lang } from '../../text/lang';
import { getGlobal } from '../../toolkit/globals';
import { textsFor } from '../../toolkit/language';
import { $async } from '../../toolkit/async';

export type LanguageOption = { label: string; code: LangCode | 'cancel' };

const TRADITIONAL = '繁體中文';

/** The buttons in order; the last one cancels. */
export function languageOptions(): LanguageOption[] {
  const offered = $C.appDetails('availableLang');
  const options: LanguageOption[] = [{ label: TRADITIONAL, code: 'zh-hk' }, { label: '简体中文', code: 'zh-cn' }];
  if (offersLang(offered, 'en')) options.push({ label: 'English', code: 'en' });
  if (offersLang(offered, 'ja-jp')) options.push({ label: '日本語', code: 'ja-jp' });
  options.push({ label: $lang.Show('取消'), code: 'cancel' });
  return options;
}

/** Traditional Chinese is Taiwan's only on a Taiwanese phone in a flavour that offers it. */
function traditionalCode(): LangCode {
  const taiwanese = /zh-tw/i.test(localeFacts().locale ?? '');
  return taiwanese && offersLang($C.appDetails('availableLang'), 'zh-tw') ? 'zh-tw' : 'zh-hk';
}

/** The code a pressed button stores; none for the cancel button or a dismissed sheet. */
export function chosenLanguage(options: LanguageOption[], index: number | undefined): LangCode | undefined {
  const option = index === undefined ? undefined : options[index];
  if (!option || option.code === 'cancel') return undefined;
  return option.label === TRADITIONAL ? traditionalCode() : option.code;
}

/** The flavour translates content in the current language. */
export const translatesCurrentLang = (): boolean => offersLang($C.appDetails('availableTranslate'), getGlobal('$lang'));

/**
 * Stores the choice, lets the start-up rule settle the language and the translation global, and
 * logs the outcome. True when the new language is one the flavour translates.
 */
export async function applyLanguage(code: LangCode): Promise<boolean> {
  // Storing sets the global, so what the new language needs is fetched first.
  await textsFor(code);
  await $async.setStorage('$lang', code);
  await $async.getLang();
  void $Amplitude.log('action', { type: 'changeLang', value: getGlobal('$lang') ?? null });
  return translatesCurrentLang();
}
