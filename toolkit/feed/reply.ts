/** A reply worth sending: more than one character as typed, and not blanks only. */
export function replyIsSendable(input: string): boolean {
  return input.length > 1 && input.trim() !== '';
}
