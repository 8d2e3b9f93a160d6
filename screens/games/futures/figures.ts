// How the futures page writes its figures and trades: signs, gain or loss, the change in per cent,
// open and settled trades, the limits line. Texts are the game's own fixed wording.
import { $ } from '../../../toolkit/toolkit';
import { figureValue, type Figure, type FuturesStatus, type FuturesTrade } from './futuresRecords';

/** A points figure with "+" before it when above 0; a negative one carries its own minus. */
export function signed(value: Figure): string {
  const text = String(value);
  return figureValue(value) > 0 ? `+${text}` : text;
}

/** Above 0 shows as a gain (green); 0 and below as a loss (red). */
export const isGain = (value: Figure): boolean => figureValue(value) > 0;

/**
 * The change in per cent of the level before it: `index` is the current level, so that is
 * `index` − `indexchg`. Rounded to hundredths with halves going up, written without trailing zeros.
 * With nothing to divide by it is 0.
 */
export function changePercent(index: number, indexchg: number): string {
  const base = index - indexchg;
  if (base === 0) return '0%';
  const hundredths = Math.round((indexchg * 10000) / base);
  return `${hundredths / 100 + 0}%`;
}

/** "+120 / 0.75%": the change line under the index level. */
export const changeLine = (index: number, indexchg: number): string => `${signed(indexchg)} / ${changePercent(index, indexchg)}`;

/** Open while `status` is 0, as a number or a text. */
export function isOpen(trade: FuturesTrade): boolean {
  const text = String(trade.status).trim();
  return text !== '' && Number(text) === 0;
}

/** The points of an open trade at the current level: a buy gains as the index rises, a sell as it falls. */
export function openPoints(trade: FuturesTrade, index: number): number {
  const at = figureValue(trade.playIndex);
  const points = trade.position === 'long' ? index - at : at - index;
  // Levels may carry decimals; keep float noise out of the figure.
  return Math.round(points * 100) / 100;
}

export type TradeLine = { text: string; gain: boolean };

function tradeLine(trade: FuturesTrade, points: Figure, before: string): TradeLine {
  const side = trade.position === 'long' ? '📈 看好' : '📉 看跌';
  return { text: `${$.date('d/m H:i', trade.timestamp)} ${side} @ ${String(trade.playIndex)}${before}${signed(points)}點`, gain: isGain(points) };
}

export type SplitTrades = { open: TradeLine[]; settled: TradeLine[] };

/** The trades in the order sent, open ones with their points now, settled ones with their result. */
export function splitTrades(trans: readonly FuturesTrade[], index: number): SplitTrades {
  const split: SplitTrades = { open: [], settled: [] };
  for (const trade of trans) {
    if (isOpen(trade)) split.open.push(tradeLine(trade, openPoints(trade, index), ', 現'));
    else split.settled.push(tradeLine(trade, trade.result, ', '));
  }
  return split;
}

/** The limits line, shown once the user holds or has traded anything today. */
export function limitsLine(s: Pick<FuturesStatus, 'TranNow' | 'PlayToday' | 'maxTranToday' | 'maxPlayToday'>): string | undefined {
  if (s.TranNow === 0 && s.PlayToday === 0) return undefined;
  return `虛擬持倉${s.TranNow}張，交易了${s.PlayToday}次(上限${s.maxTranToday}張/${s.maxPlayToday}次)`;
}
