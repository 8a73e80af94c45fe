import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import { emitDeviceEvent, onDeviceEvent } from '@/platform/events';
import type { MqttMessage } from '@/core/mqtt/MqttChannel';
import { mqttChannel } from '@/core/mqtt/mqtt';
import { createQueryClient } from '@/core/query/queryClient';
import { userInfoAtom } from '@/core/user/userInfo';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { logger } from '@/core/log/logger';
import { LoadingProvider, useLoading, type FeatureOverlays, type LoadingContextValue } from '@/ui/overlay/LoadingProvider';
import { DynamicThemeProvider } from '@/ui/theme/DynamicThemeProvider';
import { ToastProvider } from '@/ui/toast/ToastProvider';

import { createOrderOverlays } from './components/OrderOverlays';
import type { WatchedOrder } from './orderWatchRules';
import { REAL_TIME_ORDERS_PATH } from './data/orders';
import { useBuyerSellerPolling } from './useBuyerSellerPolling';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const USER_ID = 42;
const TOPIC = `kline/coinOrder-${USER_ID}`;

// Stand-ins that show which order each overlay holds; the order overlays decide when they are mounted.
const OrderOverlays = createOrderOverlays({
  BuyerCountdownBanner: ({ visible, buyerItem }) => (visible ? <Text testID="buyer-banner">{String(buyerItem.id)}</Text> : null),
  SellerCountdownBanner: ({ visible, selItem }) => (visible ? <Text testID="seller-banner">{String(selItem.id)}</Text> : null),
  BuyerChatModal: ({ visible, selItem }) => (visible ? <Text testID="buyer-chat">{String(selItem.id)}</Text> : null),
  SellerChatModal: ({ visible, selItem }) => (visible ? <Text testID="seller-chat">{String(selItem.id)}</Text> : null),
});
const overlays: FeatureOverlays = { standing: [{ name: 'c2c-orders', Overlay: OrderOverlays }] };

const OVERLAY_IDS = ['buyer-banner', 'seller-banner', 'buyer-chat', 'seller-chat'] as const;

/** Which overlay shows which order, e.g. {"buyer-chat": "9"}. */
function shownOverlays(): Record<string, string> {
  const shown: Record<string, string> = {};
  for (const id of OVERLAY_IDS) {
    // The loading mask hides what lies under it from queries that respect accessibility.
    const node = screen.queryByTestId(id, { includeHiddenElements: true });
    if (node) shown[id] = String(node.props.children);
  }
  return shown;
}

let host: LoadingContextValue;
function Watcher({ onHost }: { onHost: (value: LoadingContextValue) => void }) {
  useBuyerSellerPolling();
  onHost(useLoading());
  return null;
}

function realTimeAnswer(orders: WatchedOrder[]) {
  return { path: REAL_TIME_ORDERS_PATH, envelope: { success: true, code: 'SUCCESS', msg: '', data: { list: { content: orders } } } };
}

function prompt(order: unknown, topic = TOPIC): MqttMessage {
  const payload = JSON.stringify(order);
  return { topic, payload, rawPayload: new TextEncoder().encode(payload), receivedAt: Date.now(), parsedPayload: order };
}

function send(order: unknown, topic = TOPIC) {
  act(() => emitDeviceEvent(`MQTT_MESSAGE_TOPIC:${topic}`, prompt(order, topic)));
}

/** Renders the watcher under the real overlay host, for a signed-in user, once its load is answered. */
async function startWatcher() {
  // Held before the first render, as the session layer guarantees in the app.
  const store = createStore();
  await store.set(userInfoAtom, { id: USER_ID });
  render(
    <Provider store={store}>
      <QueryClientProvider client={createQueryClient()}>
        <ToastProvider>
          <DynamicThemeProvider>
            <LoadingProvider featureOverlays={overlays}>
              <Watcher onHost={(value) => (host = value)} />
            </LoadingProvider>
          </DynamicThemeProvider>
        </ToastProvider>
      </QueryClientProvider>
    </Provider>,
  );
  await waitFor(() => expect(gateway.sandbox.control.requests(REAL_TIME_ORDERS_PATH)).toHaveLength(1));
  await waitFor(() => expect(mqttChannel.wantedTopics.has(TOPIC)).toBe(true));
}

