/*
 * Guards the text tables against unnoticed changes. The key lists below are written out by hand
 * and compared with the rows each table exports, along with which rows have Japanese and which
 * second keys exist. A snapshot then records the text of each row in three languages, read through
 * the `$lang` lookup that serves the table. The remaining groups spell out single texts whose
 * blanks, emoji or invisible characters are easy to lose. Adding, removing or moving a row means
 * changing the matching list here and its snapshot too.
 */
import { resetGlobals, setGlobal } from '../../toolkit/globals';
import { $lang } from '../lang';
import type { Aliases, Rows } from '../table';
import { ballRows } from '../tables/ball';
import { camAliases, camRows } from '../tables/cam';
import { camTypeAliases, camTypeRows } from '../tables/camType';
import { davroRows } from '../tables/davro';
import { foodAliases, foodRows } from '../tables/food';
import { foodTypeRows } from '../tables/foodType';
import { headlineRows } from '../tables/headline';
import { lottoRows } from '../tables/lotto';
import { lottoDesRows } from '../tables/lottoDes';
import { lottoTypeRows } from '../tables/lottoType';
import { showAliases, showRows } from '../tables/show';
import { stockRows } from '../tables/stock';

/**
 * Keys of the `Show` rows that have a Japanese text, in table order. Together with `SHOW_NO_JA`
 * this makes 107 + 43 = 150 rows. Giving a row its Japanese text means moving its key from that
 * list into this one, at the place it has in the table.
 */
const SHOW_JA = [
  '顯示', '新聞', 'm月d日', '日前', '小時前', '分前', '剛剛', '秒前', '廣告', '請到Setting打開推送權限', '用戶', '最近', '向左撥看更多', '建議',
  '建議@', '建議#', '上傳頭像', '登入', '登出', '更改語言', '進階設定', '刪除帳號', '刪除帳號確定', '確定?', '註冊', '用戶名', '密碼', '開啟', '發掘樂趣',
  '分享樂趣', '搜索', '搜索box', '我的追蹤', '註冊即同意本站之使用條款', '現有用戶？馬上登入', '新用戶？馬上註冊', '請到設定檢查上傳圖片權限', '無法完整訪問您的相冊',
  '新頭像已上傳！', '推送通知', '推送通知 - 已打開', '推送通知 - 已關閉', '推送通知 - 瀏覽器不適用', '請到設定打開推送權限', '馬上下載', '網絡錯誤', '已複製', '已複製des', '已複製及圖des',
  '分享本APP給朋友', '推送通知設定已更新！', '已完成', '，歡迎！註冊已完成！', '，歡迎回來！', '登出成功！', '成功發佈！', '上傳圖片', '已到免費用戶顯示上限', '主題內容',
  '登入以記錄已閱', '馬上登入/註冊', '圖片格式有誤，無法上傳', '輸入資料有誤，無法更新', '登入資料有誤', '登入資料有誤超過5次，暫時不能再登入了。', '按此即時討論', '報告問題',
  '回覆引用', '報告留言', '隱藏此用戶', '先取消Follow', '取消', '管理: 禁止用戶', '用戶已禁止。', '已刪除。', '已報告留言。', 'gorvantile已隱藏此用戶。',
  '已隱藏此用戶。', '討論', '討論header', '複製內容|分享', '分享', '成功發佈', '成功更新', '發佈', '發表', '更新', '預覽', '管理: 解除隱藏', '管理: 隱藏',
  '打開連結', '閱讀原文', '分享給朋友', '回應新聞', '請按下方繼續閱讀全文', '有用戶發表了意見！', '馬上回應此新聞', '為提升閱讀體驗...', '私人群', '私人群組', '今日最新',
  '今天', '更新app', '更新appDes', '翻譯內容 - 已打開', '翻譯內容 - 已關閉', '翻譯內容設定已更新！',
];

/**
 * `Show` rows without Japanese; under ja-jp these give their English text.
 */
