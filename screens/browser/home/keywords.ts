// Keywords and what a typed search text means: a keyword, an address, or the words of a web search.
import { $C } from '../../../config/C';
import { settings } from '../../../config/settings';
import { $ } from '../../../toolkit/toolkit';

export type KeywordEntry = { keyword: string; url: string; type: string };

const ADULT_TERMS = ['porn', 'sex', 'av', 'jav', 'adult', 'エロ', '素人', '18+'];

/** Adult video and live-camera sites and related services, by the label of their domain. */
export const BLOCKED_SITE_NAMES = [
  'pornhub', 'xvideos', 'xnxx', 'xhamster', 'redtube', 'youporn', 'tube8', 'spankbang',
  'eporner', 'javhd', 'javlibrary', 'missav', 'chaturbate', 'stripchat', 'bongacams', 'onlyfans',
];

/** The label just below the top level of a host name; none for an IP address or a bare name. */
export function siteLabelOf(host: string): string | null {
  const name = host.replace(/:\d+$/, '').toLowerCase();
  if (/^[\d.]+$/.test(name)) return null;
  const labels = name.split('.').filter(Boolean);
  return labels.length >= 2 ? labels[labels.length - 2] : null;
}

const blocked = (keyword: string): KeywordEntry => ({ keyword, url: 'blocked', type: 'blocked' });

export function builtInKeywords(): KeywordEntry[] {
  const own = siteLabelOf(String($C.appDetails('domain') ?? ''));
  return [...ADULT_TERMS, ...BLOCKED_SITE_NAMES, ...(own ? [own] : [])].map(blocked);
}

/** The first entry of the built-in entries and then the server's whose keyword is the lower-cased text. */
export function findKeyword(text: string, builtIn: readonly KeywordEntry[], fromServer: readonly KeywordEntry[]): KeywordEntry | undefined {
  const t = text.toLowerCase();
  return builtIn.find((e) => e.keyword === t) ?? fromServer.find((e) => e.keyword === t);
}

export function isBlockedKeyword(text: string, builtIn: readonly KeywordEntry[], fromServer: readonly KeywordEntry[], activateBlocked: boolean): boolean {
  return activateBlocked && findKeyword(text, builtIn, fromServer)?.type === 'blocked';
}

/** Whether the address pattern's first match is the whole text. */
function isAddress(text: string): boolean {
  const match = $.urlPattern().exec(text);
  return match !== null && match.index === 0 && match[0] === text;
}

/** The search engine's query page; the typed words follow as one encoded value. */
export function webSearchBase(): string {
  return `${settings().searchEngineReferer.replace(/\/+$/, '')}/search?q=`;
}

export function webSearchAddress(typed: string): string {
  return webSearchBase() + encodeURIComponent(typed);
}

export type SearchAction =
  | { kind: 'nothing' }
  | { kind: 'momentFeed' }
  | { kind: 'system'; url: string }
  | { kind: 'open'; title: string; url: string; keyword: string | null };

/**
 * What a search text does. The keywords are looked up by the lower-cased text; an address opens as
 * typed, since paths and queries are case-sensitive. Only an http or https address is ever opened: a
 * text in another scheme never matches the address pattern, and a "www." address gets "https://"
 * before it.
 */
export function searchActionOf(
  typed: string, builtIn: readonly KeywordEntry[], fromServer: readonly KeywordEntry[], activateBlocked: boolean,
): SearchAction {
  const t = typed.toLowerCase();
  if (t === '') return { kind: 'nothing' };
  const webSearch = (title: string): SearchAction => ({ kind: 'open', title, url: webSearchAddress(typed), keyword: typed });
  const entry = findKeyword(t, builtIn, fromServer);
  if (entry) {
    if (entry.type === 'blocked') return activateBlocked ? { kind: 'momentFeed' } : webSearch(t);
    if (entry.type === 'browser') return { kind: 'system', url: entry.url };
    return { kind: 'open', title: t, url: entry.url, keyword: null };
  }
  if (isAddress(typed)) return { kind: 'open', title: '', url: /^www\./i.test(typed) ? `https://${typed}` : typed, keyword: null };
  if (isAddress(`https://${typed}`)) return { kind: 'open', title: '', url: `https://${typed}`, keyword: null };
  return webSearch(typed);
}
