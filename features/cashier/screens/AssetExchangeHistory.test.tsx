// The contribution exchange inside the router and the app's layers, against the sandbox gateway:
// Lin holds quotas in both periods (5000 RUVE for 250 VNQ or 52.5 USDT first), 1250.50 USDT and
// 3200 VNQ, and 12.5 TELV. The declaration's reading time runs on the test's clock.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { loseAnswer } from '@/jest/heldAnswer';
import { ok, refused } from '@/jest/listAccessorKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import AssetExchangeHistory from './AssetExchangeHistory';

// Lifted by Jest above the imports, so the screen and the sign-in helper load with the sandbox's
// gateway already in place.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const COUNT = '/gateway/assetExchange/getAssetExchangeCount';
const CATEGORIES = '/gateway/assetExchange/getAssetExchangeConfigList';
const QUOTAS = '/gateway/assetExchange/getCanExChangeRegionInvestor';
const EXCHANGE = '/gateway/assetExchange/assetExchangeForInvestor';

/**
 * An envelope is used once unless `times` says otherwise; after that the sandbox answers by itself
 * again. Tests of a retry depend on this.
 */
const script = (path: string, envelope: object, times = 1) => gateway.sandbox.control.script({ path, envelope, times });
const asked = (path: string) => gateway.sandbox.control.requests(path).length;
/**
 * Lists the quota requests in the order sent, as "second/REGION_INVESTOR", so one comparison
 * covers which lists were asked, how often and when.
 */
const quotaTypesAsked = () => sentQueries(gateway.sandbox, QUOTAS).map(({ exchangeType, period }) => `${period}/${exchangeType}`);
/**
 * Several toasts may be up at once, so each is searched; with none on screen the result is false
 * rather than an error.
 */
const hasToast = (message: string) => screen.queryAllByTestId('toast').some((toast) => within(toast).queryByText(message) !== null);
/**
 * Reads the balance from the sandbox and not from the screen, so a payment is proved by what the
 * server holds. The value is made a number so that two readings can be subtracted.
 */
const usdt = async () => Number(((await (await fetch(`${gateway.sandbox.origin}/__sandbox/balances?user=10001`)).json()) as Record<string, string>).USDT);
/**
 * A category's body exists only while it is open, so its presence is the sign of expansion.
 */
const isExpanded = (type: string) => screen.queryByTestId(`contribution-category-${type}-body`) !== null;

async function open() {
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes({ 'profile/orderForm/AssetExchangeHistory': AssetExchangeHistory }, { initialUrl: '/profile/orderForm/AssetExchangeHistory' });
  await screen.findByTestId('contribution-exchange-screen');
  await settle();
}

/**
 * Waits for the requests a press sets off. A test that looks at the moment in between has to call
 * `fireEvent` itself.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** Opens the quota's declaration, reads it for ten seconds, ticks it, picks `asset` and presses confirm `presses` times in one frame. */
async function exchange(bizId: string, { asset, presses = 1 }: { asset?: 'USDT' | 'VNQ'; presses?: number } = {}) {
  // The clock is faked before the dialog opens, so its reading time starts on the fake clock.
  // `nextTick` and `setImmediate` stay real, so work queued on them can still run while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  fireEvent.press(screen.getByTestId(`contribution-exchange-${bizId}`));
  // Advancing inside `act` applies the countdown's state updates before the tick is pressed.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10_000);
  });
  fireEvent.press(screen.getByTestId('declaration-tick'));
  // Without `asset` nothing is picked, which leaves whatever the dialog already has chosen.
  if (asset) fireEvent.press(screen.getByTestId(`exchange-announce-pay-${asset}`));
  const confirm = screen.getByTestId('declaration-confirm');
  // All presses share one `act`, so React does not render again between them. A button disabled by
  // the next render would come too late; the second press has to be stopped at once.
  act(() => {
    for (let press = 0; press < presses; press += 1) fireEvent.press(confirm);
  });
  // Real timers return before settling; otherwise the rest of this test and the tests after it
  // would run on a stopped clock.
  jest.useRealTimers();
  await settle();
}

// First in the file: the configuration is then not yet held from an earlier load.
it('without declarations toasts on "兑换", twice in a row, and opens no dialog', async () => {
  // Refuses the configuration up to twenty times, so that a repeated request does not find it
  // after all.
  script('/gateway/client-config', refused('配置维护中'), 20);
  await open();
  const button = screen.getByTestId('contribution-exchange-RI-2001');
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  // Besides the toast, it checks that the dialog is absent and that no exchange was sent.
  expect([hasToast('兑换协议加载失败，请重启应用'), screen.queryByTestId('exchange-announce'), asked(EXCHANGE)]).toEqual([true, null, 0]);
});

