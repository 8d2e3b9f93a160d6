// The chat list as the user sees it in the moment drawer: its rows, the empty list, and the way back from a room.
import { withTree, type Tree } from '../../../navigation/__testing__/renderTree';

const PATH = 'ajax/app-chatList.json.php';
// Local noon, so "earlier today" and "three days ago" never cross midnight.
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime() / 1000;

const signedIn = (page: unknown) => ({ globals, server }: { globals: Tree['globals']; server: Tree['server'] }) => {
  globals.setGlobal('$uid', '5');
  globals.setGlobal('$user', 'me');
  globals.setGlobal('$lang', 'en');
  server.route(PATH, page);
};

const dayMonth = (seconds: number) => {
  const d = new Date(seconds * 1000);
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}`;
};

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000));
afterEach(() => jest.restoreAllMocks());

const ROWS = [
  { pid: 3, type: 'gorvantileMoment', lu: NOW - 3 * 86400, readTimestamp: NOW, avatar: 'cache/m/3.jpg', postby: 'bob', momentPid: 'm3', momentPostTime: NOW - 4 * 86400, updateby: 'me', updatebyavatar: '', lastshort: 'my own line' },
  { pid: 2, type: 'somethingElse', lu: NOW - 60, readTimestamp: 0, t: 'never drawn' },
  { pid: 1, type: 'privateChat', lu: NOW - 3600, readTimestamp: NOW - 7200, t: 'amy', avatar: '', privateChatUid: 42, updateby: 'amy', updatebyavatar: '', lastshort: 'hi&amp;bye<br>there' },
];

const titleWeight = (t: Tree, pid: number) => {
  const style = [t.screen.getByTestId(`chat-row-title-${pid}`).props.style].flat(Infinity);
  return Object.assign({}, ...style).fontWeight;
};

test('rows: unread in bold, the author before another user\'s line, times of today and of earlier days; other kinds take no space', () =>
  withTree('gorvantile', signedIn({ content: ROWS }), async (t) => {
    await t.act(async () => t.nav.navigate('chatList'));
    await t.waitFor(() => expect(t.screen.getByTestId('chat-row-1')).toBeTruthy());
    expect(t.screen.queryByTestId('chat-row-2')).toBeNull();
    expect(t.visible('never drawn')).toBe(false);

    expect(titleWeight(t, 1)).toBe('bold');
    expect(titleWeight(t, 3)).toBe('normal');
    expect(t.screen.getByTestId('chat-row-author-1')).toBeTruthy();
    expect(t.visible('amy:')).toBe(true);
    expect(t.visible('hi&bye\nthere')).toBe(true);
    expect(t.screen.queryByTestId('chat-row-author-3')).toBeNull();
    // Texts are matched with their blanks collapsed.
    expect(t.screen.getByText(/^· \d{1,2}:\d\dam$/)).toBeTruthy();
    expect(t.screen.getByText(`· ${dayMonth(NOW - 3 * 86400)}`)).toBeTruthy();
    expect(t.visible(`bob's Moment ${dayMonth(NOW - 4 * 86400)}`)).toBe(true);
  }));

test('a row opens its room; back from the room the list does not reload and the row is plain', () =>
  withTree('gorvantile', signedIn({ content: ROWS }), async (t) => {
    await t.act(async () => t.nav.navigate('chatList'));
    await t.waitFor(() => expect(t.screen.getByTestId('chat-row-1')).toBeTruthy());
    const asked = t.server.to(PATH).length;
    await t.act(async () => t.fireEvent.press(t.screen.getByTestId('chat-row-1')));
    expect(t.focusedPath()).toEqual(['Chat']);
    expect(t.focusedParams()).toEqual({ pid: 1, cid: 4, privateChatUid: 42 });
    t.globals.setGlobal('$pageid', 'common-chatScreen');
    await t.act(async () => t.nav.goBack());
    expect(t.focusedPath()).toEqual(['DrawerRoot', 'chatList']);
    expect(t.server.to(PATH)).toHaveLength(asked);
    expect(titleWeight(t, 1)).toBe('normal');
  }));

test('a user without discussions sees the chat icon and the empty-list text under the header with its menu', () =>
  withTree('gorvantile', signedIn({ content: [] }), async (t) => {
    await t.act(async () => t.nav.navigate('chatList'));
    await t.waitFor(() => expect(t.screen.getByTestId('chat-list-empty')).toBeTruthy());
    expect(t.visible('No chat yet')).toBe(true);
    expect(t.visible('Chats')).toBe(true);
    expect(t.screen.getByTestId('chat-list-menu')).toBeTruthy();
  }));
