// The invite reward settings' arithmetic, case by case: the ceilings, the held values a record
// gives, and the whole record each switch and release sends back.
import {
  amountCeiling,
  amountChanged,
  amountReleasedRecord,
  costText,
  countCeiling,
  countReleasedRecord,
  feeRateText,
  heldFromRecord,
  reachOf,
  successCountOf,
  toggledRecord,
  workingBalance,
  type SettingsRecord,
} from './inviteSettingRules';

/**
 * Good points on with 1000, diamonds off with 40. The given fields are spread last, so a row can
 * override any default.
 */
const GP = (fields: SettingsRecord = {}): SettingsRecord => ({ enableGoodPoint: true, enableDiamond: false, goodPointAmount: 1000, diamondAmount: 40, ...fields });

describe('W, A and C', () => {
  // The columns after the held amount are the working balance, the amount ceiling and the count
  // ceiling. The amount ceiling is the balance cut down to a whole hundred but not below 100:
  // 950.5 gives 900, and 60 gives 100. The count ceiling is how many whole held amounts fit: 950.5
  // / 300 gives 3, and 60 / 100 gives 0. A held amount of 0 gives 0 instead of a division by zero.
  // With neither reward on, the balance is 1000 whatever the record holds.
  it.each<[string, SettingsRecord, number, string, number, number]>([
    ['good points on, 1000', GP(), 300, '1000', 1000, 3],
    ['good points on, 250', GP({ goodPointAmount: '250' }), 100, '250', 200, 2],
    ['good points on, 950.5 as text', GP({ goodPointAmount: '950.5' }), 300, '950.5', 900, 3],
    ['good points on, 60', GP({ goodPointAmount: 60 }), 100, '60', 100, 0],
    ['good points on, 0 held', GP({ goodPointAmount: 0 }), 0, '0', 100, 0],
    ['diamonds on', { enableDiamond: true, goodPointAmount: 5000, diamondAmount: 450 }, 200, '450', 400, 2],
    ['neither on', { goodPointAmount: 5, diamondAmount: 5 }, 300, '1000', 1000, 3],
    ['both on: good points drive', { enableGoodPoint: true, enableDiamond: true, goodPointAmount: 300, diamondAmount: 900 }, 100, '300', 300, 3],
  ])('%s', (_case, record, heldAmount, w, a, c) => {
    // The balance is compared as text so that 950.5 has to survive exactly; `toFixed()` on a plain
    // number would round it to a whole one.
    expect([workingBalance(record).toFixed(), amountCeiling(record), countCeiling(record, heldAmount)]).toEqual([w, a, c]);
  });
});

describe('held values from a record', () => {
  // A saved amount is taken over together with its count. Without one the proposal is 100 per
  // person and as many people as the balance covers: 1000 gives 10, '350' gives 3. The saved count
  // of 3 in the third row is passed over for that reason. Below 100 nothing is proposed: the
  // amount is 0 and the saved count stays. With both on, good points too low for a proposal hand
  // over to diamonds, so 500 gives 5.
  it.each<[string, SettingsRecord, { amount: number; count: number }]>([
    ['the good-point choice', GP({ goodPointGiveOnePersonCount: 300, goodPointMaxPersonCount: 2 }), { amount: 300, count: 2 }],
    ['the diamond choice', { enableDiamond: true, diamondAmount: 900, diamondGiveOnePersonCount: 200, diamondMaxPersonCount: 4 }, { amount: 200, count: 4 }],
    ['a proposal from G', GP({ goodPointMaxPersonCount: 3 }), { amount: 100, count: 10 }],
    ['a proposal from D', { enableDiamond: true, diamondAmount: '350' }, { amount: 100, count: 3 }],
    ['neither on: the larger balance', { goodPointAmount: 250, diamondAmount: 720 }, { amount: 100, count: 7 }],
    ['neither on, both low', { goodPointAmount: 99, diamondAmount: 0 }, { amount: 0, count: 0 }],
    ['G below 100 keeps the record', GP({ goodPointAmount: 50, goodPointMaxPersonCount: 4 }), { amount: 0, count: 4 }],
    ['both on, G low: the diamond rule', { enableGoodPoint: true, enableDiamond: true, goodPointAmount: 10, diamondAmount: 500 }, { amount: 100, count: 5 }],
  ])('%s', (_case, record, held) => {
    expect(heldFromRecord(record)).toEqual(held);
  });
});

