// The staking world's time: the real time moved forward by what the tests asked, so positions
// release and production tasks end without waiting. One clock for staking, mining and production;
// a world reset puts it back.
export class StakingClock {
  private offsetMs = 0;

  constructor(private readonly realNow: () => number = Date.now) {}

  /** Epoch milliseconds. */
  now(): number {
    return this.realNow() + this.offsetMs;
  }

  advance(ms: number): void {
    if (Number.isFinite(ms) && ms > 0) this.offsetMs += ms;
  }

  reset(): void {
    this.offsetMs = 0;
  }
}
