// The chat room in the browser: an unread thread opens its first-post modal over the room as soon as
// the room's start answer is in, which covers the header's back link. Tests that leave the room close
// the modal first, once the answer has said whether it comes.
import { waitFor, type TestBrowser } from './browser';

const START = 'ajax/app-chat.json.php';

/** How many room starts this browser has sent so far (before it opens a room). */
export async function roomStarts(b: TestBrowser): Promise<number> {
  return (await b.requests(START)).length;
}

/** Waits for the room's start answer (the one after `before` starts) and closes the first-post modal it opens. */
export async function settleChatRoom(b: TestBrowser, before: number): Promise<void> {
  const start = await waitFor('the chat room start answer', async () => {
    const record = (await b.requests(START))[before];
    return record?.status !== undefined ? record : undefined;
  });
  const answer = start.answer as { read?: unknown; is_private?: unknown } | undefined;
  if (Number(answer?.read) !== 0 || Number(answer?.is_private) === 1) return;
  const modal = b.page.getByTestId('first-post-modal');
  await modal.waitFor({ state: 'visible', timeout: 10_000 });
  await b.page.getByTestId('first-post-chat-now').click();
  await modal.waitFor({ state: 'hidden', timeout: 10_000 });
}
