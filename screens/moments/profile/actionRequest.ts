// The feed-action script ajax/app-action.php in the flavour folder, as the profile and the search box
// use it: the client context, then the action's own fields in the order the server reads them.
import { newForm } from '../../../toolkit/clientContext';
import { getGlobal } from '../../../toolkit/globals';
import { postForm, type Result } from '../../../toolkit/request';
import { myHttps } from '../../../toolkit/servers';
import { textOf } from '../../../toolkit/textOf';

export type Fields = [string, string][];

export const feedActionUrl = (): string => `${myHttps('app')}ajax/app-action.php`;

export const currentFormhash = (): string => textOf(getGlobal('$formhash'));

export function postFeedAction(fields: Fields): Promise<Result<unknown>> {
  const form = newForm();
  for (const [name, value] of fields) form.append(name, value);
  return postForm(feedActionUrl(), form);
}
