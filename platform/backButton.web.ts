// A browser has no system back button that reaches the page.
export function onBackPress(_handler: () => boolean): () => void {
  return () => undefined;
}
