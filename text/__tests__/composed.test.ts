/*
 * Checks the texts whose wording depends on the running flavour, on values passed in, or on hosts
 * taken from the settings. Each case goes through `inFlavour`, which switches the slug, loads the
 * lookup module, sets the language global and runs one callback on `$lang`. The football and
 * lottery groups reach it through the short helpers `ball` and `lotto`. Settings are mocked for
 * the whole file, so the `.test` hosts in expected addresses come from the mock, whatever the
 * flavour.
 */
import { withSlug } from '../../testing/slug';

// The hosts that two texts name, as a settings file would give them.
jest.mock('../../config/settings', () => {
  // The factory has to take the real module through `requireActual`, since a plain `require` of
  // this path would ask for the very mock being built.
  const actual = jest.requireActual('../../config/settings');
  return {
    ...actual,
    // The real `settings()` runs again at every call. An object computed once in the factory would
    // hold one flavour's settings for all the cases that follow.
    settings: () => {
      const s = actual.settings();
      // Both levels are copied, so the object the real function returned is left untouched and the
      // hosts not named here keep their values.
      return { ...s, hosts: { ...s.hosts, footballShare: 'ball.test', lotteryOperator: 'lottery.test' } };
    },
  };
});

/**
 * A type query is erased on compilation and loads nothing, so `../lang` is first required inside
 * `inFlavour`, after the slug has been switched.
 */
type Lang = typeof import('../lang').$lang;

// A lookup in a flavour and a language, with fresh modules for the flavour.
function inFlavour(slug: string, lang: string | undefined, show: ($lang: Lang) => unknown): unknown {
  // `withSlug` resets the flavour only if the slug differs from the current one. A string result
  // comes back as it is; an array comes back inside a proxy whose strings read unchanged, so
  // `toEqual` can still compare it.
  return withSlug(slug, () => {
    const { setGlobal } = require('../../toolkit/globals') as typeof import('../../toolkit/globals');
    const { $lang } = require('../lang') as typeof import('../lang');
    // The lookups read the language when they are called, so it has to be set before `show` runs.
    setGlobal('$lang', lang);
    return show($lang);
  });
}

describe('display names', () => {
  // One key gives a different product name per slug: the two English rows differ only in that
  // name. Japanese has wording of its own here, so it does not follow the English sentence.
  test.each([
    ['tazujetso', 'zh-hk', '馬上下載 Tazutazu著數 APP！絕不能錯過！'],
    // The name is converted with the rest of the text.
    ['tazujetso', 'zh-cn', '马上下载 Tazutazu着数 APP！绝不能错过！'],
    ['tazujetso', 'ja-jp', '今やれインストールTazutazu著數!'],
    ['tazujetso', 'en', "Install Tazutazu著數 NOW! You can't miss it!"],
    ['tazuball', 'en', "Install Pindoball NOW! You can't miss it!"],
  ])('馬上下載 in %s, %s', (slug, lang, expected) => {
    expect(inFlavour(slug, lang, ($lang) => $lang.Show('馬上下載'))).toBe(expected);
  });

  test.each([
    ['tazustock', 'zh-hk', '為提升閱讀體驗，Tazulook對本頁面進行了排版優化。請打開瀏覽器閱讀原文。'],
    ['tazustock', 'zh-cn', '为提升阅读体验，Tazulook对本页面进行了排版优化。请打开浏览器阅读原文。'],
    ['tazustock', 'en', 'To improve reading experience, Tazulook optimized article\'s layout. Want to browse source link? Please click "Read Original".'],
    ['tazustock', 'ja-jp', '読書体験を向上させるために、Tazulookは記事のレイアウトを最適化しました。 ソースリンクを閲覧したいですか？ 「オリジナルを読む」をクリックしてください'],
  ])('為提升閱讀體驗... uses the short name in %s, %s', (slug, lang, expected) => {
    expect(inFlavour(slug, lang, ($lang) => $lang.Show('為提升閱讀體驗...'))).toBe(expected);
  });

  // The leading blank lines and the line break after the first sentence belong to the text and are
  // compared with it.
  test.each([
    ['zh-hk', '\n\n您正在訪問成人網站。\nDavro Browser對此不承擔任何責任。 請注意，它可能不適合18歲以下的人。'],
    ['ja-jp', '\n\nアダルトウェブサイトにアクセスしています。\nDavro Browserはその責任を負いません。 18歳未満の方には適さない場合がありますのでご了承ください。'],
    ['en', "\n\nYou are accessing adult website.\nDavro Browser won't be responsible on it. Please be reminded that it might not be appropriate for people under 18."],
  ])('the adult-site warning names the browser, %s', (lang, expected) => {
    expect(inFlavour('davro', lang, ($lang) => $lang.davroShow('18+ alert msg'))).toBe(expected);
  });

  // The user name is joined in front inside the callback, so the comma, or its absence in
  // Japanese, has to come from the row itself.
  test('the welcome follows the user name: a comma in Chinese and English, none in Japanese', () => {
    const welcome = (lang: string) => inFlavour('tazunews', lang, ($lang) => 'Ann' + $lang.Show('，歡迎回來！'));
    expect(welcome('zh-hk')).toBe('Ann，歡迎回來！');
    expect(welcome('ja-jp')).toBe('Annようこそ！');
    expect(welcome('en')).toBe('Ann, welcome!');
  });
});

