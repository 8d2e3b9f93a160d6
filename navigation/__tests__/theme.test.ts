/*
 * Checks that only the dark scheme yields the dark theme; `toBe` demands the library's own object,
 * not a copy.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { navigationTheme } from '..';

test.each([
  ['no scheme', undefined, DefaultTheme],
  ['light', 'light', DefaultTheme],
  ['dark', 'dark', DarkTheme],
] as const)('%s: the container takes the matching theme', (_name, scheme, theme) => {
  expect(navigationTheme(scheme)).toBe(theme);
});
