// Mention and hashtag suggestions for a caption or an element's words: what is being typed at the
// end of the text, the request once the text has rested a second, and putting a choice into the text.
import { fetchTagSuggestions, type QuickSearchAction } from '../../../toolkit/api/momentActions';
import { asRecord, readRows, textOr } from '../../../toolkit/answers';
import type { EditorAccess } from '../search/access';
import { $ } from '../../../toolkit/toolkit';

export const QUICK_SEARCH_PAUSE_MS = 1000;

export type AtSuggestion = { username: string; avatar: string };
export type HashSuggestion = { hashTags: string };

export type SuggestionFields = {
  /** The mention or hashtag being typed, with the blank before it if there is one. */
  searchQuery: string;
  searchQueryShow: boolean;
  /** Written from `readSuggestions`; read back through `atSuggestions` and `hashSuggestions`. */
  atQueryResult: readonly unknown[];
  hashQueryResult: readonly unknown[];
};

export const initialSuggestionFields = (): SuggestionFields => ({
  searchQuery: '', searchQueryShow: false, atQueryResult: [], hashQueryResult: [],
});

/** Pause timers are the screen's: they stop when it goes. */
export type Timers = { later(ms: number, run: () => void): void };
export const realTimers: Timers = { later: (ms, run) => void setTimeout(run, ms) };

/** The mention or hashtag typed at the end of the text, as matched. */
const typedAtEnd = (text: string, pattern: RegExp): string | undefined => text.match(pattern)?.[0];

/** Each change of the text: note what is typed at its end and ask once it has rested. */
export function handleSearchQueryChange(editor: EditorAccess<SuggestionFields>, text: string, timers: Timers = realTimers): void {
  const mention = typedAtEnd(text, $.getQuickAtTagsPattern());
  const hashtag = mention === undefined ? typedAtEnd(text, $.getQuickHashTagsPattern()) : undefined;
  const query = mention ?? hashtag;
  if (query === undefined) {
    editor.set({ searchQuery: '', searchQueryShow: false });
    return;
  }
  editor.set({ searchQuery: query, searchQueryShow: true });
  onQuickSearch(editor, mention !== undefined ? 'getAtTag' : 'getHashTag', timers);
}

/** Asks a second later, unless the query has changed meanwhile. */
export function onQuickSearch(editor: EditorAccess<SuggestionFields>, action: QuickSearchAction = 'getAtTag', timers: Timers = realTimers): void {
  const noted = editor.get().searchQuery;
  timers.later(QUICK_SEARCH_PAUSE_MS, () => {
    if (editor.get().searchQuery === noted) void fetchQuickSearch(editor, action);
  });
}

const text = textOr;

const readAt = (e: Record<string, unknown>): AtSuggestion | undefined =>
  (text(e.username) ? { username: text(e.username), avatar: text(e.avatar) } : undefined);
const readHash = (e: Record<string, unknown>): HashSuggestion | undefined => (text(e.hashTags) ? { hashTags: text(e.hashTags) } : undefined);

/** Both lists of an answer, whichever was asked; entries without a name or tag are left out. */
export function readSuggestions(answer: unknown): { atQueryResult: AtSuggestion[]; hashQueryResult: HashSuggestion[] } {
  const record = asRecord(answer);
  return { atQueryResult: readRows(record.atContent, readAt), hashQueryResult: readRows(record.hashContent, readHash) };
}

export const atSuggestions = (s: Pick<SuggestionFields, 'atQueryResult'>): AtSuggestion[] => readRows(s.atQueryResult, readAt);
export const hashSuggestions = (s: Pick<SuggestionFields, 'hashQueryResult'>): HashSuggestion[] => readRows(s.hashQueryResult, readHash);

/** The suggestion request; a failure leaves the lists as they were. The last answer to come sets both. */
export async function fetchQuickSearch(editor: EditorAccess<SuggestionFields>, action: QuickSearchAction = 'getAtTag'): Promise<void> {
  const result = await fetchTagSuggestions(editor.get().searchQuery, action);
  if (!result.ok || asRecord(result.data) !== result.data) return;
  editor.set(readSuggestions(result.data));
}

// A tap on a suggestion box can take the focus from the text first (a browser moves it on the
// press); the boxes stay long enough for that tap to arrive.
export const HIDE_AFTER_BLUR_MS = 300;

/** The text lost its focus: the boxes go. */
export function hideSuggestionsAfterBlur(editor: EditorAccess<SuggestionFields>, timers: Timers = realTimers): void {
  timers.later(HIDE_AFTER_BLUR_MS, () => editor.set({ searchQueryShow: false }));
}

export type SuggestionMark = '@' | '#';

/**
 * The text with a chosen name or tag: after a complete suggestion already typed it is added behind;
 * otherwise it takes the place of what is being typed at the end, or, with nothing being typed, is
 * added behind.
 */
export function withSuggestion(old: string, mark: SuggestionMark, known: string[], chosen: string): string {
  const pattern = mark === '@' ? $.getQuickAtTagsPattern() : $.getQuickHashTagsPattern();
  const typing = typedAtEnd(old, pattern);
  if (typing === undefined) return `${old}${old === '' || /\s$/.test(old) ? '' : ' '}${mark}${chosen}`;
  const typed = typing.trim().slice(1);
  if (known.includes(typed) && typed !== chosen) return `${old} ${mark}${chosen}`;
  return old.replace(pattern, (_match, before: string) => `${before}${mark}${chosen}`);
}

/** Where a suggestion goes: the current page's caption, or the words of the element under edit. */
export type SuggestionTarget = 'editList' | 'drag';

export type SuggestionTexts = {
  /** The caption of the current picked item. */
  caption(): string;
  /** The words of the element under edit. */
  dragContent(): string;
  setCaption(text: string): void;
  setDragContent(text: string): void;
};

function insert(editor: EditorAccess<SuggestionFields>, texts: SuggestionTexts, where: SuggestionTarget, mark: SuggestionMark, chosen: string): void {
  const s = editor.get();
  const known = mark === '@' ? atSuggestions(s).map((e) => e.username) : hashSuggestions(s).map((e) => e.hashTags);
  const old = where === 'editList' ? texts.caption() : texts.dragContent();
  const next = withSuggestion(old, mark, known, chosen);
  if (where === 'editList') texts.setCaption(next);
  else texts.setDragContent(next);
}

export function insertAtUser(editor: EditorAccess<SuggestionFields>, texts: SuggestionTexts, where: SuggestionTarget = 'drag', name = ''): void {
  insert(editor, texts, where, '@', name);
}

export function insertHash(editor: EditorAccess<SuggestionFields>, texts: SuggestionTexts, where: SuggestionTarget = 'drag', tag = ''): void {
  insert(editor, texts, where, '#', tag);
}