const SHOW_NO_JA = [
  'm月d日 H:i', '已提交', '提交', '加入群組', '建立群組', '標題', '群組介紹', '狀態： 未登入', '狀態： 未加入', '狀態： 已申請', '狀態： 已加入',
  '狀態： 被拒絕', '群組id', '已提交加入請求', '成功建立', '已加入用戶', '沒有已加入用戶', '等待審核用戶', '沒有等待審核用戶', '未登入，馬上登入', '已申請加入私人群',
  '已加入私人群', '最大限度保障討論質素', '被拒絕加入私人群', '請申請加入', '批准', '拒絕', '移除', '已加入', '更多資訊', '任務', '獲得更多金幣', '已獲得獎勵',
  '金幣任務', '今日還可以領取任務數:', '每討論2次500金幣', '開始任務', '每日最多可參與10次任務', '完成！馬上領獎！', '已開始！完成回來領獎',
  '截圖未獲相簿權限des', '截圖儲存失敗des', '分享失敗',
];

/**
 * The English names at the end are keys like the others. 'Calendar' and 'Weekend Dow' have Chinese
 * texts of their own.
 */
const STOCK = [
  '馬上到即時講股參與討論吧', '網友討論', '最新股評', '搜索指定股票', '專欄', '關注', '即時講股', '指數走勢', '更多市場', '馬上登入去關注有興趣的股票', '未有已關注的股票',
  '相關股票未有分析', '我的關注', '時刻關注自選股', 'Tazulook最新專欄和分析', '打開圖表', '取消關注', '市場', 'High Short', 'Weekend Dow',
  'Calendar',
];

const HEADLINE = [
  '時事政治', '國際兩岸', '財經新聞', '體育新聞', '娛樂明星', '媒體設定',
];

/**
 * The keys with 'xx' and the three 讓球 keys at the end belong to templates, which take a number
 * and, for the last three, a team name.
 */
const BALL = [
  '虛擬估波', '競猜90分鐘內的賽果', '- 競猜賽果 -', '- 選擇比賽 -', '共xx倍', '共xx場', '競猜過關的結果', '提交過關', '加入過關比賽', '我的過關',
  '- 加入過關比賽 -', '+增加比賽', '請先增加比賽，最少2埸', '和', '猜對了', '猜錯了', '競猜情況', '競猜結果', '的支持者', '比賽資訊', '競猜金幣數', '現有',
  '競猜金幣數錯誤', '請先選擇結果', '進行中', '未有比賽', '未有已競猜的比賽', '未有已競猜的比賽結果', '未登入', '未有群組', '排行榜', '未有排行榜', '為免減低小樣本的影響',
  '向左撥過關', '過關模式>>', '向右撥單埸', '<<單場模式', '打牙骹試眼光', '過關競猜', '📊 競猜統計', '🏆 排名', '💰 現有金幣', '📈 我的成績', '我的',
  '私人群組及排行榜', '私人群組及排行榜Des', '足球資訊', '最新足球資訊', '未開始', '進行中/已結束', '按金幣', '按百分比', '全部', '挑戰朋友', '影片及精華',
  '金幣不足', '討論頁左上角審批', '看我最新的戰績', '我的競猜', '比賽已開始', '沒有此比賽', '更刺激的讓球比賽', '讓球title', '讓球desH', '讓球desA',
];

/**
 * Codes and Chinese notices share this table. 濾鏡已新增為 is absent because it is a second key, and
 * second keys are held apart from the rows.
 */
const CAM_TYPE = [
  'sunny', 'sunny-des', 'cloudy', 'cloudy-des', 'shadow', 'shadow-des', 'iridescent', 'iridescent-des',
  'incandescent', 'incandescent-des', 'auto', 'auto-des', 'none', 'newCustom', '新自訂濾鏡名稱', '濾鏡已新增', '濾鏡已編輯',
  '濾鏡已刪除', 'hue', 'sepia', 'negative', 'saturation', 'temperature', 'flyeye', 'blur', 'sharpen', 'contrast',
  'brightness', 'exposure', 'colorFilterOpacity',
];

const CAM = [
  '請允許訪問', '曝光補償des', '專業功能: 曝光補償', '亮度des', '專業功能: 亮度', '焦距des', '專業功能: 焦距', '白平衡des', '專業功能: 白平衡', '現有曝光',
  '增強模式', '一般模式', '望遠鏡模式', '現有亮度', '手動亮度', '亮燈模式', '自動焦距', '手動焦距', '關閉', '選擇濾鏡', '0-1焦距', '相簿上傳', '拍照發表',
  '計時器', '10s', '3s', '網格-off', '網格-on', '閃光燈-off', '閃光燈-on', '閃光燈-auto', '閃光燈-torch', '縮放', '正方形', '全屏',
  '拍攝失敗',
];

