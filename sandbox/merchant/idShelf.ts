// Records kept by a numeric id that is never reused: a scenario's seed on each reset, new ids
// counted on from a fixed first one. Whoever watches the ids hears each id once, the first time
// it exists (seeded or made), so paths named after an id are registered once.
import type { ScenarioName } from '../scenarios';

export class IdShelf<T extends { id: number }> {
  protected rows: T[] = [];
  private nextId: number;
  private readonly told = new Set<number>();
  private onNewId: (id: number) => void = () => undefined;

  constructor(
    private readonly seedOf: (scenario: ScenarioName) => readonly T[],
    private readonly firstNewId: number,
    scenario: ScenarioName,
  ) {
    this.nextId = firstNewId;
    this.reset(scenario);
  }

  /** Tells `listener` every id there is and every id that comes to exist, each once. */
  watchIds(listener: (id: number) => void): void {
    this.onNewId = listener;
    this.told.clear();
    this.rows.forEach((row) => this.tell(row.id));
  }

  reset(scenario: ScenarioName): void {
    this.rows = this.seedOf(scenario).map((row) => ({ ...row }));
    this.nextId = this.firstNewId;
    this.rows.forEach((row) => this.tell(row.id));
  }

  get(id: number): T | undefined {
    return this.rows.find((row) => row.id === id);
  }

  remove(id: number): void {
    this.rows = this.rows.filter((row) => row.id !== id);
  }

  /** Keeps a new record under the next id. */
  protected make(fields: Omit<T, 'id'>): T {
    const made = { ...fields, id: this.nextId++ } as T;
    this.rows.push(made);
    this.tell(made.id);
    return made;
  }

  private tell(id: number): void {
    if (this.told.has(id)) return;
    this.told.add(id);
    this.onNewId(id);
  }
}
