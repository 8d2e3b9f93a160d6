// Titles of the lottery statistics pages, by type code.

import type { Rows } from '../table';

/**
 * The first item of a row is the type code that also keys lottoDesRows, so renaming a code here
 * alone would part a title from its description. All titles are plain strings, which means they
 * read the same in every flavour, including those that mention a second zone or a Power Number.
 * The emoji is part of the title text, so code that shows a title needs no separate icon.
 */
export const lottoTypeRows: Rows = [
  ['count', { zh: '📊 熱門號碼', en: '📊 Hot' }],
  ['smallest', { zh: '📊 最小號碼', en: '📊 Smallest' }],
  ['largest', { zh: '📊 最大號碼', en: '📊 Largest' }],
  ['continuous_show', { zh: '📊 連續出現', en: '📊 Continuous Occuring' }],
  ['range', { zh: '📊 號碼閘口', en: '📊 Number Gate' }],
  ['lunarrs', { zh: '🐭 常見生肖(特別號碼)', en: '🐭 Common Zodiac Signs(Power Number)' }],
  ['lunar', { zh: '🐭 常見生肖', en: '🐭 Common Zodiac Signs' }],
  ['lunar_morethan1', { zh: '🐭 同一連續生肖', en: '🐭 Repeated Zodiac Signs' }],
  ['sumrange', { zh: '📊 號碼總和', en: '📊 Sum in Each Draw' }],
  ['number_in_relation', { zh: '📊 常見組合', en: '📊 Common Combinations' }],
  ['continuous_noshow_longest', { zh: '📊 最長未出期數', en: '📊 Longest Non-occur Draw' }],
  ['continuous_noshow_count', { zh: '📊 平均未出期數', en: '📊 Average Non-occur Draw' }],
  ['record', { zh: '🔎 往期紀錄', en: '🔎 Record' }],
  ['recordList', { zh: '🔎 紀錄列表', en: '🔎 Record Table' }],
  ['recordListSP', { zh: '🔎 第二區紀錄列表', en: '🔎 Power Number Record Table' }],
  ['recordListED', { zh: '📋 可編輯版路器/走勢圖', en: '📋 Editable Result Table' }],
  ['recordListED2', { zh: '📋 可編輯匯總器', en: '📋 Editable Result Summary' }],
  ['check', { zh: '💰 核對結果', en: '💰 Result Checking' }],
  ['continuous_noshow_last', { zh: '📊 最近累積未出期數', en: '📊 Accumulative Non-occur Draw' }],
  ['toptenluck', { zh: '📊 十大幸運投注處', en: '📊 Top 10 luck place' }],
];
