/*
 * Checks the buyer's and the seller's countdown banners, first drawn directly and then through the
 * app's order overlays. Faked time moves the count and the slides, while requests go to a sandbox
 * gateway whose answers a case scripts before it presses the start button. Loading controls made
 * of mocks show when the mask is asked for and released. The overlay cases change the order in the
 * store and look at whether the running banner is kept or replaced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import * as orders from '@/features/c2c/data/orders';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';
import { LoadingControlsContext, type LoadingControls } from '@/ui/overlay/loadingControls';

import { changeOrderOverlaysAtom, type OrderOverlayAction } from '../state/orderOverlays';
import { BuyerCountdownBanner } from './BuyerCountdownBanner';
import { SellerCountdownBanner } from './SellerCountdownBanner';

// Jest hoists this call above the imports, so the factory has to require the sandbox module itself
// instead of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

// The clock is faked; the sandbox's network turns still run.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

const order = { id: 'order-1', mobile: '13800000000' };

/** Draws the banner in the app's layers, with loading controls that record what it asks of the mask. */
async function drawBanner(banner: ReactElement) {
  // The provider sits inside the layers, directly around the banner, so the banner finds these
  // mocks before any loading controls further out.
  const loading: LoadingControls = { showLoading: jest.fn(), hideLoading: jest.fn() };
  await renderWithLayers(<LoadingControlsContext.Provider value={loading}>{banner}</LoadingControlsContext.Provider>);
  return loading;
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/** How far the banner stands above its place: 0 in place, negative while out of sight. */
function slideOffset(testID: string): number {
  // The slide lives in a Reanimated shared value, not in React state, so it is read from the
  // animated style.
  const { transform } = getAnimatedStyle(screen.getByTestId(testID)) as { transform: { translateY: number }[] };
  return transform[0].translateY;
}


// The third column is how long each side's slide out takes once time has run out. The test checks
// 20 ms before and 20 ms after that moment, so a changed exit time has to be changed here too.
describe.each([
  ['buyer', 'buyer-countdown', 250, (onClose: () => void) => <BuyerCountdownBanner visible duration={3} onClose={onClose} buyerItem={order} />],
  ['seller', 'seller-countdown', 200, (onClose: () => void) => <SellerCountdownBanner visible duration={3} onClose={onClose} selItem={order} />],
])('the %s banner', (_side, id, exitMs, banner) => {
  it('counts down each second, then at 1 slides out and only then calls onClose', async () => {
    const onClose = jest.fn();
    await drawBanner(banner(onClose));
    const countdown = () => screen.getByTestId(`${id}-text`);

    expect(countdown()).toHaveTextContent('3秒后自动取消');
    advance(1000);
    expect(countdown()).toHaveTextContent('2秒后自动取消');
    advance(1000);
    expect(countdown()).toHaveTextContent('1秒后自动取消');
    // Two seconds have passed, well beyond the 300 ms slide in, so the banner must be exactly in
    // place.
    expect(slideOffset(`${id}-banner`)).toBe(0);

    // This third tick finds one second left, so it ends the count and starts the slide out. For
    // the buyer, onClose is still due at 230 ms into the slide and has been called by 270 ms.
    advance(1000);
    advance(exitMs - 20);
    expect(onClose).not.toHaveBeenCalled();
    advance(40);
    expect(onClose).toHaveBeenCalled();
    expect(slideOffset(`${id}-banner`)).toBeLessThan(0);
  });
});

it('the seller banner names the other side', async () => {
  // No duration is passed, so the 15 seconds expected below are the default.
  await drawBanner(<SellerCountdownBanner visible onClose={jest.fn()} selItem={order} />);
  expect(screen.getByTestId('seller-countdown-text')).toHaveTextContent('15秒后自动取消');
  expect(screen.getByText('等待对方13800000000接受邀请')).toBeVisible();
});

describe('开始交易 on the buyer banner', () => {
  async function renderBuyer() {
    const onClose = jest.fn();
    const loading = await drawBanner(<BuyerCountdownBanner visible duration={5} onClose={onClose} buyerItem={order} />);
    return { onClose, loading };
  }

  // Presses the start button and returns once the banner has handled the answer, so a case can
  // check the outcome at once. The caller must have scripted the confirm answer first. The mask
  // has to be up straight after the press and released only after the answer.
  async function startTrade(loading: LoadingControls) {
    // The spy has no implementation of its own, so the real confirmOrder runs and the spy only
    // records the promise it returns.
    const confirming = jest.spyOn(orders, 'confirmOrder');
    fireEvent.press(screen.getByText('开始交易'));
    expect(loading.showLoading).toHaveBeenCalled();
    expect(loading.hideLoading).not.toHaveBeenCalled();
    // The result is taken out before mockRestore, which also clears what the spy has recorded.
    const [confirmed] = confirming.mock.results;
    confirming.mockRestore();
    expect(confirmed?.type).toBe('return');
    // The banner waits on the same answer and began waiting first, so it has dealt with it by now.
    await act(() => confirmed.value);
    expect(loading.hideLoading).toHaveBeenCalled();
    const [sent] = gateway.sandbox.control.requests('/gateway/trade/confirm');
    expect(JSON.parse(sent.body)).toEqual({ orderId: 'order-1' });
  }

  it('confirms the order: the count stops and the banner goes without onClose', async () => {
    gateway.sandbox.control.script({ path: '/gateway/trade/confirm', envelope: { success: true, code: 'SUCCESS', msg: '', data: null } });
    const { onClose, loading } = await renderBuyer();
    advance(1000);

    await startTrade(loading);
    // 200 ms is the length of the slide out that dismiss() starts.
    advance(200);
    expect(slideOffset('buyer-countdown-banner')).toBeLessThan(0);
    // Left running, the count of 5 would have ended within these ten seconds. The text staying at
    // 4 shows that the interval was cleared, and the silent onClose that no timeout slide
    // followed.
    advance(10_000);
    expect(screen.getByTestId('buyer-countdown-text')).toHaveTextContent('4秒后自动取消');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('sends one confirmation when pressed again while the first is out', async () => {
    gateway.sandbox.control.script({ path: '/gateway/trade/confirm', envelope: { success: true, code: 'SUCCESS', msg: '', data: null } });
    const { loading } = await renderBuyer();
    const held = holdNextAnswer('/gateway/trade/confirm');
    fireEvent.press(screen.getByText('开始交易'));
    await act(() => held.answered);
    // The first answer is still held back here, so this press falls in the middle of a running
    // confirmation.
    fireEvent.press(screen.getByText('开始交易'));
    held.release();
    await act(() => requestsSettled());
    expect(gateway.sandbox.control.requests('/gateway/trade/confirm')).toHaveLength(1);
    // The ignored press must not touch the mask either: one show is matched by one hide.
    expect([jest.mocked(loading.showLoading).mock.calls.length, jest.mocked(loading.hideLoading).mock.calls.length]).toEqual([1, 1]);
  });

  it('refused, shows the answer’s message and keeps counting', async () => {
    gateway.sandbox.control.script({ path: '/gateway/trade/confirm', envelope: { success: false, code: 'ORDER_EXPIRED', msg: '订单已失效', data: null } });
    const { onClose, loading } = await renderBuyer();
    // 300 ms completes the slide in, so the offset can be compared with exactly 0 after the
    // refusal.
    advance(300);

    await startTrade(loading);
    expect(screen.getByTestId('toast')).toHaveTextContent('订单已失效');
    expect(slideOffset('buyer-countdown-banner')).toBe(0);
    advance(1000);
    expect(screen.getByTestId('buyer-countdown-text')).toHaveTextContent('4秒后自动取消');
    // 300 + 1000 + 4250 makes 5550 ms. The fifth tick comes at 5000 and the buyer's slide out
    // takes 250 more, so onClose is due at 5250.
    advance(4250);
    expect(onClose).toHaveBeenCalled();
  });
});

describe('the owner’s banner over the order overlays', () => {
  // The layers draw the app's own order overlays; each banner loads at its first showing.
  async function renderOverlays() {
    const { store } = await renderWithLayers(<></>);
    return (action: OrderOverlayAction) => act(() => store.set(changeOrderOverlaysAtom, action));
  }

  // Both cases begin with order 11 counting from 30 and change the order after ten seconds, at 20.
  // One second later a kept banner shows 19 and a new one 29. The last column is the order ID the
  // confirmation must carry.
  it.each([
    ['the same order again keeps counting and starts that order', { id: 11, mobile: '13800000002' }, '19秒后自动取消', 11],
    ['another order is a new banner, counting from 30, that starts the new order', { id: 12 }, '29秒后自动取消', 12],
  ])('%s', async (_case, next, shown, orderId) => {
    gateway.sandbox.control.script({ path: '/gateway/trade/confirm', envelope: { success: true, code: 'SUCCESS', msg: '', data: null } });
    const change = await renderOverlays();
    change({ kind: 'buyerBanner', order: { id: 11 } });
    await screen.findByTestId('buyer-countdown-text');
    advance(10_000);
    expect(screen.getByTestId('buyer-countdown-text')).toHaveTextContent('20秒后自动取消');

    change({ kind: 'buyerBanner', order: next });
    advance(1000);
    expect(screen.getByTestId('buyer-countdown-text')).toHaveTextContent(shown);
    fireEvent.press(screen.getByTestId('banner-start-trade'));
    await act(() => requestsSettled());
    // Comparing the whole list also proves that just one confirmation went out.
    expect(gateway.sandbox.control.requests('/gateway/trade/confirm').map((sent) => JSON.parse(sent.body))).toEqual([{ orderId }]);
  });

  it('the taker’s banner of another order names the new order’s other side', async () => {
    const change = await renderOverlays();
    change({ kind: 'sellerBanner', order: { id: 12, mobile: '13800000001' } });
    await screen.findByTestId('seller-countdown-text');
    // The ID is still 12, so this counts as the same order and the banner keeps the number it came
    // up with. Only the change to 13 below brings a new number.
    change({ kind: 'sellerBanner', order: { id: 12, mobile: '13800000009' } });
    expect(screen.getByText('等待对方13800000001接受邀请')).toBeVisible();
    change({ kind: 'sellerBanner', order: { id: 13, mobile: '13800000003' } });
    expect(screen.getByText('等待对方13800000003接受邀请')).toBeVisible();
  });
});
