// One screen's mining counter: the latest record, the period's T and E and the figures handed out.
// Taking a record sets T and E afresh and ticks once at once, so the first figures are E + 1; each
// later tick adds a second. Listeners hear each change of the figures.
import { EMPTY_MINING_INFO, type MiningInfo } from '../data/mining';
import { miningFigures, NOT_MINING, periodOf, type MiningFigures, type MiningPeriod } from '../miningRules';

export class MiningCounter {
  private info: Readonly<MiningInfo> = EMPTY_MINING_INFO;
  private period: MiningPeriod = { total: 0, elapsed: 0 };
  private figures: MiningFigures = NOT_MINING;
  private readonly listeners = new Set<() => void>();

  getSnapshot = (): MiningFigures => this.figures;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The latest record, read when drawing; a take hands out new figures, so its readers redraw. */
  get vnqInfo(): Readonly<MiningInfo> {
    return this.info;
  }

  take(info: MiningInfo): void {
    this.info = info;
    this.period = periodOf(info);
    this.advance(true);
  }

  tick(): void {
    this.advance(false);
  }

  // A new record is always heard, for its other fields; a tick only when the figures moved.
  private advance(isNewRecord: boolean): void {
    this.period = { ...this.period, elapsed: this.period.elapsed + 1 };
    const next = miningFigures(this.info.freezeCurrentValue, this.period);
    const { mining, vnq, restTime } = this.figures;
    if (!isNewRecord && next.mining === mining && next.vnq === vnq && next.restTime === restTime) return;
    this.figures = next;
    for (const listener of [...this.listeners]) listener();
  }
}
