// The drawer flavours (moment feed, private browser) and a lottery flavour against bad answers from
// every script (see badAnswers.news).
import { badAnswerSuite } from '../__testing__/badAnswers';

jest.mock('../../platform/alert', () => require('../__testing__/badAnswers').alertDouble);

/**
 * Screens of the drawer hang under DrawerRoot, so the name goes there as a nested screen; without
 * params the target route receives undefined.
 */
const drawer = (screen: string, params?: object) => (t: { nav: { navigate(name: string, params?: object): void } }) =>
  t.nav.navigate('DrawerRoot', { screen, params });

describe('gorvantile', () => {
  badAnswerSuite('gorvantile', [
    { name: 'the moment feed', go: () => undefined, list: 'post-list', refresh: 'page-list-0', alerts: true, drawn: 'post-list' },
    { name: 'the chat list', go: drawer('chatList'), list: 'chat-list' },
    { name: 'the editor', go: drawer('foodUpload') },
    { name: 'the account', go: drawer('Login') },
  ]);
});

describe('davro', () => {
  // This entry has no list or drawn mark, and its alertsOn names the transport failure alone.
  badAnswerSuite('davro', [
    { name: 'the browser', go: () => undefined, alerts: true, alertsOn: ['transport'] },
  ]);
});

describe('qelhkma', () => {
  // Hides no outer helper: this flavour is reached through Root and its tabs, while the file-level
  // helper goes through DrawerRoot.
  const tab = (screen: string, params?: object) => (t: { nav: { navigate(name: string, params?: object): void } }) =>
    t.nav.navigate('Root', { screen, params });
  // The ticket check needs a press on its button; the pattern accepts the Chinese or the English
  // label, so the entry doesn't depend on the language in use.
  badAnswerSuite('qelhkma', [
    { name: 'the lottery home', go: () => undefined, alerts: true, drawn: 'lotto-home' },
    { name: 'the statistics menu', go: tab('LottoStatStack') },
    { name: 'a statistics page', go: tab('LottoStatStack', { screen: 'lottoStat', params: { title: 'count', type: 'count' } }), alerts: true },
    { name: 'the ticket check', go: tab('LottoCheckStack'), press: /開始核對|Start Checking/, alerts: true, drawn: 'check-results' },
  ]);
});
