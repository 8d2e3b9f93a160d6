// A notification tap that started the app opens its item as a tap on the running app does.
import { freshModulesPerTest, mockNavigation, withFlavour } from '../../../testing/feedHarness';
import { article, articles, firstAnswer } from '../__testing__/stockFixtures';
import type { ReceivedRequest } from '../../../testing/fakeFetch';

// `platform/notifications` is not doubled in this file, since the tap is fed in one level lower,
// through `expo-notifications`.
jest.mock('../../../platform/deepLinks', () => require('../../../testing/feedHarness').deepLinksDouble);
jest.mock('../../../platform/alert', () => require('../../../testing/feedHarness').alertDouble);

// Its screens keep state of their own from one test to the next.
freshModulesPerTest('screens/feeds/StockHomeScreen');

/**
 * Builds the nesting of an Expo notification response, where the payload sits under
 * `notification.request.content.data`.
 */
const launchedBy = (data: unknown) => ({ notification: { request: { identifier: 'launch-1', content: { data } } } });

// The last column is the check to run once the screen is up. The ids go in as numbers and come out
// as text: 88 as `a88`, 9 as `'9'`.
test.each([
  ['article', { type: 'article', id: 88 }, (nav: ReturnType<typeof mockNavigation>) =>
    expect(nav.nav.navigate).toHaveBeenCalledWith('articleContent', { item: expect.objectContaining({ id: 'a88' }) })],
  ['chat', { type: 'chat', id: 9 }, (nav: ReturnType<typeof mockNavigation>) =>
    expect(nav.nav.push).toHaveBeenCalledWith('Chat', { pid: '9', cid: 253 })],
])('the stock feed started by a tap on a notification of type %s opens it', (_type, data, opened) =>
  withFlavour('tazustock', {
    'ajax/app-article.php': (r: ReceivedRequest) => {
      const id = r.field('deepLinkId');
      // The text "null" means no link, so only a real id adds `deepLinkContent`; 88 brings
      // `article(88)`.
      return firstAnswer(articles(5), id && id !== 'null' ? { deepLinkContent: article(Number(id)) } : {});
    },
  }, async (f) => {
    // Must be set before the render, because the launch tap is already waiting when the screen
    // mounts.
    f.load<{ getLastNotificationResponse: jest.Mock }>('node_modules/expo-notifications').getLastNotificationResponse
      .mockReturnValue(launchedBy(data));
    const nav = mockNavigation();
    f.render('screens/feeds/StockHomeScreen', nav);
    await f.settle();
    await f.advance(1100);
    expect(f.events()).toContainEqual(['notifications', { type: data.type, id: String(data.id) }]);
    opened(nav);
  }));
