import * as v from 'valibot';

import { MoneySchema, RateSchema } from './moneySchemas';

describe('the figures of money an answer may carry', () => {
  it.each<[unknown, boolean]>([
    [12.5, true],
    [0, true],
    ['0.00000015', true],
    [' 88 ', true],
    ['', true],
    ['-3', true],
    ['1e-7', true],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['Infinity', false],
    ['0x10', false],
    ['12 5', false],
    ['lots', false],
    [null, false],
    [true, false],
    [[1], false],
  ])('%p is a figure: %s', (value, isFigure) => {
    expect(v.safeParse(MoneySchema, value).success).toBe(isFigure);
  });

  it.each<[unknown, boolean]>([
    [0.001, true],
    ['0.001', true],
    ['0.1%', true],
    [' 12 % ', true],
    ['%', false],
    ['ten %', false],
  ])('%p is a rate: %s', (value, isRate) => {
    expect(v.safeParse(RateSchema, value).success).toBe(isRate);
  });
});
