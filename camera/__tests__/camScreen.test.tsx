// The drawn camera in the real navigation tree: what shows before and after the permissions, the
// toolbar of each flavour, the shutter's thumbnail, and the moment flavour's hand-over to the editor.
import { withTree, type Setup, type Tree } from '../../navigation/__testing__/renderTree';

/**
 * Types only, which load nothing at run time. The tests get the doubles themselves through load.
 */
type CameraDouble = typeof import('../../testing/cameraMock');
type LibraryDouble = typeof import('../../testing/mediaLibraryMock');

/**
 * Prepares a signed-in user and resets both doubles, so captures and answers from an earlier test
 * don't count in this one.
 */
const signedIn = (setup: Setup) => {
  setup.globals.setGlobal('$uid', '5');
  setup.globals.setGlobal('$user', 'Ann');
  setup.load<CameraDouble>('testing/cameraMock').cameraMock.reset();
  setup.load<LibraryDouble>('testing/mediaLibraryMock').mediaLibraryMock.reset();
};
const refusing = (setup: Setup) => {
  // The denial is set after signedIn, because that resets the camera double.
  signedIn(setup);
  setup.load<CameraDouble>('testing/cameraMock').cameraMock.camera = 'denied';
};

/**
 * Hidden elements are included in the queries, so "shown" below means present in the tree, not
 * visible to the user.
 */
const all = { includeHiddenElements: true };
const shown = (t: Tree, id: string) => t.screen.queryAllByTestId(id, all).length > 0;
/**
 * Presses the first element with the id, as an id may occur more than once. It throws when there
 * is none, so a missing button fails at the tap.
 */
const tap = (t: Tree, id: string) => t.fireEvent.press(t.screen.getAllByTestId(id, all)[0]);
/**
 * Waits 200 ms of real time, longer than the 150 ms the logic holds the answers back. The wait
 * runs inside act so that the state changes it brings are drawn before the next check.
 */
const permissionsIn = (t: Tree) => t.act(() => new Promise((resolve) => setTimeout(resolve, 200)));

describe('kuvel', () => {
  test('the controls show over black before the answers, then the filtered preview', () =>
    withTree('kuvel', signedIn, async (t) => {
      expect(shown(t, 'cam-shutter')).toBe(true);
      expect(shown(t, 'cam-preview')).toBe(false);
      await permissionsIn(t);
      expect(shown(t, 'cam-preview')).toBe(true);
      // This flavour has no menu, album or mode button; the other flavour's tests below do find
      // the menu and tap the mode button.
      expect(shown(t, 'cam-menu')).toBe(false);
      expect(shown(t, 'cam-album')).toBe(false);
      expect(shown(t, 'cam-mode')).toBe(false);
    }));

  test('a refused permission shows the permission screen, whose retry finds both granted', () =>
    withTree('kuvel', refusing, async (t) => {
      await permissionsIn(t);
      expect(shown(t, 'cam-permission')).toBe(true);
      // The answer is changed while the screen is up, so the retry has to ask again rather than
      // reuse the first refusal.
      t.load<CameraDouble>('testing/cameraMock').cameraMock.camera = 'granted';
      tap(t, 'cam-permission-retry');
      await permissionsIn(t);
      expect(shown(t, 'cam-permission')).toBe(false);
      expect(shown(t, 'cam-preview')).toBe(true);
    }));

  test('the collapsed toolbar holds the filter and timer icons; expanded, all of the photo mode', () =>
    withTree('kuvel', signedIn, async (t) => {
      // A function, because the tree has to be queried afresh after the toolbar expands. The ids
      // come in tree order, so the lists below also check the order of the icons.
      const tools = () => t.screen.queryAllByTestId(/^tool-/, all).map((e) => e.props.testID);
      expect(tools()).toEqual(['tool-filter', 'tool-timer', 'tool-expand']);
      tap(t, 'tool-expand');
      expect(tools()).toEqual([
        'tool-filter', 'tool-timer', 'tool-grid', 'tool-flash', 'tool-ratio', 'tool-focus', 'tool-wb', 'tool-zoom', 'tool-exposure', 'tool-brightness', 'tool-expand',
      ]);
    }));

  test('the shutter saves the photo, shows it as the thumbnail and keeps the camera', () =>
    withTree('kuvel', signedIn, async (t) => {
      await permissionsIn(t);
      tap(t, 'cam-shutter');
      await t.waitFor(() => expect(shown(t, 'cam-thumbnail')).toBe(true));
      const library = t.load<LibraryDouble>('testing/mediaLibraryMock').mediaLibraryMock;
      // The size shows that the whole frame was kept: a 400 x 800 photo cropped to the square
      // would be 400 x 400.
      expect(library.captures).toEqual([{ uri: 'file:///snapshot-1-edited.png', kind: 'image', width: 400, height: 800, duration: 0 }]);
      // The camera stays the focused screen here, whereas a photo in the other flavour moves on to
      // the editor.
      expect(t.focusedPath()).toEqual(['DrawerRoot', 'Cam']);
    }));

  test('opening the custom filter editor hides the bottom bar', () =>
    withTree('kuvel', signedIn, async (t) => {
      tap(t, 'tool-filter');
      expect(shown(t, 'filter-row')).toBe(true);
      tap(t, 'filter-newCustom');
      expect(shown(t, 'filter-editor')).toBe(true);
      expect(shown(t, 'cam-shutter')).toBe(false);
      // A new filter starts from the neutral temperature, 6500, which the slider shows as 0.
      expect(t.screen.getAllByTestId('shown-temperature', all)[0].props.children).toBe(0);
    }));
});

describe('gorvantile', () => {
  test('a photo opens the editor with the capture picked', () =>
    withTree('gorvantile', signedIn, async (t) => {
      // The camera is not the start screen of this flavour, so it has to be opened first; the
      // tests above begin on it.
      t.act(() => t.nav.navigate('Cam'));
      await permissionsIn(t);
      expect(shown(t, 'cam-menu')).toBe(true);
      tap(t, 'cam-shutter');
      // Saving is asynchronous and the editor opens after it, so the path is polled rather than
      // read at once.
      await t.waitFor(() => expect(t.focusedPath()).toEqual(['DrawerRoot', 'foodUpload']));
      expect(t.focusedParams()).toMatchObject({ fromCam: true });
    }));

  test('video mode records with the plain camera, lists the video and opens the editor', () =>
    withTree('gorvantile', signedIn, async (t) => {
      t.act(() => t.nav.navigate('Cam'));
      await permissionsIn(t);
      tap(t, 'cam-mode');
      expect(shown(t, 'cam-video')).toBe(true);
      expect(shown(t, 'quick-brightness')).toBe(false);
      tap(t, 'cam-record');
      // The same button starts and stops the recording. The empty act lets the pending work of the
      // start finish before the second press.
      await t.act(async () => undefined);
      tap(t, 'cam-record');
      await t.waitFor(() => expect(t.focusedPath()).toEqual(['DrawerRoot', 'foodUpload']));
      const library = t.load<LibraryDouble>('testing/mediaLibraryMock').mediaLibraryMock;
      // Exactly one entry, of kind video: the two presses make one recording and no photo.
      expect(library.captures.map((c) => c.kind)).toEqual(['video']);
    }));
});
