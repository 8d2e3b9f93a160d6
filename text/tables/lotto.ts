// Lottery flavours: home, ticket check, statistics lists, tab labels, date format, unit words.

import type { Rows } from '../table';
import { appValue } from '../flavour';

// The same text in every language.
const megaplier = () => (appValue() === 'qelusmi' ? 'Megaplier:' : 'Pow Play:');

/**
 * Each row pairs a lookup key with its texts per language, and the key need not match what is
 * shown: 總額 displays 下注總額, and 🔎 提交核對 displays 🔎 開始核對. Entries that depend on the flavour are
 * functions, so appValue() is read when the text is asked for, not when this table loads;
 * megaplier is therefore passed uncalled. Under qeltwsl 請選擇號碼 gains " (第一區)" or " (Major)",
 * elsewhere the suffix is empty. The English unit words begin with a space because they follow a
 * number, as in "5" + " draws", while the Chinese ones join directly.
 */
export const lottoRows: Rows = [
  ['Y年m月d日', { zh: 'Y年m月d日', en: 'd/m/Y' }],
  ['注', { zh: '注', en: ' Units' }],
  ['期', { zh: '期', en: ' draws' }],
  ['次', { zh: '次', en: ' times' }],
  ['特', { zh: '特', en: ' AN' }],
  ['Disclaimer', { zh: '請注意：本app不能保證其資訊絕對準確和可靠，且亦不會承擔因任何不準確或遺漏而引起的任何損失或損害的責任。', en: 'The app does not guarantee the accuracy and reliability of infomration provided. The app will not be liable for any loss or damage caused by any inaccuracy or omission.' }],
  ['攪珠資訊', { zh: '攪珠資訊', en: 'Latest Info' }],
  ['分析統計', { zh: '分析統計', en: 'Analysis' }],
  ['指南', { zh: '指南', en: 'Guide' }],
  ['核對', { zh: '核對', en: 'Check Results' }],
  ['討論', { zh: '討論', en: 'Chat' }],
  ['頭二三獎資訊更新中', { zh: '頭二三獎資訊更新中', en: 'Updating Winning Shares' }],
  ['總額', { zh: '下注總額', en: 'Turnover:' }],
  ['頭獎', { zh: '頭獎', en: '1st Prize:' }],
  ['二獎', { zh: '二獎', en: '2nd Prize:' }],
  ['三獎', { zh: '三獎', en: '3rd Prize:' }],
  ['上期結果', { zh: '上期結果', en: 'Last Draw' }],
  ['攪珠日期', { zh: '攪珠日期', en: 'Draw Date:' }],
  ['Megaplier', { zh: megaplier, en: megaplier }],
  ['核對號碼', { zh: '核對號碼', en: 'Check Result' }],
  ['下期攪珠', { zh: '下期攪珠', en: 'Next Draw' }],
  ['下一期估計頭獎', { zh: '下一期估計頭獎', en: 'Next est. Jackpot' }],
  ['數據分析預測', { zh: '數據分析預測', en: 'Data Analysis' }],
  ['取個幸運號碼', { zh: '取個幸運號碼', en: 'Get Lucky no.' }],
  ['幸運號碼', { zh: '幸運號碼', en: 'Lucky no.' }],
  ['幸運號碼由電腦隨機取得。', { zh: '幸運號碼由電腦隨機取得。', en: 'Genertated by computer randomly;' }],
  ['🔎 重新選擇號碼', { zh: '🔎 重新選擇號碼', en: '🔎 Check Again' }],
  ['請選擇號碼', { zh: () => '請選擇號碼' + (appValue() === 'qeltwsl' ? ' (第一區)' : ''), en: () => 'Pick Numbers' + (appValue() === 'qeltwsl' ? ' (Major)' : '') }],
  ['請選擇第二區號碼', { zh: '請選擇號碼(第二區)', en: 'Pick Numbers (Power Number)' }],
  ['🔎 提交核對', { zh: '🔎 開始核對', en: '🔎 Start Checking' }],
  ['從數據分析預測', { zh: '從數據分析預測', en: 'Forecast via Big Data Analysis' }],
  ['依特殊條件進行號碼資料比對', { zh: '依特殊條件進行比對，分析完整統計資料', en: 'Analyze data & statistics under different special conditions, MUST learn!' }],
  ['連特別號碼', { zh: '連特別號碼', en: 'with Addl no.' }],
  ['不連特別號碼', { zh: '不連特別號碼', en: 'without Addl no.' }],
  ['期數最多的十個結果', { zh: '📊 期數最多的十個結果', en: '📊 Top 10' }],
  ['次數最多的十個結果', { zh: '📊 次數最多的十個結果', en: '📊 Top 10' }],
  ['期數最少的十個結果', { zh: '📌 期數最少的十個結果', en: '📌 Bottom 10' }],
  ['次數最少的十個結果', { zh: '📌 次數最少的十個結果', en: '📌 Bottom 10' }],
  ['期數統計', { zh: '⏰ 期數統計', en: '⏰ Count' }],
  ['次數統計', { zh: '⏰ 次數統計', en: '⏰ Count' }],
  ['期已完成載入', { zh: '期已完成載入', en: ' nos. of draws loaded' }],
];
