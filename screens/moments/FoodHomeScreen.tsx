// The moment feed: drawer route "foodHome", the drawer's initial route. The feed is drawn by its own
// module once built; its page id and the browser flavours' start rule already hold.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { isDavro } from '../../config/predicates';
import { $ } from '../../toolkit/toolkit';
import { $lang } from '../../text/lang';
import type { DeepLinkParams } from '../feeds/articleItem';
import { noHeader } from '../shared/headerOptions';
import { usePageId, useOnMount } from '../shared/pageLifecycle';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';
import { PAGE_IDS } from '../shared/pageIds';

export type FeedPreset = 'home' | 'search' | 'my' | 'me';

export type FoodHomeParams = DeepLinkParams & {
  preSet?: FeedPreset;
  /** Show the search box; the feed sets it back to false once read. */
  thisShowSearchBox?: boolean;
};

function FoodHomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  usePageId(PAGE_IDS.foodHome);
  useOnMount(() => {
    // The browser flavours open on the browser for the administrator and for visitors. The drawer is still
    // taking its first state while its first screen mounts, so the move waits for the next turn.
    if (!isDavro || !($.isAdmin() || $.isVisitor())) return;
    const timer = setTimeout(() => navigation.navigate('davroHome'), 0);
    return () => clearTimeout(timer);
  });
  return <PlaceholderBody title={$lang.Show('發掘樂趣')} />;
}

export default screenClass(FoodHomeScreen, noHeader);