const FOOD_TYPE = [
  'chat', 'web', 'text', 'webbutton', 'textbutton', 'bgm', 'bgmbutton',
];

/**
 * The Chinese keys belong to the app's own labels, while codes such as 'happy-hour' are looked up
 * in the same table and so must stay distinct from them.
 */
const FOOD = [
  '更換背景圖片', '預設為最後一張圖片', '選擇圖片', '圖片/影片', '長文字', '嵌入網頁', '下一步', '重選', '發佈中', '發佈', '超過120s上限', '輸入網址',
  '寫點內容吧！', '最後一步', '請先選擇圖片', '填滿屏幕', '每圖可獨立設置', '每影可獨立設置', '此圖片', '進階選項', '此圖集', '直接發佈', '開:公開顯示 關:預設隱藏',
  '上傳中', '已隱藏 只有您才見到', '圖片配文', '影片配文', '正顯示搜索結果:', '動圖Gif', '貼圖Stickers', '熱門Trending', '搜索gif', 'default',
  'Chalk', 'Dotted', 'Fontquan', 'Marshmallow', 'Meadow', 'search', 'tazuDefault', 'trending', 'happy-hour',
  'bling', 'haha', 'sad', 'love', 'holidays', 'reactions', 'pointer', 'emoji', 'animated text', '無音樂',
  'Featured', '全圖模式', '自選模式', '全屏模式', '全部應用', '已全部應用', '搜索地點', '對方已追蹤你', '簡單背景', 'Size', 'Rotation',
  'Opacity', 'Scale', 'Shadow', 'TextBox', '同步上傳完成', '同步上傳中', '同步上傳des', '速率只有在靜音狀態下才可調教', '未有相關內容', '的樂趣',
  '刪除此樂趣', '設為公開內容', '設為朋友瀏覽', '設為私人內容', '設為限時動態', '取消限時動態', '這是朋友瀏覽', '已更新瀏覽設定', '已更新限時設定', '這是私人內容',
  '管理: 隱藏內容', '管理: 解除隱藏', 'auto', '多頁', '自我介紹', '限時動態', '限時動態msg', '限時動態timeout', '(朋友)', '現在心情', '轉發到限動',
  '顯示發佈者', '顯示結果', '顯示追蹤內容', '...更多', '...縮回', '追蹤數', '追蹤中', '已追蹤', '馬上追蹤', '已解除追蹤', '發佈者', '追蹤內容',
  '...更多討論', '輸入文字', '打點回應', '未有已參與的討論',
];

/**
 * These are the last 39 of the 110 keys in `FOOD`, in the same order; the 71 before them have no
 * Japanese.
 */
const FOOD_JA = [
  '未有相關內容', '的樂趣', '刪除此樂趣', '設為公開內容', '設為朋友瀏覽', '設為私人內容', '設為限時動態', '取消限時動態', '這是朋友瀏覽', '已更新瀏覽設定', '已更新限時設定',
  '這是私人內容', '管理: 隱藏內容', '管理: 解除隱藏', 'auto', '多頁', '自我介紹', '限時動態', '限時動態msg', '限時動態timeout', '(朋友)', '現在心情',
  '轉發到限動', '顯示發佈者', '顯示結果', '顯示追蹤內容', '...更多', '...縮回', '追蹤數', '追蹤中', '已追蹤', '馬上追蹤', '已解除追蹤', '發佈者', '追蹤內容',
  '...更多討論', '輸入文字', '打點回應', '未有已參與的討論',
];

/**
 * Serves twice below, as the list of all keys and as the list of keys with Japanese, so a new
 * browser row must come with a Japanese text.
 */
const DAVRO = [
  '書籤', '分頁', '我的書籤', '鍵入關鍵字以快速瀏覽', 'apple|http', '18+ alert title', '18+ alert msg', '大家都在搜:', '大家都在搜!',
  '設置書籤保護密碼', '解鎖書籤', '輸入密碼', '請再次輸入相同的密碼', '成功設置', '不匹配。請重新輸入密碼進行設置', '不正確。請重新輸入', '嘗試次數過多，請稍後再試', '已添加書籤', '🚫記錄 🔒書籤 🌐關鍵字',
  '下載Apps', 'JP AV', 'JP Amateur', 'Adult', '記錄最近一次搜索', '主頁',
];

