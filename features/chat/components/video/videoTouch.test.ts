/*
 * Checks the touch rules of the video viewer against a fake clock, then the two rules of the
 * sheet's dragged panel. The touch cases are tables of timed steps that `run` plays on a fresh
 * `VideoTouches`, collecting sheet openings and close requests in one list, so order and number
 * are both checked. Most cases sit in pairs on either side of a limit.
 */
import { sheetOffset, shouldDismissSheet, VideoTouches } from './videoTouch';

/**
 * Kind of event, time in ms since the run began, and page height; times must not decrease.
 */
type Step = ['start' | 'end', number, number];

/** Runs touch events at the given times (ms) and page positions; says what the viewer was asked. */
function run(steps: Step[], waitAfter = 0) {
  jest.useFakeTimers({ now: 0 });
  const calls: string[] = [];
  const touches = new VideoTouches();
  let now = 0;
  for (const [kind, at, pageY] of steps) {
    // Step times are absolute while the clock moves by differences: steps at 0, 50 and 299 advance
    // it by 0, 50 and 249.
    jest.advanceTimersByTime(at - now);
    now = at;
    // The two outcomes arrive differently: the sheet through the callback when the hold's timer
    // fires, a close as the returned value.
    const outcome = kind === 'start' ? touches.start(pageY, () => calls.push('sheet')) : touches.end(pageY);
    if (outcome === 'close') calls.push('close');
  }
  // Lets a hold still pending after the last step fire, or prove that it doesn't.
  jest.advanceTimersByTime(waitAfter);
  jest.useRealTimers();
  return calls;
}

describe('touches on the video', () => {
  it.each<[string, Step[], number, string[]]>([
    ['two starts 299 ms apart close it', [['start', 0, 100], ['end', 50, 100], ['start', 299, 100]], 0, ['close']],
    ['two starts 300 ms apart do not', [['start', 0, 100], ['end', 50, 100], ['start', 300, 100], ['end', 350, 100]], 0, []],
    ['a finger held 1000 ms opens the sheet', [['start', 0, 100]], 1000, ['sheet']],
    ['a finger lifted after 999 ms does not', [['start', 0, 100], ['end', 999, 100]], 5000, []],
    ['a second touch cancels the first hold: nothing 999 ms after it', [['start', 0, 100], ['start', 600, 100]], 999, []],
    ['a second touch cancels the first hold: one sheet 1000 ms after it', [['start', 0, 100], ['start', 600, 100]], 1000, ['sheet']],
    ['a swipe 51 lower within 300 ms closes it', [['start', 0, 100], ['end', 299, 151]], 0, ['close']],
    ['a swipe 50 lower does not', [['start', 0, 100], ['end', 200, 150]], 0, []],
    ['a swipe of 51 that lasts 300 ms does not', [['start', 0, 100], ['end', 300, 151]], 0, []],
    ['a swipe upward does not', [['start', 0, 300], ['end', 100, 100]], 0, []],
    ['moving does not cancel the hold: held 1000 ms, lifted lower', [['start', 0, 100], ['end', 1200, 400]], 0, ['sheet']],
  ])('%s', (_case, steps, waitAfter, calls) => {
    expect(run(steps, waitAfter)).toEqual(calls);
  });

  it('fires nothing after a reset, and the next touch is a first one', () => {
    jest.useFakeTimers({ now: 0 });
    const calls: string[] = [];
    const touches = new VideoTouches();
    const hold = () => calls.push('sheet');
    touches.start(100, hold);
    touches.reset();
    jest.advanceTimersByTime(100);
    // Only 100 ms after the first start, this would be a double tap had the reset not forgotten
    // it. The 2000 ms that follow would also bring out a hold left running.
    calls.push(touches.start(100, hold), touches.end(100));
    jest.advanceTimersByTime(2000);
    jest.useRealTimers();
    expect(calls).toEqual(['none', 'none']);
  });
});

describe('the sheet panel', () => {
  it.each([
    [51, true],
    [50, false],
    [-200, false],
  ])('let go %p below its rest closes it: %p', (dy, closes) => {
    expect(shouldDismissSheet(dy)).toBe(closes);
  });

  it.each([
    [30, 30],
    [-30, 0],
  ])('dragged by %p stands at %p', (dy, offset) => {
    expect(sheetOffset(dy)).toBe(offset);
  });
});
