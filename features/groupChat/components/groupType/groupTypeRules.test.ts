// The prices as the type and upgrade screens show and send them, and the cashier's details of an
// upgrade: prices pass as written (no float re-format, no exponent form), and "0" stands for none.
import type { GroupUpgradeOption, PaidGroupType } from '../../data/groupTypes';

import { buyBody, choosableOption, getPrice, typePriceLine, typeSizeLabel, upgradeExt, upgradePriceText } from './groupTypeRules';

/**
 * `fields` is spread last, so a key given as undefined replaces the default: `type({ price:
 * undefined })` really has no dollar price and its row reads "$0".
 */
const type = (fields: Partial<PaidGroupType>): PaidGroupType => ({ id: 1, maxUserCount: 500, price: 10, vnqPrice: 100, zorPrice: undefined, ruvPrice: undefined, ...fields });
/**
 * Enabled by default, so a case about an option that cannot be chosen has to pass `enable: false`
 * itself.
 */
const option = (fields: Partial<GroupUpgradeOption>): GroupUpgradeOption => ({ id: 3, maxUserCount: 1000, upgradePrice: 0, enable: true, ...fields });

describe('getPrice', () => {
  it.each([
    ['a number', { vnqPrice: 100 }, 'VNQ', '100'],
    ['a decimal text, kept to the digit', { zorPrice: '12.50' }, 'ZOR', '12.50'],
    ['a text with blanks around it', { ruvPrice: ' 8.1 ' }, 'RUV', '8.1'],
    ['an empty text', { vnqPrice: '' }, 'VNQ', '0'],
    ['zero', { zorPrice: 0 }, 'ZOR', '0'],
    ['a zero text', { ruvPrice: '0.00' }, 'RUV', '0'],
    ['missing', { ruvPrice: undefined }, 'RUV', '0'],
    ['null', { vnqPrice: null }, 'VNQ', '0'],
    ['a tiny number, never in exponent form', { vnqPrice: 1e-7 }, 'VNQ', '0.0000001'],
    ['a huge number, never in exponent form', { vnqPrice: 1e21 }, 'VNQ', '1000000000000000000000'],
    ['an exponent text, written out', { zorPrice: '2.5e3' }, 'ZOR', '2500'],
  ] as const)('%s', (_case, fields, asset, price) => {
    // The cases cover the three ways through `priceText`. Whatever `toSafeString` turns into "0"
    // ends there, so '0.00' does not keep its decimals; a plain decimal text returns trimmed but
    // otherwise untouched, so '12.50' keeps its last zero; a number or an exponent text is written
    // out, so '2.5e3' gives '2500'.
    expect(getPrice(type(fields), asset)).toBe(price);
  });

  it('reads each asset from its own field', () => {
    const row = type({ vnqPrice: 1, zorPrice: 2, ruvPrice: 3 });
    // Three different prices make a swapped entry in the asset-to-field map show up; equal ones
    // would hide it.
    expect([getPrice(row, 'VNQ'), getPrice(row, 'ZOR'), getPrice(row, 'RUV')]).toEqual(['1', '2', '3']);
  });
});

describe('a type row', () => {
  it.each([
    [type({}), 'VNQ', '100VNQ($10) /年', '500人群'],
    [type({ price: '9.90', zorPrice: '99.5', maxUserCount: 2000 }), 'ZOR', '99.5ZOR($9.90) /年', '2000人群'],
    [type({ price: undefined }), 'RUV', '0RUV($0) /年', '500人群'],
  ] as const)('%#: %s in %s', (row, asset, priceLine, size) => {
    // The dollar part passes through `priceText` as well, so '9.90' keeps its zero and a missing
    // price reads "$0" instead of "$undefined".
    expect([typePriceLine(row, asset), typeSizeLabel(row)]).toEqual([priceLine, size]);
  });

  it('buys with the price as it was shown, in the asset chosen', () => {
    // `currencyValue` has to stay the text '12.50'; turning it into a number on the way would send
    // 12.5, which is not what the row showed.
    expect(buyBody('新群', 'ZOR', { typeId: 2, price: '12.50' }, '1700000000000')).toEqual({
      name: '新群',
      typeId: 2,
      currencyType: 'ZOR',
      currencyValue: '12.50',
      outId: '1700000000000',
    });
  });
});

describe('an upgrade option', () => {
  it.each([
    [12.349, '¥12.34'],
    [5, '¥5.00'],
    ['7.999', '¥7.99'],
    [0.1 + 0.2, '¥0.30'],
    [undefined, '¥0.00'],
  ])('%s is shown as %s, cut and never rounded up', (upgradePrice, text) => {
    // Rounding would give other results here: 12.349 would become 12.35 and '7.999' would become
    // 8.00. The sum 0.1 + 0.2 is 0.30000000000000004 in floating point and must still read 0.30.
    expect(upgradePriceText(option({ upgradePrice }))).toBe(text);
  });

  it('carries the group id as a JSON string and the type id as a JSON number', () => {
    // The whole text is compared, so key order counts along with the quotes: they stand around
    // 910005 and not around 3.
    expect(upgradeExt('910005', option({ id: 3 }))).toBe('{"chatGroupId":"910005","typeId":3}');
  });

  it('is chosen only when it exists and is enabled', () => {
    const options = [option({ id: 3 }), option({ id: 4, enable: false })];
    // Id 3 is found and enabled. Id 4 is in the list but disabled, 5 is not in it and null means
    // nothing is picked; those three give undefined, so a caller has one case to handle.
    expect(choosableOption(options, 3)?.id).toBe(3);
    expect(choosableOption(options, 4)).toBeUndefined();
    expect(choosableOption(options, 5)).toBeUndefined();
    expect(choosableOption(options, null)).toBeUndefined();
  });
});