describe('opening and the periods', () => {
  it('opens on the second period with its figures and the first category expanded with its quotas', async () => {
    await open();
    expect(screen.getByTestId('contribution-platform-total').props.children).toEqual(['135.66万', ' RUVE']);
    expect(screen.getByTestId('contribution-user-total').props.children).toEqual(['3,100.2500', ' RUVE']);
    expect(screen.getByTestId('contribution-telv-hint').props.children).toBe('在贡献可兑额度满足的条件下，最多可兑换：250.0000额度');
    // Only the first category starts open, and therefore only its quotas are loaded.
    expect([isExpanded('REGION_INVESTOR'), isExpanded('CITY_PARTNER')]).toEqual([true, false]);
    expect(screen.getByTestId('contribution-quota-RI-2002')).toHaveTextContent('可兑换 1.23万 RUVE', { exact: false });
    expect(quotaTypesAsked()).toEqual(['second/REGION_INVESTOR']);
  });

  it('changes period at once to the first one’s titles without the TELV card, then loads its figures and categories', async () => {
    await open();
    fireEvent.press(screen.getByTestId('contribution-period-first'));
    // Under the loading mask of the categories' load.
    const behindMask = { includeHiddenElements: true };
    // Looks before the new answers arrive: titles and cards have already changed, the old period's
    // categories are gone, but the total is still the second period's 3,100.2500. It becomes
    // 4,400.0000 only once loaded.
    expect([
      screen.queryByText('平台总兑换', behindMask),
      screen.queryByTestId('contribution-telv', behindMask),
      screen.queryByTestId('contribution-category-REGION_INVESTOR', behindMask),
      screen.getByTestId('contribution-user-total', behindMask).props.children,
    ]).toEqual([expect.anything(), null, null, ['3,100.2500', ' RUVE']]);
    await settle();
    expect(screen.getByTestId('contribution-user-total').props.children).toEqual(['4,400.0000', ' RUVE']);
    expect(isExpanded('REGION_INVESTOR_V1')).toBe(true);
    expect(sentQueries(gateway.sandbox, COUNT).map(({ period }) => period)).toEqual(['second', 'first']);
    // Pressing the chosen tab does nothing.
    await press('contribution-period-first');
    // Two category loads in all, one for each period; pressing the selected tab adds none.
    expect(asked(CATEGORIES)).toBe(2);
  });

  it('opens one category at a time and asks a held list no second time', async () => {
    await open();
    await press('contribution-category-CITY_PARTNER-header');
    expect([isExpanded('REGION_INVESTOR'), isExpanded('CITY_PARTNER')]).toEqual([false, true]);
    await press('contribution-category-REGION_INVESTOR-header');
    // The first press opened the category again and this one closes it, so a header works as a
    // switch.
    await press('contribution-category-REGION_INVESTOR-header');
    expect(isExpanded('REGION_INVESTOR')).toBe(false);
    await press('contribution-category-NODE_BUILDER-header');
    expect(screen.getByTestId('contribution-no-quota')).toBeTruthy();
    // REGION_INVESTOR was opened twice but asked once, because its list was held. NODE_BUILDER was
    // asked and came back with no quotas.
    expect(quotaTypesAsked()).toEqual(['second/REGION_INVESTOR', 'second/CITY_PARTNER', 'second/NODE_BUILDER']);
  });

  it.each([
    ['a refusal', refused('分类维护中'), '分类维护中'],
    ['an empty list', ok([]), '获取分类失败'],
  ])('toasts %s of the categories and keeps the ones held on a pull to refresh', async (_case, envelope, message) => {
    await open();
    await press('contribution-category-CITY_PARTNER-header');
    // Scripted only after opening, so the first load succeeds and there are categories to keep
    // when the refresh fails.
    script(CATEGORIES, envelope);
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    // The open category stays open as well: a failed refresh does not jump back to the first one.
    expect([hasToast(message), isExpanded('CITY_PARTNER'), screen.queryByTestId('contribution-category-REGION_INVESTOR') !== null]).toEqual([true, true, true]);
  });

  it('on a pull to refresh opens the first category again and leaves the figures alone', async () => {
    await open();
    await press('contribution-category-CITY_PARTNER-header');
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    // The count was asked once, at opening, and the categories twice, so a pull reloads only the
    // categories.
    expect([isExpanded('REGION_INVESTOR'), asked(COUNT), asked(CATEGORIES)]).toEqual([true, 1, 2]);
    // The reopened first category shows its held list, so the refresh sends no new quota request.
    expect(quotaTypesAsked()).toEqual(['second/REGION_INVESTOR', 'second/CITY_PARTNER']);
  });

  it('toasts a failed quota load and asks again on the next expansion', async () => {
    script(QUOTAS, refused(''));
    await open();
    expect([hasToast('获取列表失败'), screen.getByTestId('contribution-no-quota') !== null]).toEqual([true, true]);
    // The first press closes the failed category and the second opens it. A failed load is not
    // held as an empty list, so opening asks again, and the single scripted refusal has been used
    // up.
    await press('contribution-category-REGION_INVESTOR-header');
    await press('contribution-category-REGION_INVESTOR-header');
    expect(screen.getByTestId('contribution-quota-RI-2001')).toBeTruthy();
  });
});

