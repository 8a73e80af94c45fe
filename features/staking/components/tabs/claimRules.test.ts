import { allClaimableText, canClaim, claimPreview, nextClaimText, shouldReloadAfterNextClaim } from './claimRules';

describe('claimPreview', () => {
  it.each([
    ['rate 5 on 1', '1', 5, '0.05000000', '0.95000000'],
    ['half away from zero at the 8th decimal', '0.000001', 0.5, '0.00000001', '0.00000099'],
    ['no release period', '3', 0, '0.00000000', '3.00000000'],
    ['a lone point', '.', 5, '0.00000000', '0.00000000'],
    ['nothing typed', '', 5, '0.00000000', '0.00000000'],
    ['a rate that binary floats miss', '0.1', 0.3, '0.00030000', '0.09970000'],
  ])('%s', (_name, amountText, taxRate, incomeTax, netAmount) => {
    expect(claimPreview({ amountText, claimable: '100', taxRate, exchangeRate: '2' })).toMatchObject({ incomeTax, netAmount, isOver: false });
  });

  it.each([
    ['exactly the claimable amount', '12.00000000', false],
    ['one unit of the 8th decimal more', '12.00000001', true],
  ])('%s', (_name, amountText, isOver) => {
    expect(claimPreview({ amountText, claimable: '12.00000000', taxRate: 0, exchangeRate: undefined }).isOver).toBe(isOver);
  });

  it.each([
    ['the price', '1.5', '0.123', '0.1845'],
    ['rounded half away at 4 decimals', '1', '0.00005', '0.0001'],
    ['no pledge info yet', '1.5', undefined, '0.0000'],
  ])('values the amount in dollars with %s', (_name, amountText, exchangeRate, usdValue) => {
    expect(claimPreview({ amountText, claimable: '100', taxRate: 0, exchangeRate }).usdValue).toBe(usdValue);
  });
});

describe('canClaim', () => {
  const ready = { hasPosition: true, hasPeriod: true, amountText: '1', isOver: false };
  it.each([
    ['everything chosen', ready, true],
    ['no position', { ...ready, hasPosition: false }, false],
    ['no release period', { ...ready, hasPeriod: false }, false],
    ['nothing typed', { ...ready, amountText: '' }, false],
    ['a lone point', { ...ready, amountText: '.' }, false],
    ['zero', { ...ready, amountText: '0.00' }, false],
    ['over', { ...ready, isOver: true }, false],
    ['an amount a JSON number writes in exponent form', { ...ready, amountText: '0.0000001' }, false],
  ])('%s', (_name, state, expected) => {
    expect(canClaim(state)).toBe(expected);
  });
});

it.each([
  ['12.50000000', '12.5'],
  ['0.00000000', '0'],
  ['0.12345678', '0.12345678'],
])('"use all" puts %s into the field as %s', (claimable, text) => {
  expect(allClaimableText(claimable)).toBe(text);
});

describe('the next-claim countdown', () => {
  it.each([
    [18_189_000, '05:03:09'],
    [360_000_000, '100:00:00'],
    [999, '00:00:00'],
    [0, ''],
    [-1, ''],
  ])('%d ms left reads %j', (remaining, text) => {
    expect(nextClaimText(remaining)).toBe(text);
  });

  it.each([
    [1, false],
    [0, true],
    [-1999, true],
    [-2000, false],
  ])('%d ms left reloads: %s', (remaining, reloads) => {
    expect(shouldReloadAfterNextClaim(remaining)).toBe(reloads);
  });
});
