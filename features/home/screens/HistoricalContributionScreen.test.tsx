// The contribution hub and the equity ledger against the in-process sandbox (user 10002 has two
// ledger entries and a total of 150).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import type { UserInfo } from '@/core/user/userInfo';
import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';
import { storeSignedInUser } from '@/jest/signedInUser';

import { HISTORY_STOCK_PATH } from '../data/historyStock';
import HistoricalContributionScreen from './HistoricalContributionScreen';
import ShareHoldingScreen from './ShareHoldingScreen';

// The factory is lifted above the imports, so both screens and the configuration mock below get
// the sandbox gateway.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// A fresh configuration cache for every test, so each one reads its own scripted configuration.
jest.mock('@/core/config/clientConfig', () => {
  // The real module supplies everything not overridden here, so the caching under test is the real
  // one and only the instance behind it can be swapped.
  const actual = jest.requireActual('@/core/config/clientConfig');
  const { mtop } = require('@/core/gateway/mtop');
  let current = actual.createClientConfig(mtop);
  return {
    ...actual,
    // Reads the variable at the time of the call. Handing out the function of the first instance
    // instead would leave callers on the old cache after a renewal.
    getConfig: () => current.getConfig(),
    // Keeps the real query key but fetches through the current instance, so the screen's query
    // follows a renewal too.
    clientConfigQuery: () => ({ queryKey: actual.clientConfigKeys.all, queryFn: () => current.getConfig() }),
    renewForTest: () => (current = actual.createClientConfig(mtop)),
  };
});

const gateway = setupSandboxGateway();

// Renewing the configuration comes first because a cached one from an earlier test would hide the
// threshold that the next test scripts.
beforeEach(async () => {
  (jest.requireMock('@/core/config/clientConfig') as { renewForTest(): void }).renewForTest();
  jest.mocked(pushRoute).mockClear();
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

/**
 * The nested keys have to match the path that diamondThreshold reads, letter for letter. Null
 * scripts an empty entry, which stands for a configuration without a threshold.
 */
function scriptThreshold(diamond: number | null) {
  const entry = diamond === null ? {} : { profie: { tools: { history: { diamond } } } };
  gateway.sandbox.control.script({ path: '/gateway/client-config', envelope: { success: true, code: 'SUCCESS', msg: '', data: { 'app-show-config': entry } } });
}

/**
 * The user is stored before rendering, so the screen finds the record at once. Settling the
 * requests matters for the diamond block, which stays hidden until the configuration has arrived.
 */
async function openHub(user: UserInfo) {
  await storeSignedInUser(user);
  renderRoutes({ 'profile/historicalContribution': HistoricalContributionScreen }, { initialUrl: '/profile/historicalContribution' });
  await screen.findByTestId('historical-contribution');
  await act(() => requestsSettled());
}

describe('the hub', () => {
  // The comparison is strict: 100 against 100 hides the block and 100.5 shows it. Without a
  // threshold even 5000 hides it, since no number is greater than NaN.
  it.each<[string, number | null, number, boolean]>([
    ['a balance equal to the threshold', 100, 100, false],
    ['a balance just above it', 100, 100.5, true],
    ['no threshold in the configuration', null, 5000, false],
  ])('with %s (threshold %p, balance %p) shows the diamond block: %p', async (_case, threshold, diamond, shows) => {
    scriptThreshold(threshold);
    await openHub({ diamond, accumDiamond: 1234.123456789, stock: 0, mines: 0 });
    expect(screen.queryByTestId('contribution-diamond') !== null).toBe(shows);
    if (shows) {
      expect(screen.getByTestId('contribution-diamond-value')).toHaveTextContent('100.50000000');
      // The ninth decimal is cut off, not rounded: 1234.123456789 ends in 78, where rounding would
      // give 79.
      expect(screen.getByTestId('contribution-diamond-accum')).toHaveTextContent('累计1234.12345678');
    }
  });

  // Equity of zero still has its block, reading 0.00, while zero machines have none. The balance
  // of 20 lies above the threshold of 10, so the diamond block is there to press.
  it('shows the equity with two places, hides the machines without any, and leads to the ledger and the diamond detail', async () => {
    scriptThreshold(10);
    await openHub({ diamond: 20, stock: 0, mines: 0 });
    expect(screen.getByTestId('contribution-stock-value')).toHaveTextContent('0.00');
    expect(screen.queryByTestId('contribution-mines')).toBeNull();
    fireEvent.press(screen.getByTestId('contribution-stock'));
    fireEvent.press(screen.getByTestId('contribution-diamond'));
    // Compares the whole list of calls, so the order of the presses counts and an extra navigation
    // would fail the test.
    expect(jest.mocked(pushRoute).mock.calls).toEqual([['/profile/shareHolding'], [{ pathname: '/profile/AssetDetail', params: { type: 'RUV' } }]]);
  });

  // 12.349 becomes 12.34, where rounding would give 12.35. The record has no diamond balance,
  // which counts as 0.
  it('shows the machines when there are some and leads to the mining page', async () => {
    scriptThreshold(10);
    await openHub({ stock: 12.349, mines: 3 });
    expect(screen.getByTestId('contribution-stock-value')).toHaveTextContent('12.34');
    fireEvent.press(screen.getByTestId('contribution-mines'));
    expect(pushRoute).toHaveBeenCalledWith('/profile/mine');
  });
});

describe('the ledger', () => {
  async function openLedger() {
    await storeSignedInUser();
    renderRoutes({ 'profile/shareHolding': ShareHoldingScreen }, { initialUrl: '/profile/shareHolding' });
    await screen.findByTestId('share-holding');
    await act(() => requestsSettled());
  }

  it('lists the entries in the order sent, with the total in the title', async () => {
    await openLedger();
    const entries = screen.getAllByTestId('share-holding-entry');
    // The amount's children may be one value or several pieces, so they are flattened and joined
    // before comparing, giving +100 and +50.
    expect(entries.map((entry) => [within(entry).getByText(/^\+/).props.children].flat().join(''))).toEqual(['+100', '+50']);
    expect(within(entries[0]).getByText('历史贡献折算')).toBeOnTheScreen();
    expect(within(entries[0]).getByText(/日期：2024-03-01 10:00:00/)).toBeOnTheScreen();
    expect(screen.getByText('我的权益(150)')).toBeOnTheScreen();
  });

  // The title takes the total from the answer even when no entries come with it, and falls back to
  // 0 when the answer has no data.
  it.each<[string, { success: boolean; msg: string; data: unknown }, string]>([
    ['a refusal', { success: false, msg: '服务繁忙', data: null }, '我的权益(0)'],
    ['a total without entries', { success: true, msg: '', data: { stock: 7 } }, '我的权益(7)'],
  ])('after %s shows the empty text and the total in the title', async (_case, envelope, title) => {
    gateway.sandbox.control.script({ path: HISTORY_STOCK_PATH, envelope: { ...envelope, code: envelope.success ? 'SUCCESS' : 'FAIL' } });
    await openLedger();
    // Only the refusal has a message to wait for; the successful answer is sent with an empty one.
    if (!envelope.success) await waitFor(() => expect(screen.getByText('服务繁忙')).toBeOnTheScreen());
    expect(screen.getByTestId('share-holding-empty')).toHaveTextContent('暂无权益数据');
    expect(screen.getByText(title)).toBeOnTheScreen();
  });
});
