// The private groups of the game flavours, in the flavour folder: the group list (ajax/app-newFeed.php),
// the search by id (ajax/app-newJoinGroup.php, with the write token first; its answer renews nothing)
// and the leaderboard (ajax/app-newGetRank.php, overall or of one group). The application to a group
// is in ./privateGroups and its creation in ./posting.
import type { Result } from '../request';
import { myHttps } from '../servers';
import { postRead } from './read';
import { formhashField, postWrite } from './write';

export const GROUP_LIST_SCRIPT = 'ajax/app-newFeed.php';
export const GROUP_SEARCH_SCRIPT = 'ajax/app-newJoinGroup.php';
export const RANK_SCRIPT = 'ajax/app-newGetRank.php';

export const fetchGroupList = (): Promise<Result<unknown>> => postRead(myHttps('app') + GROUP_LIST_SCRIPT);

/** The id goes out as typed, as a form field only. */
export const searchGroup = (joinId: string): Promise<Result<unknown>> =>
  postWrite({ url: myHttps('app') + GROUP_SEARCH_SCRIPT, fields: [formhashField(), ['action', 'search'], ['pid', joinId]] });

/** Ranked by `type`; `pid` names a group, or the overall leaderboard. */
export const fetchRank = (type: string, pid: string): Promise<Result<unknown>> =>
  postRead(myHttps('app') + RANK_SCRIPT, [['type', type], ['pid', pid]]);
