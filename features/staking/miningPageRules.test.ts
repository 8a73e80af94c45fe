// The mining page's rate make-up and its 30-day switch.
import { EMPTY_MINING_INFO, type MiningInfo } from './data/mining';
import { BUY_TASK_FUNCTION, isFunctionOpenFor, rateMakeUp } from './miningPageRules';

const star = (starLevel: number): MiningInfo => ({ ...EMPTY_MINING_INFO, baseStarLevelRate: 2, starCompletePercent: 0.25, extraCompletePercent: 0.5, starLevel });

describe('rateMakeUp', () => {
  it.each([
    [
      'the record before the first answer',
      EMPTY_MINING_INFO,
      { hasStarGroup: false, starExtra: '0.00%', excessBonus: '0.00%', starTotal: '100.00%', breakdown: '100.00% + 0.00%', buyAmount: '0.0000', buyRatePlain: '0%' },
    ],
    [
      'a star level with its group',
      star(1),
      { hasStarGroup: true, starLevelRatio: '100.00%', starCompletion: '25.00%', starExtra: '25.00%', excessCompletion: '50.00%', excessBonus: '100.00%', starTotal: '225.00%', breakdown: '100.00% + 25.00% + 100.00%' },
    ],
    ['no star level leaves A out of the total', star(0), { hasStarGroup: false, starTotal: '200.00%', breakdown: '100.00% + 100.00%' }],
    // Binary floats would give 28.999… and cut to 28.99.
    ['rates that binary floats cannot hold', { ...EMPTY_MINING_INFO, vipLevelRate: 0.29, starLevelRate: 0.57 }, { vipBonus: '29.00%', vipRatePlain: '29%', starBonus: '57.00%' }],
    ['cut, never rounded up', { ...EMPTY_MINING_INFO, vipLevelRate: 0.123456, buyAmount: 1.23459, buyAmountRate: 0.123456 }, { vipBonus: '12.34%', vipRatePlain: '12.3456%', buyAmount: '1.2345', buyRatePlain: '12.3456%' }],
    [
      'S cut once from uncut terms, while its parts are cut each',
      { ...EMPTY_MINING_INFO, baseStarLevelRate: 1.5, starCompletePercent: 0.00333, extraCompletePercent: 0.00333, starLevel: 2 },
      { starExtra: '0.16%', excessBonus: '0.49%', starTotal: '100.66%', breakdown: '100.00% + 0.16% + 0.49%' },
    ],
    ['missing purchase figures count as 0', { ...EMPTY_MINING_INFO, buyAmount: null, buyAmountRate: undefined }, { buyAmount: '0.0000', buyRatePlain: '0%' }],
  ])('%s', (_case, info, expected) => {
    expect(rateMakeUp(info)).toMatchObject(expected);
  });
});

describe('isFunctionOpenFor', () => {
  const config = (row: object | null) => ({ preFunction: { functionList: [{ functionKey: 'other', isOpen: true }, ...(row ? [{ functionKey: BUY_TASK_FUNCTION, ...row }] : [])] } });
  it.each([
    ['an open switch', config({ isOpen: true }), '13800000000', true],
    ['a closed switch with the user on its white list', config({ isOpen: false, whiteList: ['13900000000', '13800000000'] }), '13800000000', true],
    ['a closed switch with others on its white list', config({ isOpen: false, whiteList: ['13900000000'] }), '13800000000', false],
    ['a closed switch without a white list', config({ isOpen: false }), '13800000000', false],
    ['an empty phone number against a white list holding one', config({ isOpen: false, whiteList: [''] }), '', false],
    ['no such switch', config(null), '13800000000', false],
    ['no configuration', null, '13800000000', false],
    ['a configuration without the list', { preFunction: {} }, '13800000000', false],
  ])('%s', (_case, given, mobile, expected) => {
    expect(isFunctionOpenFor(given, BUY_TASK_FUNCTION, mobile)).toBe(expected);
  });
});