const LOTTO = [
  'Y年m月d日', '注', '期', '次', '特', 'Disclaimer', '攪珠資訊', '分析統計', '指南', '核對', '討論', '頭二三獎資訊更新中', '總額', '頭獎',
  '二獎', '三獎', '上期結果', '攪珠日期', 'Megaplier', '核對號碼', '下期攪珠', '下一期估計頭獎', '數據分析預測', '取個幸運號碼', '幸運號碼',
  '幸運號碼由電腦隨機取得。', '🔎 重新選擇號碼', '請選擇號碼', '請選擇第二區號碼', '🔎 提交核對', '從數據分析預測', '依特殊條件進行號碼資料比對', '連特別號碼', '不連特別號碼',
  '期數最多的十個結果', '次數最多的十個結果', '期數最少的十個結果', '次數最少的十個結果', '期數統計', '次數統計', '期已完成載入',
];

/**
 * The same 20 keys in the same order as `LOTTO_DES`: one table gives the label of an analysis and
 * the other its description. The lists are compared with their tables separately, so a new
 * analysis has to be added to both.
 */
const LOTTO_TYPE = [
  'count', 'smallest', 'largest', 'continuous_show', 'range', 'lunarrs', 'lunar', 'lunar_morethan1',
  'sumrange', 'number_in_relation', 'continuous_noshow_longest', 'continuous_noshow_count', 'record',
  'recordList', 'recordListSP', 'recordListED', 'recordListED2', 'check', 'continuous_noshow_last',
  'toptenluck',
];

const LOTTO_DES = [
  'count', 'smallest', 'largest', 'continuous_show', 'range', 'lunarrs', 'lunar', 'lunar_morethan1',
  'sumrange', 'number_in_relation', 'continuous_noshow_longest', 'continuous_noshow_count', 'record',
  'recordList', 'recordListSP', 'recordListED', 'recordListED2', 'check', 'continuous_noshow_last',
  'toptenluck',
];
/**
 * Covers rows whose texts take no values as well as the football rows, which take two strings, so
 * that the helpers below accept any of the tables.
 */
type AnyRows = Rows<never[]> | Rows<[string, string]>;
const keysOf = (rows: AnyRows) => rows.map(([key]) => key);
/**
 * Tests for undefined and not for an empty text: a row with an empty Japanese text would count as
 * having one.
 */
const withJa = (rows: AnyRows) => rows.filter(([, row]) => row.ja !== undefined).map(([key]) => key);

// Most tests here leave a language set, and the lookups read it from a global.
afterEach(() => resetGlobals());

