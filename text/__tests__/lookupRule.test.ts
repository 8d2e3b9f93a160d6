/*
 * Checks the rule by which a lookup picks its text: Chinese for zh-hk and zh-tw, the same text
 * converted to Simplified for zh-cn, Japanese where the row has it, and English for anything else.
 * A key without a row comes back as the text. One `$lang` object serves all the cases, and
 * `inLang` changes just the language global before each call. The last groups cover the conversion
 * itself, through `mySimp` and `toSimp`.
 */
import { resetGlobals, setGlobal } from '../../toolkit/globals';
import { $lang } from '../lang';

/**
 * `mySimp` and `toSimp` are left out because they take a text and not a key, so the rules about
 * rows do not apply to them.
 */
type LookupName =
  | 'Show' | 'stockShow' | 'headlineShow' | 'ballShow' | 'getCamType' | 'camShow'
  | 'getFoodType' | 'foodShow' | 'davroShow' | 'lottoShow' | 'getLottoType' | 'getLottoDes';

/**
 * The union type does not exist at run time, so the names are listed again for `test.each`. The
 * compiler rejects a wrong name here but does not notice a missing one: a new lookup must be added
 * in both places.
 */
const LOOKUPS: LookupName[] = [
  'Show', 'stockShow', 'headlineShow', 'ballShow', 'getCamType', 'camShow',
  'getFoodType', 'foodShow', 'davroShow', 'lottoShow', 'getLottoType', 'getLottoDes',
];

function inLang(lang: string | undefined, show: () => unknown): unknown {
  // An undefined language means that the global is not set at all, which is why this resets the
  // globals and does not store undefined.
  if (lang === undefined) resetGlobals();
  else setGlobal('$lang', lang);
  return show();
}

// `inLang` leaves its language set when it returns, so without this reset the last language of one
// test would carry over into the next.
afterEach(() => resetGlobals());

// One row of each lookup: Traditional, Simplified, Japanese group, English group.
const ROWS: [LookupName, string, string, string, string, string][] = [
  ['Show', '網絡錯誤', '網絡錯誤，請檢查再試', '网络错误，请检查再试', 'ネットワークエラー', 'Network error, please check'],
  ['Show', '已提交', '已提交', '已提交', 'Sent', 'Sent'],
  ['stockShow', '關注', '關注', '关注', 'WatchList', 'WatchList'],
  ['headlineShow', '媒體設定', '媒體設定', '媒体设定', 'Setting', 'Setting'],
  ['ballShow', '競猜金幣數錯誤', '競猜金幣數需介於10-10000', '竞猜金币数需介于10-10000', 'Please guess the result with 10-10000 coins', 'Please guess the result with 10-10000 coins'],
  ['getCamType', 'blur', '🧽模糊度', '🧽模糊度', '🧽Blur', '🧽Blur'],
  ['camShow', '全屏', '全屏', '全屏', 'Portrait', 'Portrait'],
  ['getFoodType', 'bgm', '🎵 背景音樂', '🎵 背景音乐', '🎵 Background Music', '🎵 Background Music'],
  ['foodShow', '未有相關內容', '未有相關內容', '未有相关内容', '関連する結果はありません', 'No content yet'],
  ['foodShow', '選擇圖片', '選擇圖片', '选择图片', 'Pick Images', 'Pick Images'],
  ['davroShow', '主頁', '主頁', '主页', '家', 'Home'],
  ['lottoShow', '總額', '下注總額', '下注总额', 'Turnover:', 'Turnover:'],
  ['getLottoType', 'check', '💰 核對結果', '💰 核对结果', '💰 Result Checking', '💰 Result Checking'],
  ['getLottoDes', 'record', '💰 顯示過往30期的攪珠結果', '💰 显示过往30期的搅珠结果', '💰 Show the latest 30 draw results', '💰 Show the latest 30 draw results'],
];

