// The calculator's figures as the tab writes them, and the grains of its inputs.
import {
  boostBadgeText,
  boostPercentText,
  calculatorResults,
  rateOfMaxProfit,
  roundedTo,
  stakeAmountText,
  steppedBoost,
  type CalculatorInputs,
} from './calculatorRules';

/**
 * Each case overrides only what it names. The equal prices make the price change 0, leaving
 * compounding and boost alone.
 */
const BASE: CalculatorInputs = { amountText: '1', months: 1, rate: 0.2, boost: 0.02, currentPrice: 0.5, maturityPrice: 0.5 };

// First row: 1.002 to the power 60, minus 1, is about 0.12736; times 1.02 gives 0.1299, or
// 12.9909%. The yield uses 730 blocks whatever the months. A doubled price adds 1 to the fraction,
// a halved one takes off 0.5.
describe('calculatorResults', () => {
  it.each<[string, Partial<CalculatorInputs>, [string, string, string]]>([
    ['one dollar for one month at the lowest rate and boost', {}, ['0.1299', '12.9909', '336.5679']],
    ['no current price yet: the price change counts as 0', { currentPrice: 0, maturityPrice: 3 }, ['0.1299', '12.9909', '336.5679']],
    ['a larger amount scales only the return', { amountText: '1000' }, ['129.9090', '12.9909', '336.5679']],
    ['18 months compound over 1080 blocks; the yield stays a year', { months: 18 }, ['7.8055', '780.5502', '336.5679']],
    ['a doubled price adds the change to the fraction, uncompounded', { amountText: '2.5', months: 6, rate: 0.35, boost: 0.07, maturityPrice: 1 }, ['9.2348', '369.3912', '1364.0991']],
    ['a halved price at the highest rate and boost', { months: 12, rate: 1, boost: 0.13, currentPrice: 2, maturityPrice: 1 }, ['1458.7557', '145875.5684', '161154.4338']],
    ['an empty amount', { amountText: '' }, ['0.0000', '0.0000', '0.0000']],
    ['a lone point', { amountText: '.' }, ['0.0000', '0.0000', '0.0000']],
    ['zero', { amountText: '0.000' }, ['0.0000', '0.0000', '0.0000']],
  ])('%s', (_name, change, [expectedReturn, returnOnInvestment, annualYield]) => {
    expect(calculatorResults({ ...BASE, ...change })).toEqual({ expectedReturn, returnOnInvestment, annualYield });
  });
});

describe('the inputs', () => {
  // The first two rows would leave the range (0.01 and 0.14) and are held at its ends.
  it.each<[number, -1 | 1, number]>([
    [0.02, -1, 0.02],
    [0.13, 1, 0.13],
    [0.06, 1, 0.07],
    [0.07, -1, 0.06],
    [0.1, 1, 0.11],
  ])('the boost %s stepped by %s is %s', (boost, direction, expected) => {
    // `toBe` demands the exact number: plain 0.06 + 0.01 gives 0.06999999999999999 and would fail.
    expect(steppedBoost(boost, direction)).toBe(expected);
  });

  it('writes the boost cut to 2 decimals, and in percent without binary error', () => {
    expect([boostBadgeText(0.07), boostPercentText(0.07)]).toEqual(['x0.07', '7.00%']);
    // In binary 0.29 * 100 is 28.999999999999996, which a cut would write as 28.99%.
    expect([boostBadgeText(0.02), boostPercentText(0.29)]).toEqual(['x0.02', '29.00%']);
  });

  it.each([
    [0.12345, 4, 0.1235],
    [0.45675, 4, 0.4568],
    [12.345, 2, 12.35],
    [1.004, 2, 1],
  ])('rounds the slider value %s to %s decimals, halves upward: %s', (value, places, expected) => {
    expect(roundedTo(value, places)).toBe(expected);
  });

  it('takes the server’s highest profit rate as a percentage, in decimal arithmetic', () => {
    // A missing rate stays null and does not become 0.
    expect([rateOfMaxProfit(0.0057), rateOfMaxProfit('0.0033'), rateOfMaxProfit(null), rateOfMaxProfit(undefined)]).toEqual([0.57, 0.33, null, null]);
  });

  it.each([
    ['1', '1.0000'],
    ['.', '0.0000'],
    ['', '0.0000'],
    ['2.99999', '2.9999'],
  ])('shows the stake amount %j as $%s', (text, shown) => {
    // Cut, unlike the results above, which round: 2.99999 shows 2.9999, not 3.0000.
    expect(stakeAmountText(text)).toBe(shown);
  });
});