const ownTaken: WatchedOrder = { id: 11, status: 'WAIT_CONFIRM', userId: USER_ID };
const takenFromOther: WatchedOrder = {
  id: 12,
  status: 'WAIT_CONFIRM',
  userId: 7,
  serverTime: '2024-05-01T10:00:00',
  dealEndTime: '2024-05-01T10:00:30',
};
const sellerRunning: WatchedOrder = { id: 13, nextAction: 'UPLOAD_PROOF', currentUserRole: 'SELLER' };

afterEach(() => AsyncStorage.clear());

describe('the first load', () => {
  it("logs the start, asks for the running orders once and shows the owner's banner for one", async () => {
    gateway.sandbox.control.script(realTimeAnswer([ownTaken]));
    const logsBefore = logger.getLogs().length;
    await startWatcher();

    await waitFor(() => expect(shownOverlays()).toEqual({ 'buyer-banner': '11' }));
    expect(logger.getLogs().slice(logsBefore)).toEqual([expect.objectContaining({ level: 'info', message: '开始轮询交易轮询交易订单item' })]);
  });

  it.each([
    ['a NOT_LOGIN answer', { path: REAL_TIME_ORDERS_PATH, envelope: { success: false, code: 'NOT_LOGIN', msg: '', data: { list: { content: [ownTaken] } } } }],
    ['an answer without the list', { path: REAL_TIME_ORDERS_PATH, envelope: { success: true, code: 'SUCCESS', msg: '', data: {} } }],
  ])('changes nothing after %s', async (_case, answer) => {
    gateway.sandbox.control.script(answer);
    await startWatcher();
    // The answer has reached the watcher once every request has settled.
    await settle();
    expect(shownOverlays()).toEqual({});
    // A later prompt still works, so the watcher is listening and only the load did nothing.
    send(takenFromOther);
    expect(shownOverlays()).toEqual({ 'seller-banner': '12' });
  });
});

describe('order prompts', () => {
  it("follow the signed-in user's topic only", async () => {
    await startWatcher();
    send(ownTaken, 'kline/coinOrder-0');
    expect(shownOverlays()).toEqual({});
    send(ownTaken);
    expect(shownOverlays()).toEqual({ 'buyer-banner': '11' });
  });

  it('move a taken order on to its chat sheet, hiding the banners', async () => {
    await startWatcher();
    send(takenFromOther);
    send(ownTaken);
    expect(shownOverlays()).toEqual({ 'seller-banner': '12', 'buyer-banner': '11' });

    send(sellerRunning);
    expect(shownOverlays()).toEqual({ 'seller-chat': '13' });
  });

  it('clear the seller order for a late taken order, which also takes the seller sheet away until the slot fills again', async () => {
    await startWatcher();
    send(sellerRunning);
    send({ ...takenFromOther, id: 14, dealEndTime: takenFromOther.serverTime });
    expect(shownOverlays()).toEqual({});

    send({ id: 15, status: 'APPEALING', currentUserRole: 'SELLER' });
    expect(shownOverlays()).toEqual({ 'seller-chat': '15' });
  });

  it('announce a completed order and leave the overlays as they are', async () => {
    const refreshes = jest.fn();
    const stop = onDeviceEvent('ON_REFRESH_TRANSACTION_LIST_DATA', refreshes);
    await startWatcher();
    send(ownTaken);
    send({ id: 11, status: 'COMPLETED' });
    stop();
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(shownOverlays()).toEqual({ 'buyer-banner': '11' });
  });
});

describe('a closing prompt', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['its own seconds', 3, 3000],
    ['15 s when it gives none', undefined, 15_000],
  ])('after %s clears every order overlay and the loading mask, including later ones', async (_case, closeSeconds, ms) => {
    await startWatcher();
    send(sellerRunning);
    send({ id: 13, close: true, closeSeconds, status: 'COMPLETED' });
    // An order that came up after the closing prompt goes too.
    send(ownTaken);
    act(() => host.showLoading());

    act(() => jest.advanceTimersByTime(ms - 1));
    expect(shownOverlays()).toEqual({ 'seller-chat': '13', 'buyer-banner': '11' });
    expect(screen.getByTestId('loading-mask')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(shownOverlays()).toEqual({});
    expect(screen.queryByTestId('loading-mask')).toBeNull();

    // Both slots are empty: an appeal for the buyer brings only the buyer sheet.
    send({ id: 16, status: 'APPEALING', currentUserRole: 'BUYER' });
    expect(shownOverlays()).toEqual({ 'buyer-chat': '16' });
  });
});
