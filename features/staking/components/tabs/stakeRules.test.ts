// The stake tab's rules: the figures around the amount field, the rate rows and the countdown.
import type { StakingDurationOption } from '../frames/StakingDurationPicker';

import { countdownParts, countdownText, rechosenPeriod, stakeFigures, stakeRowValues, type StakeFigureInput } from './stakeRules';

const chinese = (_key: string, chineseDefault: string) => chineseDefault;

describe('the reward-block countdown', () => {
  it.each([
    [90_000_000, '01 小时 00 分钟 00 秒'],
    [18_189_000, '05 小时 03 分钟 09 秒'],
    [86_399_999, '23 小时 59 分钟 59 秒'],
    [999, '00 小时 00 分钟 00 秒'],
    [0, '00 小时 00 分钟 00 秒'],
    [-5000, '00 小时 00 分钟 00 秒'],
  ])('%s ms left reads %s', (remainingMs, text) => {
    expect(countdownText(countdownParts(remainingMs), chinese)).toBe(text);
  });

  it('writes the units of the language of the moment', () => {
    const english: Record<string, string> = { '公共.小时': 'h', '公共.分钟': 'min', '公共.秒': 's' };
    expect(countdownText(countdownParts(3_723_000), (key, fallback) => english[key] ?? fallback)).toBe('01 h 02 min 03 s');
  });
});

describe('stakeFigures', () => {
  const READY: StakeFigureInput = { amountText: '3', balance: 12.5, rate: 0.123456, preview: { canPledge: true }, hasPeriod: true };

  it.each<[string, Partial<StakeFigureInput>, Partial<ReturnType<typeof stakeFigures>>]>([
    ['amount times rate rounds to 4 decimals; the balance shows 8', {}, { dollarText: '0.3704', balanceText: '12.50000000', isStakeEnabled: true }],
    ['a half rounds away from zero', { amountText: '1', rate: '0.00005', balance: '0.123456785' }, { dollarText: '0.0001', balanceText: '0.12345679' }],
    ['a lone point counts as 0 and disables the stake', { amountText: '.' }, { dollarText: '0.0000', isOverBalance: false, isStakeEnabled: false }],
    ['before the summary the balance is 0, so any amount is too much', { balance: undefined, rate: undefined }, { isOverBalance: true, isStakeEnabled: false, balanceText: '0.00000000' }],
    ['exactly the balance is not too much', { amountText: '12.5' }, { isOverBalance: false, isStakeEnabled: true }],
    ['the day’s quota used up', { preview: { canPledge: false } }, { mayStake: false, isStakeEnabled: false }],
    ['a preview without the quota field counts as used up', { preview: {} }, { mayStake: false, isStakeEnabled: false }],
    ['no preview held lets the stake go', { preview: null }, { mayStake: true, isStakeEnabled: true }],
    ['no period chosen', { hasPeriod: false }, { isStakeEnabled: false }],
    // The least amount the stake can send is 0.000001: a JSON number writes 0.0000001 as 1e-7.
    ['below the least amount it can send', { amountText: '0.0000001' }, { isOverBalance: false, isStakeEnabled: false }],
    ['below the least amount, with digits after it', { amountText: '0.00000099' }, { isStakeEnabled: false }],
    ['the least amount it can send', { amountText: '0.000001' }, { isStakeEnabled: true }],
    ['more places than the stake keeps, nothing left at them', { amountText: '0.000000009' }, { isStakeEnabled: false }],
  ])('%s', (_name, change, expected) => {
    expect(stakeFigures({ ...READY, ...change })).toMatchObject(expected);
  });
});

describe('the period’s rows and choice', () => {
  const PERIOD_90: StakingDurationOption = { days: 90, apyRange: '0.2%~0.25%', additionRatio: '3%' };
  const PERIOD_180: StakingDurationOption = { days: 180, apyRange: '0.3%~0.35%', additionRatio: '6%' };

  it.each([
    ['the preview first', { interestRate: '0.31%', additionRatio: '7%', apy: '300%', nextInterestRateStr: '0.32%' }, PERIOD_90, ['0.31%', '7%', '300%', '0.32%']],
    ['an empty preview text falls through to the period', { interestRate: '', additionRatio: '', apy: '', nextInterestRateStr: '' }, PERIOD_90, ['0.2%~0.25%', '3%', '-', '-']],
    ['no preview: the period, then "-"', null, PERIOD_90, ['0.2%~0.25%', '3%', '-', '-']],
    ['nothing at all', null, null, ['-', '-', '-', '-']],
  ])('%s', (_name, preview, chosen, expected) => {
    const rows = stakeRowValues(preview, chosen);
    expect([rows.interestRate, rows.additionRatio, rows.apy, rows.nextInterestRate]).toEqual(expected);
  });

  it('chooses again from the list a showing found: the same days, else its last; nothing from an empty list', () => {
    const list = [PERIOD_90, PERIOD_180];
    expect(rechosenPeriod(list, { ...PERIOD_90, apyRange: 'old' })).toBe(PERIOD_90);
    expect(rechosenPeriod(list, null)).toBe(PERIOD_180);
    expect(rechosenPeriod(list, { days: 30, apyRange: '', additionRatio: '' })).toBe(PERIOD_180);
    expect(rechosenPeriod([], PERIOD_90)).toBeNull();
  });
});
