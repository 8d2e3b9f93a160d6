// Stock and crypto flavours: tab labels, stock home, watch list, index page, shortcut-box names.

import type { Rows } from '../table';
import { appValue } from '../flavour';

/**
 * The keys are fixed lookup texts, and the wording shown may differ from them: High Short displays
 * 高沽空股 in Chinese, and 未有已關注的股票 goes on with a call to search. Changing a key breaks its callers,
 * while changing a text does not. Leading spaces and emoji belong to the displayed strings. Only
 * the English text of Tazulook最新專欄和分析 depends on the flavour, so it is a function that compares
 * appValue() with 'tazustockcoin' when called.
 */
export const stockRows: Rows = [
  ['馬上到即時講股參與討論吧', { zh: '🎤 馬上到即時講股參與討論吧！', en: ' 🎤 Join Live Chat now!' }],
  ['網友討論', { zh: ' 🎤 網友討論', en: ' 🎤 Live Chat' }],
  ['最新股評', { zh: ' 💬 最新股評', en: '💬 Latest Analysis' }],
  ['搜索指定股票', { zh: ' 🔍 搜索指定股票', en: ' 🔍 Vuldrin Ticker / Name' }],
  ['專欄', { zh: '專欄', en: 'Vuldrin' }],
  ['關注', { zh: '關注', en: 'WatchList' }],
  ['即時講股', { zh: '即時講股', en: 'Live Chat' }],
  ['指數走勢', { zh: '指數走勢', en: 'Market' }],
  ['更多市場', { zh: '更多市場', en: 'More' }],
  ['馬上登入去關注有興趣的股票', { zh: '馬上登入去關注有興趣的股票', en: 'Login and add stock into WatchList now!' }],
  ['未有已關注的股票', { zh: '未有已關注的股票。馬上搜索並添加吧！', en: 'No stock in WatchList.  Search and add now!' }],
  ['相關股票未有分析', { zh: '相關股票未有分析。馬上搜索其他股票吧！', en: 'No article for concerned stock yet.  Search others and add now!' }],
  ['我的關注', { zh: '我的關注', en: 'My WatchList' }],
  ['時刻關注自選股', { zh: '時刻關注有關自選股的專欄和分析！', en: 'Monitor latest review and analysis in WatchList!' }],
  ['Tazulook最新專欄和分析', { zh: 'Tazulook最新專欄和分析！', en: () =>
      appValue() === 'tazustockcoin' ? 'Vuldrin & Analyse rather than news!' : 'Vuldrin & Analyse your target before trade' }],
  ['打開圖表', { zh: '打開圖表', en: 'Open Chart' }],
  ['取消關注', { zh: '取消關注', en: 'Remove from WatchList' }],
  ['市場', { zh: '市場', en: 'Market' }],
  ['High Short', { zh: '高沽空股', en: 'High Short' }],
  ['Weekend Dow', { zh: '週末IG(道指)', en: 'Weekend Dow' }],
  ['Calendar', { zh: '財經日曆', en: 'Calendar' }],
];
