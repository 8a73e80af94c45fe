/*
 * Puts hand-made tasks and KPIs through the appraisal's pure functions and compares the texts and
 * marks they give. The group sums come first, because the total and the release are built on them;
 * the KPI amounts, number formats and single task texts follow in tables of their own. Nothing is
 * rendered or loaded, and the cases share no state. Expected texts are exact, so a changed space
 * in a formula line fails a case just as a wrong figure does.
 */
import {
  barFill,
  calcTotal,
  formatAmount,
  formatProgress,
  groupFormula,
  isPassed,
  kpiFormula,
  releaseFormula,
  taskTerm,
  taskTitle,
  tasksOf,
  totalFormula,
  type AppraisalTaskFigures,
} from './appraisalRules';

/**
 * Figures are fractions, not percents: 0.5 stands for 50%. `ifNeed` is a plain string so that a
 * case can also pass a value belonging to neither group.
 */
const task = (ifNeed: string, taskItemProcessValue: number | undefined, weight: number | undefined, appraisalTaskId?: string): AppraisalTaskFigures => ({
  ifNeed,
  taskItemProcessValue,
  weight,
  appraisalTaskId,
  appraisalTaskName: '持币',
});

describe('the sums and the release', () => {
  it.each<[string, AppraisalTaskFigures[], number | undefined, { main: string; extra: string; total: string; release: string }]>([
    ['no tasks', [], 1000, { main: '0.00%', extra: '0.00%', total: '0.00% + 0.00% = 0.00%', release: '1000 x 3% x 0.00% =0.00' }],
    [
      'two main tasks',
      [task('yes', 0.5, 0.6, 'A1'), task('yes', 1, 0.4, 'A2')],
      1000,
      { main: '[A1] : 50.00% x 60.00% + [A2] : 100.00% x 40.00% = 70.00%', extra: '0.00%', total: '70.00% + 0.00% = 70.00%', release: '1000 x 3% x 70.00% =21.00' },
    ],
    [
      'an extra task without an id, past full progress',
      [task('yes', 0.5, 0.6, 'A1'), task('no', 1.2, 0.5, '')],
      1000,
      { main: '[A1] : 50.00% x 60.00% = 30.00%', extra: '[] : 120.00% x 50.00% = 60.00%', total: '30.00% + 60.00% = 90.00%', release: '1000 x 3% x 90.00% =27.00' },
    ],
    ['a task of neither group counts in neither', [task('maybe', 1, 1, 'X')], 1000, { main: '0.00%', extra: '0.00%', total: '0.00% + 0.00% = 0.00%', release: '1000 x 3% x 0.00% =0.00' }],
    ['missing figures count as 0', [task('yes', undefined, 0.5, 'A1')], undefined, { main: '[A1] : 0.00% x 50.00% = 0.00%', extra: '0.00%', total: '0.00% + 0.00% = 0.00%', release: '0 x 3% x 0.00% =0.00' }],
  ])('%s', (_case, tasks, amount, expected) => {
    // For the two main tasks, 0.5 x 0.6 + 1 x 0.4 gives 0.7, and 1000 x 0.7 x 0.03 releases 21.00.
    const totals = calcTotal(tasks, amount);
    // A group with no tasks is written as its bare percent here, since `groupFormula` would join
    // no terms and leave a line starting with the equals sign.
    const group = (which: 'main' | 'extra', sum: typeof totals.main) => (tasksOf(tasks, which).length > 0 ? groupFormula(tasksOf(tasks, which), sum) : formatProgress(sum.toFixed()));
    expect({
      main: group('main', totals.main),
      extra: group('extra', totals.extra),
      total: totalFormula(totals),
      release: releaseFormula(amount, totals),
    }).toEqual(expected);
  });
});

describe('a KPI’s amount', () => {
  it.each<[string, string | number | undefined, number | undefined, string]>([
    ['the holding KPI counts three times', '31', 0.05, '1,000.00 x 5.00% x 3 = 150.00'],
    ['its id may come as a number', 31, 0.05, '1,000.00 x 5.00% x 3 = 150.00'],
    ['any other KPI counts once', '12', 0.05, '1,000.00 x 5.00%= 50.00'],
    ['a missing share is 0', '12', undefined, '1,000.00 x 0.00%= 0.00'],
  ])('%s', (_case, kpiId, kpiExchangePercent, expected) => {
    // The exchanged amount is 1000 in each row. With a share of 0.05 the KPI "31" gives 1000 x
    // 0.05 x 3 = 150.00, and "12" gives 50.00. The id is compared as text, so the number 31
    // matches too.
    expect(kpiFormula(1000, { kpiId, kpiExchangePercent })).toBe(expected);
  });
});

describe('the formats and marks', () => {
  it.each<[number | string | undefined, string]>([
    [0.123456, '12.34%'],
    [1.5, '150.00%'],
    [0.129999, '12.99%'],
    ['0.07', '7.00%'],
    [undefined, '0.00%'],
  ])('the percent of %p is %s', (fraction, expected) => {
    // Cut, not rounded: 0.129999 is 12.9999 percent and shows as 12.99%, so progress is never
    // shown higher than it is.
    expect(formatProgress(fraction)).toBe(expected);
  });

  it.each<[number | string | undefined, string]>([
    [1234.5, '1,234.50'],
    [0.005, '0.01'],
    ['1000000', '1,000,000.00'],
    [undefined, '0.00'],
  ])('the amount of %p is %s', (value, expected) => {
    // Amounts round where percents are cut: 0.005 goes up to 0.01.
    expect(formatAmount(value)).toBe(expected);
  });

  it.each<[number | undefined, number, boolean]>([
    [1.2, 1, true],
    [1, 1, true],
    [0.99, 0.99, false],
    [-0.5, 0, false],
    [undefined, 0, false],
  ])('a progress of %p fills %p of its bar, passed: %p', (value, fill, passed) => {
    // The fill stops at 0 and 1, but passing looks at the raw progress, so 1.2 fills the bar
    // exactly and counts as passed.
    expect([barFill(value), isPassed(value)]).toEqual([fill, passed]);
  });

  it.each<[string | undefined, string, string]>([
    ['A1', '[A1]: 持币', '[A1] : 50.00% x 60.00%'],
    ['', '持币', '[] : 50.00% x 60.00%'],
    [undefined, '持币', '[] : 50.00% x 60.00%'],
  ])('a task with the id %p is titled %s, its term %s', (id, title, term) => {
    // A missing id drops the brackets from the title but leaves an empty pair in the term, so the
    // two texts are checked side by side.
    const shown = task('yes', 0.5, 0.6, id);
    expect([taskTitle(shown), taskTerm(shown)]).toEqual([title, term]);
  });
});
