// A match, ajax/app-newGameDetails.php in the flavour folder, by its game id. The pick on it is in ./play.
import type { Result } from '../request';
import { myHttps } from '../servers';
import { postRead } from './read';

export const MATCH_SCRIPT = 'ajax/app-newGameDetails.php';

export const fetchMatch = (gid: string): Promise<Result<unknown>> => postRead(`${myHttps('app')}${MATCH_SCRIPT}`, [['gid', gid]]);
