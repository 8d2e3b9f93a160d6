// Sample night-market futures and ADR quotes. The futures list repeats a contract name and holds a
// quote without contract month, as the live feed does; the ADR list runs in typed sections with an
// untyped quote between two of them.

export type FuturesQuote = {
  /**
   * Figures are display text, not numbers: `Nominal` keeps its thousands separator ('17,856'), so
   * `Number()` on it gives NaN until the comma is removed. `Change` may be signed text or a plain
   * number, and a plain number carries no plus sign for a gain, so readers must handle both forms.
   */
  Name: string; TradeMonth: string; Nominal: string; Change: string | number; PercentChange: string; Link: string;
};

export type AdrQuote = {
  n: string; Name: string; c: string; Nominal: string; Change: string | number; PercentChange: string; Type: string; Link: string;
};

/**
 * `Name` alone does not identify a row: 恒指夜期 stands here for 11月 and for 12月, so a lookup needs
 * `TradeMonth` too. Names also contain one another (小型恒指夜期 ends in 恒指夜期), so compare them whole.
 * An empty `Link` means the row has no address to open.
 */
export const FUTURES: readonly FuturesQuote[] = [
  { Name: '恒指夜期', TradeMonth: '11月', Nominal: '17,856', Change: '+124', PercentChange: '+0.70%', Link: 'https://quote.example/futures/HSI' },
  { Name: '恒指夜期', TradeMonth: '12月', Nominal: '17,880', Change: '+120', PercentChange: '+0.68%', Link: '' },
  { Name: '國指夜期', TradeMonth: '11月', Nominal: '6,102', Change: -35, PercentChange: '-0.57%', Link: 'https://quote.example/futures/HHI' },
  { Name: '恒生科技夜期', TradeMonth: '11月', Nominal: '4,015', Change: '0.00', PercentChange: '0.00%', Link: '' },
  { Name: '小型恒指', TradeMonth: '', Nominal: '17,850', Change: '+118', PercentChange: '+0.66%', Link: '' },
  { Name: '小型恒指夜期', TradeMonth: '11月', Nominal: '17,851', Change: '+119', PercentChange: '+0.67%', Link: '' },
  { Name: '小型國指夜期', TradeMonth: '11月', Nominal: '6,100', Change: '-36', PercentChange: '-0.59%', Link: '' },
];

/**
 * Row order carries meaning: rows of one `Type` stand together (IND, ADR, IND2, COM, CUR), so
 * sorting or inserting elsewhere would split a section. The row 00005 has an empty `n` and its
 * text in `Name` only, so code that shows `n` needs a fallback. No change is '0' here but '0.00'
 * in the futures, so test for zero by value, not by text.
 */
export const ADRS: readonly AdrQuote[] = [
  { n: 'ADR港股指數', Name: 'ADR Index', c: 'ADRI', Nominal: '17,901', Change: '+166', PercentChange: '+0.94%', Type: 'IND', Link: 'https://quote.example/adr/ADRI' },
  { n: '', Name: '匯豐控股', c: '00005', Nominal: '58.90', Change: '+0.35', PercentChange: '+0.60%', Type: 'ADR', Link: 'https://quote.example/adr/00005' },
  { n: '騰訊控股', Name: 'Tencent', c: '00700', Nominal: '312.40', Change: '-2.20', PercentChange: '-0.70%', Type: 'ADR', Link: 'https://quote.example/adr/00700' },
  { n: '阿里巴巴', Name: 'Alibaba', c: '09988', Nominal: '80.15', Change: '0', PercentChange: '0.00%', Type: 'ADR', Link: '' },
  { n: '友邦保險', Name: 'AIA', c: '01299', Nominal: '67.35', Change: '+0.45', PercentChange: '+0.67%', Type: 'ADR', Link: '' },
  { n: '中國移動', Name: 'China Mobile', c: '00941', Nominal: '64.10', Change: '-0.15', PercentChange: '-0.23%', Type: 'ADR', Link: '' },
  { n: '港交所', Name: 'HKEX', c: '00388', Nominal: '285.60', Change: '+3.40', PercentChange: '+1.20%', Type: '', Link: '' },
  { n: '道瓊斯指數', Name: 'Dow Jones', c: 'DJI', Nominal: '34,095', Change: '+222', PercentChange: '+0.66%', Type: 'IND2', Link: 'https://quote.example/index/DJI' },
  { n: '納斯達克指數', Name: 'Nasdaq', c: 'IXIC', Nominal: '13,478', Change: '+184', PercentChange: '+1.38%', Type: 'IND2', Link: '' },
  { n: '紐約期油', Name: 'Crude Oil', c: 'CL', Nominal: '80.51', Change: '-1.93', PercentChange: '-2.34%', Type: 'COM', Link: '' },
  { n: '黃金', Name: 'Gold', c: 'GC', Nominal: '1,992.5', Change: '+5.1', PercentChange: '+0.26%', Type: 'COM', Link: '' },
  { n: '美元兌日圓', Name: 'USD/JPY', c: 'USDJPY', Nominal: '150.35', Change: '-0.60', PercentChange: '-0.40%', Type: 'CUR', Link: '' },
];

/**
 * The full-width parentheses are part of this text and the next, so whoever shows them adds none.
 */
export const NIGHT_REALTIME = '（延遲最少15分鐘）';
export const ADR_REALTIME = '（收市價）';
/** The two chart pictures (served from the app's shipped pictures), each already with a query. */
export const CHART_PATHS = ['img/intro/headline-finance.jpg?chart=hsi', 'img/intro/headline-international.jpg?chart=hhi'] as const;
