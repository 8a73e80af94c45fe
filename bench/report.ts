// What every benchmark reports: a figure, its baseline measured in the same run, and the goal the
// figure must meet against it. The runner prints them and says which goals hold. A figure with
// nothing to stand against in the run (a count the goal fixes outright) has no baseline.

export type BenchGoal =
  /** On the ratio of the figure to its baseline. */
  | { kind: 'max' | 'min'; ratio: number }
  /** How far the figure may pass its baseline, in the figure's unit. */
  | { kind: 'maxGrowth'; by: number }
  /** On the figure itself. */
  | { kind: 'atMost'; value: number };

export type BenchFigure = {
  name: string;
  figure: number;
  baseline?: number;
  unit: string;
  /** Omitted for figures that are shown but have no goal. */
  goal?: BenchGoal;
};

/** A benchmark file's default export. */
export type Bench = () => Promise<BenchFigure[]>;

const runEnds: (() => Promise<void>)[] = [];

/** Work a benchmark leaves running for the later ones of the same run (a shared chain), undone once all have run. */
export function atRunEnd(stop: () => Promise<void>): void {
  runEnds.push(stop);
}

export async function endRun(): Promise<void> {
  for (const stop of runEnds.splice(0).reverse()) await stop();
}

export function ratioOf({ figure, baseline }: BenchFigure): number {
  if (baseline === undefined) return NaN;
  return baseline === 0 ? Infinity : figure / baseline;
}

export function goalHolds(figure: BenchFigure): boolean | undefined {
  const { goal, baseline } = figure;
  if (!goal) return undefined;
  if (goal.kind === 'atMost') return figure.figure <= goal.value;
  // A goal against a baseline the run did not measure cannot hold.
  if (baseline === undefined) return false;
  if (goal.kind === 'maxGrowth') return figure.figure - baseline <= goal.by;
  const ratio = ratioOf(figure);
  return goal.kind === 'max' ? ratio <= goal.ratio : ratio >= goal.ratio;
}

function goalText(goal: BenchGoal, unit: string): string {
  if (goal.kind === 'atMost') return `≤ ${goal.value} ${unit}`;
  if (goal.kind === 'maxGrowth') return `≤ +${goal.by} ${unit}`;
  return `${goal.kind === 'max' ? '≤' : '≥'} ${goal.ratio}×`;
}

/** Counts as they are, measures to three places. */
const shown = (value: number) => (Number.isInteger(value) ? String(value) : value.toFixed(3));

export function formatFigure(figure: BenchFigure): string {
  const { name, unit, baseline, goal } = figure;
  const goalPart = goal ? ` (goal ${goalText(goal, unit)}: ${goalHolds(figure) ? 'holds' : 'MISSED'})` : '';
  const head = `${name}: ${shown(figure.figure)} ${unit}`;
  if (baseline === undefined) return `${head}${goalPart}`;
  const growth = goal?.kind === 'maxGrowth' ? `, growth ${shown(figure.figure - baseline)} ${unit}` : '';
  return `${head} against ${shown(baseline)} ${unit}, ratio ${ratioOf(figure).toFixed(2)}${growth}${goalPart}`;
}
