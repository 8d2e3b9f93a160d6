// The lottery server, in the flavour folder: the home (ajax/app-home.php, its `type` sent empty) and
// the number statistics (ajax/app-stat.php; the statistics screen adds the interval and the special
// number switch, the check sends neither).
import type { Result } from '../request';
import { myHttps } from '../servers';
import { postPage, postRead, type Field, type PageRequest } from './read';

export const HOME_SCRIPT = 'ajax/app-home.php';
export const STAT_SCRIPT = 'ajax/app-stat.php';

export const lotteryHomeRequest = (): PageRequest => ({ url: myHttps('app') + HOME_SCRIPT, fields: [['type', '']] });

export const fetchLotteryHome = (): Promise<Result<unknown>> => postPage(lotteryHomeRequest());

export type StatOptions = { interval: number; rs: boolean };

export function fetchLotteryStat(type: string, options?: StatOptions): Promise<Result<unknown>> {
  const fields: Field[] = [['type', type]];
  if (options) fields.push(['interval', String(options.interval)], ['rs', options.rs ? '1' : '0']);
  return postRead(myHttps('app') + STAT_SCRIPT, fields);
}
