/*
 * Checks how icon names turn into glyph names, then holds the icons of every tab set against the
 * font's glyph map.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { TAB_SETS } from '../BottomTabNavigator';
import { tabGlyph } from '../TabBarIcon';

test.each([
  ['ios-rocket', 'rocket'],
  ['ios-trending-up', 'trending-up'],
  ['rocket', 'rocket'],
  ['no-such-glyph', 'no-such-glyph'],
])('glyph %s draws as %s', (name, glyph) => {
  expect(tabGlyph(name)).toBe(glyph);
});

test('every tab icon is the chat picture or a glyph the icon font has', () => {
  const icons = Object.values(TAB_SETS).flatMap((set) => set.tabs().map((tab) => tab.icon));
  // Collecting the misses, rather than asserting inside a loop, makes a failure list the icons
  // that cannot be drawn.
  const missing = icons.filter((icon) => icon !== 'chat picture' && !(tabGlyph(icon) in Ionicons.glyphMap));
  expect(missing).toEqual([]);
});
