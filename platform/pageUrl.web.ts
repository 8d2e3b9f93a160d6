// The address the app was opened with, known at once: the page's own.
export function pageStartUrl(): string | null {
  return typeof window === 'undefined' ? null : window.location.href;
}
