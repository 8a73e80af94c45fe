import {
  calculateFeeFromAmount,
  calculateMaxWithdrawable,
  EMPTY_QUOTA,
  feeDescription,
  quotaInputs,
  toAmountDecimal,
  validateAmount,
  withdrawFigures,
  type WithdrawQuotaInputs,
} from './withdrawAmount';

const quota = (fields: Partial<WithdrawQuotaInputs>): WithdrawQuotaInputs => ({ ...EMPTY_QUOTA, ...fields });

describe('reading the quota record', () => {
  it('prefers withdrawFee over withdrawFeePercent and writes decimals in their normal text', () => {
    expect(quotaInputs({ value: '101.10', withdrawMin: '10.0', withdrawFee: '0.001', withdrawFeePercent: 0.5, withdrawFeeMin: 1 })).toEqual({
      available: '101.1',
      minimum: '10',
      rate: 0.001,
      fixedFee: 1,
    });
  });

  it.each([
    [null, EMPTY_QUOTA],
    [{ value: 'abc', withdrawMin: '  ', withdrawFeePercent: '', withdrawFeeMin: 'x' }, EMPTY_QUOTA],
    [{ withdrawFeePercent: '0.003' }, quota({ rate: 0.003 })],
  ])('falls back where the record says nothing readable: %j', (data, expected) => {
    expect(quotaInputs(data)).toEqual(expected);
  });
});

describe('fee, largest amount and totals', () => {
  const usdt = quota({ available: '101.1', rate: 0.001, fixedFee: 1 });

  it('adds the percentage and the fixed fee', () => {
    expect(calculateFeeFromAmount(toAmountDecimal('100'), usdt).toFixed()).toBe('1.1');
    expect(calculateFeeFromAmount(toAmountDecimal('0'), usdt).toFixed()).toBe('0');
    expect(withdrawFigures('100', usdt)).toMatchObject({ totalFee: '1.1', totalDeduction: '101.1', requestAmount: '100' });
  });

  it.each([
    ['rate and fixed fee', usdt, '100'],
    ['balance eaten by the fixed fee', quota({ available: '1', rate: 0.001, fixedFee: 1 }), '0'],
    ['rate only, cut to eight places', quota({ available: '1', rate: 0.003 }), '0.99700897'],
    ['no fee, the balance places kept', quota({ available: '12.345678901' }), '12.345678901'],
    ['nothing available', quota({ available: '0', rate: 0.001 }), '0'],
  ])('largest amount with %s', (_case, inputs, most) => {
    expect(calculateMaxWithdrawable(inputs)).toBe(most);
    // Whatever is offered, it pays its own fee out of the balance.
    const offered = toAmountDecimal(most);
    expect(offered.plus(calculateFeeFromAmount(offered, inputs)).lte(toAmountDecimal(inputs.available))).toBe(true);
  });

  it.each([
    ['5.', '5', '5'],
    ['0.50', '0.5', '0.5'],
    ['', '0', '0'],
  ])('amount text %j is sent as %s and deducts %s without a fee', (s, sent, deduction) => {
    const figures = withdrawFigures(s, quota({ available: '10' }));
    expect(figures.requestAmount).toBe(sent);
    expect(figures.totalDeduction).toBe(deduction);
  });

  it.each([
    ['100', '97'],
    ['0.00000001', '0'],
    ['0', '0'],
  ])('QV arrival of %s is %s', (s, arrival) => {
    expect(withdrawFigures(s, quota({ available: '1000', fixedFee: 1 })).arrival).toBe(arrival);
  });
});

describe('validation against the minimum and the balance', () => {
  const inputs = quota({ available: '101.1', minimum: '10', rate: 0.001, fixedFee: 1 });

  it.each([
    ['', null],
    ['9.99', 'belowMinimum'],
    ['10', null],
    ['100', null],
    ['100.00000001', 'aboveAvailable'],
  ])('%j gives %s', (typed, error) => {
    expect(validateAmount(typed, inputs)).toBe(error);
  });

  it('refuses every positive amount while no quota has loaded', () => {
    expect(validateAmount('0.1', EMPTY_QUOTA)).toBe('aboveAvailable');
    expect(calculateMaxWithdrawable(EMPTY_QUOTA)).toBe('0');
  });
});

describe('fee description', () => {
  it.each([
    [quota({ rate: 0.001, fixedFee: 1 }), { kind: 'both', fixed: '1', percent: '0.1%' }],
    [quota({ rate: 0.05 }), { kind: 'rate', percent: '5%' }],
    [quota({ rate: 0.00125 }), { kind: 'rate', percent: '0.125%' }],
    [quota({ fixedFee: 0.5 }), { kind: 'fixed', fixed: '0.5' }],
    [quota({ fixedFee: 0.0000001 }), { kind: 'fixed', fixed: '0.0000001' }],
    [quota({ rate: 0.001, fixedFee: 1e21 }), { kind: 'both', fixed: '1000000000000000000000', percent: '0.1%' }],
    [quota({ rate: 0, fixedFee: -1 }), null],
  ])('%j', (inputs, described) => {
    expect(feeDescription(inputs)).toEqual(described);
  });
});
