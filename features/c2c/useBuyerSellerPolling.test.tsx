/*
 * Runs the polling hook under the real overlay host against a scripted gateway, and reads back
 * which order each overlay shows. A test first scripts the gateway's answers, then calls
 * `startWatcher`, which signs a user in, renders, and waits for the first load and the topic
 * subscription. From there `prompt` and `promptFor` emit broker messages, the hook asks the
 * gateway for the order named, and `shownOverlays` reports the outcome. Scripted answers on one
 * path are used up in the order they were queued, so scripting has to come before the request it
 * answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import { emitDeviceEvent, onDeviceEvent } from '@/platform/events';
import { mtop } from '@/core/gateway/mtop';
import { mqttChannel } from '@/core/mqtt/mqtt';
import { userInfoAtom } from '@/core/user/userInfo';
import { brokerMessage } from '@/jest/brokerStoreKit';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { logger } from '@/core/log/logger';
import { ok, refuse } from '@/sandbox/envelopes';
import { useLoading, type LoadingContextValue } from '@/ui/overlay/LoadingProvider';

import { createOrderOverlays } from './components/OrderOverlays';
import * as orders from './data/orders';
import { ORDER_DETAIL_PATH } from './data/orderDetail';
import type { WatchedOrder } from './orderWatchRules';
import { orderOverlaysAtom } from './state/orderOverlays';
import { useBuyerSellerPolling } from './useBuyerSellerPolling';

// Jest hoists this call above the imports, so the factory requires its module itself; an imported
// binding would not be ready when it runs.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const { REAL_TIME_ORDERS_PATH } = orders;

const USER_ID = 42;
const TOPIC = `kline/coinOrder-${USER_ID}`;

// Stand-ins that show which order each overlay holds; the order overlays decide when they are mounted.
const OrderOverlays = createOrderOverlays({
  // Each component draws its order's id while `visible` and nothing otherwise, so an overlay that
  // is mounted but hidden counts as not shown. Both chat components receive their order as
  // `selItem`, the buyer's one too.
  BuyerCountdownBanner: ({ visible, buyerItem }) => (visible ? <Text testID="buyer-banner">{String(buyerItem.id)}</Text> : null),
  SellerCountdownBanner: ({ visible, selItem }) => (visible ? <Text testID="seller-banner">{String(selItem.id)}</Text> : null),
  BuyerChatModal: ({ visible, selItem }) => (visible ? <Text testID="buyer-chat">{String(selItem.id)}</Text> : null),
  SellerChatModal: ({ visible, selItem }) => (visible ? <Text testID="seller-chat">{String(selItem.id)}</Text> : null),
});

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

/**
 * Refreshed on each render of `Watcher`, so a test can raise the loading mask from outside the
 * tree. It holds nothing usable before `startWatcher` has rendered.
 */
let host: LoadingContextValue;
function Watcher({ onHost }: { onHost: (value: LoadingContextValue) => void }) {
  useBuyerSellerPolling();
  onHost(useLoading());
  return null;
}

function realTimeAnswer(rows: WatchedOrder[]) {
  return { path: REAL_TIME_ORDERS_PATH, envelope: ok({ list: { content: rows } }) };
}

/** A prompt arrives on `topic` as the channel hands it on; whatever it makes the watcher ask is answered. */
async function prompt(body: unknown, topic = TOPIC) {
  // The event is emitted directly, without a broker. Settling afterwards lets the detail request
  // and the state changes it causes finish before the caller looks at the overlays.
  act(() => emitDeviceEvent(`MQTT_MESSAGE_TOPIC:${topic}`, brokerMessage(topic, body)));
  await settle();
}

/** The gateway holds `record`; a prompt names it (by its id alone unless `body` says more). */
async function promptFor(record: WatchedOrder, body: unknown = { id: record.id }) {
  // Queued before the prompt, because the prompt itself sets off the detail request. `body` can
  // differ from `record`, which is how tests show which of the two is judged.
  gateway.sandbox.control.script({ path: ORDER_DETAIL_PATH, envelope: ok(record) });
  await prompt(body);
}

