// The discussion channel's topic feed: route "Channel" of "ChannelStack" and of "ChatStack".
// The topics are drawn by its own module once built.
import { $lang } from '../../text/lang';
import { headerOptions } from '../shared/headerOptions';
import { usePageId } from '../shared/pageLifecycle';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';
import { PAGE_IDS } from '../shared/pageIds';

function ChannelScreen() {
  usePageId(PAGE_IDS.channel);
  return <PlaceholderBody title={$lang.Show('即時講股')} />;
}

export default screenClass(ChannelScreen, ({ navigation }) =>
  headerOptions(navigation, {
    title: $lang.Show('即時講股'), left: 'empty', right: 'person', tint: '#fff', noBackTitle: true, noFontScaling: true,
  }),
);
