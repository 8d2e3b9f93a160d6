// iOS and the web make room for the keyboard themselves (the chat view's own frame): nothing here.
export function KeyboardSpacer() {
  return null;
}
