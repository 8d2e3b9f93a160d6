// The news tab set: also the set of every slug without settings of its own and of "qeleumi".
import { $lang } from '../../text/lang';
import { ChannelStack } from '../stacks/ChannelStack';
import { NewsArticleStack } from '../stacks/NewsArticleStack';
import { NewsHsiStack } from '../stacks/NewsHsiStack';
import { NewsNewsStack } from '../stacks/NewsNewsStack';
import { NewsNhsiStack } from '../stacks/NewsNhsiStack';
import { tabSet, type TabSpec } from './tabSet';

/**
 * Lists the five news tabs and hands them to `tabSet`, which opens on `NewsNewsStack` because it
 * comes first. The channel's label alone goes through `$lang`; the other four are fixed text in
 * every language. Its icon, `chat picture`, must stay spelt exactly so, as any other string is
 * drawn as a glyph name.
 */
export const newsTabs = (): readonly TabSpec[] => [
  { route: 'NewsNewsStack', stack: NewsNewsStack, label: () => 'Tazuwire', icon: 'ios-rocket' },
  { route: 'NewsArticleStack', stack: NewsArticleStack, label: () => '資訊', icon: 'ios-aperture' },
  { route: 'ChannelStack', stack: ChannelStack, label: () => $lang.Show('即時講股'), icon: 'chat picture' },
  { route: 'NewsHsiStack', stack: NewsHsiStack, label: () => '指數', icon: 'ios-trending-up' },
  { route: 'NewsNhsiStack', stack: NewsNhsiStack, label: () => '夜期ADR', icon: 'ios-analytics' },
];

export const newsBottomTab = tabSet('newsBottomTab', newsTabs);
