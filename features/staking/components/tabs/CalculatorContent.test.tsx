// The return calculator inside the router and the app's layers, against scripted summaries.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { CalculatorContent } from './CalculatorContent';

// Jest lifts this call above the imports, so the factory has to load the sandbox with require
// instead of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const INFO = '/gateway/pledge/getMyVnqPledgeInfo';
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
const script = (envelope: unknown) => gateway.sandbox.control.script({ path: INFO, envelope });
/**
 * Waits for the requests inside act, so that the state updates they cause are rendered before the
 * next assertion.
 */
const settle = () => act(() => requestsSettled());
const shown = (testID: string) => screen.getByTestId(testID).props.children;
const results = () => [shown('calculator-expected-return'), shown('calculator-return-on-investment'), shown('calculator-annual-yield')];

// The tab as the staking screen holds it: mounted once, shown and hidden.
function Shown() {
  // Only the flag changes; the calculator stays mounted, so what it has already set survives being
  // hidden.
  const [isActive, setActive] = useState(true);
  return (
    <>
      <Pressable testID="toggle-showing" onPress={() => setActive((active) => !active)} />
      <CalculatorContent isActive={isActive} />
    </>
  );
}

/**
 * The reply must be scripted before this is called, because the first load starts as the tab
 * mounts.
 */
async function open() {
  await signInOnSandbox();
  renderRoutes({ index: Shown }, { initialUrl: '/' });
  await screen.findByTestId('calculator-content');
  await settle();
}

/**
 * The first press hides the tab and the second shows it, so it ends up showing with one more load
 * made.
 */
async function showAgain() {
  fireEvent.press(screen.getByTestId('toggle-showing'));
  fireEvent.press(screen.getByTestId('toggle-showing'));
  await settle();
}

it('starts from the server’s rate and price: a price below 1 becomes the maturity price, and the figures follow', async () => {
  script(ok({ maxProfitRate: 0.002, vnqExchangeRate: 0.0123 }));
  await open();
  expect(screen.getByText('最新 VNQ 价格: $0.0123')).toBeTruthy();
  expect(screen.getByText('到期 VNQ 价格: $0.0123')).toBeTruthy();
  expect(screen.getByText('爆块收益率: 0.2%')).toBeTruthy();
  expect(screen.getByText('爆块收益率 %')).toBeTruthy();
  expect([shown('calculator-duration'), shown('calculator-boost'), shown('calculator-boost-row'), shown('calculator-stake-amount')]).toEqual([
    '1 月',
    'x0.02',
    '2.00%',
    '$1.0000',
  ]);
  // The figures agree with 60 compoundings for the month and 730 for the year: 1.002^60 - 1 is
  // about 0.12736, and times 1.02 for the boost that gives 0.1299.
  expect(results()).toEqual(['$0.1299', '12.9909%', '336.5679%']);

  fireEvent.changeText(screen.getByTestId('calculator-amount'), '.');
  // A zero amount must give zero percentages, not the NaN of a division by the stake.
  expect([shown('calculator-stake-amount'), ...results()]).toEqual(['$0.0000', '$0.0000', '0.0000%', '0.0000%']);
  // A lone point gets its zero; a second point is refused and the field keeps its text.
  expect(screen.getByTestId('calculator-amount').props.value).toBe('0.');
  fireEvent.changeText(screen.getByTestId('calculator-amount'), '0.5.');
  expect(screen.getByTestId('calculator-amount').props.value).toBe('0.');
});

// The boost moves in steps of 0.01 and starts at its lower bound, so the first press down leaves
// it at 0.02.
it('keeps the boost within 0.02 and 0.13', async () => {
  script(ok({ maxProfitRate: 0.002, vnqExchangeRate: 0.5 }));
  await open();
  fireEvent.press(screen.getByTestId('calculator-boost-down'));
  expect(shown('calculator-boost')).toBe('x0.02');
  for (let press = 0; press < 5; press += 1) fireEvent.press(screen.getByTestId('calculator-boost-up'));
  expect([shown('calculator-boost'), shown('calculator-boost-row')]).toEqual(['x0.07', '7.00%']);
  // Eight more steps from 0.07 would reach 0.15; the boost stops at 0.13.
  for (let press = 0; press < 8; press += 1) fireEvent.press(screen.getByTestId('calculator-boost-up'));
  expect([shown('calculator-boost'), shown('calculator-boost-row')]).toEqual(['x0.13', '13.00%']);
});

it('reloads on each showing: the rate and current price follow the server, the maturity price once set stays; a failed load changes nothing', async () => {
  script(ok({ maxProfitRate: 0.002, vnqExchangeRate: 0.5 }));
  await open();
  // The new reply is set before the tab is shown again, as that showing requests it.
  script(ok({ maxProfitRate: 0.0045, vnqExchangeRate: 0.25 }));
  await showAgain();
  expect(screen.getByText('爆块收益率: 0.45%')).toBeTruthy();
  expect(screen.getByText('最新 VNQ 价格: $0.25')).toBeTruthy();
  // Still the first load's price, although the current one has moved to 0.25.
  expect(screen.getByText('到期 VNQ 价格: $0.5')).toBeTruthy();
  // The price doubled to maturity: the change (1) adds 100 points to both percentages.
  expect(results()).toEqual(['$1.3154', '131.5355%', '2702.3143%']);

  script({ success: false, code: 'SYSTEM_ERROR', msg: '服务繁忙', data: null });
  await showAgain();
  // The server's message reaches the user, while the rate and results below stay as the last good
  // load left them.
  expect(await screen.findByText('服务繁忙')).toBeTruthy();
  expect(screen.getByText('爆块收益率: 0.45%')).toBeTruthy();
  expect(results()).toEqual(['$1.3154', '131.5355%', '2702.3143%']);
  // One request for opening and one for each of the two showings: hiding sends none, and the
  // failed load is not repeated.
  expect(gateway.sandbox.control.requests(INFO)).toHaveLength(3);
});
