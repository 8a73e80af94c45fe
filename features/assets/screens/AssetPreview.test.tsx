// The assets tab inside the router and the app's layers, against scripted gateway answers.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { appHref } from '@/jest/routeHrefs';
import { renderRoutes } from '@/jest/renderRoutes';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { storeUser } from '@/jest/storedUser';
import { colors } from '@/ui/theme/tokens';

import AssetPreview from './AssetPreview';

// Jest lifts this call above the imports, so the screen gets the sandbox from its first load. The
// factory uses require because a lifted factory cannot rely on imported names.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const PREVIEW = '/gateway/user/getUserAssetPreview';
const LATEST = '/gateway/asset/getAllAssetDetails';
const CURRENCIES = '/gateway/virtual/getVirtualCurrencyConfigList';

/**
 * A successful answer around the given data. Failures are written out in full where they are
 * needed, as their msg is what is being checked.
 */
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * Sets the answer for one path. It has to run before the request it is meant for, so the tests
 * script first and open the screen afterwards.
 */
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });

/**
 * Each coin stands for one case: BTC comes before USDT to prove the sorting, USDT has only
 * assetBalanceU, the blank code must vanish, and DAZ has an average price but no profit.
 */
const PREVIEW_DATA = {
  totalBalance: '1234567.8900',
  todayProfitLoss: '-12.345678',
  todayProfitLossPercent: '-0.0123',
  assetTypeList: [
    { assetType: 'BTC', assetBalance: '0.5', assetBalanceU: '32000', todayProfitLoss: '0', todayProfitLossPercent: '0' },
    { assetType: 'USDT', assetBalanceU: '88.5' },
    { assetType: '', assetBalance: '9' },
    { assetType: 'DAZ', assetBalance: '12', averagePrice: '0.05' },
  ],
};

/**
 * The user is stored before rendering, so the screen starts out signed in or signed out. It waits
 * for the frame alone; figures arrive later and each test waits for its own.
 */
async function open(isSignedIn = true) {
  await storeUser(isSignedIn ? { id: 10002 } : null);
  renderRoutes({ '(tabs)/AssetPreviewScreen': AssetPreview }, { initialUrl: '/AssetPreviewScreen' });
  await screen.findByTestId('asset-preview-screen');
}

// The pushRoute mock is shared, and calls left from one test could satisfy toHaveBeenCalledWith in
// the next.
afterEach(() => jest.mocked(pushRoute).mockClear());

it('shows the login placeholder and asks nothing while nobody is signed in', async () => {
  await open(false);
  expect(await screen.findByTestId('login-comp')).toBeTruthy();
  // Gives a stray request time to go out, without which the empty list would prove little.
  await settle();
  expect(gateway.sandbox.control.requests(PREVIEW)).toEqual([]);
});

it('shows the total, the profit line and the coins with USDT first, and masks only the total', async () => {
  script(PREVIEW, ok(PREVIEW_DATA));
  script(LATEST, ok({ content: [{ id: 1, description: '转出', changeValueStr: '-5.50', assetType: 'USDT' }, { id: 2, description: '奖励', changeValue: 12, assetType: 'DAZ' }] }));
  await open();
  expect(await screen.findByText('1,234,567.89')).toBeTruthy();
  // The amount is cut to four decimals, not rounded: -12.345678 gives -12.3456, where rounding
  // would give -12.3457. The percentage is a fraction times 100, so -0.0123 reads -1.23%.
  expect(screen.getByTestId('asset-preview-profit')).toHaveTextContent('-12.3456 USDT (-1.23%)');
  expect(screen.getByTestId('asset-preview-profit')).toHaveStyle({ color: colors.loss });

  // The latest bills answer apart from the totals, in either order.
  const latest = within(await screen.findByTestId('asset-preview-latest'));
  // '-5.50' loses its trailing zero, and the number 12 below gains a plus sign and the ZIZ name.
  expect(latest.getByText('转出 -5.5 USDT')).toBeTruthy();
  expect(latest.getByText('奖励 +12 ZIZ')).toBeTruthy();

  const rows = screen.getAllByTestId(/^asset-coin-/).map((row) => row.props.testID);
  // USDT moves to the front, BTC and DAZ keep their order, and the blank code has no row.
  expect(rows).toEqual(['asset-coin-USDT', 'asset-coin-BTC', 'asset-coin-DAZ']);
  expect(within(screen.getByTestId('asset-coin-USDT')).getByText('88.5 USDT')).toBeTruthy();
  expect(within(screen.getByTestId('asset-coin-BTC')).getByText('0 USDT (0%)')).toBeTruthy();
  expect(within(screen.getByTestId('asset-coin-DAZ')).getByText('ZIZ(拍卖点)')).toBeTruthy();
  expect(within(screen.getByTestId('asset-coin-DAZ')).getByText('0.05 USDT')).toBeTruthy();

  fireEvent.press(screen.getByTestId('asset-preview-mask'));
  expect(screen.getByTestId('asset-preview-total')).toHaveTextContent('***');
  // Masking hides the large figure; the approximate line goes on showing the same total.
  expect(screen.getByTestId('asset-preview-approx')).toHaveTextContent('≈ 1,234,567.89 USDT');

  fireEvent.press(screen.getByTestId('asset-coin-DAZ'));
  expect(pushRoute).toHaveBeenCalledWith(appHref({ pathname: '/brellowApp/profile/BillDetail', params: { assetType: 'DAZ' } }));
  // A coin row opens the bills for its asset, while this link opens them unfiltered.
  fireEvent.press(screen.getByTestId('asset-preview-latest-done-0'));
  expect(pushRoute).toHaveBeenLastCalledWith(appHref('/brellowApp/profile/BillDetail'));
});

