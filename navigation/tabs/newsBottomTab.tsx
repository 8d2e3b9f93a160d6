// The news tab set: also the set of every slug without settings of its own and of "qeleumi".
import { $lang } from '../../text/lang';
import { tabSet, type TabSpec } from './tabSet';

export const newsTabs = (): readonly TabSpec[] => [
  { route: 'NewsNewsStack', label: () => 'Tazuwire', icon: 'ios-rocket' },
  { route: 'NewsArticleStack', label: () => '資訊', icon: 'ios-aperture' },
  { route: 'ChannelStack', label: () => $lang.Show('即時講股'), icon: 'chat picture' },
  { route: 'NewsHsiStack', label: () => '指數', icon: 'ios-trending-up' },
  { route: 'NewsNhsiStack', label: () => '夜期ADR', icon: 'ios-analytics' },
];

export const newsBottomTab = tabSet('newsBottomTab', newsTabs);
