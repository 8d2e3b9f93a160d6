// The layout's operations for the other feed modules, and their release when the feed unmounts.
import type { FeedOps, FeedParts } from '../feed/feedState';
import { MessageBox } from './layoutLogic';

const boxes = new WeakMap<object, MessageBox>();

/** The feed's message box (one per state handle). */
export function messageBoxOf(parts: Pick<FeedParts, 'feed'>): MessageBox {
  let box = boxes.get(parts.feed);
  if (!box) {
    box = new MessageBox(parts.feed);
    boxes.set(parts.feed, box);
  }
  return box;
}

/** `showMsgBox(value)` for the other modules. */
export function createLayoutOps(parts: Pick<FeedParts, 'feed'>): Partial<FeedOps> {
  return { showMsgBox: (value) => messageBoxOf(parts).show(value) };
}

/** Ends the message box's pending checks (the feed unmounts). */
export function releaseLayout(parts: Pick<FeedParts, 'feed'>): void {
  boxes.get(parts.feed)?.dispose();
  boxes.delete(parts.feed);
}
