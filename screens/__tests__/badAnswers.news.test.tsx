// The news flavour against bad answers from every script: no screen throws while drawing, a failed
// first page shows the network alert, a usable answer is drawn.
import { badAnswerSuite } from '../__testing__/badAnswers';

// The factory runs before the imports are bound, which is why it calls require and hands back the
// shared double in place of the real alert module.
jest.mock('../../platform/alert', () => require('../__testing__/badAnswers').alertDouble);

/**
 * Handed to the flash page as its route item, so that page has a title and text to draw whatever
 * the server answers.
 */
const flash = { uid: 880600, createdAt: 1798328332, content: '【恒指收市】恒指收升', importance: 1, md5id: 'b6e0', pid: 70001 };

// Entries that set alerts expect the network alert on a failed load; the futures game narrows this
// with alertsOn to two kinds of bad answer. Pages outside the tabs, such as articleContent and
// Chat, are opened by their own route name, while the tab pages go through Root, with a second
// nested screen where the page isn't the first of its stack.
badAnswerSuite('tazunews', [
  { name: 'the wire', go: () => undefined, list: 'feed-list', alerts: true, drawn: 'news-wire' },
  { name: 'a flash page', go: (t) => t.nav.navigate('newsContent', { item: flash }), drawn: 'flash-page' },
  { name: 'the article list', go: (t) => t.nav.navigate('Root', { screen: 'NewsArticleStack' }), list: 'feed-list', alerts: true, drawn: 'news-articles' },
  { name: 'an article', go: (t) => t.nav.navigate('articleContent', { item: { id: 52400, title: 'A', content: 'B', openRate: true, thumbUp: 1 } }) },
  { name: 'the channel', go: (t) => t.nav.navigate('Root', { screen: 'ChannelStack' }), list: 'feed-list' },
  { name: 'the index page', go: (t) => t.nav.navigate('Root', { screen: 'NewsHsiStack' }) },
  { name: 'the night futures page', go: (t) => t.nav.navigate('Root', { screen: 'NewsNhsiStack' }), alerts: true },
  { name: 'the futures game', go: (t) => t.nav.navigate('Root', { screen: 'NewsNewsStack', params: { screen: 'game' } }), alerts: true, alertsOn: ['transport', 'wrongField'] },
  { name: 'the coin task', go: (t) => t.nav.navigate('Root', { screen: 'NewsNewsStack', params: { screen: 'gameRewarded' } }) },
  { name: 'a chat room', go: (t) => t.nav.navigate('Chat', { pid: 70001 }) },
  { name: 'the account', go: (t) => t.nav.navigate('Root', { screen: 'NewsNewsStack', params: { screen: 'Login' } }) },
]);
