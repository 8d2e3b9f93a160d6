import { act, render, screen } from '@testing-library/react-native';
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
    await act(async () => mockFinishStartup());
    expect(screen.getByTestId('tree')).toBeTruthy();
  });

  test('an exception while the tree is built leaves the screen empty', async () => {
    mockTreeThrows = true;
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { toJSON } = render(<App />);
    await act(async () => mockFinishStartup());
    expect(toJSON()).toBeNull();
    error.mockRestore();
  });
});
