// `ajax/app-thumb.php` in a flavour folder: a reader's vote on an item, up or down, and the counts.
// A vote replaces the reader's earlier one; the counts start from the item's sample counts.
// The app reads no `formhash` from these answers, so the token is checked but not renewed.
import type { Ctx, Route } from '../core/router';
import { VISITOR_UID } from '../core/session';
import { formhashIsCurrent, refuse, STALE_FORMHASH_MSG } from '../core/write';
import { NOT_SIGNED_IN_MSG } from './follow';
import { sampleDealById } from './deals';

type Votes = { baseUp: number; baseDown: number; byUid: Map<number, 'up' | 'down'> };

function votesOf(ctx: Ctx, id: string): Votes {
  const all = ctx.state.bucket('thumbs.votes', () => new Map<string, Votes>());
  if (!all.has(id)) {
    const deal = sampleDealById(ctx, id);
    all.set(id, { baseUp: deal?.thumbUp ?? 0, baseDown: deal?.thumbDown ?? 0, byUid: new Map() });
  }
  return all.get(id)!;
}

function counts(votes: Votes) {
  const given = [...votes.byUid.values()];
  return {
    thumbUp: votes.baseUp + given.filter((v) => v === 'up').length,
    thumbDown: votes.baseDown + given.filter((v) => v === 'down').length,
  };
}

export const thumbRoutes: Route[] = [
  {
    method: 'POST', path: 'ajax/app-thumb.php', at: 'folder',
    handle: (ctx) => {
      if (ctx.session.uid === VISITOR_UID) return refuse(NOT_SIGNED_IN_MSG).answer;
      if (!formhashIsCurrent(ctx)) return refuse(STALE_FORMHASH_MSG).answer;
      const votes = votesOf(ctx, ctx.field('id') ?? '');
      const action = ctx.field('action');
      if (action === 'up' || action === 'down') votes.byUid.set(ctx.session.uid, action);
      else if (action !== 'getMyThumb') return refuse('unknown action').answer;
      const myThumb = votes.byUid.get(ctx.session.uid) ?? 'none';
      return action === 'getMyThumb' ? { myThumb } : { ...counts(votes), myThumb };
    },
  },
];
