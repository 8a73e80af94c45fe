// What every benchmark reports: a figure, its baseline measured in the same run, and the goal the
// ratio between them must meet. The runner prints them and says which goals hold.

export type BenchGoal = { kind: 'max' | 'min'; ratio: number };

export type BenchFigure = {
  name: string;
  figure: number;
  baseline: number;
  unit: string;
  /** Omitted for figures that are shown but have no goal. */
  goal?: BenchGoal;
};

/** A benchmark file's default export. */
export type Bench = () => Promise<BenchFigure[]>;

export function ratioOf({ figure, baseline }: BenchFigure): number {
  return baseline === 0 ? Infinity : figure / baseline;
}

export function goalHolds(figure: BenchFigure): boolean | undefined {
  if (!figure.goal) return undefined;
  const ratio = ratioOf(figure);
  return figure.goal.kind === 'max' ? ratio <= figure.goal.ratio : ratio >= figure.goal.ratio;
}

export function formatFigure(figure: BenchFigure): string {
  const ratio = ratioOf(figure).toFixed(2);
  const goal = figure.goal ? ` (goal ${figure.goal.kind === 'max' ? '≤' : '≥'} ${figure.goal.ratio}×: ${goalHolds(figure) ? 'holds' : 'MISSED'})` : '';
  return `${figure.name}: ${figure.figure.toFixed(3)} ${figure.unit} against ${figure.baseline.toFixed(3)} ${figure.unit}, ratio ${ratio}${goal}`;
}
