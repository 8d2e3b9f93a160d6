// The browser's stand-in for the media library: the captures this page made, newest first, for as
// long as the page lives (their addresses are object URLs of the page). The media library twin adds
// to it and the media assets twin lists it.
export type SessionCapture = {
  id: string;
  uri: string;
  mediaType: 'photo' | 'video';
  width: number;
  height: number;
  /** Seconds. */
  duration: number;
};

const captures: SessionCapture[] = [];
let counter = 0;

export function addSessionCapture(capture: Omit<SessionCapture, 'id'>): SessionCapture {
  counter += 1;
  const stored = { ...capture, id: `capture-${counter}` };
  captures.unshift(stored);
  return stored;
}

/** Newest first. */
export function sessionCaptures(): readonly SessionCapture[] {
  return captures;
}

/** Tests only. */
export function clearSessionCaptures(): void {
  captures.length = 0;
}
