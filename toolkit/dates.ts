// Times and dates as texts, in the device's local time. Timestamps are seconds since the epoch.
import { $lang } from '../text/lang';
import { timenow } from './time';

const two = (n: number): string => String(n).padStart(2, '0');

// The letters of PHP's date() that the app uses, plus their unpadded and upper-case neighbours.
const LETTERS: Record<string, (d: Date) => string> = {
  d: (d) => two(d.getDate()),
  j: (d) => String(d.getDate()),
  m: (d) => two(d.getMonth() + 1),
  n: (d) => String(d.getMonth() + 1),
  y: (d) => two(d.getFullYear() % 100),
  Y: (d) => String(d.getFullYear()),
  H: (d) => two(d.getHours()),
  G: (d) => String(d.getHours()),
  h: (d) => two(d.getHours() % 12 || 12),
  g: (d) => String(d.getHours() % 12 || 12),
  i: (d) => two(d.getMinutes()),
  s: (d) => two(d.getSeconds()),
  a: (d) => (d.getHours() < 12 ? 'am' : 'pm'),
  A: (d) => (d.getHours() < 12 ? 'AM' : 'PM'),
};

/** Formats by PHP date() letters; "\x" stands for x itself. No timestamp (or 0) means now. */
export function date(format: string, seconds?: number): string {
  const when = new Date(seconds ? seconds * 1000 : Date.now());
  let out = '';
  for (let i = 0; i < format.length; i++) {
    const ch = format[i];
    if (ch === '\\' && i + 1 < format.length) {
      out += format[++i];
      continue;
    }
    const letter = LETTERS[ch];
    out += letter ? letter(when) : ch;
  }
  return out;
}

/** "Today" when the format shows the same for now and for `seconds`, else the formatted time. */
export function dateText(format: string, seconds: number): string {
  const text = date(format, seconds);
  return text === date(format) ? $lang.Show('今天') : text;
}

/** The clock time ("3:05pm") when the format shows the same for now and for `seconds`. */
export function timeText(format: string, seconds: number): string {
  const text = date(format, seconds);
  return text === date(format) ? date('g:ia', seconds) : text;
}

/** Same calendar day (year, month and day) as now. */
export function isToday(seconds: number): boolean {
  return date('Y-m-d', seconds) === date('Y-m-d');
}

/** How long ago, in the user's language: just now, seconds, minutes, hours, days, then the date. */
export function timeSince(seconds: number): string {
  const e = Math.floor(timenow() - seconds);
  if (Math.floor(e / 604800) > 1) return date($lang.Show('m月d日'), seconds);
  const days = Math.floor(e / 86400);
  if (days >= 1) return `${days}${$lang.Show('日前')}`;
  const hours = Math.floor(e / 3600);
  if (hours >= 1) return `${hours}${$lang.Show('小時前')}`;
  const minutes = Math.floor(e / 60);
  if (minutes >= 1) return `${minutes}${$lang.Show('分前')}`;
  if (e < 10) return $lang.Show('剛剛');
  return `${e}${$lang.Show('秒前')}`;
}

/** A playing time as total minutes and seconds ("01:15", "100:00"); the milliseconds are dropped. */
export function msToTime(ms: number): string {
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  return `${two(Math.floor(total / 60))}:${two(total % 60)}`;
}
