// One-line descriptions of the lottery statistics pages; several name the flavour's number range.

import type { Rows } from '../table';
import { appValue, lotteryOperatorDomain } from '../flavour';

/**
 * Number range per flavour, written as display text and not parsed here. range() looks a flavour
 * up with hasOwnProperty, so a name inherited from Object.prototype cannot pass for an entry.
 * Under qelusmi it gives "1-70"; a flavour added without a row here still gets a sentence, with
 * the placeholder in it.
 */
const RANGES: Readonly<Record<string, string>> = {
  qelhkma: '1-49',
  qeltwlt: '1-49',
  qelsgtt: '1-49',
  qeltwsl: '1-38',
  qeltwdc: '1-39',
  qelusmi: '1-70',
  qeluspb: '1-69',
  qelcnsq: '1-33',
};
// A flavour without a listed range shows "xx" in its place.
const range = () => (Object.prototype.hasOwnProperty.call(RANGES, appValue()) ? RANGES[appValue()] : 'xx');
// Only the Chinese texts name the zone.
const zone = () => (appValue() === 'qeltwsl' ? '第一區' : '');

/**
 * The keys are the same type codes, in the same order, as in lottoTypeRows, so a page added to one
 * table needs its row in the other to have both title and description. Texts that call range(),
 * zone() or lotteryOperatorDomain() are wrapped in functions to put off reading the flavour; the
 * rest are plain strings. The two languages can differ in this within one row: smallest names the
 * range only in English and the zone only in Chinese. Under qeltwsl the Chinese lunar text begins
 * "💰 顯示1-38第一區號碼", under qeltwlt "💰 顯示1-49號碼". The key 'range' is a page code and has nothing to
 * do with the range() helper.
 */
export const lottoDesRows: Rows = [
  ['count', { zh: () => '💰 顯示' + range() + '號碼出現機率，找出最熱門號碼的分佈統計', en: () => '💰 Analyse the probability of ' + range() + ' number in each draw, find out the distribution of the hottest number' }],
  ['smallest', { zh: () => '💰 顯示每期最小' + zone() + '號碼的分佈統計', en: () => '💰 Analyse the distribution of the smallest ' + range() + ' number in each draw' }],
  ['largest', { zh: () => '💰 顯示每期最大' + zone() + '號碼的分佈統計', en: () => '💰 Analyse the distribution of the largest ' + range() + ' number in each draw' }],
  ['continuous_show', { zh: () => '💰 顯示' + range() + zone() + '號碼連續2期出現期數出現機率的分佈統計', en: '💰 Analyse the distribution statistics for the number of occurrences of consecutive periods' }],
  ['range', { zh: '💰 顯示每期號碼閘口的分佈統計', en: '💰 Analyse the distribution statistics of the number gates' }],
  ['lunarrs', { zh: () => '💰 顯示' + range() + '號碼(特別號碼)中最常見生肖的分佈統計', en: () => '💰 Analyse the distribution statistics of the most common zodiac signs in ' + range() + ' (PowerBall number)' }],
  ['lunar', { zh: () => '💰 顯示' + range() + zone() + '號碼最常見生肖的分佈統計', en: '💰 Analyse the most common zodiac distribution statistics' }],
  ['lunar_morethan1', { zh: () => '💰 顯示' + range() + zone() + '號碼生肖多次於同期出現期數出現機率的的分佈統計', en: '💰 Analyse the distribution statistics of zodiac signs that occured more than once in the same draw' }],
  ['sumrange', { zh: () => '💰 顯示每期' + zone() + '號碼總和的分佈統計', en: '💰 Analyse the distribution statistics of the sum of each draw' }],
  ['number_in_relation', { zh: () => '💰 顯示' + range() + zone() + '號碼最常見的號碼組合的分佈統計', en: '💰 Analyse the most common number combinations' }],
  ['continuous_noshow_longest', { zh: () => '💰 顯示' + range() + zone() + '號碼歷史最長累積未出現期數，作為與最近累積未出現期數的數據比較', en: '💰 Analyse the longest cumulative non-occur number of draws in history, as a comparison with the most recent accumulated non-occur data' }],
  ['continuous_noshow_count', { zh: () => '💰 顯示' + range() + zone() + '號碼歷史平均累積未出現期數，作為與最近累積未出現期數的數據比較', en: '💰 Analyse historical average cumulative non-occur draws as a comparison with the most recent accumulated non-occur data' }],
  ['record', { zh: '💰 顯示過往30期的攪珠結果', en: '💰 Show the latest 30 draw results' }],
  ['recordList', { zh: '💰 以表格方式顯示過往30期的攪珠結果', en: '💰 Show the latest 30 draw results, in tabular form' }],
  ['recordListSP', { zh: '💰 以表格方式顯示過往30期的特別號結果', en: '💰 Show the latest 30 PowerBall number draw results in tabular form' }],
  ['recordListED', { zh: '💰 可用不同顏色編輯大型版路/走勢圖，方便自由分析', en: '💰 Analyse result table with different color editing features' }],
  ['recordListED2', { zh: '💰 可用不同顏色編輯結果匯總，方便自由分析', en: '💰 Analyse results summary with different color editing features' }],
  ['check', { zh: '💰 核對過往30期的攪珠結果', en: '💰 Check the latest 30 draw results' }],
  ['continuous_noshow_last', { zh: () => '💰 顯示' + range() + zone() + '號碼最近累積未出現期數，找出最有機會出現的號碼', en: '💰 Check currently accumulates draw that each number have not occurred and find out their likelyhood to appear' }],
  ['toptenluck', { zh: () => '💰 顯示十大幸運投注處，外部連結到' + lotteryOperatorDomain() + '網站', en: '💰 Show top 10 lucky place' }],
];