describe('stock texts by flavour', () => {
  // The two flavours differ in English but share one Chinese text. That text ends in an
  // exclamation mark which the key lacks, so a missing row, which would show the key, fails here.
  test.each([
    ['tazustockcoin', 'en', 'Vuldrin & Analyse rather than news!'],
    ['tazustockus', 'en', 'Vuldrin & Analyse your target before trade'],
    ['tazustockcoin', 'zh-hk', 'Tazulook最新專欄和分析！'],
    ['tazustockus', 'zh-hk', 'Tazulook最新專欄和分析！'],
  ])('the banner slogan in %s, %s', (slug, lang, expected) => {
    expect(inFlavour(slug, lang, ($lang) => $lang.stockShow('Tazulook最新專欄和分析'))).toBe(expected);
  });

  test('the China A-share flavour shows the tab labels in Simplified characters', () => {
    const labels = inFlavour('tazustockcn', 'zh-cn', ($lang) => ['專欄', '關注', '即時講股', '市場'].map((k) => $lang.stockShow(k)));
    expect(labels).toEqual(['专栏', '关注', '即时讲股', '市场']);
  });

  // The first two names have rows. 'Hot Picks' has none, so the name itself comes back in each
  // language.
  test.each([
    ['Calendar', '財經日曆', '财经日历', 'Calendar'],
    ['Weekend Dow', '週末IG(道指)', '周末IG(道指)', 'Weekend Dow'],
    ['Hot Picks', 'Hot Picks', 'Hot Picks', 'Hot Picks'],
  ])('the shortcut box %p', (name, zh, cn, en) => {
    expect(inFlavour('tazustock', 'zh-hk', ($lang) => $lang.stockShow(name))).toBe(zh);
    expect(inFlavour('tazustock', 'zh-cn', ($lang) => $lang.stockShow(name))).toBe(cn);
    // Stock rows carry no Japanese, so ja-jp is held against the English column.
    expect(inFlavour('tazustock', 'ja-jp', ($lang) => $lang.stockShow(name))).toBe(en);
  });
});

