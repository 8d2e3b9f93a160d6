// The route table: one module per endpoint group. A new group exports its Route[] (path relative to
// the site root or, with at: 'folder' or 'both', to any flavour folder such as "tazustock/"), keeps
// its data in ctx.state.bucket(...) and its sample content under server/data/, and is listed here.
// Writes go through write() of core/write.ts, which checks and renews `formhash`.
import type { Route } from '../core/router';
import { accountRoutes } from './account';
import { allUpPlay } from './allUp';
import { analyticsRoutes } from './analytics';
import { browserStartRoutes } from './browserStart';
import { withArticleReplies } from './articleReplies';
import { channelRoutes, newTopicPicture, newTopicText } from './channel';
import { chatRoutes, newChatPicture, newChatText } from './chat';
import { chatListRoutes } from './chatList';
import { controlRoutes } from './control';
import { dealRoutes } from './deals';
import { followRoutes } from './follow';
import { footballRoutes } from './football';
import { gameListRoutes } from './gameList';
import { futuresPlay } from './futures';
import { gifServiceRoutes } from './gifService';
import { groupRoutes, withGameGroups } from './groups';
import { lotteryRoutes } from './lottery';
import { countingStats, lotteryStatsRoutes } from './lotteryStats';
import { momentActionRoutes } from './momentActions';
import { momentEditorRoutes } from './momentEditor';
import { momentRoutes } from './moments';
import { momentUploadRoutes } from './momentUpload';
import { moreRoutes } from './more';
import { newsPostActions, newsRoutes } from './news';
import { newsArticleRoutes } from './newsArticles';
import { nhsiRoutes } from './nhsi';
import { matchPageRoutes, singlePlay } from './matchPage';
import { pageRoutes } from './pages';
import { playRoutes } from './play';
import { postingRoutes } from './posting';
import { privateGroupRoutes } from './privateGroups';
import { rewardRoutes } from './reward';
import { stockRoutes } from './stock';
import { stockPageRoutes } from './stockPages';
import { thumbRoutes } from './thumbs';
import { userRoutes } from './user';

export const ROUTES: Route[] = [
  // Paths that name their folder come before folder-wide routes of the same script.
  ...newsArticleRoutes,
  ...dealRoutes,
  ...momentRoutes,
  ...momentUploadRoutes,
  ...stockRoutes,
  ...userRoutes,
  ...accountRoutes,
  ...analyticsRoutes,
  ...controlRoutes,
  ...newsRoutes,
  ...nhsiRoutes,
  ...thumbRoutes,
  ...followRoutes,
  ...footballRoutes,
  ...gameListRoutes,
  ...groupRoutes,
  ...moreRoutes,
  ...pageRoutes,
  ...stockPageRoutes,
  ...privateGroupRoutes,
  ...rewardRoutes,
  ...matchPageRoutes,
  ...chatListRoutes,
  ...gifServiceRoutes,
  ...momentEditorRoutes,
  ...momentActionRoutes,
  ...lotteryRoutes(countingStats),
  ...lotteryStatsRoutes,
  ...chatRoutes,
  ...channelRoutes,
  ...browserStartRoutes,
  // ajax/app-p.php: each group adds its actions to this one table.
  ...postingRoutes(withArticleReplies({ ...newsPostActions, newchat: newChatText, newtopic: newTopicText })),
  // ajax/app-play.php in the flavour folders: each game group adds its dialect here.
  ...playRoutes({ futures: futuresPlay, allUp: allUpPlay, single: singlePlay }),
  // ajax/app-image.php: the same, for posts that carry a picture.
  ...postingRoutes({ newchat: newChatPicture, newtopic: withGameGroups(newTopicPicture) }, 'ajax/app-image.php'),
];
