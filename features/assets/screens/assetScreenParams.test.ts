import { parseRouteParams } from '@/ui/navigation/routeParams';

import {
  parseAssetDetailParams,
  parseBillDetailFromProfileParams,
  parseChainTransferDetailParams,
  parseOrderDetailParams,
  parseTradeScreenParams,
} from './assetScreenParams';

describe('the order a detail is asked for', () => {
  const keys = (item?: string) => parseRouteParams(item === undefined ? {} : { item }, parseOrderDetailParams).keys;

  it.each<[string, string | undefined, ReturnType<typeof keys>]>([
    ['no row', undefined, null],
    ['an empty row', '', null],
    ['a row that is not JSON', '{"category":', null],
    ['a whole row, extra fields left out', '{"category":"shop_mall","type":"1","outTable":"t_order","outId":"88","price":"9.9"}', { category: 'shop_mall', type: '1', outTable: 't_order', outId: '88' }],
    ['numbers, read as their text', '{"category":"oil","type":2,"outTable":"t","outId":1234567890123}', { category: 'oil', type: '2', outTable: 't', outId: '1234567890123' }],
    ['missing and null keys, as empty texts', '{"category":"oil","outId":null}', { category: 'oil', type: '', outTable: '', outId: '' }],
    ['a list, as a row without keys', '[1,2]', { category: '', type: '', outTable: '', outId: '' }],
  ])('%s', (_case, item, expected) => {
    expect(keys(item)).toEqual(expected);
  });
});

describe('the kinds and coins the addresses name', () => {
  it.each<[string, Record<string, string>, string]>([
    ['the transfer records', { fromPage: 'Transfer' }, 'Transfer'],
    ['the "my" records', { fromPage: 'My' }, 'My'],
    ['a misspelt origin, as the bill', { fromPage: 'transfer' }, ''],
    ['no origin, as the bill', {}, ''],
  ])('the trade list opened from %s', (_case, params, fromPage) => {
    expect(parseRouteParams({ businessType: 'transfer', ...params }, parseTradeScreenParams)).toEqual({ businessType: 'transfer', fromPage });
  });

  it.each<[Record<string, string>, string]>([
    [{ type: 'withdraw' }, 'withdraw'],
    [{ type: 'recharge' }, 'recharge'],
    [{ type: 'Withdraw' }, 'recharge'],
    [{}, 'recharge'],
  ])('a chain transfer of %j is a %s', (params, kind) => {
    expect(parseRouteParams({ refDetailId: 'PV-1', refDetailType: 'paymentVirtual', ...params }, parseChainTransferDetailParams)).toEqual({
      refDetailId: 'PV-1',
      refDetailType: 'paymentVirtual',
      kind,
    });
  });

  it.each<[Record<string, string>, string]>([
    [{ type: 'DAZ' }, 'DAZ'],
    [{ type: '' }, 'USDT'],
    [{}, 'USDT'],
  ])('the asset detail of %j shows %s', (params, type) => {
    expect(parseRouteParams(params, parseAssetDetailParams).type).toBe(type);
  });

  it.each<[Record<string, string>, string]>([
    [{ assetType: 'RUV' }, 'RUV'],
    [{ assetType: 'NOT_A_COIN' }, ''],
    [{}, ''],
  ])('the bill of %j lists %p (all coins when empty)', (params, assetType) => {
    expect(parseRouteParams(params, parseBillDetailFromProfileParams).assetType).toBe(assetType);
  });
});
