// The reader's vote on an article or a deal, ajax/app-thumb.php in the flavour folder: the own vote
// and a vote, both with the write token; neither answer renews it. An answer without the fields a
// request relies on counts as a failure, told by the answer's `msg` when it has one.
import type { Result } from '../request';
import { myHttps } from '../servers';
import { textOf } from '../textOf';
import { pickAnswer } from './read';
import { formhashField, postWrite } from './write';

export type MyThumb = 'none' | 'up' | 'down';
export type VoteCounts = { thumbUp: number; thumbDown: number; myThumb: MyThumb };

const thumbUrl = () => `${myHttps('app')}ajax/app-thumb.php`;

const asThumb = (value: unknown): MyThumb | undefined => (value === 'up' || value === 'down' || value === 'none' ? value : undefined);

function asCount(value: unknown): number | undefined {
  const n = Number(value);
  return value !== undefined && value !== null && value !== '' && Number.isFinite(n) ? n : undefined;
}

/** The reader's own vote on the item. */
export async function fetchMyThumb(id: unknown): Promise<Result<MyThumb>> {
  const result = await postWrite({ url: thumbUrl(), fields: [['id', textOf(id)], formhashField(), ['action', 'getMyThumb']] });
  return pickAnswer(result, (a) => asThumb(a.myThumb), 'myThumb');
}

/** A vote; the counts and the reader's vote come from the answer. */
export async function sendVote(id: unknown, direction: 'up' | 'down'): Promise<Result<VoteCounts>> {
  const result = await postWrite({ url: thumbUrl(), fields: [['id', textOf(id)], ['action', direction], formhashField()] });
  return pickAnswer(result, (a) => {
    const thumbUp = asCount(a.thumbUp);
    const thumbDown = asCount(a.thumbDown);
    if (thumbUp === undefined || thumbDown === undefined) return undefined;
    return { thumbUp, thumbDown, myThumb: asThumb(a.myThumb) ?? 'none' };
  }, 'the counts');
}
