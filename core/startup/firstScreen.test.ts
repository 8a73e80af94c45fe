/*
 * Exercises the once-only mark on instances made per test, not on the module's shared one, so no
 * test inherits a mark set by another. Waits are queued or run at once depending on the mark, and
 * the last test drives it through a hand-run animation frame and a fake timer.
 */
import { createFirstScreenMark, markFirstScreenShownAfterPaint } from './firstScreen';

describe('the first-screen mark', () => {
  it('runs the waits made before the mark when it is set, in their order, a wait made after at once, and each once', () => {
    const mark = createFirstScreenMark();
    const ran: string[] = [];
    mark.afterShown(() => ran.push('broker'));
    mark.afterShown(() => ran.push('prefetch'));
    expect(ran).toEqual([]);

    mark.markShown();
    expect(ran).toEqual(['broker', 'prefetch']);
    mark.afterShown(() => ran.push('late'));
    expect(ran).toEqual(['broker', 'prefetch', 'late']);

    mark.markShown();
    expect(ran).toEqual(['broker', 'prefetch', 'late']);
  });

  it('never runs a withdrawn wait, and withdraws only the wait it was given for', () => {
    const mark = createFirstScreenMark();
    const open = jest.fn();
    const withdraw = mark.afterShown(open);
    // The same function waits twice under two records, so both withdraw calls concern the first
    // record only and one run remains.
    mark.afterShown(open);
    withdraw();
    withdraw();

    mark.markShown();
    expect(open).toHaveBeenCalledTimes(1);
    // Withdrawing a wait that has run, or one made after the mark, changes nothing.
    expect(() => mark.afterShown(open)()).not.toThrow();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('is set by a screen once its frame has been painted: after the animation frame, in the task that follows', () => {
    jest.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    const mark = createFirstScreenMark();
    const open = jest.fn();
    mark.afterShown(open);

    markFirstScreenShownAfterPaint(mark);
    expect(open).not.toHaveBeenCalled();
    // Running the frame only queues a zero-delay timer; the wait runs when that timer does.
    for (const frame of frames.splice(0)) frame(16);
    expect(open).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(open).toHaveBeenCalledTimes(1);

    // The spy was put on after the fake timers, so it comes off before them.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
});
