import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, useNavigation } from 'expo-router';
import type { ParamListBase } from 'expo-router/react-navigation';
import type { BottomTabNavigationProp } from 'expo-router/tabs';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import BillScreen from '@/features/assets/screens/BillScreen';
import { FEEDBACK_UNREAD_PATH } from '@/features/community/data/feedbackUnread';
import { watchIconFontLoads } from '@/jest/iconFontLoads';
import { fixtureHref } from '@/jest/routeHrefs';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { useUpdatePolling } from '@/shell/useUpdatePolling';
import { WINDOW_WIDTH } from '@/ui/layout/statusBar';

import { renderTabRoutes } from '@/jest/renderTabRoutes';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/shell/useUpdatePolling', () => ({ useUpdatePolling: jest.fn() }));

const gateway = setupSandboxGateway();

const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });

let cancelsTabPress = false;
// The bills tab, standing in for its screen, can cancel presses on its own cell.
function CancellingBillScreen() {
  const navigation = useNavigation<BottomTabNavigationProp<ParamListBase>>();
  useEffect(
    () =>
      navigation.addListener('tabPress', (event) => {
        if (cancelsTabPress) event.preventDefault();
      }),
    [navigation],
  );
  return <BillScreen />;
}

function Pushed() {
  return <Text testID="pushed-screen">pushed</Text>;
}

const renderTabs = (url = '/', { isSignedIn = true, tradeUnread = 0 } = {}) =>
  renderTabRoutes(url, { isSignedIn, tradeUnread, routes: { '(tabs)/BillScreen': CancellingBillScreen, pushed: Pushed } });

const cellNames = () =>
  within(screen.getByTestId('tab-bar'))
    .getAllByRole('tab')
    .map((cell) => String(cell.props.testID).replace('tab-cell-', ''));
const focusedCells = () =>
  within(screen.getByTestId('tab-bar'))
    .getAllByRole('tab')
    .filter((cell) => cell.props.accessibilityState?.selected)
    .map((cell) => String(cell.props.testID).replace('tab-cell-', ''));
const unreadChecks = () => gateway.sandbox.control.requests(FEEDBACK_UNREAD_PATH).length;

// The router's renderer turns on fake timers; the sandbox needs real ones to close.
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  cancelsTabPress = false;
  await AsyncStorage.clear();
  gateway.sandbox.route('GET', FEEDBACK_UNREAD_PATH, () => ok({ hasUnread: false }));
});

describe('the first brand’s tab bar', () => {
  it('shows home, trade, group chat, bills and me, each a fifth of the width, home focused', async () => {
    await renderTabs();
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(cellNames()).toEqual(['index', 'TransactionScreen', 'ChatScreen', 'BillScreen', 'ProfileScreen']);
    const cells = within(screen.getByTestId('tab-bar')).getAllByRole('tab');
    ['首页', '交易', '群聊', '账单', '我的'].forEach((title, position) => expect(within(cells[position]).getByText(title)).toBeTruthy());
    for (const cell of cells) expect(StyleSheet.flatten(cell.props.style).width).toBe(WINDOW_WIDTH / 5);
    expect(focusedCells()).toEqual(['index']);
  });

  it.each([
    ['/(tabs)', 'home-screen', 'index'],
    ['/(tabs)/', 'home-screen', 'index'],
    ['/ChatScreen', 'chat-screen', 'ChatScreen'],
    ['/(tabs)/ProfileScreen', 'profile-screen', 'ProfileScreen'],
  ])('opens %s on its tab', async (url, screenId, focused) => {
    await renderTabs(url);
    expect(await screen.findByTestId(screenId)).toBeTruthy();
    expect(focusedCells()).toEqual([focused]);
  });

  it.each([
    ['a visitor', false],
    ['a signed-in user', true],
  ])('draws the cells’ icons and the home for %s without asking for an icon font', async (_who, isSignedIn) => {
    // The icon set's font is 390 KB, loaded and decoded before its first glyph draws.
    const fonts = watchIconFontLoads();
    try {
      await renderTabs('/', { isSignedIn });
      expect(await screen.findByTestId('home-screen')).toBeTruthy();
      expect(within(screen.getByTestId('tab-bar')).UNSAFE_getAllByProps({ name: 'home' })).not.toHaveLength(0);
      expect(fonts.asked()).toEqual([]);
    } finally {
      fonts.restore();
    }
  });

  it('keeps the second brand’s assets tab routable by address, with no cell and no cell focused', async () => {
    await renderTabs('/(tabs)/AssetPreviewScreen');
    expect(await screen.findByTestId('asset-preview-screen')).toBeTruthy();
    expect(cellNames()).not.toContain('AssetPreviewScreen');
    expect(cellNames()).not.toContain('Market');
    expect(focusedCells()).toEqual([]);
  });

  it('shows the logged-out placeholder on the tabs while nobody is signed in, and still checks and watches', async () => {
    await renderTabs('/', { isSignedIn: false });
    const home = await screen.findByTestId('home-screen');
    expect(within(home).getByTestId('login-comp')).toBeTruthy();
    await waitFor(() => expect(unreadChecks()).toBeGreaterThan(0));
    await waitFor(() => expect(gateway.sandbox.control.requests('/gateway/trade/getMyOrdersRealTime')).not.toEqual([]));
    expect(useUpdatePolling).toHaveBeenCalledWith();
  });

  it('shows a signed-in user the titled frame of the tab', async () => {
    // The bills tab loads the ledger at once; an empty page keeps the session.
    gateway.sandbox.control.script({ path: '/gateway/asset/getAllAssetDetails', envelope: ok({ content: [], page: { number: 0, totalPages: 0 } }) });
    await renderTabs('/(tabs)/BillScreen');
    const bills = await screen.findByTestId('bill-screen');
    expect(within(bills).queryByTestId('login-comp')).toBeNull();
    expect(within(bills).getByTestId('nav-bar-title')).toHaveTextContent('账单明细');
  });
});

