// The coin task, ajax/app-newReward.php in the flavour folder: loading the task and claiming its
// reward. Both send the write token first and read no new one.
import type { Result } from '../request';
import { myHttps } from '../servers';
import { formhashField, postWrite } from './write';

export const REWARD_SCRIPT = 'ajax/app-newReward.php';

const rewardUrl = () => `${myHttps('app')}${REWARD_SCRIPT}`;

export const fetchCoinTask = (): Promise<Result<unknown>> => postWrite({ url: rewardUrl(), fields: [formhashField()] });

export const claimReward = (rewardType: string): Promise<Result<unknown>> =>
  postWrite({ url: rewardUrl(), fields: [formhashField(), ['action', 'getReward'], ['rewardType', rewardType]] });
