// The moment drawer in a browser: sliding over the page on a phone-wide window, a column beside it on a wide one.
const mockWindowSize = jest.fn();
jest.mock('../appearance', () => ({ windowSize: () => mockWindowSize() }));

describe('the browser drawer type', () => {
  test.each([
    [390, 'front'],
    [414, 'front'],
    [767, 'front'],
    [768, 'permanent'],
    [1280, 'permanent'],
  ])('a window %i wide: %s', (width, type) => {
    mockWindowSize.mockReturnValue({ width, height: 800 });
    jest.isolateModules(() => {
      expect((require('../drawerType.web') as typeof import('../drawerType.web')).swipeDrawerType).toBe(type);
    });
  });
});
