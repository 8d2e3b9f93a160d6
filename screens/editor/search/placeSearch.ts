// The place search of a place element: the words' 1.5-second pause, the one-second spacing shared
// with the media-library listing, the request to the place-autocomplete service, and the choice.
import { fetchPlaces } from '../../../toolkit/api/momentEditor';
import { firstPageAllowed } from '../../../toolkit/feed/guards';
import { getGlobal } from '../../../toolkit/globals';
import { asRecord, readRows, textOr } from '../../../toolkit/answers';
import { uuidV4 } from '../../../toolkit/uuid';
import type { EditorAccess } from './access';
import { $ } from '../../../toolkit/toolkit';

export const PLACE_PAUSE_MS = 1500;

export type PlacePrediction = { main_text: string; description: string; place_id: string };

export type PlaceSearchFields = {
  /** Sent with every place request while the screen lives. */
  googlePlaceSession: string;
  /** The service's last answer, kept whole. */
  googlePlaceResult: unknown;
  googlePlaceQuery: string;
  /** 0 means no position. */
  googlePlaceLatitude: number;
  googlePlaceLongitude: number;
  /** Shared with the media-library listing; `fetchTimestamp` is -1 while a request runs. */
  isFetching: boolean;
  fetchTimestamp: number;
};

export function initialPlaceSearchFields(): Omit<PlaceSearchFields, 'isFetching' | 'fetchTimestamp'> {
  return { googlePlaceSession: uuidV4(), googlePlaceResult: [], googlePlaceQuery: '', googlePlaceLatitude: 0, googlePlaceLongitude: 0 };
}

const text = textOr;

/** The suggestions of the kept answer; predictions without a name are left out. */
export function readPredictions(answer: unknown): PlacePrediction[] {
  return readRows(asRecord(answer).predictions, (record) => {
    const main = text(asRecord(record.structured_formatting).main_text);
    return main ? { main_text: main, description: text(record.description), place_id: text(record.place_id) } : undefined;
  });
}

/** Pause timers are the screen's: they stop when it goes. */
export type PlaceTimers = { later(ms: number, run: () => void): void };

export const realTimers: PlaceTimers = { later: (ms, run) => void setTimeout(run, ms) };

/** Sends the place request unless one runs or the last ended, failed or was refused within a second. */
export async function fetchGooglePlaceSearch(editor: EditorAccess<PlaceSearchFields>, now: () => number = $.timenow): Promise<void> {
  const s = editor.get();
  if (!firstPageAllowed(s, now())) {
    editor.set({ fetchTimestamp: now() });
    return;
  }
  editor.set({ fetchTimestamp: -1, isFetching: true });
  const lang = getGlobal('$lang') ?? '';
  const result = await fetchPlaces(editor.get(), editor.get().googlePlaceQuery, lang);
  if (result.ok) editor.set({ googlePlaceResult: result.data, fetchTimestamp: now(), isFetching: false });
  else editor.set({ isFetching: false });
}

/** After the pause, asks when the words are still those noted. Also the search key's action. */
export function onGooglePlaceSearch(editor: EditorAccess<PlaceSearchFields>, timers: PlaceTimers = realTimers, now: () => number = $.timenow): void {
  const noted = editor.get().googlePlaceQuery;
  timers.later(PLACE_PAUSE_MS, () => {
    if (editor.get().googlePlaceQuery === noted) void fetchGooglePlaceSearch(editor, now);
  });
}

/** Each change of the field's words: an empty field asks nothing and keeps the suggestions shown. */
export function handleGooglePlaceQueryChange(editor: EditorAccess<PlaceSearchFields>, words: string, timers: PlaceTimers = realTimers, now: () => number = $.timenow): void {
  editor.set({ googlePlaceQuery: words });
  if (words) onGooglePlaceSearch(editor, timers, now);
}

/** The element changes a chosen suggestion makes. */
export function placeChoice(prediction: PlacePrediction): { content: string; place_id: string; textColor: string } {
  return { content: prediction.main_text, place_id: prediction.place_id, textColor: $.txtcolor([...prediction.main_text].length) };
}

export type ElementChanger = { _updateDrag(uuid: string, changes: { type: string; value: unknown }[]): void };

/** A tap on a suggestion: the element takes the place and the modal hides; the edit goes on. */
export function choosePlace(editor: EditorAccess<{ dragModalVisible: boolean }>, ops: ElementChanger, uuid: string, prediction: PlacePrediction): void {
  const choice = placeChoice(prediction);
  ops._updateDrag(uuid, [
    { type: 'content', value: choice.content },
    { type: 'place_id', value: choice.place_id },
    { type: 'textColor', value: choice.textColor },
  ]);
  editor.set({ dragModalVisible: false });
}
