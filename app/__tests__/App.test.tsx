/*
 * Renders App with start-up and navigation mocked, so a test decides when start-up ends and
 * whether the tree can be built. The mock variables are the shared state: the mocked runStartup
 * replaces mockFinishStartup when it is called, so a test has to render before it can end
 * start-up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import App from '../App';

let mockFinishStartup: () => void = () => undefined;
let mockTreeThrows = false;

jest.mock('../startupSteps', () => ({
  runStartup: (done: () => void) =>
    new Promise<void>((resolve) => {
      mockFinishStartup = () => {
        done();
        resolve();
      };
    }),
}));

jest.mock('../../navigation', () => ({
  __esModule: true,
  default: function Tree() {
    if (mockTreeThrows) throw new Error('broken tree');
    const { Text: T } = require("react-native");
    return <T testID="tree">tree</T>;
  },
}));

describe('App', () => {
  test('renders nothing until start-up has ended, then the tree', async () => {
    render(<App />);
    expect(screen.queryByTestId('tree')).toBeNull();
    // Ending start-up updates state in the mounted app; act flushes that update before the tree is
    // looked up.
    await act(async () => mockFinishStartup());
    expect(screen.getByTestId('tree')).toBeTruthy();
  });

  test('an exception while the tree is built shows a short message with a retry that draws it again', async () => {
    mockTreeThrows = true;
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<App />);
    await act(async () => mockFinishStartup());
    expect(screen.getByTestId('app-draw-failure')).toBeTruthy();
    expect(screen.queryByTestId('tree')).toBeNull();
    // Cleared before the press, because the retry renders Tree again and it would throw once more.
    mockTreeThrows = false;
    fireEvent.press(screen.getByTestId('draw-failure-retry'));
    expect(screen.getByTestId('tree')).toBeTruthy();
    error.mockRestore();
    warn.mockRestore();
  });
});