describe('every table holds its rows', () => {
  // The number is checked against the list written above and the list against the rows, so a row
  // dropped from both by mistake still shows up in the count.
  test.each([
    ['stockShow', stockRows, STOCK, 21],
    ['headlineShow', headlineRows, HEADLINE, 6],
    ['ballShow', ballRows, BALL, 65],
    ['getCamType', camTypeRows, CAM_TYPE, 30],
    ['camShow', camRows, CAM, 36],
    ['getFoodType', foodTypeRows, FOOD_TYPE, 7],
    ['foodShow', foodRows, FOOD, 110],
    // One row beyond the shipped table: the lock-out of the bookmark keypad.
    ['davroShow', davroRows, DAVRO, 25],
    ['lottoShow', lottoRows, LOTTO, 41],
    ['getLottoType', lottoTypeRows, LOTTO_TYPE, 20],
    ['getLottoDes', lottoDesRows, LOTTO_DES, 20],
  ] as [string, AnyRows, string[], number][])('%s: its keys in table order', (_, rows, keys, count) => {
    expect(keys).toHaveLength(count);
    expect(keysOf(rows)).toEqual(keys);
  });

  // Rows beyond the shipped table: the push row of the web build, the leaderboard share's messages.
  test('Show: 150 rows, 107 of them with Japanese, in table order', () => {
    // The two groups are compared one after the other, each in its own order. How rows with and
    // without Japanese alternate in the table is not part of the comparison.
    expect(showRows).toHaveLength(150);
    expect(withJa(showRows)).toEqual(SHOW_JA);
    expect(keysOf(showRows).filter((k) => !SHOW_JA.includes(k))).toEqual(SHOW_NO_JA);
  });

  // On the other 61 rows the text differs from the key, as with '複製內容|分享', whose text starts with
  // a blank and an emoji. Rewording a key without its text, or the reverse, changes this number.
  test('Show: the Chinese text is the key on 89 rows', () => {
    expect(showRows.filter(([key, row]) => row.zh === key)).toHaveLength(89);
  });

  // An empty list says that no row of the table has Japanese, so ja-jp shows English throughout
  // it. The first Japanese text added to such a table has to be entered here.
  test.each([
    ['foodShow', foodRows, FOOD_JA],
    ['davroShow', davroRows, DAVRO],
    ['stockShow', stockRows, []],
    ['headlineShow', headlineRows, []],
    ['ballShow', ballRows, []],
    ['getCamType', camTypeRows, []],
    ['camShow', camRows, []],
    ['getFoodType', foodTypeRows, []],
    ['lottoShow', lottoRows, []],
    ['getLottoType', lottoTypeRows, []],
    ['getLottoDes', lottoDesRows, []],
  ] as [string, AnyRows, string[]][])('%s: the rows with a Japanese text', (_, rows, keys) => {
    expect(withJa(rows)).toEqual(keys);
  });

  // Each pair is the second key followed by the key of the row it leads to. Second keys do not
  // appear among the rows, which is why the lists above leave them out. '管理: 隱藏' leads elsewhere
  // for `foodShow` only: in `Show` it is a row of its own.
  test.each([
    ['Show', showAliases, [['請到手機設定檢查本app的上傳圖片權限', '請到設定檢查上傳圖片權限'], ['已到免費用戶顯示上限。', '已到免費用戶顯示上限']]],
    ['getCamType', camTypeAliases, [['濾鏡已新增為', '濾鏡已新增']]],
    ['camShow', camAliases, [['亮度', '專業功能: 亮度']]],
    ['foodShow', foodAliases, [['管理: 隱藏', '管理: 隱藏內容']]],
  ] as [string, Aliases, [string, string][]][])('%s: the second keys', (_, aliases, expected) => {
    expect(aliases).toEqual(expected);
  });
});

// Every text of every table in the three language groups, in the news flavour: a changed row shows here.
describe('every text, row by row', () => {
  // Builds an object from each key to its three texts, in the order zh-hk, ja-jp, en. Simplified
  // Chinese is left to other tests, as it is derived from the first of these.
  const render = (rows: AnyRows, show: (key: string) => string) =>
    Object.fromEntries(
      keysOf(rows).map((key) => [
        key,
        ['zh-hk', 'ja-jp', 'en'].map((lang) => {
          // Set again for each text, because the lookup reads the language at the moment `show` is
          // called.
          setGlobal('$lang', lang);
          return show(key);
        }),
      ]),
    );
  // `ballShow` gets a number and a team so that its templates are recorded filled in; its plain
  // rows ignore both values. The other lookups need just the key.
  test.each([
    ['Show', showRows, (k: string) => $lang.Show(k)],
    ['stockShow', stockRows, (k: string) => $lang.stockShow(k)],
    ['headlineShow', headlineRows, (k: string) => $lang.headlineShow(k)],
    ['ballShow', ballRows, (k: string) => $lang.ballShow(k, '2', 'Team')],
    ['getCamType', camTypeRows, (k: string) => $lang.getCamType(k)],
    ['camShow', camRows, (k: string) => $lang.camShow(k)],
    ['getFoodType', foodTypeRows, (k: string) => $lang.getFoodType(k)],
    ['foodShow', foodRows, (k: string) => $lang.foodShow(k)],
    ['davroShow', davroRows, (k: string) => $lang.davroShow(k)],
    ['lottoShow', lottoRows, (k: string) => $lang.lottoShow(k)],
    ['getLottoType', lottoTypeRows, (k: string) => $lang.getLottoType(k)],
    ['getLottoDes', lottoDesRows, (k: string) => $lang.getLottoDes(k)],
  ] as [string, AnyRows, (k: string) => string][])('%s', (_, rows, show) => {
    // The first run without a stored snapshot writes one, and later runs compare with it. After an
    // intended change of text the snapshot has to be updated, and its difference shows which rows
    // moved.
    expect(render(rows, show)).toMatchSnapshot();
  });
});

