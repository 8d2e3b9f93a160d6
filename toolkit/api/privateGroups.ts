// A private group's membership, ajax/app-private.php at the site root: reading the group by its `pid`,
// and the actions on it (join, approve, reject, remove), which send the write token last, after the
// user id; their answer is the group after the action and renews nothing.
import type { Result } from '../request';
import { myHttps } from '../servers';
import { postRead } from './read';
import { formhashField, postWrite } from './write';

export const PRIVATE_GROUP_SCRIPT = 'ajax/app-private.php';

const privateUrl = () => `${myHttps()}${PRIVATE_GROUP_SCRIPT}`;

export const fetchPrivateGroup = (pid: string): Promise<Result<unknown>> => postRead(privateUrl(), [['pid', pid]]);

export const sendGroupAction = (pid: string, action: string, uid: string): Promise<Result<unknown>> =>
  postWrite({ url: privateUrl(), fields: [['pid', pid], ['action', action], ['uid', uid], formhashField()] });