describe('the record a switch sends', () => {
  // `extra` stands for a field these rules do not know; it has to come back in the record that is
  // sent.
  const base = { enableGoodPoint: false, enableDiamond: true, goodPointAmount: 1000, diamondAmount: 40, shareServiceFee: 0.05, extra: 'kept' };
  // Switching one reward on switches the other off, while switching one off leaves the other's
  // flag alone. Switching on also fills in a first choice, 100 for 1000 / 100 = 10 people, but
  // only if no amount is set and the balance reaches 100: with 99 good points or 40 diamonds just
  // the flags change.
  it.each<[string, SettingsRecord, 'goodPoint' | 'diamond', boolean, SettingsRecord]>([
    ['good points on with no amount', base, 'goodPoint', true, { ...base, enableGoodPoint: true, enableDiamond: false, goodPointGiveOnePersonCount: 100, goodPointMaxPersonCount: 10 }],
    ['good points on with G = 99', { ...base, goodPointAmount: 99 }, 'goodPoint', true, { ...base, goodPointAmount: 99, enableGoodPoint: true, enableDiamond: false }],
    ['good points on with an amount set', { ...base, goodPointGiveOnePersonCount: 300 }, 'goodPoint', true, { ...base, goodPointGiveOnePersonCount: 300, enableGoodPoint: true, enableDiamond: false }],
    ['diamonds off leaves good points as received', base, 'diamond', false, { ...base, enableDiamond: false }],
    ['diamonds on with D = 40', { ...base, enableDiamond: false, enableGoodPoint: true }, 'diamond', true, { ...base, enableDiamond: true, enableGoodPoint: false }],
  ])('%s', (_case, record, reward, on, sent) => {
    // `toEqual` treats a key holding undefined like an absent one, so these rows do not tell the
    // two apart.
    expect(toggledRecord(record, reward, on)).toEqual(sent);
  });
});

describe('the amount slider', () => {
  // The count only ever moves down here: at 300 a balance of 1000 covers 3 people, so 10 becomes
  // 3, but going back to 100 leaves it at 3 although 10 would fit. The last row shows that an
  // unchanged value is recognised before the missing reward is, so it raises no warning.
  it.each<[string, SettingsRecord, { amount: number; count: number }, number, ReturnType<typeof amountChanged>]>([
    ['a larger amount lowers the count', GP(), { amount: 100, count: 10 }, 300, { kind: 'held', held: { amount: 300, count: 3 } }],
    ['a smaller amount keeps the count', GP(), { amount: 300, count: 3 }, 100, { kind: 'held', held: { amount: 100, count: 3 } }],
    ['diamonds work on D', { enableDiamond: true, diamondAmount: 500 }, { amount: 100, count: 5 }, 200, { kind: 'held', held: { amount: 200, count: 2 } }],
    ['no reward on warns', { goodPointAmount: 1000 }, { amount: 100, count: 10 }, 200, { kind: 'noReward' }],
    ['no reward on, the held value again', { goodPointAmount: 1000 }, { amount: 100, count: 10 }, 100, { kind: 'same' }],
  ])('%s', (_case, record, held, value, change) => {
    expect(amountChanged(record, held, value)).toEqual(change);
  });

  // On release the new amount is written and the saved count is cut to what the balance covers:
  // 1000 / 300 lowers 10 to 3, and 50 / 100 lowers 2 to 0. A saved count within reach stays, as 10
  // does at 100. Only the fields of the reward that is on change, and with neither on the record
  // goes back as it came.
  it.each<[string, SettingsRecord, number, SettingsRecord]>([
    ['lowers a saved count above the reach', GP({ goodPointGiveOnePersonCount: 100, goodPointMaxPersonCount: 10 }), 300, GP({ goodPointGiveOnePersonCount: 300, goodPointMaxPersonCount: 3 })],
    ['compares with the saved count, not the held one', GP({ goodPointGiveOnePersonCount: 100, goodPointMaxPersonCount: 10 }), 100, GP({ goodPointGiveOnePersonCount: 100, goodPointMaxPersonCount: 10 })],
    ['G = 50: amount 100 drops the count to 0', GP({ goodPointAmount: 50, goodPointMaxPersonCount: 2 }), 100, GP({ goodPointAmount: 50, goodPointGiveOnePersonCount: 100, goodPointMaxPersonCount: 0 })],
    ['diamonds', { enableDiamond: true, diamondAmount: 400, diamondMaxPersonCount: 4 }, 200, { enableDiamond: true, diamondAmount: 400, diamondGiveOnePersonCount: 200, diamondMaxPersonCount: 2 }],
    ['no reward: the record unchanged', { goodPointAmount: 1000, goodPointMaxPersonCount: 7 }, 300, { goodPointAmount: 1000, goodPointMaxPersonCount: 7 }],
  ])('release %s', (_case, record, heldAmount, sent) => {
    expect(amountReleasedRecord(record, heldAmount)).toEqual(sent);
  });
});

