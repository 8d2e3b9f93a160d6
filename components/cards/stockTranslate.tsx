// The translated-title line of a stock article, in the reader's language when the server has it.
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { Icon } from '../../platform/icons';
import { ThemedColor } from '../../theme/colors';
import { styles } from '../../theme/styles';
import { $lang } from '../../text/lang';
import { getGlobal } from '../../toolkit/globals';
import { decodeHtml } from '../../toolkit/textClean';
import type { StockArticle } from './records';

/** The member of `translateJSON` to show: the Chinese readers share the Traditional one. */
export function translationMember(lang: string | undefined): string | undefined {
  return lang === 'zh-cn' || lang === 'zh-hk' || lang === 'zh-tw' ? 'zh-hk' : lang;
}

/** The translated title for the current language, or nothing (also for text that is not JSON). */
export function translatedTitle(item: StockArticle): string | undefined {
  if (getGlobal('$translate') === 'closed' || !item.translateJSON) return undefined;
  const member = translationMember(getGlobal('$lang'));
  if (member === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(item.translateJSON);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object' || !Object.prototype.hasOwnProperty.call(parsed, member)) return undefined;
  const text = (parsed as Record<string, unknown>)[member];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

export function stockTranslate(item: StockArticle): ReactElement | null {
  const text = translatedTitle(item);
  if (text === undefined) return null;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Icon name="g-translate" size={24} color={ThemedColor.grayText} style={styles._generalIcon} />
      <View style={{ flex: 1, paddingLeft: 4 }}>
        <Text style={[styles._generalText, { padding: 4, color: ThemedColor.grayText }]} numberOfLines={2} ellipsizeMode="tail">
          {$lang.mySimp(decodeHtml(text))}
        </Text>
      </View>
    </View>
  );
}