/** Renders the watcher under the real overlay host for `userId`, once its load is answered. */
async function startWatcher(userId = USER_ID) {
  // Held before the first render, as the session layer guarantees in the app.
  const store = createStore();
  // With the user already in the store, the first render loads and subscribes for `userId`, not
  // for a default user first, and the request count below stays at one.
  await store.set(userInfoAtom, { id: userId });
  // A store of their own: the layers' order overlays would draw the real banners and sheets
  // from the layers' store over the stand-ins.
  await renderWithLayers(
    <Provider store={store}>
      <Watcher onHost={(value) => (host = value)} />
      <OrderOverlays />
    </Provider>,
  );
  await waitFor(() => expect(gateway.sandbox.control.requests(REAL_TIME_ORDERS_PATH)).toHaveLength(1));
  // A prompt is a one-off event: emitted before the watcher listens, it would be lost. Tests may
  // therefore send prompts as soon as this function returns.
  await waitFor(() => expect(mqttChannel.wantedTopics.has(`kline/coinOrder-${userId}`)).toBe(true));
  await settle();
  return store;
}

/**
 * The three orders lead to different overlays. This one carries the signed-in user's own id and
 * brings the buyer banner.
 */
const ownTaken: WatchedOrder = { id: 11, status: 'WAIT_CONFIRM', userId: USER_ID };
/**
 * Another user's id on a taken order brings the seller banner. The two times leave 30 seconds to
 * run, which a test below cuts to 0.
 */
const takenFromOther: WatchedOrder = {
  id: 12,
  status: 'WAIT_CONFIRM',
  userId: 7,
  serverTime: '2024-05-01T10:00:00',
  dealEndTime: '2024-05-01T10:00:30',
};
/**
 * Carries no status: the next action together with the SELLER role is enough to bring the seller
 * chat sheet.
 */
const sellerRunning: WatchedOrder = { id: 13, nextAction: 'UPLOAD_PROOF', currentUserRole: 'SELLER' };

afterEach(() => AsyncStorage.clear());

describe('the first load', () => {
  it("logs the start, asks for the running orders once and shows the owner's banner for one, as the list gave it", async () => {
    gateway.sandbox.control.script(realTimeAnswer([ownTaken]));
    // The logger keeps entries from before this test, so the comparison starts at the current
    // length and covers just what the watcher adds.
    const logsBefore = logger.getLogs().length;
    await startWatcher();

    await waitFor(() => expect(shownOverlays()).toEqual({ 'buyer-banner': '11' }));
    expect(logger.getLogs().slice(logsBefore)).toEqual([expect.objectContaining({ level: 'info', message: '开始轮询交易轮询交易订单item' })]);
    // The list is the gateway's own answer: nothing more is asked of it.
    expect(gateway.sandbox.control.requests(ORDER_DETAIL_PATH)).toEqual([]);
  });

  // The NOT_LOGIN answer carries a list with an order that would bring up the buyer banner, so an
  // empty screen shows that the refusal outweighs the data sent with it.
  it.each([
    ['a NOT_LOGIN answer', { path: REAL_TIME_ORDERS_PATH, envelope: refuse('NOT_LOGIN', '', { list: { content: [ownTaken] } }) }],
    ['an answer without the list', { path: REAL_TIME_ORDERS_PATH, envelope: ok({}) }],
  ])('changes nothing after %s', async (_case, answer) => {
    gateway.sandbox.control.script(answer);
    await startWatcher();
    expect(shownOverlays()).toEqual({});
    // A later prompt still works, so the watcher is listening and only the load did nothing.
    await promptFor(takenFromOther);
    expect(shownOverlays()).toEqual({ 'seller-banner': '12' });
  });
});