// The Japanese column holds what ja-jp shows, not what the row stores. For '已提交' it repeats 'Sent'
// because that row has no Japanese.
describe.each(ROWS)('%s of %s', (name, key, zh, cn, ja, en) => {
  // The last three cases fix the default: an unset language, an unknown one and 'ZH-HK' in
  // capitals all give English, so codes are matched exactly, case included.
  test.each([
    ['zh-hk', zh],
    ['zh-tw', zh],
    ['zh-cn', cn],
    ['ja-jp', ja],
    ['en', en],
    [undefined, en],
    ['fr', en],
    ['ZH-HK', en],
  ])('$lang %p', (lang, expected) => {
    expect(inLang(lang, () => $lang[name](key))).toBe(expected);
  });
});

describe('a key without a row', () => {
  test.each(LOOKUPS)('%s shows the key, converted only for zh-cn', (name) => {
    // '登入' and '註冊' each have a row in the `Show` table, but the joined key has none: keys are
    // matched whole and not in parts.
    const key = '登入註冊';
    expect(inLang('zh-hk', () => $lang[name](key))).toBe('登入註冊');
    expect(inLang('zh-tw', () => $lang[name](key))).toBe('登入註冊');
    expect(inLang('ja-jp', () => $lang[name](key))).toBe('登入註冊');
    expect(inLang('en', () => $lang[name](key))).toBe('登入註冊');
    expect(inLang(undefined, () => $lang[name](key))).toBe('登入註冊');
    expect(inLang('zh-cn', () => $lang[name](key))).toBe('登入注册');
  });

  // Undefined and null come back as they are, in zh-cn too, where a text would go on to the
  // conversion. A caller can therefore pass an optional value without a check of its own.
  test.each(LOOKUPS)('%s gives nothing for no key and an empty text for an empty key', (name) => {
    for (const lang of ['zh-cn', 'zh-hk', 'en']) {
      expect(inLang(lang, () => $lang[name](undefined))).toBeUndefined();
      expect(inLang(lang, () => $lang[name](null))).toBeNull();
      expect(inLang(lang, () => $lang[name](''))).toBe('');
    }
  });

  test('keys that screens pass without a row show as written', () => {
    // '網絡錯誤1' is a real key with one character added. It must show as written and not as the
    // longer text of '網絡錯誤'.
    const keys = ['登入註冊', '已提交加入申請', '管理: 刪除回覆', '有新評論', '設定為私人群', '在想些什麼？ 馬上討論！ 📝', '  ...加載更多', '網絡錯誤1', 'd/m'];
    for (const lang of ['zh-hk', 'ja-jp', 'en']) {
      expect(inLang(lang, () => keys.map((k) => $lang.Show(k)))).toEqual(keys);
    }
    // 覆 has no entry, so 回覆 keeps it.
    expect(inLang('zh-cn', () => keys.map((k) => $lang.Show(k)))).toEqual([
      '登入注册', '已提交加入申请', '管理: 删除回覆', '有新评论', '设定为私人群', '在想些什么？ 马上讨论！ 📝', '  ...加载更多', '网络错误1', 'd/m',
    ]);
  });
});

describe('Japanese falls back to English row by row', () => {
  // '最近' and '更新' look like missing rows but are not: their Japanese text equals the key. 'm月d日'
  // has Japanese while 'm月d日 H:i' does not, so two closely related keys end up in different
  // formats.
  test.each([
    // lookup, key, ja-jp text: Japanese where the row has it, else English
    ['Show', '群組id', 'Private Group ID'],
    ['Show', 'm月d日 H:i', 'd/m H:i'],
    ['Show', 'm月d日', 'm月d日'],
    ['Show', '小時前', '時間前'],
    ['Show', '更多資訊', 'More Resource'],
    ['Show', '最近', '最近'],
    ['Show', '更新', '更新'],
    ['foodShow', 'auto', '自動'],
    ['foodShow', '簡單背景', 'Simple Image'],
    ['getFoodType', 'text', '📝\uFE0F Long Text'],
    ['ballShow', '虛擬估波', 'Guess'],
    ['camShow', '閃光燈-torch', 'Torch'],
    ['lottoShow', '注', ' Units'],
  ] as [LookupName, string, string][])('%s of %s', (name, key, expected) => {
    expect(inLang('ja-jp', () => $lang[name](key))).toBe(expected);
  });
});

