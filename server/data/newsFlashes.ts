// Sample news flashes: a wire of short market news, newest first, one every 40 minutes back from the
// stand-in's start, long enough to page past the app's 500-flash cap. Texts hold what the app must
// clean: break tags, line breaks, character references, notes in full-width parentheses and
// headlines in 【】.
import { createHash } from 'node:crypto';

export type SampleFlash = {
  uid: number;
  createdAt: number;
  content: string;
  importance: number;
  md5id: string;
  /** The discussion thread of the flash; 0 while it has none. */
  pid: number;
};

const TEXTS: readonly string[] = [
  '【恒指收市】恒指收升215點，報17,842點（主板成交額1,032億元）',
  '美國10月非農就業人數增加15萬，預期17萬；失業率升至3.9%。',
  '【央行】人行公布今日開展2,000億元7天期逆回購操作，利率維持1.8%（今日有1,500億元逆回購到期）',
  '騰訊（00700）第三季經調整盈利449億元人民幣，按年升39%，勝預期。',
  '國際油價下跌，紐約期油跌1.2%報每桶77.3美元&amp;布蘭特期油報81.6美元。',
  '港匯轉強，1個月HIBOR升至5.12%。<br>銀行同業結餘維持448億元。',
  '【快訊】日經225指數午盤升1.5%，報32,450點',
  '金價回落，現貨金報每盎司1,962美元（較上日跌8美元）',
  '美聯儲主席：通脹仍然過高，未來會議將視乎數據決定是否再加息。<br /><br />市場預期12月維持利率不變。',
  '比亞迪（01211）10月新能源車銷量30.2萬輛，按年升38%。',
  '歐洲央行維持三大利率不變，存款利率4%。',
  '【地產】新盤周末兩日售出約380伙，佔推售單位九成',
  '本港第三季GDP按年增長4.1%，按季增長0.1%。\n\n政府維持全年增長預測。',
  '美元兌日圓升至151.2，日本財務官稱密切留意匯市。',
  '阿里巴巴（09988）宣布分拆雲業務計劃暫停，股價盤前跌9%。',
  '&quot;滬深300&quot;指數收跌0.4%，北向資金淨賣出52億元人民幣。',
  '【商品】銅價升至每噸8,200美元，創一個月新高（倫敦金屬交易所數據）',
  'Apple第四財季收入895億美元，略低於去年同期。',
  '港交所：今年至今新股集資額約380億元，按年跌四成。',
  '美國10年期國債收益率回落至4.55%，美股期貨造好。',
  '【突發】某大型內房股今早停牌，待公布內幕消息',
  '中國10月出口按年跌6.4%，進口升3%，貿易順差565億美元。',
  '恒生科技指數半日升2.3%，科網股造好。',
  '澳洲央行加息0.25厘至4.35厘，符合市場預期。',
];

const START_UID = 880_600;
const SPACING_SECONDS = 40 * 60;
export const SAMPLE_FLASH_COUNT = 620;

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** The wire as it stands `now` (seconds): the newest flash a minute old. */
export function sampleFlashes(now: number): SampleFlash[] {
  const flashes: SampleFlash[] = [];
  for (let i = 0; i < SAMPLE_FLASH_COUNT; i++) {
    const uid = START_UID - i;
    flashes.push({
      uid,
      createdAt: now - 60 - i * SPACING_SECONDS,
      content: TEXTS[i % TEXTS.length],
      // Every sixth flash is important; the third one too, so the first page shows one.
      importance: i % 6 === 2 ? 2 : 1,
      md5id: md5(`flash-${uid}`),
      // A few flashes already have a discussion.
      pid: i % 9 === 4 ? 60_000 + i : 0,
    });
  }
  return flashes;
}

export const SAMPLE_CHAT_LINES = [
  {
    pid: 11006, cid: 253, avatar: 'img/default/logo/c.jpg', username: '陳大文', channelname: '即時講股',
    content: '恒指今日好強勢 :fire:<br>大家有冇跟&amp;買？',
  },
  {
    pid: 11007, cid: 253, avatar: '', username: 'Alice Wong', channelname: '美股夜話',
    content: '美債息回落，今晚睇好科技股 :like:',
  },
] as const;

export const SAMPLE_PROMO_BOX = {
  promo: { text: '下載Tazuwire，24小時財經急報即時推送', link: '', img: '' },
  remarks: { text: '🎯 參加期指模擬遊戲，贏取每月大獎！', link: 'https://example.com/promo', img: '' },
};
