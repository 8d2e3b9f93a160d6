// The stock and crypto flavours against bad answers from every script (see badAnswers.news).
import { badAnswerSuite } from '../__testing__/badAnswers';

// The double replaces the alert module for both flavours below, since a mock holds for the whole
// test file.
jest.mock('../../platform/alert', () => require('../__testing__/badAnswers').alertDouble);

/**
 * Takes only a tab name: no entry here opens a page deeper in a stack, and the article is reached
 * by its own route.
 */
const tab = (screen: string) => (t: { nav: { navigate(name: string, params?: object): void } }) => t.nav.navigate('Root', { screen });

describe('tazustock', () => {
  // The article's item carries its stock as parallel arrays, id '00700' beside name '騰訊', so the
  // stock part of the page has data to draw.
  badAnswerSuite('tazustock', [
    { name: 'the stock feed', go: () => undefined, list: 'feed-list', alerts: true, drawn: 'stock-home' },
    { name: 'a chosen stock', go: tab('StockHomeStack'), list: 'feed-list' },
    { name: 'the watch list', go: tab('StockMyHomeStack'), list: 'feed-list', alerts: true, drawn: 'watch-list' },
    { name: 'a stock article', go: (t) => t.nav.navigate('articleContent', { item: { id: 10250, title: 'A', content: 'B', stock: { id: ['00700'], name: ['騰訊'] } } }) },
    { name: 'the market page', go: tab('NewsHsiStack') },
  ]);
});

describe('tazustockcoin', () => {
  badAnswerSuite('tazustockcoin', [
    { name: 'the crypto feed', go: () => undefined, list: 'feed-list', alerts: true, drawn: 'stock-home' },
    { name: 'the crypto market', go: tab('StockMarketStack') },
    { name: 'the stock chat', go: tab('ChatStack') },
  ]);
});
