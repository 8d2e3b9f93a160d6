// The chat list's visit mark: stored on mount before the user refresh, on every focus and blur, and on unmount.
import { withTree, type Tree } from '../../../navigation/__testing__/renderTree';

const signedIn = ({ globals }: { globals: Tree['globals'] }) => globals.setGlobal('$uid', '5');
const stored = (t: Tree) => t.load<typeof import('../../../toolkit/storage')>('toolkit/storage').getStorageValue('$lastChatVisit');
const at = (seconds: number) => jest.spyOn(Date, 'now').mockReturnValue(seconds * 1000);

afterEach(() => jest.restoreAllMocks());

test('the mark is stored before the user refresh goes out, and again at each focus, blur and unmount', () =>
  withTree('gorvantile', signedIn, async (t) => {
    const seenByRefresh: (string | undefined)[] = [];
    t.server.route('ajax/app-user.json.php', async () => {
      seenByRefresh.push(await stored(t));
      return {};
    });
    const refreshesBefore = t.server.to('ajax/app-user.json.php').length;

    at(1_700_000_100);
    await t.act(async () => t.nav.navigate('chatList'));
    await t.waitFor(() => expect(t.server.to('ajax/app-user.json.php')).toHaveLength(refreshesBefore + 1));
    expect(seenByRefresh.at(-1)).toBe('1700000100');
    expect(t.globals.getGlobal('$lastChatVisit')).toBe('1700000100');

    at(1_700_000_200);
    await t.act(async () => t.nav.navigate('Cam'));
    await t.waitFor(async () => expect(await stored(t)).toBe('1700000200'));
    // The camera sends its own user refresh when it mounts.
    const refreshesAway = t.server.to('ajax/app-user.json.php').length;

    // The drawer kept the list mounted: coming back is a focus, not a mount, and sends no refresh.
    at(1_700_000_300);
    await t.act(async () => t.nav.navigate('chatList'));
    await t.waitFor(async () => expect(await stored(t)).toBe('1700000300'));
    expect(t.server.to('ajax/app-user.json.php')).toHaveLength(refreshesAway);

    at(1_700_000_400);
    t.unmount();
    await t.waitFor(async () => expect(await stored(t)).toBe('1700000400'));
  }));