/**
 * Keeps the type of the result, so the texts and arrays below need no casts. The language stays
 * set until the `afterEach` above clears it.
 */
function inLang<T>(lang: string, show: () => T): T {
  setGlobal('$lang', lang);
  return show();
}

describe('general texts', () => {
  // The Chinese text ends in a full stop under both keys, so what is shown is the text of the row
  // and not the key that was asked for.
  test('both keys of a row with a second key give its text', () => {
    for (const key of ['已到免費用戶顯示上限。', '已到免費用戶顯示上限']) {
      expect(inLang('en', () => $lang.Show(key))).toBe("Reached free user's limit");
      expect(inLang('zh-hk', () => $lang.Show(key))).toBe('已到免費用戶顯示上限。');
    }
    expect(inLang('en', () => $lang.Show('請到手機設定檢查本app的上傳圖片權限'))).toBe('Please turn on access to Photo in Setting');
  });

  // The key is the whole sentence, with its punctuation. If the sender changed a single character,
  // the lookup would find no row and show the Chinese message in each language.
  test.each([
    ['zh-hk', '登入資料有誤超過5次，暫時不能再登入了。'],
    ['ja-jp', '5回以上ログインが間違っ。 ログインが一時停止されました。'],
    ['en', 'Incorrect input for more than 5 times. Login suspended temporarily.'],
  ])('a server message key in %s', (lang, expected) => {
    expect(inLang(lang, () => $lang.Show('登入資料有誤超過5次，暫時不能再登入了。'))).toBe(expected);
  });

  // The blanks differ between languages of one row: '複製內容|分享' starts with one in Chinese and
  // English but not in Japanese. Trimming or evening out the texts would break this.
  test.each([
    ['複製內容|分享', ' 🔖 複製內容|分享', '🔖 コピー|共有', ' 🔖 Copy & Share'],
    ['登入以記錄已閱', ' ⚠ 登入以參與討論吧！', '⚠ 今すぐチャットに参加するにはログインしてください', ' ⚠ Login to join the chat now!'],
    ['私人群', '👨\u200D👩\u200D👧\u200D👦 私人群', 'プライベート', '👨\u200D👩\u200D👧\u200D👦 Private'],
    ['無法完整訪問您的相冊', '無法完整訪問您的相冊。請在“設置”中授予完整訪問權限。', 'フォトアルバムへのアクセスは制限されています。 「設定」でフルアクセスを許可してください。', 'Limited access to photo album only.  Please grant full access in "Settings".'],
    ['今日還可以領取任務數:', '今日還可以領取任務數: ', 'Remaining tasks available taday: ', 'Remaining tasks available taday: '],
  ])('%p keeps its blanks, emoji and quotes', (key, zh, ja, en) => {
    // The three texts are compared as one array, so a failure shows all the languages of the row
    // together.
    expect([inLang('zh-hk', () => $lang.Show(key)), inLang('ja-jp', () => $lang.Show(key)), inLang('en', () => $lang.Show(key))]).toEqual([zh, ja, en]);
  });
});

