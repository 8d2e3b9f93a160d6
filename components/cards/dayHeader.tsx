// The day header of the news lists: "latest today", or the day's date.
import type { ReactElement } from 'react';
import { ThemedColor } from '../../theme/colors';
import { $lang } from '../../text/lang';
import { date, isToday } from '../../toolkit/dates';
import { SeparatorElements } from '../display/separators';

export function dayHeaderTitle(seconds: number): string {
  return isToday(seconds) ? $lang.Show('今日最新') : date($lang.Show('m月d日'), seconds);
}

export function DateListElements(seconds: number): ReactElement {
  return SeparatorElements(dayHeaderTitle(seconds), ThemedColor.background, false);
}
