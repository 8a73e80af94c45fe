import { formatFigure, goalHolds, type BenchFigure } from './report';

const figure = (values: Pick<BenchFigure, 'figure' | 'baseline' | 'goal'>): BenchFigure => ({ name: 'start', unit: 'KB', ...values });

describe('whether a figure meets its goal', () => {
  it.each([
    ['a ratio at its most', { figure: 150, baseline: 100, goal: { kind: 'max', ratio: 1.5 } }, true],
    ['a ratio past its most', { figure: 151, baseline: 100, goal: { kind: 'max', ratio: 1.5 } }, false],
    ['a ratio under its least', { figure: 90, baseline: 100, goal: { kind: 'min', ratio: 1 } }, false],
    ['a growth at its most, however large the baseline', { figure: 1020, baseline: 1000, goal: { kind: 'maxGrowth', by: 20 } }, true],
    ['a growth past its most', { figure: 120.5, baseline: 100, goal: { kind: 'maxGrowth', by: 20 } }, false],
    ['a growth goal whose baseline was not measured', { figure: 1, goal: { kind: 'maxGrowth', by: 20 } }, false],
    ['a count at its most, with no baseline', { figure: 6, goal: { kind: 'atMost', value: 6 } }, true],
    ['a count past its most', { figure: 7, goal: { kind: 'atMost', value: 6 } }, false],
  ] as const)('%s', (_name, values, holds) => {
    expect(goalHolds(figure(values))).toBe(holds);
  });

  it('prints the growth beside the ratio, and a figure without a baseline alone', () => {
    expect(formatFigure(figure({ figure: 530.5, baseline: 520.25, goal: { kind: 'maxGrowth', by: 20 } }))).toBe(
      'start: 530.500 KB against 520.250 KB, ratio 1.02, growth 10.250 KB (goal ≤ +20 KB: holds)',
    );
    expect(formatFigure({ name: 'route files', figure: 7, unit: 'files', goal: { kind: 'atMost', value: 6 } })).toBe('route files: 7 files (goal ≤ 6 files: MISSED)');
  });
});
