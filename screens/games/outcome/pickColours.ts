// The colours of an outcome box after a guess: blue for the user's pick while the match is open or
// when it hit, red for the result the user missed, light grey for the missed pick; theme colours
// otherwise, and for a match settled without a result.
import { ThemedColor, type Palette } from '../../../theme/colors';
import { numberOf, outcomeOf, sameCode } from '../records';

export type BoxColours = { fill: string; text: string; border: string };

const HIT = 'blue';
const RESULT = 'red';
const MISSED = 'lightgray';
const WHITE = 'white';

/** Colours of the box of `outcome` for a match of `status` and the user's `pick` (none: undefined). */
export function pickColours(status: unknown, outcome: unknown, pick: unknown, theme: Pick<Palette, 'background' | 'text'> = ThemedColor): BoxColours {
  const plain: BoxColours = { fill: theme.background, text: theme.text, border: MISSED };
  const coloured = (fill: string): BoxColours => ({ fill, text: WHITE, border: fill });
  const isPick = sameCode(outcome, pick);
  if (numberOf(status) === 0) return isPick ? coloured(HIT) : plain;
  const result = outcomeOf(status);
  if (!result) return plain;
  const isResult = sameCode(outcome, result);
  if (isResult && isPick) return coloured(HIT);
  if (isResult) return coloured(RESULT);
  if (isPick) return coloured(MISSED);
  return plain;
}
