/*
 * Checks the functions behind the balance cards by handing them small balance lists and user
 * records and comparing the strings, numbers or missing tiles that come back. Most central cases
 * go through centralTiles, which looks an asset up in the list, prices it from the record and
 * formats both; the exchange amount, the historical tiles and the failure text are called
 * directly. The cases share no state, so their order does not matter.
 */
import type { UserInfo } from '@/core/user/userInfo';

import { centralTiles, chainFailureText, historicalTiles, zizExchangeAmount, type CentralAsset } from './assetCardRules';

// Server fields arrive as whatever the server sends, not only as the record's types.
const user = (fields: Record<string, unknown> = {}): UserInfo => ({ id: 1, ...fields }) as UserInfo;

describe('the central asset card', () => {
  // Gives undefined when centralTiles made no such tile, which is how the cases without a "DAZ"
  // tile are told from a tile that reads zero.
  const tile = (list: CentralAsset[], record: UserInfo, assetType: string) => centralTiles(list, record).find((entry) => entry.assetType === assetType);

  // The last three rows fix where the "DAZ" balance comes from. A list with one "VNQ" row is not
  // empty, so the record's 3 is ignored, the balance is 0 and no tile is added; the same 3 does
  // show when the list is empty.
  it.each<[string, CentralAsset[], UserInfo, string, { amount: string; usd: string | null } | undefined]>([
    ['an amount is cut, never rounded', [{ assetType: 'VNQ', totalValue: 1.23459 }], user({ priceByAssetType: { VNQ: 1 } }), 'VNQ', { amount: '1.2345', usd: '$1.2345' }],
    ['a USD product is cut to four places', [{ assetType: 'ZOR', totalValue: 0.99999 }], user({ priceByAssetType: { ZOR: 1 } }), 'ZOR', { amount: '0.9999', usd: '$0.9999' }],
    ['a missing price counts as 0', [{ assetType: 'RUV', totalValue: 12 }], user(), 'RUV', { amount: '12.0000', usd: '$0.0000' }],
    ['USDT is worth one dollar', [{ assetType: 'USDT', totalValue: '88.005' }], user(), 'USDT', { amount: '88.0050', usd: '$88.0050' }],
    ['decimal texts multiply exactly', [{ assetType: 'VNQ', totalValue: '0.1' }], user({ priceByAssetType: { VNQ: 0.2 } }), 'VNQ', { amount: '0.1000', usd: '$0.0200' }],
    ['the first record of a type counts', [{ assetType: 'QV', totalValue: 2 }, { assetType: 'QV', totalValue: 9 }], user(), 'QV', { amount: '2.0000', usd: null }],
    ['an asset missing from the list reads 0', [], user(), 'HNV', { amount: '0.0000', usd: null }],
    ['an unreadable amount reads 0', [{ assetType: 'BNB', totalValue: 'abc' }], user(), 'BNB', { amount: '0.0000', usd: null }],
    ['a ZIZ balance from the list shows with its button', [{ assetType: 'DAZ', totalValue: 2.5 }], user({ dazValue: 7 }), 'DAZ', { amount: '2.5000', usd: null }],
    ['with an empty list the record’s ZIZ shows', [], user({ dazValue: 3 }), 'DAZ', { amount: '3.0000', usd: null }],
    ['a list without ZIZ hides the tile, whatever the record says', [{ assetType: 'VNQ', totalValue: 1 }], user({ dazValue: 3 }), 'DAZ', undefined],
    ['no ZIZ anywhere: no tile', [], user(), 'DAZ', undefined],
  ])('%s', (_case, list, record, assetType, expected) => {
    const found = tile(list, record, assetType);
    // The guard passes a missing tile through as undefined instead of failing on found.amount, so
    // one assertion serves both kinds of row.
    expect(found && { amount: found.amount, usd: found.usd }).toEqual(expected);
  });

  it('keeps its order, the auction points last', () => {
    // The list needs a "DAZ" amount above 0 here: without it centralTiles stops after the nine
    // fixed tiles.
    expect(centralTiles([{ assetType: 'DAZ', totalValue: 1 }], user()).map((entry) => entry.assetType)).toEqual([
      'VNQ', 'USDT', 'ZOR', 'TELV', 'RUV', 'QV', 'HNV', 'BNB', 'WBNB', 'DAZ',
    ]);
  });

  // The precedence is the reverse of the tile's. With 2 in the list and 5 on the record the tile
  // would read "2.0000", yet the exchange weighs 5. In the last row dazValue is missing, becomes
  // NaN, and the empty list then supplies 0.
  it.each([
    ['the record’s own value when non-zero', [{ assetType: 'DAZ', totalValue: 2 }], user({ dazValue: 5 }), 5],
    ['the list’s when the record has 0', [{ assetType: 'DAZ', totalValue: 2 }], user({ dazValue: 0 }), 2],
    ['0 when neither has any', [], user(), 0],
  ])('weighs the exchange by %s', (_case, list, record, amount) => {
    expect(zizExchangeAmount(list, record)).toBe(amount);
  });
});

describe('the historical exchange card', () => {
  // Values are shown as sent while USD lines are cut: 1.00009 stays "1.00009", but 1.00009 × 0.5 =
  // 0.500045 reads "$0.5000". A missing figure still gets a USD line, and only the first tile
  // fills its value with "0.0000".
  it.each<[string, UserInfo, string[], string[]]>([
    ['missing figures', user(), ['0.0000', '', ''], ['$0.0000', '$0.0000', '$0.0000']],
    [
      'figures priced in VNQ',
      user({ vnqExchangeTotalValue: 10, vnqWaitFreezeValue: 2.5, vnqFreezeTotalValue: '1.00009', priceByAssetType: { VNQ: 0.5 } }),
      ['10', '2.5', '1.00009'],
      ['$5.0000', '$1.2500', '$0.5000'],
    ],
  ])('shows %s', (_case, record, values, usd) => {
    const tiles = historicalTiles(record);
    expect(tiles.map((entry) => entry.value)).toEqual(values);
    expect(tiles.map((entry) => entry.usd)).toEqual(usd);
  });
});

describe('the chain card’s failure text', () => {
  it.each([
    ['HOLD_TOKEN_VALUE_ERROR', '链上余额加载失败'],
    ['NET_ERROR', '链上余额加载失败'],
    ['服务繁忙', '服务繁忙'],
  ])('turns %s into "%s"', (message, shown) => {
    expect(chainFailureText(message, '链上余额加载失败')).toBe(shown);
  });
});
