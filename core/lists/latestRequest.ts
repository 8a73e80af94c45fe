// Latest-wins requests: of the requests run through one `LatestRequest`, only the one started
// last is current; an older one still runs to its end, but its result comes back as not current
// and must not be applied. `cancel()` makes every running request not current.

export type LatestOutcome<T> = { current: true; value: T } | { current: false };

export class LatestRequest {
  private ticket = 0;
  private running = false;

  /** True while the current request has not ended. */
  get isRunning(): boolean {
    return this.running;
  }

  async run<T>(request: () => Promise<T>): Promise<LatestOutcome<T>> {
    const mine = ++this.ticket;
    this.running = true;
    try {
      const value = await request();
      return mine === this.ticket ? { current: true, value } : { current: false };
    } catch (error) {
      // Only the current caller hears of a failure; an older one is no one's concern any more.
      if (mine === this.ticket) throw error;
      return { current: false };
    } finally {
      if (mine === this.ticket) this.running = false;
    }
  }

  cancel(): void {
    this.ticket += 1;
    this.running = false;
  }
}
