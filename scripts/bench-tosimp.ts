// Throughput of toSimp in UTF-16 code units per second, over a long mixed text and over short
// interface texts. Run: npx tsx scripts/bench-tosimp.ts [million units, default 2]
import { toSimp } from '../text/simplify';

// Traditional sentences, texts with nothing to convert, Latin text, digits, emoji, punctuation.
const PIECES = [
  '恒生指數今日高開後回落，成交額錄得八百億元，市場憂慮聯儲局繼續加息。',
  '網絡錯誤，請檢查再試',
  '🔥 今日最新 👨\u200D👩\u200D👧\u200D👦 私人群組',
  'HSI 17,234.5 (+1.2%) ',
  '「引號」『雙引號』﹝註﹞',
  '乾淨的頭髮，著名的後台。',
  'The quick brown fox jumps over the lazy dog. ',
  '日本の天気は晴れです。',
  '大家都在搜: 🔖 書籤 📑 分頁',
];

function mixedText(units: number): string {
  let text = '';
  for (let i = 0; text.length < units; i++) text += PIECES[i % PIECES.length];
  return text.slice(0, units);
}

function measure(run: () => number, rounds: number): number[] {
  const rates: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = process.hrtime.bigint();
    const units = run();
    const seconds = Number(process.hrtime.bigint() - start) / 1e9;
    rates.push(units / seconds);
  }
  return rates.sort((a, b) => a - b);
}

// Reading the last unit makes sure the engine has built the whole result.
let sink = 0;
const convert = (text: string) => {
  const out = toSimp(text);
  sink ^= out.charCodeAt(out.length - 1);
  return out.length;
};

const million = Number(process.argv[2] ?? 2);
const long = mixedText(Math.round(million * 1e6));
const changed = (() => {
  const out = toSimp(long);
  let n = 0;
  for (let i = 0; i < long.length; i++) if (out.charCodeAt(i) !== long.charCodeAt(i)) n++;
  return n;
})();

for (let i = 0; i < 3; i++) convert(long);
const longRates = measure(() => convert(long), 15);

const short = PIECES.concat(['剛剛', '分前', '推送通知 - 已關閉(不推薦)', 'Latest']);
const shortRun = () => {
  let units = 0;
  for (let i = 0; i < 200000; i++) units += convert(short[i % short.length]);
  return units;
};
shortRun();
const shortRates = measure(shortRun, 15);

const fmt = (r: number) => (r / 1e6).toFixed(1) + 'M';
const median = (rates: number[]) => rates[rates.length >> 1];
console.log(`toSimp on ${long.length.toLocaleString('en')} code units (${((100 * changed) / long.length).toFixed(1)}% changed)`);
console.log(`  long mixed text: ${fmt(median(longRates))} code units/s (median of ${longRates.length}, best ${fmt(longRates[longRates.length - 1])})`);
console.log(`  short interface texts: ${fmt(median(shortRates))} code units/s (median of ${shortRates.length}, best ${fmt(shortRates[shortRates.length - 1])})`);
if (sink === -1) console.log(sink);