// The held count replaces the saved one in either direction, 9 down to 4 and 1 up to 4, and only
// for the reward that is on.
it.each<[string, SettingsRecord, SettingsRecord]>([
  ['good points', GP({ goodPointMaxPersonCount: 9 }), GP({ goodPointMaxPersonCount: 4 })],
  ['diamonds', { enableDiamond: true, diamondMaxPersonCount: 1 }, { enableDiamond: true, diamondMaxPersonCount: 4 }],
  ['neither: unchanged', { goodPointMaxPersonCount: 1 }, { goodPointMaxPersonCount: 1 }],
])('a count release sends the held count for %s', (_case, record, sent) => {
  expect(countReleasedRecord(record, 4)).toEqual(sent);
});

describe('the balance lines reach', () => {
  const record = GP({ goodPointMaxPersonCount: 10, diamondMaxPersonCount: 2 });
  // 300 × 6 is more than the 1000 available, on purpose: the amount drag and the count drag then
  // give different results, 3 and 6, and neither equals the saved 10.
  const held = { amount: 300, count: 6 };
  // At rest the saved count shows. During an amount drag it is what the balance covers, 1000 / 300
  // = 3, and during a count drag it is the held count. The reward that is off ignores both drags
  // and keeps its saved 2.
  it.each<[string, 'goodPoint' | 'diamond', 'amount' | 'count' | null, number]>([
    ['good points at rest', 'goodPoint', null, 10],
    ['good points during an amount drag', 'goodPoint', 'amount', 3],
    ['good points during a count drag', 'goodPoint', 'count', 6],
    ['diamonds (off) during an amount drag', 'diamond', 'amount', 2],
    ['diamonds (off) during a count drag', 'diamond', 'count', 2],
  ])('%s', (_case, reward, drag, reach) => {
    expect(reachOf(record, reward, drag, held)).toBe(reach);
  });
});

describe('the fee and the cost', () => {
  // The cost is the held amount plus the fee on it: 300 with 0.05 is 315. The rate is cut, not
  // rounded, to two decimals, so 0.123456 shows 12.34% while the cost keeps every digit. Fees such
  // as 0.07 and 0.15 catch binary arithmetic, where 0.07 * 100 is 7.000000000000001. A missing fee
  // counts as 0.
  it.each<[unknown, number, string, string]>([
    [0.05, 300, '5%', '315'],
    [0.05, 100, '5%', '105'],
    [0.15, 100, '15%', '115'],
    [0.07, 100, '7%', '107'],
    ['0.125', 300, '12.5%', '337.5'],
    [0.123456, 100, '12.34%', '112.3456'],
    [undefined, 300, '0%', '300'],
    [0, 0, '0%', '0'],
  ])('a fee of %s on %s shows %s and costs %s', (fee, held, rate, cost) => {
    const record = { shareServiceFee: fee };
    expect([feeRateText(record), costText(record, held)]).toEqual([rate, cost]);
  });
});

// The good-point flag alone decides: the second record has no diamond flag either, and still the
// diamond count is used.
it.each<[string, SettingsRecord, number]>([
  ['good points on', GP({ goodPointSuccessCount: 4, diamondSuccessCount: 9 }), 4],
  ['good points off', { goodPointSuccessCount: 4, diamondSuccessCount: 9 }, 9],
])('the result line counts %s', (_case, record, count) => {
  expect(successCountOf(record)).toBe(count);
});
