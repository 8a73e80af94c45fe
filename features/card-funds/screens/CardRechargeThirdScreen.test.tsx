// The card section's fixed deposit-amount page inside the router and the app's layers against the
// sandbox: its untranslated texts, the digits its field keeps, and a button that sends nothing.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushRoute } from '@/platform/navigation';

import { i18n } from '@/core/i18n/i18n';

import { renderRoutes } from '@/jest/renderRoutes';
import { appHref } from '@/jest/routeHrefs';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import CardRechargeThirdScreen from './CardRechargeThirdScreen';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const ADDRESS = 'DOzed/RechargeThird/RechargeThird';
const field = () => screen.getByTestId('card-recharge-third-amount');

async function open() {
  renderRoutes({ [ADDRESS]: CardRechargeThirdScreen }, { initialUrl: `/${ADDRESS}` });
  await screen.findByTestId('card-recharge-third');
  await settle();
}

// The last check on pushRoute before the records button expects no call at all, so calls from
// earlier tests must be gone.
beforeEach(() => jest.mocked(pushRoute).mockClear());

// Characters are removed, not interpreted: 12.5 becomes 125, neither 12 nor 13, and a lone point
// leaves the field empty.
it.each([
  ['a point typed inside', '12.5', '125'],
  ['a pasted amount with a grouping comma', '1,000', '1000'],
  ['letters and blanks', ' 7a8 ', '78'],
  ['nothing but a point', '.', ''],
])('keeps only the digits of %s', async (_case, typed, kept) => {
  await open();
  fireEvent.changeText(field(), typed);
  expect(field().props.value).toBe(kept);
});

it('sends nothing whatever the amount, shows no fee, and opens the card records', async () => {
  await open();
  // Counted after the page has opened, so that slicing the log at this number leaves only requests
  // sent by the presses.
  const before = gateway.sandbox.control.requests().length;
  expect(field().props.autoFocus).toBe(true);
  expect(screen.getByText('0.01 USDT - 50000 USDT')).toBeOnTheScreen();
  // Nothing, zero, an amount inside the range shown, and one far above its upper end of 50000.
  for (const amount of ['', '0', '100', '99999999']) {
    fireEvent.changeText(field(), amount);
    fireEvent.press(screen.getByTestId('card-recharge-third-submit'));
  }
  // Gives a late request time to appear before the log is read.
  await settle();
  expect(gateway.sandbox.control.requests().slice(before)).toEqual([]);
  expect(screen.queryByTestId('recharge-third-box')).toBeNull();
  expect(pushRoute).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('card-recharge-third-records'));
  expect(pushRoute).toHaveBeenCalledWith(appHref('/DOzed/Trade/Trade'));
});

it('keeps its Chinese texts where the wallet’s page would translate them', async () => {
  const keys = ['页面.充值.充值USDT', '页面.充值.充值金额'];
  // Bracketed texts make a lookup visible: a translated label would read "[页面.充值.充值金额]" instead of
  // "充值金额".
  await i18n.saveRemoteTranslations('VarnoqApp', 'en-US', 1, Object.fromEntries(keys.map((key) => [key, `[${key}]`])));
  await open();
  // Switched while the page is mounted, so its texts must also withstand a change of language.
  await act(() => i18n.changeLanguage('en-US', { persist: false }));
  try {
    expect(screen.getByTestId('nav-bar-title')).toHaveTextContent('充值 USDT');
    expect(screen.getByText('充值金额')).toBeOnTheScreen();
    expect(screen.getByText('立即充值')).toBeOnTheScreen();
  } finally {
    // Runs even when an expectation fails, because later tests share the language setting.
    await act(() => i18n.changeLanguage('zh-CN', { persist: false }));
  }
});