describe('an exchange', () => {
  it('sends the whole quota once for a double tap, pays its cost, says so and reloads the figures and the open category', async () => {
    await open();
    const before = await usdt();
    await exchange('RI-2001', { asset: 'USDT', presses: 2 });
    const bodies = sentBodies(gateway.sandbox, EXCHANGE);
    // Exactly one body for two presses. The amount is the full quota of 5000, and the request id
    // is thirteen digits, an underscore and lowercase letters or digits.
    expect(bodies).toEqual([{ requestId: expect.stringMatching(/^\d{13}_[0-9a-z]+$/), bizId: 'RI-2001', exchangeAmount: 5000, exchangeType: 'REGION_INVESTOR', assetType: 'USDT', period: 'second' }]);
    expect([hasToast('兑换成功'), before - (await usdt())]).toEqual([true, 52.5]);
    expect(screen.queryByTestId('contribution-quota-RI-2001')).toBeNull();
    // The open category's list is asked a second time, unlike after a pull to refresh, since its
    // quota has just been spent.
    expect([asked(COUNT), asked(CATEGORIES), quotaTypesAsked()]).toEqual([2, 2, ['second/REGION_INVESTOR', 'second/REGION_INVESTOR']]);
    // 3,100.25 before plus the 5000 exchanged makes 8,100.25.
    expect(screen.getByTestId('contribution-user-total').props.children).toEqual(['8,100.2500', ' RUVE']);
  });

  it('drops the list of another open category and asks for it only when it is next expanded', async () => {
    await open();
    await press('contribution-category-CITY_PARTNER-header');
    await exchange('CP-2101');
    // After the exchange the first category opens from its held list, so CITY_PARTNER is not asked
    // again yet.
    expect([isExpanded('REGION_INVESTOR'), quotaTypesAsked()]).toEqual([true, ['second/REGION_INVESTOR', 'second/CITY_PARTNER']]);
    await press('contribution-category-CITY_PARTNER-header');
    // Opening it now sends the second request, which shows that its old list was dropped; keeping
    // it would still offer the spent quota.
    expect(quotaTypesAsked()).toEqual(['second/REGION_INVESTOR', 'second/CITY_PARTNER', 'second/CITY_PARTNER']);
    expect(screen.getByTestId('contribution-no-quota')).toBeTruthy();
  });

  it('resends a confirmation whose answer was lost with the same request id, and the server exchanges once', async () => {
    await open();
    const before = await usdt();
    // Set up before the confirmation, so that the first sending is the one to lose its answer.
    const lost = loseAnswer(EXCHANGE);
    await exchange('RI-2001', { asset: 'USDT' });
    await lost;
    await settle();
    expect(screen.getByTestId('dialog-message')).toBeTruthy();
    await press('dialog-button-0');
    // The choice of USDT is kept by the dialog.
    await exchange('RI-2001');
    const [first, again] = sentBodies(gateway.sandbox, EXCHANGE);
    // The whole body matches, request id included. A fresh id would make the second sending a new
    // exchange; here 52.5 USDT is paid once and not 105.
    expect(again).toEqual(first);
    expect([hasToast('兑换成功'), before - (await usdt())]).toEqual([true, 52.5]);
  });

  it('shows a refusal in an alert, reloads nothing, and a cancelled dialog sends nothing', async () => {
    await open();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await press('contribution-exchange-RI-2002');
    // The clock is not moved on by ten seconds here, as `exchange` does, so cancelling does not
    // depend on the reading time.
    await press('declaration-cancel');
    jest.useRealTimers();
    expect([screen.queryByTestId('exchange-announce'), asked(EXCHANGE)]).toEqual([null, 0]);

    script(EXCHANGE, refused('额度已被使用'));
    await exchange('RI-2002');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('额度已被使用');
    // Both counts are still those of the opening, so a refused exchange triggers no reload.
    expect([asked(COUNT), asked(CATEGORIES)]).toEqual([1, 1]);
  });
});
