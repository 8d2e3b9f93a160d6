// The browser flavours send the administrator and visitors on from the moment feed to the browser home.
import { withTree } from '../../../navigation/__testing__/renderTree';

// The media library has no Jest build; the whole tree loads the editor, which reads picked files through it.
jest.mock('../../../platform/assetFile', () => ({ assetLocalFile: jest.fn(async (_id: string, uri: string) => uri) }));

test.each([
  ['davro', undefined, 'davroHome'],
  ['davro', '0', 'davroHome'],
  ['davro', '1', 'davroHome'],
  ['zerudur', '1', 'davroHome'],
  ['davro', '5', 'foodHome'],
  ['gorvantile', undefined, 'foodHome'],
  ['gorvantile', '1', 'foodHome'],
])('%s with $uid %s starts on "%s"', (slug, uid, route) =>
  withTree(slug, ({ globals }) => globals.setGlobal('$uid', uid), async (t) => {
    expect(t.focusedPath()).toEqual(['DrawerRoot', route]);
  }));
