// The lucky pick: random main numbers of the lottery's range, and one second-zone number where the
// lottery has a second zone. Numbers stay in the order drawn; a repeat is drawn again.
import { hasSecondZone, type LotteryRow } from '../lotteryTable';

export type LuckyPick = { main: number[]; second: number[] };

/** `count` distinct numbers of 1..top from a source of [0, 1). */
function drawDistinct(count: number, top: number, random: () => number): number[] {
  const picked: number[] = [];
  while (picked.length < count) {
    const k = Math.floor(random() * top) + 1;
    if (k <= top && !picked.includes(k)) picked.push(k);
  }
  return picked;
}

export function luckyPick(lottery: LotteryRow, random: () => number = Math.random): LuckyPick {
  return {
    main: drawDistinct(lottery.mainCount, lottery.mainTop, random),
    second: hasSecondZone(lottery) ? drawDistinct(1, lottery.secondTop, random) : [],
  };
}
