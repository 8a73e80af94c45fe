/*
 * Mounts the price list in a small two-route app on fake timers and judges its loading by counting
 * the requests that reach a sandbox gateway. showList brings a test to the point where the first
 * load is answered, and advance then moves the clock and lets the loads it caused finish, so
 * counts can be compared exactly. Scripted answers and stored lists have to be in place before the
 * load they are meant for. The app state listeners are caught in a shared array, which lets a test
 * play the return to the foreground.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text, View, type AppStateStatus } from 'react-native';

import { pushRoute } from '@/platform/navigation';
import { storage } from '@/platform/storage';

import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';
import { ok, refuse } from '@/sandbox/envelopes';

import { CryptoPriceList, PRICE_CACHE_KEY } from './CryptoPriceList';

// Only pushRoute is replaced, so a press can be checked without leaving the screen. The other
// exports stay real.
jest.mock('@/platform/navigation', () => {
  const actual = jest.requireActual('@/platform/navigation');
  return { ...actual, pushRoute: jest.fn() };
});
// Jest lifts this call above the imports, so the factory has to require its module itself.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const PATH = '/gateway/trade/klineSnapshot';
const NOW = Date.UTC(2026, 2, 1, 9, 0, 0);

/**
 * Reassigned rather than changed in place: remove builds a new array, so a loop over the old one
 * is not disturbed.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(async () => {
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const heard = listener as (state: AppStateStatus) => void;
    appStateListeners.push(heard);
    return { remove: () => (appStateListeners = appStateListeners.filter((one) => one !== heard)) };
  });
  // A list kept by an earlier test would otherwise be shown by the next one.
  await storage.removeItem(PRICE_CACHE_KEY);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function Host() {
  return (
    <View>
      <CryptoPriceList />
    </View>
  );
}

/**
 * A second route to go to, so that the list can lose and regain focus while it stays mounted
 * below.
 */
function Elsewhere() {
  return <Text testID="elsewhere">elsewhere</Text>;
}

async function showList() {
  const view = renderRoutes({ index: Host, elsewhere: Elsewhere }, { initialUrl: '/', isOnFakeTimers: true });
  // The clock can be set only under fake timers, so this has to follow the render that asks for
  // them.
  jest.setSystemTime(NOW);
  // The layers hold the screen back until the stored session has been read.
  await waitFor(() => expect(asked()).toBe(1));
  // The count rises when the request goes out; its answer still has to reach the cards.
  await act(requestsSettled);
  return view;
}

const asked = () => gateway.sandbox.control.requests(PATH).length;

/**
 * The first act fires the timers that fall due, the second waits for the answers to the requests
 * they sent.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(requestsSettled);
}

it('shows the cards of the snapshot and keeps them for the next start', async () => {
  await showList();
  expect(screen.getByTestId('price-card-btc-price')).toHaveTextContent('96,512');
  expect(screen.getByTestId('price-card-eth-change')).toHaveTextContent('▼ 0.94%');
  const kept = JSON.parse((await storage.getItem(PRICE_CACHE_KEY)) ?? 'null');
  expect(kept.items.map((item: { id: string }) => item.id)).toEqual(['vnq', 'qv', 'btc', 'eth']);
  expect(typeof kept.ts).toBe('number');
});

// The price 'x' is no number, so the card shows '--'. The refused load leaves no live data that
// could take the stored list's place.
it('shows a stored list at once, whatever its age, until a load replaces it', async () => {
  await storage.setItem(PRICE_CACHE_KEY, JSON.stringify({ items: [{ id: 'qv', symbol: 'QV', name: 'QV', price: 'x', sparkline: [], isUp: true }], ts: 1 }));
  gateway.sandbox.control.script({ path: PATH, envelope: refuse('SYSTEM_ERROR', '忙') });
  await showList();
  expect(screen.getByTestId('price-card-qv-price')).toHaveTextContent('--');
  expect(asked()).toBe(1);
});

it('takes no room after a failed first load, and the next tick tries again', async () => {
  gateway.sandbox.control.script({ path: PATH, envelope: refuse('SYSTEM_ERROR', '忙') });
  await showList();
  expect(screen.queryByTestId('crypto-price-list')).toBeNull();
  await advance(5000);
  expect(asked()).toBe(2);
  expect(screen.getByTestId('price-card-vnq-price')).toHaveTextContent('0.5700');
});

it('keeps the cards shown when a later load fails', async () => {
  await showList();
  // The two scripts answer in order: the load at 5 s gets the empty success, the one at 10 s the
  // refusal.
  gateway.sandbox.control.script({ path: PATH, envelope: ok(null), times: 1 });
  gateway.sandbox.control.script({ path: PATH, envelope: refuse('SYSTEM_ERROR', '忙') });
  await advance(5000);
  // A successful answer without data is a list of its own: the QV card alone.
  expect(screen.queryByTestId('price-card-btc')).toBeNull();
  await advance(5000);
  expect(asked()).toBe(3);
  expect(screen.getByTestId('price-card-qv-price')).toHaveTextContent('0.0000');
});

it('polls every 5 s while in front, skips a refocus within 3 s, and loads at once on return to the foreground', async () => {
  const { router } = require('expo-router');
  await showList();
  expect(asked()).toBe(1);
  await advance(5000);
  expect(asked()).toBe(2);

  act(() => router.push('/elsewhere'));
  // Four ticks would fall into these 20 s if the timer outlived the focus.
  await advance(20_000);
  expect(asked()).toBe(2);

  await advance(1000);
  act(() => router.back());
  await act(requestsSettled);
  // The last success was 21 s ago, so this focus loads; a refocus right after it does not.
  expect(asked()).toBe(3);
  act(() => router.push('/elsewhere'));
  act(() => router.back());
  await act(requestsSettled);
  expect(asked()).toBe(3);

  // Less than 3 s have passed since the last success, so this load shows that the foreground
  // ignores the gap.
  act(() => {
    for (const listener of appStateListeners) listener('active');
  });
  await act(requestsSettled);
  expect(asked()).toBe(4);
});

it('opens the market screen of the pressed coin', async () => {
  await showList();
  fireEvent.press(screen.getByTestId('price-card-vnq'));
  expect(jest.mocked(pushRoute).mock.calls[0][0]).toEqual({
    pathname: '/transaction/tradingView/MarketScreen',
    params: { symbol: 'USDT_VNQ', baseAsset: 'VNQ', baseAssetShow: 'VNQ', quoteAsset: 'USDT' },
  });
});
