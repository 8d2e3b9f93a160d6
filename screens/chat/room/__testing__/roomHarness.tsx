// Helpers for the chat room's tests: opening the room with the feed harness, sample messages, the
// long-press sheet answered by the test, and reading what the room drew.
import { mockNavigation, type Flavour } from '../../../../testing/feedHarness';
import type { ChatMessage } from '../records';

export const CHAT_SCREEN = 'screens/chat/ChatScreen';

/** The sheet double: records the options and answers with `sheet.choice`. */
type SheetDouble = { choice: number | undefined; options: string[][] };
const g = globalThis as { __roomSheet?: SheetDouble };
g.__roomSheet ??= { choice: undefined, options: [] };
export const sheet = g.__roomSheet;

export const actionSheetDouble = {
  useChatActionSheet: () => (options: { options: string[] }, onChoice: (i: number | undefined) => void) => {
    sheet.options.push(options.options);
    onChoice(sheet.choice);
  },
};

let nextId = 1000;
/** A sample message with a fresh id unless one is given. */
export function msg(over: Partial<ChatMessage> = {}): ChatMessage {
  const id = over.id ?? nextId++;
  return { id, uid: 7, username: 'amy', avatar: '', message: `message ${id}`, lastupdate: 1_700_000_000, ...over };
}

export type OpenRoom = ReturnType<typeof mockNavigation> & { setOptions: jest.Mock };

/** Draws the room with these route params and lets the start answer land. */
export async function openRoom(f: Flavour, params: object = { pid: 5001, cid: 253 }): Promise<OpenRoom> {
  const nav = mockNavigation(params);
  const setOptions = jest.fn();
  Object.assign(nav.nav, { setOptions });
  f.render(CHAT_SCREEN, nav);
  await f.settle();
  return Object.assign(nav, { setOptions });
}

/** The bubbles' texts as drawn, top (oldest) to bottom (newest). */
export function drawnTexts(f: Flavour): string[] {
  const list = f.screen.getByTestId('chat-list');
  const data = (list.props as { data: { text: string }[] }).data;
  return [...data].reverse().map((m) => m.text);
}

/** Closes the room (unmounts it) and lets the unmount land. */
export async function closeRoom(f: Flavour): Promise<void> {
  await f.testing.cleanupAsync();
}