describe('camera texts', () => {
  // Filter names go through the same lookup as the type codes. 'My Sunset' has no row and comes
  // back as typed, while a filter named 'blur' gets the text of that code.
  test('a custom filter named like a type code shows that row', () => {
    expect(inLang('zh-hk', () => $lang.getCamType('blur'))).toBe('🧽模糊度');
    expect(inLang('en', () => $lang.getCamType('blur'))).toBe('🧽Blur');
    expect(inLang('en', () => $lang.getCamType('My Sunset'))).toBe('My Sunset');
  });

  // The colon and the blank after it are part of the text under both keys.
  test.each(['濾鏡已新增', '濾鏡已新增為'])('the saved-filter notice under %p', (key) => {
    expect(inLang('zh-hk', () => $lang.getCamType(key))).toBe('濾鏡已新增: ');
    expect(inLang('en', () => $lang.getCamType(key))).toBe('Filter has been saved: ');
  });

  // Two different ways to one text: 亮度 is a second key leading to another row, whereas 'auto-des'
  // is a row of its own that repeats the text of 'auto'.
  test('亮度 reads as 專業功能: 亮度 does, and auto-des as auto', () => {
    expect(inLang('en', () => [$lang.camShow('亮度'), $lang.camShow('專業功能: 亮度')])).toEqual(['Brightness', 'Brightness']);
    expect(inLang('zh-hk', () => $lang.getCamType('auto-des'))).toBe(inLang('zh-hk', () => $lang.getCamType('auto')));
    expect(inLang('en', () => $lang.getCamType('auto-des'))).toBe('Auto');
  });

  // U+FE0F asks for the emoji form of the character before it and cannot be seen in an editor.
  // Written as an escape, it is visible here, and a text that loses it fails.
  test('the variation selectors of the effect names', () => {
    expect(inLang('zh-hk', () => $lang.getCamType('temperature'))).toBe('🌡\uFE0F色溫');
    expect(inLang('en', () => $lang.getCamType('exposure'))).toBe('🗯\uFE0FExposure');
  });
});

describe('feed and browser texts', () => {
  // The Chinese text 滾動 differs in meaning from the key 'auto', so it cannot be worked out from
  // the other languages.
  test.each([
    ['zh-hk', '滾動'],
    ['zh-cn', '滚动'],
    ['ja-jp', '自動'],
    ['en', 'auto'],
  ])('auto in %s', (lang, expected) => {
    expect(inLang(lang, () => $lang.foodShow('auto'))).toBe(expected);
  });

  test.each(['管理: 隱藏內容', '管理: 隱藏'])('the admin hide row under %p', (key) => {
    expect(inLang('en', () => $lang.foodShow(key))).toBe('Admin: Hide');
    expect(inLang('zh-hk', () => $lang.foodShow(key))).toBe('管理: 隱藏內容');
  });

  // The selector is not used evenly: the private-content row has it in Chinese and Japanese but
  // not in English. 長文字 in `foodShow` and 'text' in `getFoodType` read alike, yet the Chinese text
  // of the second lacks it, so a text copied from one table to the other would fail.
  test('where the variation selector stands', () => {
    expect(inLang('zh-hk', () => $lang.foodShow('設為私人內容'))).toBe('🔒\uFE0F 設為私人: 只有自己可見');
    expect(inLang('ja-jp', () => $lang.foodShow('設為私人內容'))).toBe('🔒\uFE0F プライベート：あなただけに見える');
    expect(inLang('en', () => $lang.foodShow('設為私人內容'))).toBe('🔒 Set to Private: Only you can see');
    expect(inLang('zh-hk', () => $lang.foodShow('長文字'))).toBe('📝\uFE0F 長文字');
    expect(inLang('en', () => $lang.foodShow('長文字'))).toBe('📝\uFE0F Long Text');
    expect(inLang('zh-hk', () => $lang.getFoodType('text'))).toBe('📝 長文字');
    expect(inLang('en', () => $lang.getFoodType('text'))).toBe('📝\uFE0F Long Text');
  });

  test('GIF categories read as their codes in English, tazuDefault as "for you"', () => {
    // In English these texts equal their keys, so a deleted row would go unnoticed in this test;
    // the `FOOD` list above is what requires the rows to exist.
    const codes = ['search', 'trending', 'happy-hour', 'bling', 'haha', 'sad', 'love', 'holidays', 'reactions', 'pointer', 'emoji', 'animated text'];
    expect(inLang('en', () => codes.map((c) => $lang.foodShow(c)))).toEqual(codes);
    expect(inLang('en', () => $lang.foodShow('tazuDefault'))).toBe('for you');
  });

  // The English text of '下載Apps' starts with a blank and the Japanese one does not.
  test('every browser row has Japanese', () => {
    expect(inLang('ja-jp', () => $lang.davroShow('apple|http'))).toBe('🌐 キーワード');
    expect(inLang('ja-jp', () => $lang.davroShow('下載Apps'))).toBe('より多くのappを入手!');
    expect(inLang('en', () => $lang.davroShow('下載Apps'))).toBe(' Download our Apps!');
  });
});
