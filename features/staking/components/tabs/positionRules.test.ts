import type { PledgeOrder } from '../../data/pledgeOrders';

import { claimOption, cutDecimal, formatDecimal, orderIdOf, reselectClaim, reselectUnstake, unstakeOption } from './positionRules';

describe('formatDecimal and cutDecimal', () => {
  it.each([
    ['a ninth decimal 5 rounds away from zero', '0.123456785', '0.12345679', '0.12345678'],
    ['a ninth decimal 4 stays', '0.000000004', '0.00000000', '0.00000000'],
    ['a tiny number in exponent form', 1e-8, '0.00000001', '0.00000001'],
    ['a number beyond binary precision keeps its text', '123456789.123456789', '123456789.12345679', '123456789.12345678'],
    ['a short text is padded', '12.5', '12.50000000', '12.50000000'],
    ['nothing', undefined, '0.00000000', '0.00000000'],
    ['null', null, '0.00000000', '0.00000000'],
    ['the empty text', '', '0.00000000', '0.00000000'],
    ['zero', 0, '0.00000000', '0.00000000'],
  ])('%s', (_name, value, rounded, cut) => {
    expect(formatDecimal(value)).toBe(rounded);
    expect(cutDecimal(value)).toBe(cut);
  });

  it('writes the places asked for', () => {
    expect(formatDecimal('1.23455', 4)).toBe('1.2346');
  });
});

const order = (fields: Partial<PledgeOrder> = {}): PledgeOrder => ({
  id: 7,
  principal: '3',
  pledgedDays: 12,
  pledgeDays: 180,
  totalInterest: '0.123456785',
  additionAward: 2,
  nextClaimTimestamp: 5000,
  ...fields,
});

describe('position rows', () => {
  it('builds the unstake row from the principal', () => {
    expect(unstakeOption(order())).toEqual({
      id: '7',
      amount: '3.00000000',
      token: 'VNQ',
      currentDays: 12,
      totalDays: 180,
      principal: '3.00000000',
    });
  });

  it.each([
    ['rewards', '0.12345679', '0.12345678'],
    ['boost', '2.00000000', '2.00000000'],
  ] as const)('the %s claim row shows the rounded figure and keeps the cut one as the limit', (subTab, amount, claimable) => {
    expect(claimOption(order(), subTab)).toMatchObject({ id: '7', amount, claimable, principal: '3.00000000', nextClaimTimestamp: 5000 });
  });

  it('leaves the next claim unset when the record has none', () => {
    expect(claimOption(order({ nextClaimTimestamp: null }), 'rewards')).not.toHaveProperty('nextClaimTimestamp');
  });
});

describe('keeping the selection across a reload', () => {
  const rows = (...ids: string[]) => ids.map((id) => ({ ...unstakeOption(order()), id }));

  it.each([
    ['a listed position stays', 'b', rows('a', 'b'), 'b', 'b'],
    ['a position gone', 'c', rows('a', 'b'), null, 'a'],
    ['none selected', null, rows('a', 'b'), 'a', 'a'],
    ['an empty list', 'a', rows(), null, null],
  ])('%s', (_name, selected, options, afterUnstakeLoad, afterClaimLoad) => {
    expect(reselectUnstake(selected, options)).toBe(afterUnstakeLoad);
    expect(reselectClaim(selected, options)).toBe(afterClaimLoad);
  });
});

it.each([
  ['7', 7],
  ['9007199254740993', null],
  ['7.5', null],
  ['', null],
])('sends the id %j back as %j', (id, sent) => {
  expect(orderIdOf({ id })).toBe(sent);
});