describe('signing in', () => {
  it('loads the running orders of each user who signs in; nobody signed in loads nothing and is not signed out', async () => {
    const signOut = jest.fn();
    // The handler sits on the shared gateway object, not in the rendered tree, so it is set back
    // to null at the end of the test to keep it out of later ones.
    mtop.setLogoutHandler(signOut);
    const notLoggedIn = { path: REAL_TIME_ORDERS_PATH, envelope: refuse('NOT_LOGIN', '未登录') };
    gateway.sandbox.control.script(notLoggedIn);
    const store = await startWatcher(0);
    expect(shownOverlays()).toEqual({});
    // A prompt on the topic of nobody asks the gateway nothing.
    await prompt(ownTaken, 'kline/coinOrder-0');
    expect(gateway.sandbox.control.requests(ORDER_DETAIL_PATH)).toEqual([]);

    gateway.sandbox.control.script(realTimeAnswer([ownTaken]));
    await act(() => store.set(userInfoAtom, { id: USER_ID }));
    await waitFor(() => expect(shownOverlays()).toEqual({ 'buyer-banner': '11' }));

    // Out and in again: the same user's orders are asked for once more.
    gateway.sandbox.control.script(notLoggedIn);
    await act(() => store.set(userInfoAtom, { id: 0 }));
    await settle();
    gateway.sandbox.control.script(realTimeAnswer([sellerRunning]));
    await act(() => store.set(userInfoAtom, { id: USER_ID }));
    await waitFor(() => expect(shownOverlays()).toEqual({ 'seller-chat': '13' }));
    // Four requests: user 0 at the start, user 42, user 0 after signing out, and user 42 again.
    // Both requests for user 0 are answered NOT_LOGIN, and still the logout handler must stay
    // silent.
    expect(gateway.sandbox.control.requests(REAL_TIME_ORDERS_PATH)).toHaveLength(4);
    expect(signOut).not.toHaveBeenCalled();
    mtop.setLogoutHandler(null);
  });
});

