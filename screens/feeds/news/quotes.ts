// Night futures and ADR quotes (ajax/app-nhsi.php) and the quote rows both pages draw.
import { asRecord, listOf, num, readFields, recordOr, text as textField, textOr as text, type AnswerRecord } from '../../../toolkit/answers';

export type FuturesQuote = {
  Name?: string; TradeMonth?: string; Nominal?: string | number; Change?: string | number;
  PercentChange?: string | number; Link?: string;
};

export type AdrQuote = FuturesQuote & { n?: string; c?: string; Type?: string };

export type NhsiAnswer = {
  content: FuturesQuote[];
  g1: string;
  g2: string;
  timestamp: string;
  realtime: string;
  /** `timestamp`: seconds; absent when the answer has no usable time. */
  adr: { content: AdrQuote[]; timestamp?: number; realtime: string };
};

export type QuoteRow = {
  /** Row key. */
  nid: string;
  name: string;
  subname: string;
  value: string;
  change: string;
  PercentChange: string;
  /** A detail page's address, or empty. */
  theLink: string;
  /** ADR rows: the section code. */
  type?: string;
  /** ADR rows: a new section starts here. */
  showheader?: boolean;
};

const QUOTE_FIELDS = {
  Name: textField, TradeMonth: textField, Nominal: textField, Change: textField, PercentChange: textField, Link: textField,
};
const readQuote = (row: AnswerRecord): FuturesQuote => readFields(row, QUOTE_FIELDS);
const readAdrQuote = (row: AnswerRecord): AdrQuote => readFields(row, { ...QUOTE_FIELDS, n: textField, c: textField, Type: textField });

/** A time in seconds, when there is one. */
const seconds = (value: unknown): number | undefined => {
  const n = num(value);
  return n !== undefined && n > 0 ? n : undefined;
};

/** The answer, or undefined when `content` or `adr` is missing (a failed request). */
export function readNhsiAnswer(data: unknown): NhsiAnswer | undefined {
  const answer = asRecord(data);
  const content = listOf(answer.content);
  const adr = recordOr(answer.adr);
  const adrContent = listOf(adr?.content);
  if (!content || !adr || !adrContent) return undefined;
  return {
    content: content.map(readQuote),
    g1: text(answer.g1),
    g2: text(answer.g2),
    timestamp: text(answer.timestamp),
    realtime: text(answer.realtime),
    adr: { content: adrContent.map(readAdrQuote), timestamp: seconds(adr.timestamp), realtime: text(adr.realtime) },
  };
}

/** A random (version 4) UUID: only a row key, so Math.random serves. */
export function newRowKey(): string {
  const hex = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  const variant = (8 + Math.floor(Math.random() * 4)).toString(16);
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${variant}${hex(3)}-${hex(12)}`;
}

/** Page 0: quotes with a contract month, the first of each name. */
export function futuresRows(quotes: readonly FuturesQuote[]): QuoteRow[] {
  const seen = new Set<string>();
  const rows: QuoteRow[] = [];
  for (const q of quotes) {
    const name = text(q.Name);
    if (text(q.TradeMonth) === '' || seen.has(name)) continue;
    seen.add(name);
    rows.push({
      nid: newRowKey(), name, subname: text(q.TradeMonth), value: text(q.Nominal), change: text(q.Change),
      PercentChange: text(q.PercentChange), theLink: text(q.Link),
    });
  }
  return rows;
}

/** Page 1: every quote, with a section head where a non-empty type differs from the previous one. */
export function adrRows(quotes: readonly AdrQuote[]): QuoteRow[] {
  let previous = '';
  return quotes.map((q) => {
    const type = text(q.Type);
    const row: QuoteRow = {
      nid: newRowKey(), name: text(q.n) || text(q.Name), subname: text(q.c), value: text(q.Nominal), change: text(q.Change),
      PercentChange: text(q.PercentChange), theLink: text(q.Link), type, showheader: type !== '' && type !== previous,
    };
    previous = type;
    return row;
  });
}

export type QuoteColour = 'gray' | 'green' | 'red';

/** The change as a number; thousands separators do not hide its sign. */
const changeValue = (change: string): number => Number(change.replace(/,/g, ''));

/** Grey for no change ("0", "0.00" too), green for a rise, red for a fall. */
export function quoteColour(change: string): QuoteColour {
  const n = changeValue(change);
  if (n === 0) return 'gray';
  return n > 0 ? 'green' : 'red';
}

/** Only quotes with a link carry a trend mark. */
export function trendMark(row: Pick<QuoteRow, 'change' | 'theLink'>): string {
  if (row.theLink === '') return '';
  return changeValue(row.change) > 0 ? '📈' : '📉';
}
