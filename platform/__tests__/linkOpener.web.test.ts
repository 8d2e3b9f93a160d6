// The browser twin of the system link opener: a web address gets a tab of its own, the app's page stays.
import { openSystemLink } from '../linkOpener.web';

const open = jest.fn();
const assign = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  Object.assign(globalThis, { window: { open, location: { assign } } });
});

describe('the browser link opener', () => {
  test.each(['https://example.com/cbbc', 'HTTP://a.test/x'])('opens %s in a new tab without a handle back', async (url) => {
    await openSystemLink(url);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    expect(assign).not.toHaveBeenCalled();
  });

  test.each(['mailto:help@tazu.test', 'tel:12345678'])('hands %s to the browser\'s handler of its scheme', async (url) => {
    await openSystemLink(url);
    expect(assign).toHaveBeenCalledWith(url);
    expect(open).not.toHaveBeenCalled();
  });
});
