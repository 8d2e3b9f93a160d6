// The posting scripts ajax/app-p.php (text) and ajax/app-image.php (with a picture): write endpoints
// whose form field `action` names what is posted. Each endpoint group brings its actions; every
// action runs behind the formhash check.
import type { Ctx, Route } from '../core/router';
import { refuse, write, type Answer, type Refusal } from '../core/write';

export type PostAction = (ctx: Ctx) => Answer | Refusal | Promise<Answer | Refusal>;
export type PostActions = Readonly<Record<string, PostAction>>;

export const UNKNOWN_ACTION_MSG = 'unknown action';

export function postingRoutes(actions: PostActions, path = 'ajax/app-p.php'): Route[] {
  return [{
    method: 'POST', path,
    handle: write((ctx) => {
      const action = ctx.field('action') ?? '';
      const run = Object.prototype.hasOwnProperty.call(actions, action) ? actions[action] : undefined;
      return run ? run(ctx) : refuse(UNKNOWN_ACTION_MSG);
    }),
  }];
}