describe('pressing a cell', () => {
  it('checks for unread feedback, then switches to the tab', async () => {
    await renderTabs();
    await screen.findByTestId('home-screen');
    await waitFor(() => expect(unreadChecks()).toBe(1));
    gateway.sandbox.route('GET', FEEDBACK_UNREAD_PATH, () => ok({ hasUnread: true }));

    fireEvent.press(screen.getByTestId('tab-cell-ProfileScreen'));

    expect(await screen.findByTestId('profile-screen')).toBeTruthy();
    expect(focusedCells()).toEqual(['ProfileScreen']);
    expect(await within(screen.getByTestId('tab-cell-ProfileScreen')).findByTestId('tab-red-point')).toBeTruthy();
  });

  it('on the focused cell only checks, without navigating', async () => {
    await renderTabs('/(tabs)/TransactionScreen');
    await screen.findByTestId('transaction-screen');
    await waitFor(() => expect(unreadChecks()).toBe(1));

    fireEvent.press(screen.getByTestId('tab-cell-TransactionScreen'));

    await waitFor(() => expect(unreadChecks()).toBe(2));
    expect(focusedCells()).toEqual(['TransactionScreen']);
  });

  it('does not navigate when a listener cancels the press', async () => {
    await renderTabs();
    await screen.findByTestId('home-screen');
    // Mount the bills tab so its listener is attached, then come back home.
    fireEvent.press(screen.getByTestId('tab-cell-BillScreen'));
    await screen.findByTestId('bill-screen');
    fireEvent.press(screen.getByTestId('tab-cell-index'));
    await waitFor(() => expect(focusedCells()).toEqual(['index']));

    cancelsTabPress = true;
    fireEvent.press(screen.getByTestId('tab-cell-BillScreen'));

    await waitFor(() => expect(unreadChecks()).toBe(4));
    expect(focusedCells()).toEqual(['index']);
  });
});

describe('releasing a cell', () => {
  it('bounces its content up to 1.2 and back, without holding up the press', async () => {
    await renderTabs();
    await screen.findByTestId('home-screen');
    const content = screen.getByTestId('tab-cell-BillScreen-content');
    const scale = () => StyleSheet.flatten(content.props.style).transform?.[0]?.scale as number;
    expect(scale()).toBe(1);

    fireEvent(screen.getByTestId('tab-cell-BillScreen'), 'pressOut');
    const seen: number[] = [];
    for (let frame = 0; frame < 120; frame++) {
      act(() => jest.advanceTimersByTime(16));
      seen.push(scale());
    }
    const peak = Math.max(...seen);
    expect(peak).toBeGreaterThan(1.19);
    expect(peak).toBeLessThanOrEqual(1.2);
    // It rises, then settles back where it began.
    expect(seen.indexOf(peak)).toBeGreaterThan(0);
    expect(seen[seen.length - 1]).toBe(1);
  });
});

describe('the unread check', () => {
  it.each([
    ['hasUnread false', { envelope: ok({ hasUnread: false }) }],
    ['a failure envelope', { envelope: { success: false, code: 'SYSTEM_ERROR', msg: 'x', data: null } }],
    ['an unreadable answer', { status: 500, envelope: {} }],
  ])('clears the red point on %s', async (_case, answer) => {
    gateway.sandbox.route('GET', FEEDBACK_UNREAD_PATH, () => ok({ hasUnread: true }));
    await renderTabs();
    await screen.findByTestId('home-screen');
    const profileCell = () => within(screen.getByTestId('tab-cell-ProfileScreen'));
    expect(await profileCell().findByTestId('tab-red-point')).toBeTruthy();

    gateway.sandbox.control.script({ path: FEEDBACK_UNREAD_PATH, ...answer });
    fireEvent.press(screen.getByTestId('tab-cell-BillScreen'));
    expect(await screen.findByTestId('bill-screen')).toBeTruthy();

    await waitFor(() => expect(profileCell().queryByTestId('tab-red-point')).toBeNull());
  });

  it('asks again when the tab group returns from a pushed screen', async () => {
    await renderTabs();
    await screen.findByTestId('home-screen');
    await waitFor(() => expect(unreadChecks()).toBe(1));
    expect(screen.queryByTestId('tab-red-point')).toBeNull();

    act(() => router.push(fixtureHref('/pushed')));
    await screen.findByTestId('pushed-screen');
    gateway.sandbox.route('GET', FEEDBACK_UNREAD_PATH, () => ok({ hasUnread: true }));
    act(() => router.back());

    expect(await within(screen.getByTestId('tab-cell-ProfileScreen')).findByTestId('tab-red-point')).toBeTruthy();
  });
});

describe('the trade-chat badge', () => {
  it.each([
    ['shows on the trade cell with unread trade chats', 2, ['TransactionScreen']],
    ['stays off with none unread', 0, []],
  ])('%s', async (_case, unread, cells) => {
    await renderTabs('/', { tradeUnread: unread });
    await screen.findByTestId('home-screen');
    const withBadge = within(screen.getByTestId('tab-bar'))
      .getAllByRole('tab')
      .filter((cell) => within(cell).queryByTestId('tab-trade-badge'))
      .map((cell) => String(cell.props.testID).replace('tab-cell-', ''));
    expect(withBadge).toEqual(cells);
  });
});
