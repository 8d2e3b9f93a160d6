// The editor's one state record behind an EditorAccess handle. Every change is stamped with
// `updateTime` (seconds) and redraws; once the screen has unmounted, `set` changes nothing.
import { useEffect, useReducer, useRef } from 'react';
import { RoomStore } from '../../chat/room/roomStore';
import type { EditorState } from './editorState';
import { $ } from '../../../toolkit/toolkit';

export class EditorStore extends RoomStore<EditorState> {
  constructor(initial: EditorState, private readonly now: () => number = $.timenow) {
    super(initial);
  }

  override set(patch: Partial<EditorState>): void {
    super.set({ ...patch, updateTime: this.now() });
  }
}

/** A store made once per mount (the route unmounts on blur, so every visit starts fresh). */
export function useEditorStore(create: () => EditorState): EditorStore {
  const ref = useRef<EditorStore | null>(null);
  if (ref.current === null) ref.current = new EditorStore(create());
  const store = ref.current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => store.subscribe(redraw), [store]);
  return store;
}
