/*
 * Feeds scripted finger events to the tracker and compares the scales and ends it reports. A scale
 * is the current distance of the two tracked fingers divided by their distance when the pinch
 * began. One finger reports nothing, and lifting one of the two ends the pinch.
 */
import { pinchTracker } from '../pinchTracker';

type Step = ['down' | 'move', number, number, number] | ['up', number];

function run(steps: Step[]) {
  const events: (number | 'end')[] = [];
  // Both callbacks write into one list, so the order of scales and ends is checked too.
  const tracker = pinchTracker({ onScale: (s) => events.push(Math.round(s * 100) / 100), onEnd: () => events.push('end') });
  for (const step of steps) {
    if (step[0] === 'up') tracker.up(step[1]);
    else tracker[step[0]](step[1], step[2], step[3]);
  }
  return events;
}

describe('pinchTracker', () => {
  // In the last case fingers 1 and 3 start 10 apart and reach 20, giving 2; measured against the
  // first pinch's 100 it would be 0.2.
  it.each<[string, Step[], (number | 'end')[]]>([
    ['two fingers spreading to twice their distance, then one lifting',
      [['down', 1, 100, 100], ['down', 2, 200, 100], ['move', 2, 300, 100], ['up', 1]], [2, 'end']],
    ['fingers closing in',
      [['down', 1, 0, 0], ['down', 2, 0, 100], ['move', 1, 0, 50]], [0.5]],
    ['one finger alone: no pinch, no end',
      [['down', 1, 0, 0], ['move', 1, 50, 50], ['up', 1]], []],
    ['a third finger is left out',
      [['down', 1, 0, 0], ['down', 2, 100, 0], ['down', 3, 500, 0], ['move', 3, 900, 0], ['move', 2, 50, 0]], [0.5]],
    ['a second pinch starts from its own distance',
      [['down', 1, 0, 0], ['down', 2, 100, 0], ['up', 2], ['down', 3, 10, 0], ['move', 3, 20, 0]], ['end', 2]],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
