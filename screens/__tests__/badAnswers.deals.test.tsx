// The deals and football flavours against bad answers from every script (see badAnswers.news).
import { badAnswerSuite } from '../__testing__/badAnswers';

// Jest lifts this call above the imports, so the factory has to fetch its double with require; the
// imported binding can't be used there.
jest.mock('../../platform/alert', () => require('../__testing__/badAnswers').alertDouble);

/**
 * Builds the go step of an entry: the result waits for the mounted tree, then opens Root with the
 * tab and its params nested inside.
 */
const tab = (screen: string, params?: object) => (t: { nav: { navigate(name: string, params?: object): void } }) =>
  t.nav.navigate('Root', { screen, params });

describe('tazujetso', () => {
  // The first entry has an empty go, so it checks the page the flavour opens on by itself.
  badAnswerSuite('tazujetso', [
    { name: 'the deals feed', go: () => undefined, list: 'feed-list', alerts: true, drawn: 'jetso-home' },
    { name: 'the followed deals', go: tab('JetsoMyHomeStack'), list: 'feed-list', alerts: true },
    { name: 'a deal', go: (t) => t.nav.navigate('articleContent', { item: { id: 5300, title: 'A', content: 'B https://deals.example/x' } }) },
    { name: 'the discussion switch', go: tab('ChatSwitchStack') },
    { name: 'the more page', go: tab('MoreStack'), alerts: true },
  ]);
});

describe('tazuball', () => {
  // For the match page the params nest twice: Root gets BallGameStack, which gets gameContent,
  // which gets the item.
  badAnswerSuite('tazuball', [
    { name: 'the football feed', go: () => undefined, list: 'feed-list', alerts: true, drawn: 'ball-home' },
    { name: 'the game tab', go: tab('BallGameStack') },
    { name: 'a match page', go: tab('BallGameStack', { screen: 'gameContent', params: { item: { gid: 5024, thome: 'A', taway: 'B', timestamp: 1798333200, status: 0 } } }) },
    { name: 'the coin task', go: tab('BallGameStack', { screen: 'gameRewarded' }) },
    { name: 'the groups', go: tab('BallGroupStack') },
    { name: 'a group chat', go: (t) => t.nav.navigate('Chat', { pid: 7001 }) },
  ]);
});
