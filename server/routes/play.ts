// ajax/app-play.php in the flavour folders: one script, three dialects. The news folder takes the
// index-futures requests; elsewhere a form with `playType` "cc" is an all-up ticket and any other a
// single pick. Each game group brings its own handler.
import type { Ctx, Handler, Route } from '../core/router';
import { reply } from '../core/router';

export type PlayDialects = Partial<Record<'single' | 'allUp' | 'futures', Handler>>;

export function playDialect(ctx: Pick<Ctx, 'folder' | 'field'>): keyof PlayDialects {
  if (ctx.folder === 'tazunews') return 'futures';
  return ctx.field('playType') === 'cc' ? 'allUp' : 'single';
}

export function playRoutes(dialects: PlayDialects): Route[] {
  return [{
    method: 'ANY', path: 'ajax/app-play.php', at: 'folder',
    handle: (ctx) => {
      const handle = dialects[playDialect(ctx)];
      return handle ? handle(ctx) : reply(404, { status: 'fail', msg: 'unknown play' });
    },
  }];
}
