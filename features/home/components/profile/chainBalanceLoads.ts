// The chain card's loads. Loads may overlap (focus, device event, the refresh control); only the
// one started last may change the list or speak of a failure. One forced refresh runs at a time,
// and its flag drops when it ends, even when a newer load made its answer stale.

export type ChainBalanceLoadsOptions<Row> = {
  fetch(isForced: boolean): Promise<Row[]>;
  onRows(rows: Row[]): void;
  onFailure(message: string): void;
  onForcedChange(isRunning: boolean): void;
};

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

export class ChainBalanceLoads<Row> {
  private sequence = 0;
  private isForcedRunning = false;

  constructor(private readonly options: ChainBalanceLoadsOptions<Row>) {}

  async load(isForced = false): Promise<void> {
    if (isForced && this.isForcedRunning) return;
    const mine = ++this.sequence;
    if (isForced) {
      this.isForcedRunning = true;
      this.options.onForcedChange(true);
    }
    try {
      const rows = await this.options.fetch(isForced);
      if (mine === this.sequence) this.options.onRows(rows);
    } catch (error) {
      if (mine === this.sequence) this.options.onFailure(messageOf(error));
    } finally {
      if (isForced) {
        this.isForcedRunning = false;
        this.options.onForcedChange(false);
      }
    }
  }
}