describe('football templates', () => {
  // `n` and `team` are optional so that a case can leave them undefined and show what a template
  // does without its values.
  const ball = (lang: string, key: string, n?: string | number, team?: string) =>
    inFlavour('tazuball', lang, ($lang) => $lang.ballShow(key, n, team));

  // A missing number leaves an empty place and not the word "undefined": '共xx場' becomes '共場'. The
  // odds are passed as the string '12.50' because the number 12.5 would print without its last
  // zero.
  test.each([
    ['zh-hk', '共xx場', 3, undefined, '共3場'],
    ['en', '共xx場', 3, undefined, '3 games'],
    ['zh-hk', '共xx場', undefined, undefined, '共場'],
    ['en', '共xx場', undefined, undefined, ' games'],
    ['zh-hk', '共xx倍', '12.50', undefined, '合計: x 12.50'],
    ['ja-jp', '共xx倍', '12.50', undefined, 'Total: x 12.50'],
    ['zh-tw', '讓球title', 1, '曼聯', '曼聯讓1球！'],
    ['zh-cn', '讓球title', 1, '曼聯', '曼联让1球！'],
    ['en', '讓球title', '2', 'Arsenal', 'Arsenal handicapped by 2 goal!'],
    // Templates ignore their values on plain rows, and plain rows ignore them.
    ['en', '和', 5, 'X', 'Draw'],
  ])('%s %s (%p, %p)', (lang, key, n, team, expected) => {
    expect(ball(lang, key, n, team)).toBe(expected);
  });

  // The example scores are derived from the handicap. For H with 2, a win is 2+1, shown as 3:0, a
  // draw is 2:0 and a loss is 2-1, shown as 1:0; A turns each score round, as in 0:3. With 1 the
  // losing score would be 0:0, so the last line drops its example and names only draw and loss.
  // With '2.5' the win is again 3:0 and the loss 1:0, while the draw reads 2.5:0.
  test.each([
    [
      'zh-hk', '讓球desH', 1,
      '讓球使競猜更平等和有趣！\n\n -讓球勝出- \nT>1球獲勝(如2:0)\n\n -讓球平局- \nT以1球獲勝(如1:0)\n\n -讓球告負- \nT和/負',
    ],
    [
      'zh-hk', '讓球desH', 2,
      '讓球使競猜更平等和有趣！\n\n -讓球勝出- \nT>2球獲勝(如3:0)\n\n -讓球平局- \nT以2球獲勝(如2:0)\n\n -讓球告負- \nT<2球獲勝(如1:0)/ 和/負',
    ],
    [
      'zh-hk', '讓球desA', 2,
      '讓球使競猜更平等和有趣！\n\n -讓球勝出- \nT>2球獲勝(如0:3)\n\n -讓球平局- \nT以2球獲勝(如0:2)\n\n -讓球告負- \nT<2球獲勝(如0:1)/和/負',
    ],
    [
      'en', '讓球desH', 2,
      'Handicap makes guess equal and fun!\n\n -Win after Handicapped- \nT wins >2 goal (e.g. 3:0)\n\n -Draw after Handicapped- \n T wins by 2 goal (e.g. 2:0)\n\n -Loss after Handicapped- \nT wins <2 goal (e.g.1:0) / draws / losses',
    ],
    [
      'en', '讓球desA', 2,
      'Handicap makes guess equal and fun!\n\n -Win after Handicapped- \nT wins >2 goal (e.g. 0:3)\n\n -Draw after Handicapped- \n T wins by 2 goal (e.g. 0:2)\n\n -Loss after Handicapped- \nT wins <2 goal (e.g. 0:1) / draws / losses',
    ],
    [
      'en', '讓球desA', 1,
      'Handicap makes guess equal and fun!\n\n -Win after Handicapped- \nT wins >1 goal (e.g. 0:2)\n\n -Draw after Handicapped- \n T wins by 1 goal (e.g. 0:1)\n\n -Loss after Handicapped- \nT draws / losses',
    ],
    // The whole-number part of the number counts; the number itself is shown as given.
    [
      'zh-hk', '讓球desH', '2.5',
      '讓球使競猜更平等和有趣！\n\n -讓球勝出- \nT>2.5球獲勝(如3:0)\n\n -讓球平局- \nT以2.5球獲勝(如2.5:0)\n\n -讓球告負- \nT<2.5球獲勝(如1:0)/ 和/負',
    ],
  ])('%s %s with %p', (lang, key, n, expected) => {
    // The team is 'T' in all of these cases, so each T in a Chinese text marks a place where the
    // name was put in.
    expect(ball(lang, key, n, 'T')).toBe(expected);
  });

  // 熱刺 comes out as 热刺, which shows that conversion runs after the name is filled in. Converting
  // the template first would leave the name in Traditional characters.
  test('for zh-cn the team name is converted with the template', () => {
    const text = ball('zh-cn', '讓球desH', 1, '熱刺');
    expect(text).toBe('让球使竞猜更平等和有趣！\n\n -让球胜出- \n热刺>1球获胜(如2:0)\n\n -让球平局- \n热刺以1球获胜(如1:0)\n\n -让球告负- \n热刺和/负');
  });

  // The side is part of the key, so an unknown or absent one finds no row and the key is shown as
  // written.
  test('a handicap side other than H or A has no row', () => {
    expect(ball('zh-hk', '讓球desX', 1, 'T')).toBe('讓球desX');
    expect(ball('en', '讓球des', 1, 'T')).toBe('讓球des');
  });

  // 'ball.test' is the `footballShare` host of the mock above. The address is the same in both
  // languages; only the words before it change.
  test('the ranking share text ends with the share address', () => {
    expect(ball('zh-hk', '看我最新的戰績')).toBe(
      '看我最新的戰績！來挑戰我吧！\n\n來自Pindosoccer APP\nhttps://ball.test/share.php?type=rankShare',
    );
    expect(ball('en', '看我最新的戰績')).toBe(
      'Check out my latest record! Challenge me now!\n\nFrom Pindosoccer APP\nhttps://ball.test/share.php?type=rankShare',
    );
  });
});