describe('order prompts', () => {
  it('are judged by the gateway’s record of the order they name, not by what they carry', async () => {
    const store = await startWatcher();
    const record: WatchedOrder = { id: 11, status: 'APPEALING', currentUserRole: 'BUYER', userId: 7, sellerAlipay: 'zhao@alipay.test' };
    // The body disagrees with the record on status, owner, role and account. Judged by the body,
    // order 11 would be a taken order of the user's own; the record makes it an appeal with the
    // user as buyer, hence the buyer chat sheet.
    await promptFor(record, { ...ownTaken, sellerAlipay: 'forged@alipay.test', currentUserRole: 'SELLER' });

    expect(sentQueries(gateway.sandbox, ORDER_DETAIL_PATH)).toEqual([{ orderId: '11', amount: '' }]);
    expect(shownOverlays()).toEqual({ 'buyer-chat': '11' });
    // The slot must hold the gateway's record whole, so the account shown to the user is the
    // record's and no field of the prompt is merged in.
    expect(store.get(orderOverlaysAtom).buyer.order).toEqual(record);
  });

  it.each([
    ['the gateway refuses it', refuse('ORDER_NOT_FOUND', '订单不存在')],
    ['the gateway answers without a record', ok(null)],
    ['the gateway gives another order', ok({ ...sellerRunning, id: 99 })],
    ['the gateway answers with a list', ok([sellerRunning])],
  ])('change nothing when %s', async (_case, envelope) => {
    const store = await startWatcher();
    await promptFor(ownTaken);
    // An order is already showing, so the comparison can tell "unchanged" from "cleared"; with
    // empty slots both would look the same.
    const before = store.get(orderOverlaysAtom);

    gateway.sandbox.control.script({ path: ORDER_DETAIL_PATH, envelope });
    await prompt({ ...sellerRunning, id: 14 });
    expect(shownOverlays()).toEqual({ 'buyer-banner': '11' });
    expect(store.get(orderOverlaysAtom)).toEqual(before);
  });

  // The second id begins like an order number but would add another parameter to a query string.
  // It has to be turned down before a request is made, which the empty request list shows.
  it.each([
    ['no id', { nextAction: 'UPLOAD_PROOF', currentUserRole: 'SELLER' }],
    ['an id that is no order number', { ...sellerRunning, id: '13&orderId=14' }],
    ['a body that is no JSON', 'order 13 paid'],
  ])('that carry %s ask for nothing and change nothing', async (_case, body) => {
    await startWatcher();
    await prompt(body);
    expect(gateway.sandbox.control.requests(ORDER_DETAIL_PATH)).toEqual([]);
    expect(shownOverlays()).toEqual({});
  });

  // The same order is sent on both topics. It shows up once it comes on the user's own, so the
  // earlier silence is due to the topic and not to the order.
  it("follow the signed-in user's topic only", async () => {
    await startWatcher();
    await prompt(ownTaken, 'kline/coinOrder-0');
    expect(gateway.sandbox.control.requests(ORDER_DETAIL_PATH)).toEqual([]);
    await promptFor(ownTaken);
    expect(shownOverlays()).toEqual({ 'buyer-banner': '11' });
  });

  it('are judged in the order they came, however their answers come', async () => {
    await startWatcher();
    // The spy calls through, so the real load still runs. It is there to record the promise of
    // each call, which lets the test wait for the second load alone.
    const loads = jest.spyOn(orders, 'loadPromptedOrder');
    gateway.sandbox.control.script({ path: ORDER_DETAIL_PATH, envelope: ok(ownTaken) });
    gateway.sandbox.control.script({ path: ORDER_DETAIL_PATH, envelope: ok({ ...ownTaken, nextAction: 'UPLOAD_PROOF', currentUserRole: 'BUYER', status: 'PENDING_UNPAID' }) });
    const first = holdNextAnswer(ORDER_DETAIL_PATH);
    act(() => emitDeviceEvent(`MQTT_MESSAGE_TOPIC:${TOPIC}`, brokerMessage(TOPIC, { id: 11 })));
    // Waiting here makes sure the first request has taken the first scripted answer. Otherwise the
    // two prompts could swap answers and the test would no longer show an order of arrival.
    await act(() => first.answered);
    act(() => emitDeviceEvent(`MQTT_MESSAGE_TOPIC:${TOPIC}`, brokerMessage(TOPIC, { id: 11 })));
    // The later answer is in; it waits for the earlier one.
    await act(() => loads.mock.results[1].value);
    loads.mockRestore();
    expect(shownOverlays()).toEqual({});

    // Once released, the first answer brings the buyer banner and the waiting second one then
    // replaces it with the buyer chat sheet, so just the sheet is left.
    first.release();
    await settle();
    expect(shownOverlays()).toEqual({ 'buyer-chat': '11' });
  });

  it('move a taken order on to its chat sheet, hiding the banners', async () => {
    await startWatcher();
    await promptFor(takenFromOther);
    await promptFor(ownTaken);
    expect(shownOverlays()).toEqual({ 'seller-banner': '12', 'buyer-banner': '11' });

    // The sheet belongs to the seller side, yet the buyer banner of order 11 goes as well: a chat
    // sheet hides the banners of both sides.
    await promptFor(sellerRunning);
    expect(shownOverlays()).toEqual({ 'seller-chat': '13' });
  });

  it('clear the seller order for a late taken order, which also takes the seller sheet away until the slot fills again', async () => {
    await startWatcher();
    await promptFor(sellerRunning);
    // The deal ends at the server's own time, so 0 seconds are left and the order counts as late,
    // though its status is still WAIT_CONFIRM.
    await promptFor({ ...takenFromOther, id: 14, dealEndTime: takenFromOther.serverTime });
    expect(shownOverlays()).toEqual({});

    await promptFor({ id: 15, status: 'APPEALING', currentUserRole: 'SELLER' });
    expect(shownOverlays()).toEqual({ 'seller-chat': '15' });
  });

  it('announce a completed order and leave the overlays as they are', async () => {
    const refreshes = jest.fn();
    const stop = onDeviceEvent('ON_REFRESH_TRANSACTION_LIST_DATA', refreshes);
    await startWatcher();
    await promptFor(ownTaken);
    // Order 11 is the one in the banner, so this shows that completion alone does not take an
    // order's overlay away.
    await promptFor({ id: 11, status: 'COMPLETED' });
    stop();
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(shownOverlays()).toEqual({ 'buyer-banner': '11' });
  });
});

