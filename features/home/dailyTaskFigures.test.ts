/*
 * Checks the figures against one sample task, changing a single field per case to reach the limits
 * and the missing values, and then the row texts, the done state and the order of tasks.
 */
import { dailyTotalText, isTaskDone, markerPercent, orderTasks, scaleLabels, summaryText } from './dailyTaskFigures';

/**
 * Earned is 3 × 0.5 = 1.5 and the cap is 20 × 0.5 = 10, so the marker stands at 1.5 × 98 / 10 =
 * 14.7.
 */
const coins = { bizType: 'viewAdTask', limitCount: 20, awardValue: 0.5, completedCount: 3 };

describe('the game-coin summary', () => {
  it('reads the earned and daily amounts, places the marker and labels every fifth step', () => {
    const labels = scaleLabels(coins);
    expect({
      summary: summaryText(coins),
      marker: markerPercent(coins),
      labelCount: labels.length,
      shown: labels.map((label, index) => [index, label]).filter(([, label]) => label !== ''),
      total: dailyTotalText(coins),
    }).toEqual({
      summary: '1.50/10.00',
      marker: 14.7,
      labelCount: 21,
      shown: [
        [0, '0.00'],
        [5, '2.50'],
        [10, '5.00'],
        [15, '7.50'],
        [20, '10.00'],
      ],
      total: '10',
    });
  });

  it.each([
    ['done to the limit', { ...coins, completedCount: 20 }, 98],
    ['past the limit', { ...coins, completedCount: 25 }, 98],
    ['without a limit', { ...coins, limitCount: undefined }, 0],
    ['with an award of 0', { ...coins, awardValue: 0 }, 0],
  ])('stops the marker %s at %p', (_name, task, percent) => {
    // With 25 done the formula gives 12.5 × 98 / 10 = 122.5, which is held at 98. A missing limit
    // or an award of 0 makes the cap 0, and the marker stays at the start instead of dividing by
    // it.
    expect(markerPercent(task)).toBe(percent);
  });

  it('has no scale without a limit', () => {
    expect(scaleLabels({ ...coins, limitCount: undefined })).toEqual([]);
  });
});

describe('task rows', () => {
  it.each([
    [{ limitCount: 5, awardValue: 0.5 }, '2.5'],
    [{ limitCount: 3, awardValue: 1.239 }, '3.71'],
    [{ limitCount: undefined, awardValue: 2 }, '0'],
  ])('the daily total of %p reads %s', (task, text) => {
    // 3 × 1.239 is 3.717, cut to 3.71 where rounding would give 3.72.
    expect(dailyTotalText(task)).toBe(text);
  });

  it.each([
    [2, 5, false],
    [5, 5, true],
    [6, 5, true],
  ])('a task with %p of %p done is done: %p', (completedCount, limitCount, done) => {
    expect(isTaskDone({ completedCount, limitCount })).toBe(done);
  });

  it('puts the game-coin tasks first and keeps the server’s order otherwise', () => {
    const order = orderTasks([{ bizType: 'a' }, { bizType: 'viewAdTask' }, { bizType: 'indexCollect' }]).map((task) => task.bizType);
    expect(order).toEqual(['viewAdTask', 'a', 'indexCollect']);
  });
});
