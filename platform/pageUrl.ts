// The address the app was opened with, known at once. A phone hands its start link over later (and
// only when asked), so here it is unknown.
export function pageStartUrl(): string | null {
  return null;
}
