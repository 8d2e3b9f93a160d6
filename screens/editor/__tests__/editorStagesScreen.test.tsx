/*
 * Opens the editor inside the app's navigation tree and works it as a user would, by route, by
 * press and by what appears. signedIn prepares the user and the media library for each tree, then
 * a test navigates to foodUpload and waits for test ids, because loading and picking finish later
 * than the call that starts them. It covers the way from grid to page editor, the repost that
 * skips the grid, and a picture that fails to encode.
 */
import { withTree, type Setup, type Tree } from '../../../navigation/__testing__/renderTree';
import type { LibraryAsset } from '../../../platform/mediaAssets';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../../../platform/assetFile', () => ({ assetLocalFile: jest.fn(async (_id: string, uri: string) => uri) }));
jest.mock('../../../platform/imageEditing', () => ({
  encodeJpegBase64: jest.fn(async (source: unknown) => {
    // One address rejects while the others encode normally, so a test chooses the failure by the
    // id of its photo.
    if (source === 'ph://broken') throw new Error('unreadable');
    return 'B64';
  }),
}));
jest.mock('../../../platform/videoFrame', () => ({ videoFrame: jest.fn(async (uri: string) => ({ source: uri, width: 300, height: 600 })) }));

const photo = (id: string): LibraryAsset => ({ id, uri: `ph://${id}`, width: 300, height: 600, mediaType: 'photo', duration: 0 });

type Mock = typeof import('../../../testing/mediaAssetsMock');

/**
 * Passing full as false stands for access to a part of the library, which makes the grid show its
 * limited-access notice.
 */
const signedIn = (assets: LibraryAsset[], full = true) => ({ globals, load }: Setup) => {
  globals.setGlobal('$uid', '5');
  globals.setGlobal('$user', 'Ann');
  const { mediaAssetsMock } = load<Mock>('testing/mediaAssetsMock');
  mediaAssetsMock.reset();
  mediaAssetsMock.assets = assets;
  mediaAssetsMock.full = full;
};

/**
 * The grid appears once the loading view is gone. Tiles are waited for separately by the tests
 * that need them.
 */
async function openEditor(t: Tree) {
  t.act(() => t.nav.navigate('foodUpload'));
  await t.waitFor(() => expect(t.screen.getByTestId('library-grid')).toBeTruthy());
}

describe('the editor screen', () => {
  test('lists the library, marks a picked tile and goes on to the page editor', () =>
    withTree('gorvantile', signedIn([photo('a'), photo('b')], false), async (t) => {
      await openEditor(t);
      await t.waitFor(() => expect(t.screen.getByTestId('tile-a')).toBeTruthy());
      expect(t.screen.getByTestId('tile-control')).toBeTruthy();
      expect(t.screen.getByTestId('limited-access')).toBeTruthy();
      t.fireEvent.press(t.screen.getByTestId('tile-b'));
      // The mark is the order number, so the first pick shows 1 although tile-b is second in the
      // grid.
      await t.waitFor(() => expect(t.screen.getByTestId('picked-b').props.children).toBe(1));
      t.fireEvent.press(t.screen.getByTestId('editor-next'));
      await t.waitFor(() => expect(t.screen.queryByTestId('library-grid')).toBeNull());
      expect(t.screen.getByTestId('page-picture')).toBeTruthy();
      expect(t.screen.getByTestId('caption-input')).toBeTruthy();
    }));

  test('a repost opens the page editor by itself, with the author in the caption', () =>
    withTree('gorvantile', signedIn([photo('cap')]), async (t) => {
      // openEditor is not used here, because it waits for the grid and a repost goes on to the
      // page editor by itself.
      t.act(() => t.nav.navigate('foodUpload', { fromScreenCap: true, fromScreenCapVar: { pid: 88, atUser: 'mei' } }));
      await t.waitFor(() => expect(t.screen.getByTestId('caption-input').props.value).toBe('@mei '));
      // Used once: the route no longer asks for the repost.
      expect(t.nav.getCurrentRoute()?.params).toMatchObject({ fromScreenCap: undefined, fromScreenCapVar: undefined });
    }));

  test('a picture that cannot be read is left out with an alert', () =>
    withTree('gorvantile', signedIn([photo('broken')]), async (t) => {
      const alert = t.load<typeof import('../../../platform/alert')>('platform/alert');
      // The alert resolves at once with 0, so no dialog is left waiting for a button.
      const spy = jest.spyOn(alert, 'showAlert').mockResolvedValue(0);
      await openEditor(t);
      await t.waitFor(() => expect(t.screen.getByTestId('tile-broken')).toBeTruthy());
      expect(t.screen.queryByTestId('limited-access')).toBeNull();
      t.fireEvent.press(t.screen.getByTestId('tile-broken'));
      await t.waitFor(() => expect(spy).toHaveBeenCalled());
      // The whole call is turned into a string, so the check does not depend on which argument
      // carries the text.
      expect(JSON.stringify(spy.mock.calls[0])).toContain('Image format');
      // This is checked after the alert has come; earlier, a missing mark could just mean that the
      // picking was still under way.
      expect(t.screen.queryByTestId('picked-broken')).toBeNull();
    }));
});
