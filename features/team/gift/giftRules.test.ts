// The gift dialog's stepper, what is worth a quote, whether a quote fits the screen, and the
// quote's lines in decimal text.
import type { SupportQuote } from '../data/team';
import { feeLine, giftAmountText, giftWireAmount, feeRatePercent, hnvLines, isQuotable, quoteFits, steppedAmount, totalLine, type StepperMove } from './giftRules';

/**
 * The base figures agree with each other (10 x 0.05 = 0.5) and carry no rewards. Overrides are
 * spread last and nothing is recalculated, so a case that changes `amount` or `feeRate` has to
 * give the matching `fee` too.
 */
const quoteOf = (figures: Partial<SupportQuote>): SupportQuote => ({
  open: true,
  amount: '10',
  feeRate: '0.05',
  fee: '0.5',
  hnvMy: '0',
  hnvMyRate: '0',
  hnvFans: '0',
  hnvFansRate: '0',
  ...figures,
});

describe('the stepper', () => {
  // A move down is added first and then raised to 1: 3 - 5 = -2 gives 1, and 0.5 - 1 = -0.5 gives
  // 1. Empty text counts as 1 going down but as 0 going up, hence 1 and 5 in the upward cases.
  it.each<[string, string, StepperMove, string]>([
    ['one less at 1 stays 1', '1', -1, '1'],
    ['five less at 3 gives 1', '3', -5, '1'],
    ['five less at 10 gives 5', '10', -5, '5'],
    ['one less from empty counts from 1', '', -1, '1'],
    ['one more from empty gives 1', '', 1, '1'],
    ['five more from empty gives 5', '', 5, '5'],
    ['one more keeps the fraction exact', '0.1', 1, '1.1'],
    ['one less below 1 stays at 1', '0.5', -1, '1'],
    ['not a number counts as nothing', 'abc', 5, '5'],
  ])('%s', (_case, text, move, next) => {
    expect(steppedAmount(text, move)).toBe(next);
  });
});

describe('the amount as sent and quoted', () => {
  it.each([
    ['10', 10, true],
    ['0.5', 0.5, true],
    ['5.', 5, true],
    [' 1 ', 1, true],
    // Cut, never rounded, to eight places.
    ['0.123456789', 0.12345678, true],
    ['0', null, false],
    ['', null, false],
    ['.', null, false],
    // No radix prefix, exponent or figure past what a JSON number carries exactly.
    ['0x10', null, false],
    ['1e0', null, false],
    ['12345678901234567890', null, false],
  ])('%p sends %p, quotable %s', (text, sent, quotable) => {
    // Checked as a pair because `isQuotable` is defined by `giftWireAmount` not being null; a text
    // must never be quotable without a number to send.
    expect([giftWireAmount(text), isQuotable(text)]).toEqual([sent, quotable]);
  });

  // Amounts are compared as decimals, so "10" fits "10.0", while assets must be the same string.
  // The opening is not part of this check; the flow compares it separately.
  it.each([
    ['the same amount and asset', { amount: '10', assetType: 'VNQ' }, '10', 'VNQ', true],
    ['the same amount written otherwise', { amount: '10', assetType: 'VNQ' }, '10.0', 'VNQ', true],
    ['another amount', { amount: '10', assetType: 'VNQ' }, '15', 'VNQ', false],
    ['another asset', { amount: '10', assetType: 'VNQ' }, '10', 'ZOR', false],
    ['no quote', null, '10', 'VNQ', false],
  ])('a quote fits %s: %s', (_case, quoted, text, asset, fits) => {
    expect(quoteFits(quoted, text, asset)).toBe(fits);
  });

  // JavaScript prints the number 0.0000001 as "1e-7", so the text itself has to be parsed as a
  // decimal. "." becomes NaN as a number and falls back to 0.
  it.each([
    ['0.0000001', '0.0000001'],
    ['5.', '5'],
    ['', '0'],
    ['.', '0'],
  ])('%p is quoted and named as %p, never in exponent form', (text, shown) => {
    expect(giftAmountText(text)).toBe(shown);
  });
});

describe('the quote’s lines', () => {
  // The fee is taken from the quote and not multiplied out, while the total is added here. With
  // floats 0.1 + 0.2 would end in 0.30000000000000004.
  it.each([
    ['5 %', quoteOf({}), 'VNQ', '5', '10 x 5% = 0.5 VNQ', '10 + 0.5 = 10.5 VNQ'],
    // Binary floats would give "7.000000000000001%".
    ['7 %', quoteOf({ amount: '3', feeRate: '0.07', fee: '0.21' }), 'ZOR', '7', '3 x 7% = 0.21 ZOR', '3 + 0.21 = 3.21 ZOR'],
    ['a sum floats would miss', quoteOf({ amount: '0.1', feeRate: '2', fee: '0.2' }), 'RUV', '200', '0.1 x 200% = 0.2 RUV', '0.1 + 0.2 = 0.3 RUV'],
    ['no fee', quoteOf({ feeRate: '0', fee: '0' }), 'VNQ', '0', '10 x 0% = 0 VNQ', '10 + 0 = 10 VNQ'],
  ])('%s', (_case, quote, asset, rate, fee, total) => {
    expect([feeRatePercent(quote), feeLine(quote, asset), totalLine(quote, asset)]).toEqual([rate, fee, total]);
  });

  // One reward of 0 suppresses both lines, so 0.2 for the giver alone gives null. The amount in
  // front is the quote's own 10.
  it.each([
    ['both rewards', quoteOf({ hnvMy: '0.2', hnvMyRate: '0.02', hnvFans: '0.1', hnvFansRate: '0.01' }), { mine: '10 x 0.02 = 0.2 HNV', fans: '10 x 0.01 = 0.1 HNV' }],
    ['only the giver’s', quoteOf({ hnvMy: '0.2', hnvMyRate: '0.02' }), null],
    ['only the fan’s', quoteOf({ hnvFans: '0.1', hnvFansRate: '0.01' }), null],
    ['none', quoteOf({}), null],
  ])('the HNV lines with %s', (_case, quote, lines) => {
    expect(hnvLines(quote)).toEqual(lines);
  });
});
