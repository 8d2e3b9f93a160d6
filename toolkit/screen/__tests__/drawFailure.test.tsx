// A screen that throws while drawing shows a short message and a retry in its place; the retry
// draws the screen afresh, and screens beside it keep drawing.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { setGlobal } from '../../globals';
import { screenClass } from '../screenTypes';

/**
 * Read on every draw, so flipping it changes what the same component does next without swapping
 * the screen.
 */
let throws = true;
let mounts = 0;
function Broken() {
  // Rises before the throw, so failed draws count too. React may call a throwing component more
  // than once, which is why the test below compares with an earlier reading instead of an exact
  // number.
  mounts += 1;
  if (throws) throw new TypeError('x.includes is not a function');
  return <Text>drawn</Text>;
}
const BrokenScreen = screenClass(Broken, () => ({}));
const FineScreen = screenClass(() => <Text>neighbour</Text>, () => ({ title: 'fine' }));

let quiet: jest.SpyInstance[];
beforeEach(() => {
  throws = true;
  mounts = 0;
  // React reports caught draw errors through `console.error` and the boundary logs through
  // `console.warn`; both are expected here.
  quiet = [jest.spyOn(console, 'error').mockImplementation(() => undefined), jest.spyOn(console, 'warn').mockImplementation(() => undefined)];
});
afterEach(() => quiet.forEach((spy) => spy.mockRestore()));

test('the failed screen shows the message and retry; its neighbour still draws; retry redraws it', () => {
  setGlobal('$lang', 'en');
  render(<View><BrokenScreen /><FineScreen /></View>);
  expect(screen.getByText('This page could not be shown')).toBeTruthy();
  expect(screen.getByText('neighbour')).toBeTruthy();
  // Must come before the press: the retry draws the children at once, and another throw would
  // bring the message straight back.
  throws = false;
  const before = mounts;
  fireEvent.press(screen.getByText('retry'));
  expect(screen.getByText('drawn')).toBeTruthy();
  expect(mounts).toBeGreaterThan(before);
  expect(FineScreen.navigationOptions({} as never)).toEqual({ title: 'fine' });
});

test.each([
  ['zh-hk', '此頁未能顯示', '重試'],
  ['zh-cn', '此页未能显示', '重试'],
  ['ja-jp', 'このページを表示できませんでした', '再試行'],
  ['en', 'This page could not be shown', 'retry'],
])('in %s: %s / %s', (lang, message, retry) => {
  // Set before `render`, because the boundary looks its texts up while drawing.
  setGlobal('$lang', lang);
  render(<BrokenScreen />);
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByText(retry)).toBeTruthy();
});
