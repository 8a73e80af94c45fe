// The resend countdown of one code block, kept outside React: whole seconds from a start value
// down to 0, one each second, ticking only while something listens (the resend line). Each second
// reaches the listeners alone, so a screen that holds the clock is not drawn again per second.
// `restart` sets a new start; at 0, or once the last listener has gone, no timer is left.
export class ResendClock {
  private left: number;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(seconds: number) {
    this.left = Math.max(0, seconds);
  }

  /** The seconds left; 0 once a resend is allowed. */
  readonly seconds = (): number => this.left;

  /** Listens to each second; the returned function stops listening. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    this.run();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.halt();
    };
  };

  restart(seconds: number): void {
    this.left = Math.max(0, seconds);
    this.emit();
    if (this.left === 0) this.halt();
    else this.run();
  }

  private run(): void {
    if (this.timer !== null || this.left === 0 || this.listeners.size === 0) return;
    this.timer = setInterval(() => {
      this.left = Math.max(0, this.left - 1);
      if (this.left === 0) this.halt();
      this.emit();
    }, 1000);
  }

  private halt(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }

  private emit(): void {
    this.listeners.forEach((listener) => listener());
  }
}
