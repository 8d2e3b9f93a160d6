// The middle text of the match header, recomputed by the page's ticker: the kick-off date and time,
// the last hour's countdown, the live marker, or the result once settled.
import { $lang } from '../../../text/lang';
import type { GameRecord } from '../records';
import { $ } from '../../../toolkit/toolkit';

export const TICK_MS = 500;
const COUNTDOWN_SECONDS = 3600;

const two = (n: number) => String(n).padStart(2, '0');

/** The text at `now` (seconds with fraction); undefined when the match gives no usable time. */
export function headerMiddleText(match: Pick<GameRecord, 'status' | 'timestamp' | 'result'>, now: number): string | undefined {
  if (match.status !== 0) return match.result;
  const kickOff = match.timestamp;
  if (!Number.isFinite(kickOff) || !Number.isFinite(now)) return undefined;
  if (now > kickOff) return $lang.ballShow('進行中');
  const diff = kickOff - now;
  if (diff > COUNTDOWN_SECONDS) return `${$.date($lang.Show('m月d日'), kickOff)}\n${$.date('H:i', kickOff)}`;
  return `🕘\n${two(Math.floor(diff / 60))}:${two(Math.floor(diff % 60))}`;
}
