/*
 * Replays lists of tap times through the pure counter, with no timers or real clock, and checks
 * which taps open the viewer and what count remains.
 */
import { countTap, NO_TAPS, type TapCount } from './tapOpener';

/** The taps at these times, from no taps; gives the final count and the taps that opened. */
function tapAt(times: number[]): { last: TapCount; openedAt: number[] } {
  let state = NO_TAPS;
  const openedAt: number[] = [];
  for (const time of times) {
    const { next, opens } = countTap(state, time);
    if (opens) openedAt.push(time);
    // Carried on after an opening too: in the twelve-tap case the count restarts at 0 after tap
    // six, so tap twelve opens again at 11,100.
    state = next;
  }
  return { last: state, openedAt };
}

/**
 * Evenly spaced times: `every(700, 6)` runs from 10,000 to 13,500.
 */
const every = (gap: number, count: number, start = 10_000) => Array.from({ length: count }, (_, i) => start + i * gap);

describe('the six-tap opener', () => {
  it.each<[string, number[], number[], number]>([
    ['six taps 700 ms apart open at the sixth', every(700, 6), [13_500], 0],
    ['five taps 799 ms apart do not open', every(799, 5), [], 5],
    ['six taps 800 ms apart never count past one', every(800, 6), [], 1],
    ['five quick taps, a pause of one second, one more tap', [...every(100, 5), 10_400 + 1000], [], 1],
    ['twelve quick taps open twice', every(100, 12), [10_500, 11_100], 0],
  ])('%s', (_case, times, opened, count) => {
    const { last, openedAt } = tapAt(times);
    expect(openedAt).toEqual(opened);
    expect(last.count).toBe(count);
  });
});
