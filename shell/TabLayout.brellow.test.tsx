// The tab group as the second brand runs it: the brand follows the installed package, which is
// read once when the logic loads, so this file installs as the second brand's package.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FEEDBACK_UNREAD_PATH } from '@/features/community/data/feedbackUnread';
import { watchIconFontLoads } from '@/jest/iconFontLoads';
import { setupSandboxGateway } from '@/jest/sandboxMtop';

import { renderTabRoutes } from '@/jest/renderTabRoutes';

jest.mock('@/platform/device', () => {
  const fake = jest.requireActual('@/platform/device/index.fake');
  fake.fakeDeviceValues.bundleId = 'com.qvnb.pg.app';
  return fake;
});
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/shell/useUpdatePolling', () => ({ useUpdatePolling: jest.fn() }));

const gateway = setupSandboxGateway();

const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });

const renderTabs = (url = '/', { tradeUnread = 0 } = {}) => renderTabRoutes(url, { tradeUnread });

const cells = () => within(screen.getByTestId('tab-bar')).getAllByRole('tab');
const nameOf = (cell: { props: { testID?: unknown } }) => String(cell.props.testID).replace('tab-cell-', '');
const unreadChecks = () => gateway.sandbox.control.requests(FEEDBACK_UNREAD_PATH).length;

// The router's renderer turns on fake timers; the sandbox needs real ones to close.
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  await AsyncStorage.clear();
  gateway.sandbox.route('GET', FEEDBACK_UNREAD_PATH, () => ok({ hasUnread: true }));
});

describe('the second brand’s tab bar', () => {
  it('shows home, quotes, trade, bills and assets', async () => {
    await renderTabs();
    await screen.findByTestId('home-screen');
    expect(cells().map(nameOf)).toEqual(['index', 'Market', 'TransactionScreen', 'BillScreen', 'AssetPreviewScreen']);
    ['首页', '行情', '交易', '账单', '资产'].forEach((title, position) => expect(within(cells()[position]).getByText(title)).toBeTruthy());
  });

  it('draws the cells’ icons without asking for an icon font', async () => {
    const fonts = watchIconFontLoads();
    try {
      await renderTabs();
      await screen.findByTestId('home-screen');
      for (const name of ['stats-chart', 'wallet']) expect(within(screen.getByTestId('tab-bar')).UNSAFE_getAllByProps({ name })).not.toHaveLength(0);
      expect(fonts.asked()).toEqual([]);
    } finally {
      fonts.restore();
    }
  });

  it.each([
    ['/ChatScreen', 'chat-screen', 'ChatScreen'],
    ['/(tabs)/ProfileScreen', 'profile-screen', 'ProfileScreen'],
  ])('opens the first brand’s %s by address, with no cell of its own and none focused', async (url, screenId, route) => {
    await renderTabs(url);
    expect(await screen.findByTestId(screenId)).toBeTruthy();
    expect(cells().map(nameOf)).not.toContain(route);
    expect(cells().filter((cell) => cell.props.accessibilityState?.selected)).toEqual([]);
  });

  it('never shows the red point, though it checks on focus and on every press', async () => {
    await renderTabs();
    await screen.findByTestId('home-screen');
    await waitFor(() => expect(unreadChecks()).toBe(1));

    fireEvent.press(screen.getByTestId('tab-cell-AssetPreviewScreen'));

    expect(await screen.findByTestId('asset-preview-screen')).toBeTruthy();
    await waitFor(() => expect(unreadChecks()).toBe(2));
    expect(screen.queryByTestId('tab-red-point')).toBeNull();
  });

  it('puts the trade-chat badge on the quotes cell', async () => {
    await renderTabs('/', { tradeUnread: 1 });
    await screen.findByTestId('home-screen');
    expect(cells().filter((cell) => within(cell).queryByTestId('tab-trade-badge')).map(nameOf)).toEqual(['Market']);
  });
});
