// The touch rules of the video viewer and its sheet. Two touch starts less than 300 ms apart close
// the viewer; a finger held 1000 ms opens the sheet (moving does not cancel it, lifting or a new
// touch does); a touch that ends within 300 ms more than 50 units lower than it began closes the
// viewer. The sheet's panel closes when let go more than 50 units below its rest.
export const DOUBLE_TAP_MS = 300;
export const HOLD_MS = 1000;
export const SWIPE_MS = 300;
export const SWIPE_DISTANCE = 50;
export const SHEET_DISMISS_DISTANCE = 50;

type Clock = {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
};

const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/** What a touch asks of the viewer. */
export type TouchOutcome = 'close' | 'none';

export class VideoTouches {
  private last: { time: number; pageY: number } | null = null;
  private holdTimer: unknown = null;

  constructor(private readonly clock: Clock = systemClock) {}

  /** A touch begins; `onHold` runs if the finger is still down 1000 ms later. */
  start(pageY: number, onHold: () => void): TouchOutcome {
    this.cancelHold();
    const now = this.clock.now();
    if (this.last && now - this.last.time < DOUBLE_TAP_MS) return 'close';
    this.last = { time: now, pageY };
    this.holdTimer = this.clock.setTimeout(() => {
      this.holdTimer = null;
      onHold();
    }, HOLD_MS);
    return 'none';
  }

  end(pageY: number): TouchOutcome {
    this.cancelHold();
    if (!this.last) return 'none';
    const isQuickSwipeDown = this.clock.now() - this.last.time < SWIPE_MS && pageY - this.last.pageY > SWIPE_DISTANCE;
    return isQuickSwipeDown ? 'close' : 'none';
  }

  /** The viewer closed: nothing pending fires into it, and the next opening starts afresh. */
  reset(): void {
    this.cancelHold();
    this.last = null;
  }

  private cancelHold(): void {
    if (this.holdTimer === null) return;
    this.clock.clearTimeout(this.holdTimer);
    this.holdTimer = null;
  }
}

/** Where the dragged panel stands: it follows the finger down, never up. */
export function sheetOffset(dy: number): number {
  return Math.max(0, dy);
}

export function shouldDismissSheet(dy: number): boolean {
  return dy > SHEET_DISMISS_DISTANCE;
}
