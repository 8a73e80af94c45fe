/*
 * Checks how loosely shaped configuration rows become coins, and how a picked coin becomes text
 * parameters for the deposit screen. Plain object literals go straight into the functions, so no
 * gateway call or schema check takes part. The first group covers filtering, order, fees, networks
 * and the success rule; the second chains the row conversion into the parameter builder.
 */
import { buildRechargeParams } from '../sheets/AddFundsSheet';
import { currencyChoices, isConfigAnswerOk, toCurrencyConfigItem } from './currencyConfig';

/**
 * Keeps names in list order, so the comparisons also catch a wrong order or a wrongly kept
 * duplicate.
 */
const names = (data: unknown, mode: 'deposit' | 'withdraw') => currencyChoices(data, mode).map((coin) => coin.name);

describe('the coins of the configuration answer', () => {
  // A switch counts as off only when it is exactly false, so a row without one stays. A blank
  // string name still blocks the symbol fallback, which applies only when name is not a string.
  it.each<[string, unknown, 'deposit' | 'withdraw', string[]]>([
    ['a plain list', [{ name: 'BTC' }, { name: 'ETH' }], 'deposit', ['BTC', 'ETH']],
    ['rows under list and records, in that order', { list: [{ name: 'A' }], records: [{ name: 'B' }] }, 'deposit', ['A', 'B']],
    ['one USDT per symbol, the first kept', [{ name: 'usdt', chainId: 'BSC' }, { name: 'USDT ', chainId: 'TRON' }], 'deposit', ['usdt']],
    ['USDT moved to the front', [{ name: 'BTC' }, { name: 'ETH' }, { name: 'USDT' }], 'withdraw', ['USDT', 'BTC', 'ETH']],
    ['deposits switched off', [{ name: 'A', supportDeposit: false }, { name: 'B' }], 'deposit', ['B']],
    ['withdrawals still on where deposits are off', [{ name: 'A', supportDeposit: false }, { name: 'B', supportWithdraw: false }], 'withdraw', ['A']],
    ['a blank name with a symbol dropped, a symbol alone kept', [{ name: ' ', symbol: 'BTC' }, { symbol: ' eth ' }], 'deposit', ['eth']],
    ['no usable list', { total: 3 }, 'deposit', []],
  ])('%s', (_case, data, mode, expected) => {
    expect(names(data, mode)).toEqual(expected);
  });

  it('reads the fee of a withdrawal from withdrawFee first, and an empty minimum as 0', () => {
    // Number('') is 0, so an empty minimum becomes 0, while an absent one would be null.
    expect(toCurrencyConfigItem({ name: 'X', withdrawFee: 0.002, withdrawFeePercent: 0.005, depositMin: '' })).toMatchObject({ withdrawFeePercent: 0.002, depositMin: 0 });
  });

  // In the last row both ids trim to empty, leaving no network; chainId then falls back to the raw
  // ' ', while chainName is trimmed to 'Main'.
  it.each([
    [{ name: 'X', symbolChainList: [{ chainId: ' BSC ', chainName: '' }] }, [{ chainId: 'BSC', chainName: 'BSC' }], 'BSC', 'BSC'],
    [{ name: 'X', chainId: 'BSC_BNB' }, [{ chainId: 'BSC_BNB', chainName: 'BSC_BNB' }], 'BSC_BNB', 'BSC_BNB'],
    [{ name: 'X', symbolChainList: [{ chainId: '' }], chainId: ' ', chainName: ' Main ' }, [], ' ', 'Main'],
  ])('networks of %j', (row, chains, chainId, chainName) => {
    expect(toCurrencyConfigItem(row)).toMatchObject({ symbolChainList: chains, chainId, chainName });
  });

  // Each row has success false, so the code alone decides.
  it.each([
    [{ success: false, code: 'OK' }, true],
    [{ success: false, code: 0 }, true],
    [{ success: false, code: 'FAIL' }, false],
  ])('answer %j counts as a success: %s', (answer, isOk) => {
    expect(isConfigAnswerOk(answer)).toBe(isOk);
  });
});

describe('the deposit screen parameters of a picked coin', () => {
  it.each([
    [
      'one network from the row and a zero minimum',
      { name: 'usdt', chainId: 'BSC_BNB', depositMin: 0 },
      { symbol: 'USDT', name: 'usdt', chainId: 'BSC_BNB', chainName: 'BSC_BNB', symbolChainList: '[{"chainId":"BSC_BNB","chainName":"BSC_BNB"}]', depositMin: '0' },
    ],
    [
      'two networks and both fee parts',
      { name: 'USDT', symbolChainList: [{ chainId: 'BSC_BNB', chainName: 'BNB Smart Chain' }, { chainId: 'TRON' }], depositFeePercent: 0.001, depositFeeMin: 1, iconUrl: 'https://x/u.png' },
      {
        symbol: 'USDT',
        name: 'USDT',
        iconUrl: 'https://x/u.png',
        chainId: 'BSC_BNB',
        chainName: 'BNB Smart Chain',
        symbolChainList: '[{"chainId":"BSC_BNB","chainName":"BNB Smart Chain"},{"chainId":"TRON","chainName":"TRON"}]',
        depositFeePercent: '0.001',
        depositFeeMin: '1',
      },
    ],
  ])('%s', (_case, row, params) => {
    // toEqual ignores undefined properties but fails on an extra defined one, so absent fees may
    // not turn up as text such as 'null'.
    expect(buildRechargeParams(toCurrencyConfigItem(row)!)).toEqual(params);
  });
});