describe('lottery texts by flavour', () => {
  const lotto = (slug: string, lang: string, show: ($lang: Lang) => unknown) => inFlavour(slug, lang, show);

  // Slugs without a range of their own keep the placeholder 'xx', and that includes the news
  // flavour, which is no lottery. Each slug is tried on two rows, one in English and one in
  // Chinese, to show that both take the same range.
  test.each([
    ['qelhkma', '1-49'], ['qelhkmx', '1-49'], ['qeltwlt', '1-49'], ['qelsgtt', '1-49'], ['qeltwsl', '1-38'],
    ['qeltwdc', '1-39'], ['qelusmi', '1-70'], ['qeluspb', '1-69'], ['qelcnsq', '1-33'],
    ['qelaupb', 'xx'], ['qeleumi', 'xx'], ['tazunews', 'xx'],
  ])('the range text of %s is %s', (slug, range) => {
    expect(lotto(slug, 'en', ($lang) => $lang.getLottoDes('count'))).toBe(
      `💰 Analyse the probability of ${range} number in each draw, find out the distribution of the hottest number`,
    );
    expect(lotto(slug, 'zh-hk', ($lang) => $lang.getLottoDes('lunarrs'))).toBe(`💰 顯示${range}號碼(特別號碼)中最常見生肖的分佈統計`);
  });

  test('qelaupb keeps "xx" for its range in Chinese', () => {
    expect(lotto('qelaupb', 'zh-hk', ($lang) => $lang.getLottoDes('count'))).toBe('💰 顯示xx號碼出現機率，找出最熱門號碼的分佈統計');
  });

  // In 'smallest' the Chinese text names the zone but no range, while the English text names the
  // range but no zone. 'continuous_show' has both in Chinese, as '1-38第一區'. The last line uses
  // another slug to show that the zone word drops out without leaving a gap.
  test('the zone word appears in qeltwsl only, and in Chinese only', () => {
    expect(lotto('qeltwsl', 'zh-hk', ($lang) => $lang.getLottoDes('smallest'))).toBe('💰 顯示每期最小第一區號碼的分佈統計');
    expect(lotto('qeltwsl', 'zh-hk', ($lang) => $lang.getLottoDes('continuous_show'))).toBe('💰 顯示1-38第一區號碼連續2期出現期數出現機率的分佈統計');
    expect(lotto('qeltwsl', 'en', ($lang) => $lang.getLottoDes('smallest'))).toBe('💰 Analyse the distribution of the smallest 1-38 number in each draw');
    expect(lotto('qeltwlt', 'zh-hk', ($lang) => $lang.getLottoDes('smallest'))).toBe('💰 顯示每期最小號碼的分佈統計');
  });

  test.each([
    ['qeltwsl', 'zh-hk', '請選擇號碼 (第一區)'],
    ['qeltwsl', 'zh-cn', '请选择号码 (第一区)'],
    ['qeltwsl', 'en', 'Pick Numbers (Major)'],
    ['qeltwlt', 'zh-hk', '請選擇號碼'],
    ['qeltwlt', 'en', 'Pick Numbers'],
  ])('請選擇號碼 in %s, %s', (slug, lang, expected) => {
    expect(lotto(slug, lang, ($lang) => $lang.lottoShow('請選擇號碼'))).toBe(expected);
  });

  // qelhkma stands for the slugs other than qelusmi and qeluspb: it gets the same wording as
  // qeluspb.
  test.each([
    ['qelusmi', 'Megaplier:'],
    ['qeluspb', 'Pow Play:'],
    ['qelhkma', 'Pow Play:'],
  ])('Megaplier in %s reads %s in every language', (slug, expected) => {
    for (const lang of ['zh-hk', 'zh-cn', 'ja-jp', 'en']) {
      expect(lotto(slug, lang, ($lang) => $lang.lottoShow('Megaplier'))).toBe(expected);
    }
  });

  // 'lottery.test' is the mocked `lotteryOperator` host. The English row has no place for it.
  test('the lucky-place description names the operator site in Chinese', () => {
    expect(lotto('qelhkma', 'zh-hk', ($lang) => $lang.getLottoDes('toptenluck'))).toBe('💰 顯示十大幸運投注處，外部連結到lottery.test網站');
    expect(lotto('qelhkma', 'en', ($lang) => $lang.getLottoDes('toptenluck'))).toBe('💰 Show top 10 lucky place');
  });

  // The four lookups run in one callback, so they share one slug and one language.
  test('every lottery row gives its English text to ja-jp', () => {
    const ja = lotto('qelusmi', 'ja-jp', ($lang) => [$lang.lottoShow('Y年m月d日'), $lang.lottoShow('期'), $lang.getLottoType('count'), $lang.getLottoDes('count')]);
    const en = lotto('qelusmi', 'en', ($lang) => [$lang.lottoShow('Y年m月d日'), $lang.lottoShow('期'), $lang.getLottoType('count'), $lang.getLottoDes('count')]);
    expect(ja).toEqual(en);
    // Equality of the two lists would also hold if both were wrong in the same way, so the English
    // texts are spelled out too.
    expect(ja).toEqual(['d/m/Y', ' draws', '📊 Hot', '💰 Analyse the probability of 1-70 number in each draw, find out the distribution of the hottest number']);
  });
});