describe('the language is read at every call', () => {
  test('a change of $lang shows at the next lookup', () => {
    expect(inLang('zh-hk', () => $lang.Show('今天'))).toBe('今天');
    expect(inLang('ja-jp', () => $lang.Show('今天'))).toBe('今日');
    expect(inLang('en', () => $lang.Show('今天'))).toBe('Today');
    expect(inLang('zh-cn', () => $lang.Show('剛剛'))).toBe('刚刚');
  });
});

// `mySimp` converts the characters it is given and looks up no row. '網絡錯誤' gives '网络错误' here,
// whereas `Show` gives the longer message of that key.
describe('mySimp', () => {
  test.each([
    ['zh-cn', '網絡錯誤', '网络错误'],
    ['zh-hk', '網絡錯誤', '網絡錯誤'],
    ['zh-tw', '網絡錯誤', '網絡錯誤'],
    ['ja-jp', '網絡錯誤', '網絡錯誤'],
    ['en', '網絡錯誤', '網絡錯誤'],
    [undefined, '網絡錯誤', '網絡錯誤'],
    ['zh-cn', '', ''],
  ])('$lang %p: %p', (lang, text, expected) => {
    expect(inLang(lang, () => $lang.mySimp(text))).toBe(expected);
  });

  test('no text comes back as it was', () => {
    expect(inLang('zh-cn', () => $lang.mySimp(undefined))).toBeUndefined();
    expect(inLang('zh-cn', () => $lang.mySimp(null))).toBeNull();
  });
});

describe('conversion for zh-cn', () => {
  // Characters are converted one at a time, without regard to the word: 著名 becomes 着名. Of the
  // quotation marks only the double corner pair changes.
  test.each([
    ['乾淨的頭髮', '干净的头发'],
    ['著名', '着名'],
    ['「引號」『雙引號』', '「引号」‘双引号’'],
    ['后', '后'],
    ['後', '后'],
    ['🔥 今日最新', '🔥 今日最新'],
    ['\u00AF macron ÀÿÆ', '\u00AF macron ÀÿÆ'],
  ])('%p becomes %p', (text, expected) => {
    expect(inLang('zh-cn', () => $lang.mySimp(text))).toBe(expected);
    // `inLang` has left zh-cn set, so both calls run under the same language.
    expect($lang.toSimp(text)).toBe(expected);
  });

  test('Show of 網絡錯誤 in every language', () => {
    expect(inLang('zh-cn', () => $lang.Show('網絡錯誤'))).toBe('网络错误，请检查再试');
    expect(inLang('zh-hk', () => $lang.Show('網絡錯誤'))).toBe('網絡錯誤，請檢查再試');
    expect(inLang('zh-tw', () => $lang.Show('網絡錯誤'))).toBe('網絡錯誤，請檢查再試');
    expect(inLang('ja-jp', () => $lang.Show('網絡錯誤'))).toBe('ネットワークエラー');
    expect(inLang('en', () => $lang.Show('網絡錯誤'))).toBe('Network error, please check');
  });

  // One code unit is replaced by one code unit. The family emoji takes 11 units (four pairs and
  // three joiners), so '私人群組' shows a text of 11+1+4 = 16 units in both scripts.
  test('a converted row keeps its length in code units, emoji included', () => {
    for (const key of ['今日最新', '私人群組', '按此即時討論', '搜索box']) {
      const zh = inLang('zh-hk', () => $lang.Show(key));
      const cn = inLang('zh-cn', () => $lang.Show(key));
      // The `typeof` checks narrow the unknown results to strings. Equal length would also hold
      // for a text left unconverted, so the next expectation names one result in full.
      expect(typeof zh === 'string' && typeof cn === 'string' && cn.length === zh.length).toBe(true);
    }
    expect(inLang('zh-cn', () => $lang.Show('私人群組'))).toBe('👨\u200D👩\u200D👧\u200D👦 私人群组');
  });
});
