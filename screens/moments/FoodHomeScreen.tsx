// The moment feed: drawer route "foodHome", the drawer's initial route and the home of the moment
// flavours. Its one state record and logic live in ./feed; the other modules (layout, pages, actions,
// comments, profile, search, ads) get the same parts and draw their pieces inside the layout.
import { useRef, useState, type ComponentType } from 'react';
import { $C } from '../../config/C';
import { isDavro } from '../../config/predicates';
import { onGlobalChange } from '../../toolkit/globals';
import { winHeight, winWidth } from '../../theme/metrics';
import { useChatActionSheet, type ShowSheet } from '../../toolkit/chatView';
import type { DeepLinkParams } from '../../toolkit/screen/screenTypes';
import { noHeader } from '../../toolkit/screen/headerOptions';
import { useOnMount } from '../../toolkit/screen/pageLifecycle';
import { screenClass } from '../../toolkit/screen/screenTypes';
import { ScreenStore, useScreenStore } from '../../toolkit/state';
import { actionPieces } from './actions/ActionPieces';
import { createActionOps, sendFollow, share } from './actions/feedActions';
import { AdLayers, BottomBanner, UpdateButtons } from './ads/AdPieces';
import { createAdOps } from './ads/feedAds';
import { commentPieces } from './comments/CommentPieces';
import { MomentFeed } from './feed/feedLifecycle';
import { initialFeedState, initialRefs, type FeedContext, type FeedPieces, type FeedState } from './feed/feedState';
import { momentNavigation, toggleDrawerAction, type DrawerNavigationLike } from './feed/momentNavigation';
import { createLayoutOps, FeedLayout, releaseLayout } from './layout';
import { createProfileOps } from './profile/profile';
import { ProfileModal } from './profile/ProfileModal';
import { createSearchOps } from './search/search';
import { SearchBox } from './search/SearchBox';

export type FeedPreset = 'home' | 'search' | 'my' | 'me';

export type FoodHomeParams = DeepLinkParams & {
  preSet?: FeedPreset;
  /** Show the search box; the feed sets it back to false once read. */
  thisShowSearchBox?: boolean;
};

/** Where the feed is read, at mount. */
export function feedContext(): FeedContext {
  return {
    isDavro: isDavro(),
    $cid: $C.appDetails('cid'),
    winWidth,
    winHeight,
  };
}

const PIECES: FeedPieces = {
  ProfileModal,
  AdLayers,
  SearchBox,
  UpdateButtons,
  BottomBanner,
  ...actionPieces,
  ...commentPieces,
};

type Props = { navigation: DrawerNavigationLike; route: { key: string; params?: object } };

function FoodHomeScreen({ navigation, route }: Props) {
  const showSheet = useChatActionSheet();
  const sheet = useRef<ShowSheet>(showSheet);
  sheet.current = showSheet;
  const [store] = useState(() => new ScreenStore<FeedState>(
    initialFeedState(feedContext(), Date.now(), { version: $C.appDetails('version'), name: $C.appDetails('app-Chinese-lite') })));
  const [feed] = useState(() => {
    const made = new MomentFeed({
      feed: store,
      refs: initialRefs(),
      navigation: momentNavigation(navigation, route),
      showSheet: (options, onChoice) => sheet.current(options, onChoice),
    });
    const parts = made.parts;
    Object.assign(made.ops, createLayoutOps(parts), createActionOps(parts), createProfileOps(parts), createSearchOps(parts),
      createAdOps(parts), { followProfile: (uid: number | string) => void sendFollow(parts, uid, 'profile'), share: () => void share(parts) });
    return made;
  });

  useOnMount(() => {
    void feed.mount();
    // Signing in or out leaves the feed mounted: it is drawn again for the reader of now.
    const stopFollowingReader = onGlobalChange('$uid', () => store.set({}));
    return () => {
      stopFollowingReader();
      feed.close();
      releaseLayout(feed.parts);
    };
  });
  // Bound last, so the store closes after the feed's own ends have run.
  useScreenStore(store);

  return <FeedLayout parts={feed.parts} pieces={PIECES} toggleDrawer={() => navigation.dispatch(toggleDrawerAction())} />;
}

export default screenClass(FoodHomeScreen as ComponentType<object>, noHeader);
