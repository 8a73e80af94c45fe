// The card section's coin list inside the router and the app's layers against the sandbox, signed
// in as Lin in the card funds world, whose record carries the card section's fee figures: where a
// coin and the records lead in each mode, and the fee dialog.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pushRoute } from '@/platform/navigation';

import { renderRoutes } from '@/jest/renderRoutes';
import { appHref } from '@/jest/routeHrefs';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { expectShown } from '@/jest/shownToasts';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import CardSelectCurrencyScreen from './CardSelectCurrencyScreen';

// The factory uses require because Jest lifts this call above the imports, where imported names
// cannot be used yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

/**
 * Kept in a constant because the tests choose a scenario, script a refusal and read back the
 * queries that were sent.
 */
const gateway = setupSandboxGateway();

const LIST = '/gateway/virtual/virtual-currency-list';
const ADDRESS = 'DOzed/SelectCurrency/SelectCurrency';

/**
 * The reset comes first, since signing in reads the user record of the world chosen there, fee
 * figures included. It waits for the USDT row, so it suits only tests in which the list arrives.
 */
async function open(query: string, world: 'card-funds' | 'default' = 'card-funds') {
  gateway.sandbox.control.reset({ scenario: world });
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes({ [ADDRESS]: CardSelectCurrencyScreen }, { initialUrl: `/${ADDRESS}${query}` });
  await screen.findByTestId('card-currency-row-USDT');
  await settle();
}

// The mode test reads the first recorded push, which would be an earlier test's without this.
beforeEach(() => jest.mocked(pushRoute).mockClear());

describe('the two modes', () => {
  // Only "withdraw" selects the withdrawal mode; a missing type and any other one both fall to
  // deposit. The withdrawal notice also names a minimum, the deposit notice only a rate.
  it.each([
    ['withdraw', '?type=withdraw', '/DOzed/WithdrawScreen/WithdrawScreen', '/DOzed/Trade/Trade?businessType=withdraw', '提现手续费', '提现手续费 1.00%（最低1 USD）'],
    ['deposit, without a type', '', '/DOzed/selectMethod/selectMethod', '/DOzed/Trade/Trade?businessType=recharge', '充值手续费', '充值手续费 0.50%'],
    ['deposit, for any other type', '?type=recharge', '/DOzed/selectMethod/selectMethod', '/DOzed/Trade/Trade?businessType=recharge', '充值手续费', '充值手续费 0.50%'],
  ] as const)('%s', async (_mode, query, coinRoute, records, label, notice) => {
    await open(query);
    expect(screen.getByTestId('card-currency-row-USDT-value')).toHaveTextContent('100');

    fireEvent.press(screen.getByTestId('card-currency-row-USDT'));
    // Takes the first argument of the first push. The cast is needed to look into the params,
    // whose entries are compared as a list below because comparing objects would ignore their
    // order.
    const [[opened]] = jest.mocked(pushRoute).mock.calls as unknown as [[{ pathname: string; params: Record<string, string> }]];
    expect(opened.pathname).toBe(coinRoute);
    // In this order, as the coin's record holds them.
    expect(Object.entries(opened.params)).toEqual([
      ['name', 'USDT'],
      ['chainId', 'BSC_BNB'],
      ['iconUrl', ''],
      ['symbol', 'USDT'],
    ]);

    fireEvent.press(screen.getByTestId('card-select-currency-records'));
    // The coin's push is already recorded, as the mocked pushRoute left the list on screen, so
    // only the last call is compared.
    expect(pushRoute).toHaveBeenLastCalledWith(appHref(records));

    fireEvent.press(screen.getByTestId('card-select-currency-fee'));
    expect(within(screen.getByTestId('card-select-currency-fee')).getByText(label)).toBeOnTheScreen();
    expect(screen.getByTestId('dialog-title')).toHaveTextContent(label);
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(notice);
    // No backdrop to press: only its button closes it.
    expect(screen.queryByTestId('dialog-backdrop')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-button-0'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

it('reads a record without the fee figures as no fee', async () => {
  // The default world's user record lacks the fee figures, and the notice then shows 0.00% and no
  // minimum.
  await open('?type=withdraw', 'default');
  fireEvent.press(screen.getByTestId('card-select-currency-fee'));
  expect(screen.getByTestId('dialog-message')).toHaveTextContent('提现手续费 0.00%');
});

it('asks for the first page only, again on a pull, and ends the list with the card footer', async () => {
  await open('');
  expect(screen.getByText('没有更多了')).toBeOnTheScreen();
  // Calls the handler on the list's refresh control directly, in place of a pull gesture.
  await act(async () => screen.getByTestId('card-select-currency-list').props.refreshControl.props.onRefresh());
  await settle();
  // Two requests, both for page "0": one on opening and one for the pull. Neither reaching the
  // footer nor refreshing asks for page "1".
  expect(sentQueries(gateway.sandbox, LIST).map((query) => query.pageNumber)).toEqual(['0', '0']);
});

it('shows the title, the fee link and the footer alone for an empty list, and keeps it after a refused one', async () => {
  // The steps of open are repeated by hand because it would wait for a USDT row that never comes
  // here. The refusal is scripted before the render, so the list's first request meets it.
  gateway.sandbox.control.reset({ scenario: 'card-funds' });
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  gateway.sandbox.control.script({ path: LIST, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '系统繁忙', data: null } });
  renderRoutes({ [ADDRESS]: CardSelectCurrencyScreen }, { initialUrl: `/${ADDRESS}` });
  await expectShown('系统繁忙');
  expect(screen.getByText('选择一种货币')).toBeOnTheScreen();
  expect(screen.getByTestId('card-select-currency-fee')).toBeOnTheScreen();
  expect(screen.getByText('没有更多了')).toBeOnTheScreen();
  expect(screen.queryByTestId(/^card-currency-row-/)).toBeNull();
});
