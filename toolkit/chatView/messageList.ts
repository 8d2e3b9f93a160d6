// The newest-first message list of the chat view: new messages go in front, older pages at the end.

/** A batch of newer messages (newest first) put in front of the list. */
export function appendMessages<M>(list: readonly M[], batch: readonly M[]): M[] {
  return [...batch, ...list];
}

/** A batch of older messages (newest first) put at the end of the list. */
export function prependMessages<M>(list: readonly M[], batch: readonly M[]): M[] {
  return [...list, ...batch];
}
