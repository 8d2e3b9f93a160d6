// ajax/app-chatList.json.php: a signed-in user's discussions page by page, nothing for a visitor.
import { CHAT_LIST_PAGE } from '../data/chatList';
import { useStandin } from '../testing/useStandin';

const { client } = useStandin();

// The address the app builds: the site root ("https://host/") plus a path with its own slash.
const CHAT_LIST = '//ajax/app-chatList.json.php';

type Row = { pid: number; type: string; lu: number; readTimestamp: number; t?: string; privateChatUid?: number; postby?: string; momentPid?: number };

/**
 * Signs in first when a uid is given, then returns a function bound to that one client, so all its
 * pages are asked for in the same session. Without a time the field is left out altogether, which
 * asks for the newest page.
 */
async function as(uid?: number) {
  const app = client();
  if (uid !== undefined) await app.postJson('/__standin/login', { uid });
  return async (time?: number): Promise<Row[]> => {
    const reply = await app.postForm(CHAT_LIST, [['app', 'gorvantile'], ...(time === undefined ? [] : [['time', String(time)] as [string, string]])]);
    expect(reply.status).toBe(200);
    return reply.json.content;
  };
}

/**
 * The cursor for the next, older page. Callers check that the page has rows first, because
 * Math.min of nothing is Infinity.
 */
const smallestLu = (rows: Row[]) => Math.min(...rows.map((r) => r.lu));

it('pages through every discussion by time, each page oldest first, until an empty page', async () => {
  const page = await as(25);
  const seen: Row[] = [];
  let rows = await page();
  // Only an empty page ends the walk. If the server also returned the row whose lu equals the
  // cursor, that row would come back on every request and the loop would not finish.
  while (rows.length > 0) {
    expect(rows.length).toBeLessThanOrEqual(CHAT_LIST_PAGE);
    expect(rows.map((r) => r.lu)).toEqual([...rows.map((r) => r.lu)].sort((a, b) => a - b));
    seen.push(...rows);
    rows = await page(smallestLu(rows));
  }
  expect(seen.length).toBeGreaterThan(2 * CHAT_LIST_PAGE);
  // A pid repeated on two pages would make the set smaller than the list.
  expect(new Set(seen.map((r) => r.pid)).size).toBe(seen.length);
  expect(new Set(seen.map((r) => r.type))).toEqual(new Set(['privateChat', 'gorvantileMoment']));
  expect(seen.some((r) => r.lu > r.readTimestamp)).toBe(true);
  expect(seen.some((r) => r.lu <= r.readTimestamp)).toBe(true);
});

it("lists the other users' private chats, never one with the user", async () => {
  const rows = [] as Row[];
  const page = await as(26);
  for (let batch = await page(); batch.length > 0; batch = await page(smallestLu(batch))) rows.push(...batch);
  const chats = rows.filter((r) => r.type === 'privateChat');
  // sort() compares as text, which gives the same order as numbers for these uids. The signed-in
  // 26 is the one left out.
  expect(chats.map((r) => r.privateChatUid).sort()).toEqual([1, 25, 27, 28]);
  expect(rows.filter((r) => r.type === 'gorvantileMoment').every((r) => r.postby !== '林小红' && r.momentPid !== undefined)).toBe(true);
});

it('gives a visitor an empty list', async () => {
  expect(await (await as())()).toEqual([]);
});