describe('a closing order', () => {
  // nextTick and setImmediate stay real so that pending answers can still come through, while the
  // closing delay moves only when a test advances the clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['its own seconds', 3, 3000],
    ['15 s when it gives none', undefined, 15_000],
  ])('after %s takes out its own overlays and the loading mask, and leaves another order’s', async (_case, closeSeconds, ms) => {
    await startWatcher();
    await promptFor(sellerRunning);
    // The prompt names the order by id alone, so `close` and `closeSeconds` are read from the
    // gateway's record.
    await promptFor({ id: 13, close: true, closeSeconds, status: 'COMPLETED' });
    // An order that came up after the closing one is not the closing one's to take.
    await promptFor(ownTaken);
    act(() => host.showLoading());

    // Stops one millisecond short of the delay, at 2999 or 14999, where everything must still be
    // up; the next millisecond takes out the sheet and the mask together. This pins the delay
    // exactly, the 15 second default included.
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(shownOverlays()).toEqual({ 'seller-chat': '13', 'buyer-banner': '11' });
    expect(screen.getByTestId('loading-mask')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(shownOverlays()).toEqual({ 'buyer-banner': '11' });
    expect(screen.queryByTestId('loading-mask')).toBeNull();

    // The seller slot is empty now: an appeal for the seller brings only the seller sheet.
    await promptFor({ id: 16, status: 'APPEALING', currentUserRole: 'SELLER' });
    expect(shownOverlays()).toEqual({ 'buyer-banner': '11', 'seller-chat': '16' });
  });

  it.each<[string, WatchedOrder, Record<string, string>]>([
    ['the banner of an order the user owns', ownTaken, { 'buyer-banner': '11' }],
    ["the sheet of a running order", { ...sellerRunning, id: 11 }, { 'seller-chat': '11' }],
    ['the sheet of an appeal', { id: 11, status: 'APPEALING', currentUserRole: 'SELLER' }, { 'seller-chat': '11' }],
  ])("a prompt's close leaves %s that the gateway still has under way", async (_case, record, shown) => {
    await startWatcher();
    await promptFor(record);
    expect(shownOverlays()).toEqual(shown);
    // The prompt says the order ended; the gateway's record of it says otherwise.
    await promptFor(record, { id: 11, close: true, closeSeconds: 1 });
    // A minute is well past both the one second the prompt asks for and the 15 second default, so
    // a closing timer started by mistake would have fired by now.
    act(() => jest.advanceTimersByTime(60_000));
    expect(shownOverlays()).toEqual(shown);
  });

  // Orders 13 and 17 use the same seller slot. When the timer of 13 runs out after 3 seconds the
  // slot holds 17, so closing has to compare the order's id and not simply empty the slot.
  it('leaves the sheet of an order that took its slot meanwhile', async () => {
    await startWatcher();
    await promptFor(sellerRunning);
    await promptFor({ id: 13, close: true, closeSeconds: 3, status: 'CANCELLED' });
    await promptFor({ ...sellerRunning, id: 17 });
    expect(shownOverlays()).toEqual({ 'seller-chat': '17' });

    act(() => jest.advanceTimersByTime(3000));
    expect(shownOverlays()).toEqual({ 'seller-chat': '17' });
  });
});
