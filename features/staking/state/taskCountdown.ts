// The production ring's countdown: at most one one-second ticker, replaced by every running
// record. A record whose run has no time left by the server's clock starts none and keeps the
// seconds shown; the first tick that finds 0 stops and asks for a reload.
import { TASK_STATUS, type CountdownTaskInfo } from '../data/production';
import { remainingSeconds } from '../productionRules';

/** What a record led to: a countdown, a running record with no time left by the server's own clock, or neither. */
export type CountdownStart = 'counting' | 'clockError' | 'none';

export class TaskCountdown {
  private remaining = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<() => void>();

  getSnapshot = (): number => this.remaining;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Takes a newly answered record; only a running one starts a ticker, which calls `onFinished`
   * once it has shown zero for one second.
   */
  take(info: CountdownTaskInfo | null, onFinished: () => void): CountdownStart {
    this.stop();
    if (info?.status !== TASK_STATUS.RUNNING) return 'none';
    const left = remainingSeconds(info);
    if (left <= 0) return 'clockError';
    this.set(left);
    this.timer = setInterval(() => {
      if (this.remaining > 0) {
        this.set(this.remaining - 1);
        return;
      }
      this.stop();
      onFinished();
    }, 1000);
    return 'counting';
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private set(next: number): void {
    this.remaining = next;
    for (const listener of [...this.listeners]) listener();
  }
}
