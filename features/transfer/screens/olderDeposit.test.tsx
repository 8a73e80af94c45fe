// The older deposit screens: the coin picker with its balances, the way chooser and the fixed
// amount entry.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushRoute } from '@/platform/navigation';

import { renderRoutes } from '@/jest/renderRoutes';
import { appHref } from '@/jest/routeHrefs';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';

import RechargeThird from './RechargeThird';
import SelectCurrency, { depositFeeText } from './SelectCurrency';
import SelectMethod from './SelectMethod';

// Jest lifts this call above the imports, so the screens load the sandbox gateway in place of the
// real one. The factory uses `require` because imported names are not ready to use at that point.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const LIST = '/gateway/virtual/virtual-currency-list';
/**
 * One coin with its balance as the list endpoint returns it. The name, chain, icon and symbol in
 * `cfgVirtualCurrency` are the values expected again in the next screen's address.
 */
const ROW = { cfgVirtualCurrency: { id: 1, name: 'USDT', chainId: 'BSC_BNB', iconUrl: 'https://x/usdt.png', symbol: 'USDT' }, value: '88', usdValue: '88.00' };
/**
 * Ignores the key and returns the fallback text, so the fee expectations depend on no translation
 * table.
 */
const fixedT = (_key: string, text: string) => text;

// `pushRoute` is one mock shared by all the tests here, and a call left from an earlier test could
// satisfy a later expectation.
afterEach(() => jest.mocked(pushRoute).mockClear());

describe('the coin picker', () => {
  // The answer is scripted before rendering because the screen asks for its list once it is shown.
  // Waiting for the row and then for settled requests keeps late state updates out of the
  // assertions.
  async function open(url: string) {
    gateway.sandbox.control.script({ path: LIST, envelope: { success: true, code: 'SUCCESS', msg: '', data: [ROW] } });
    renderRoutes({ 'SelectCurrency/SelectCurrency': SelectCurrency }, { initialUrl: url });
    await screen.findByTestId('select-currency-row-USDT');
    await act(() => requestsSettled());
  }

  // Each row gives the mode, the address opened, the coin's target, the records address and
  // whether the fee line shows. An address without a `type` counts as a deposit. `as const` keeps
  // the paths as literal types for `appHref`.
  it.each([
    ['withdraw', '/SelectCurrency/SelectCurrency?type=withdraw', '/WithdrawScreen/WithdrawScreen', '/Trade/Trade?businessType=withdraw', false],
    ['deposit', '/SelectCurrency/SelectCurrency', '/selectMethod/selectMethod', '/Trade/Trade?businessType=recharge', true],
  ] as const)('in %s mode sends the coin and the records to their screens', async (_mode, url, target, records, hasFee) => {
    await open(url);
    expect(screen.queryByTestId('select-currency-fee') !== null).toBe(hasFee);
    fireEvent.press(screen.getByTestId('select-currency-row-USDT'));
    // This matcher passes if any recorded call fits, so the records press below needs no clearing
    // in between.
    expect(pushRoute).toHaveBeenCalledWith(appHref({ pathname: target, params: { name: 'USDT', chainId: 'BSC_BNB', iconUrl: 'https://x/usdt.png', symbol: 'USDT' } }));
    fireEvent.press(screen.getByTestId('select-currency-records'));
    expect(pushRoute).toHaveBeenCalledWith(appHref(records));
    // Only the first page is ever asked for.
    expect(gateway.sandbox.control.requests(LIST).map((request) => new URLSearchParams(request.query).get('pageNumber'))).toEqual(['0']);
  });

  // The fee is a fraction written as a percentage with two decimals: 0.005 becomes 0.50%. A
  // missing fee or minimum reads as 0.
  it.each([
    [0.005, 1, '充值手续费 0.50%（最低1 USD）'],
    [undefined, undefined, '充值手续费 0.00%（最低0 USD）'],
  ])('writes the deposit fee %s with the least %s', (fee, least, text) => {
    expect(depositFeeText(fee, least, fixedT)).toBe(text);
  });
});

// The empty `iconUrl` must still reach the deposit address as an empty string, not be dropped from
// the parameters.
it('the way chooser opens the deposit address of its coin and network', async () => {
  renderRoutes({ 'selectMethod/selectMethod': SelectMethod }, { initialUrl: '/selectMethod/selectMethod?name=USDT&chainId=BSC_BNB&iconUrl=&symbol=USDT' });
  fireEvent.press(await screen.findByTestId('select-method-on-chain'));
  expect(screen.getByText('USDT 链上充值')).toBeTruthy();
  expect(pushRoute).toHaveBeenCalledWith(appHref({ pathname: '/Recharge/Recharge', params: { chainId: 'BSC_BNB', name: 'USDT', iconUrl: '', symbol: 'USDT' } }));
});

// Letters are dropped before the sum: 12a5 is kept as 125, and less a fee of 1 that leaves 124. An
// amount equal to the fee leaves 0.
it.each([
  ['12a5', '125', '124 USDT'],
  ['1', '1', '0 USDT'],
])('the fixed amount entry keeps digits of %s and expects the amount less the fee', async (typed, kept, arrival) => {
  renderRoutes({ 'RechargeThird/RechargeThird': RechargeThird }, { initialUrl: '/RechargeThird/RechargeThird' });
  fireEvent.changeText(await screen.findByTestId('recharge-third-amount'), typed);
  expect(screen.getByTestId('recharge-third-amount').props.value).toBe(kept);
  expect(screen.getByTestId('recharge-third-arrival')).toHaveTextContent(arrival);
  // With the amount emptied, the box must leave the screen altogether and not show a figure for no
  // input.
  fireEvent.changeText(screen.getByTestId('recharge-third-amount'), '');
  await waitFor(() => expect(screen.queryByTestId('recharge-third-box')).toBeNull());
});
