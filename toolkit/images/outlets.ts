// The news outlet behind an article's source code. The names are fixed texts, the same in every language.

const ETNET = '經濟通';
const FOX = 'Fox News';

export const OUTLETS: Readonly<Record<string, string>> = {
  // Hong Kong
  etnet0: ETNET, etnet1: ETNET, etnet2: ETNET, etnet3: ETNET, etnet4: ETNET,
  hketnews: '經濟日報', now: 'now財經', nownews: 'now新聞', headline: '頭條財經', money18: '東網財經',
  hk01: 'HK01', oncc: '東網', singtao: '星島日報', takungpao: '大公報', standnews: '立場新聞',
  appledaily: '蘋果日報', hkej: '信報財經', hkejnews: '信報新聞', winmoney: '港股策略王', mingpao: '明報財經',
  finet: '財華網', mingpaonews: '明報新聞', rthk: '香港電台', aastock: '阿思達克', tvb: 'TVB', hkc: '眾新聞',
  // Taiwan
  udn: '聯合新聞網', people: '民報', setn: '三立新聞網', ettoday: 'ETtoday新聞', ltn: '自由時報', newtalk: '新頭殼',
  storm: '風傳媒', tvbs: 'TVBS', cntimes: '中時電子報', ftv: '民視新聞網', ebc: '東森新聞',
  // United States
  fox: FOX, foxopinion: FOX, ap: 'Associated Press', guardian: 'The Guardian', hill: 'TheHill',
  atlantic: 'The Atlantic', cbs: 'CBS News', cnbc: 'CNBC News', cnn: 'CNN News', fiscaltimes: 'The Fiscal Times',
  nytimes: 'The New York Times', washingtonpost: 'Washington Post', washingtontimes: 'Washington Times',
  usatoday: 'USA Today', espn: 'ESPN', nypost: 'New York Post', bi: 'Business Insider', huff: 'HuffPost',
  npr: 'National Public Radio', reuters: 'Reuters',
  // United Kingdom
  bbc: 'BBC', independent: 'The Independent', standard: 'Evening Standard', metro: 'Metro', dailymail: 'Daily Mail',
  dailystar: 'Daily Star', express: 'Express', mirror: 'The Daily Mirror', sky: 'Sky News', sun: 'The Sun',
  // Canada
  cbc: 'CBC', nationalpost: 'National Post', globeandmail: 'Globe And Mail', ctv: 'CTV', globalnews: 'Global News',
  star: 'Toronto Star', vancouversun: 'Vancouver Sun', torontosun: 'Toronto Sun',
  // Links without an outlet
  internet: '',
};

/** A given name wins; else the outlet's name, and a code the table lacks is shown as it is. */
export function getSource(code: string, name = ''): string {
  if (name !== '' && name != null) return name;
  return Object.prototype.hasOwnProperty.call(OUTLETS, code) ? OUTLETS[code] : code;
}