it('keeps the figures it showed when a reload fails, and says why', async () => {
  script(PREVIEW, ok(PREVIEW_DATA));
  script(LATEST, ok({ content: [] }));
  await open();
  await screen.findByText('1,234,567.89');
  // Scripted once the good figures are on screen, so that the failure meets the reload and not the
  // opening load.
  script(PREVIEW, { success: false, code: 'SYSTEM_ERROR', msg: '服务繁忙', data: null });
  // An empty msg makes the screen fall back to its general failure text, which is why two
  // different toasts are expected.
  script(LATEST, { success: false, code: 'SYSTEM_ERROR', msg: '', data: null });
  await act(async () => {
    // Calls the control's handler directly in place of a pull gesture; act lets the resulting
    // state changes finish.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    await settle();
  });
  expect(await screen.findByText('服务繁忙')).toBeTruthy();
  expect(screen.getByText('获取失败')).toBeTruthy();
  expect(screen.getByTestId('asset-preview-total')).toHaveTextContent('1,234,567.89');
  await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
});

it('shows 0 USDT in the loss colour for an empty preview', async () => {
  script(PREVIEW, ok(null));
  script(LATEST, ok(null));
  await open();
  await settle();
  expect(screen.getByTestId('asset-preview-total')).toHaveTextContent('0');
  expect(screen.getByTestId('asset-preview-profit')).toHaveTextContent('0 USDT (0%)');
  // Zero is not a gain, so the summary takes the loss colour.
  expect(screen.getByTestId('asset-preview-profit')).toHaveStyle({ color: colors.loss });
  expect(screen.queryByTestId('asset-preview-latest')).toBeNull();
  expect(screen.queryAllByTestId(/^asset-coin-/)).toEqual([]);
});

it('withdraws a picked coin with its default network', async () => {
  script(PREVIEW, ok(PREVIEW_DATA));
  script(LATEST, ok({ content: [] }));
  // The name is lower case here, yet the row id and the symbol are 'USDT', while the name param
  // stays 'usdt'. With no chain name configured, the chain id serves as one.
  script(CURRENCIES, ok({ list: [{ name: 'usdt', chainId: 'BSC_BNB', supportWithdraw: true }, { name: 'BNB', supportWithdraw: false }] }));
  await open();
  fireEvent.press(await screen.findByTestId('asset-preview-withdraw'));
  expect(await screen.findByText('选择提现币种')).toBeTruthy();
  fireEvent.press(await screen.findByTestId('currency-USDT'));
  expect(screen.queryByTestId('currency-BNB')).toBeNull();
  expect(pushRoute).toHaveBeenCalledWith(
    appHref({ pathname: '/WithdrawScreen/WithdrawScreen', params: { symbol: 'USDT', name: 'usdt', chainId: 'BSC_BNB', chainName: 'BSC_BNB', symbolChainList: '[{"chainId":"BSC_BNB","chainName":"BSC_BNB"}]' } }),
  );
});
