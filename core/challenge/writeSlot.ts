// The one-run-at-a-time slot of a write, shared by the guarded writes and the writes the device
// signs: the busy snapshot a screen hears through useSyncExternalStore, taken at a run's start and
// given back when it ends.
export type WriteSnapshot = { busy: boolean };

const IDLE: WriteSnapshot = { busy: false };
const BUSY: WriteSnapshot = { busy: true };

export abstract class WriteSlot {
  private snapshot: WriteSnapshot = IDLE;
  private readonly listeners = new Set<() => void>();

  getSnapshot = (): WriteSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get busy(): boolean {
    return this.snapshot.busy;
  }

  /** Runs `work` in the slot; null without running it while another run holds the slot. */
  protected async inSlot<R>(work: () => Promise<R>): Promise<R | null> {
    if (this.snapshot.busy) return null;
    this.set(BUSY);
    try {
      return await work();
    } finally {
      this.set(IDLE);
    }
  }

  private set(next: WriteSnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
