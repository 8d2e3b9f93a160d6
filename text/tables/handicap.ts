// The football handicap explanations: home-first example scores, so the away side's goals stand second.
export type BallArgs = [number: string, team: string];

// The integer value of the number's leading whole-number part; no digits count as 0.
function whole(n: string): number {
  const v = parseInt(n, 10);
  return Number.isNaN(v) ? 0 : v;
}

const ZH_HEAD = '讓球使競猜更平等和有趣！\n\n -讓球勝出- \n';
const EN_HEAD = 'Handicap makes guess equal and fun!\n\n -Win after Handicapped- \n';

export const handicapHomeZh = (n: string, team: string): string =>
  ZH_HEAD +
  team + '>' + n + '球獲勝(如' + (whole(n) + 1) + ':0)\n\n -讓球平局- \n' +
  team + '以' + n + '球獲勝(如' + n + ':0)\n\n -讓球告負- \n' +
  team +
  (whole(n) > 1 ? '<' + n + '球獲勝(如' + (whole(n) - 1) + ':0)/ ' : '') +
  '和/負';

export const handicapHomeEn = (n: string, team: string): string =>
  EN_HEAD +
  team + ' wins >' + n + ' goal (e.g. ' + (whole(n) + 1) + ':0)\n\n -Draw after Handicapped- \n ' +
  team + ' wins by ' + n + ' goal (e.g. ' + n + ':0)\n\n -Loss after Handicapped- \n' +
  team +
  (whole(n) > 1 ? ' wins <' + n + ' goal (e.g.' + (whole(n) - 1) + ':0) /' : '') +
  ' draws / losses';

export const handicapAwayZh = (n: string, team: string): string =>
  ZH_HEAD +
  team + '>' + n + '球獲勝(如0:' + (whole(n) + 1) + ')\n\n -讓球平局- \n' +
  team + '以' + n + '球獲勝(如0:' + n + ')\n\n -讓球告負- \n' +
  team +
  (whole(n) > 1 ? '<' + n + '球獲勝(如0:' + (whole(n) - 1) + ')/' : '') +
  '和/負';

export const handicapAwayEn = (n: string, team: string): string =>
  EN_HEAD +
  team + ' wins >' + n + ' goal (e.g. 0:' + (whole(n) + 1) + ')\n\n -Draw after Handicapped- \n ' +
  team + ' wins by ' + n + ' goal (e.g. 0:' + n + ')\n\n -Loss after Handicapped- \n' +
  team +
  (whole(n) > 1 ? ' wins <' + n + ' goal (e.g. 0:' + (whole(n) - 1) + ') /' : '') +
  ' draws / losses';
