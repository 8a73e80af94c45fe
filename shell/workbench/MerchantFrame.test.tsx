// The merchant workbench inside the router and the app's layers against the sandbox gateway: it
// opens on the home, a tab shows only its own screen and builds it anew each time it is chosen,
// the selected tab ignores a press, and a user without the merchant flag is sent back with a
// notice. The shop and order tabs are stood in for: their own screens are tested beside them.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { MERCHANT_HOME_PATHS } from '@/features/workbench/data/merchantHome';
import { renderRoutes } from '@/jest/renderRoutes';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { storeSignedInUser } from '@/jest/signedInUser';

import MerchantFrame, { MERCHANT_FRAME_TEST_ID } from './MerchantFrame';
import { noWorkbenchRoleText, workbenchTabTestID } from './WorkbenchFrame';

// Runs the merchant frame with the real router and navigation, so going back really changes the
// screen. A test stores a user record with or without the merchant flag, renders the small route
// table at an address, presses by test id and lets requests settle. The count of summary requests
// tells whether the home was built anew, left alone or never mounted. Users must be stored before
// rendering, since the frame checks the flag once, on mount.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// The frame's way back is the router's own here.
jest.mock('@/platform/navigation', () => jest.requireActual('@/platform/navigation'));
jest.mock('@/features/workbench/screens/ShopList', () => {
  const { View: StandIn } = require('react-native');
  return { __esModule: true, default: () => <StandIn testID="shop-tab" /> };
});
jest.mock('@/features/workbench/screens/OrderList', () => {
  const { View: StandIn } = require('react-native');
  return { __esModule: true, default: () => <StandIn testID="order-tab" /> };
});

const gateway = setupSandboxGateway();

/**
 * Also finds elements hidden from accessibility, so a null result means the element is gone from
 * the tree and not merely covered.
 */
const SEEN = { includeHiddenElements: true };
const FRAME = '/profile/workbench/merchant';
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });

const tab = (index: number) => workbenchTabTestID(MERCHANT_FRAME_TEST_ID, index);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
/**
 * Strict comparison: an element without a selected state counts as unselected, while a missing
 * element throws.
 */
const isSelected = (testID: string) => screen.getByTestId(testID, SEEN).props.accessibilityState?.selected === true;
const summaryRequests = () => gateway.sandbox.control.requests(MERCHANT_HOME_PATHS.summary).length;
/**
 * Several toasts may be up at once, so one holding the text is enough.
 */
const hasToast = (message: string) => screen.queryAllByTestId('toast', SEEN).some((toast) => within(toast).queryByText(message, SEEN) !== null);

/**
 * `index` is the home address that a frame with nothing below falls back to. `start` pushes the
 * frame, which leaves a screen underneath to return to.
 */
const routes = {
  index: () => <View testID="home-tab-group" />,
  start: () => (
    <Pressable testID="open-workbench" onPress={() => router.push(FRAME)}>
      <Text>open</Text>
    </Pressable>
  ),
  'profile/workbench/merchant/index': MerchantFrame,
};

async function openFrame() {
  await storeSignedInUser({ merchant: true });
  // Scripted five times because one test loads the summary repeatedly: on opening, after a choice
  // and after coming back.
  gateway.sandbox.control.script({ path: MERCHANT_HOME_PATHS.summary, envelope: ok({ merchantName: '林记小馆', totalAmount: 11500 }), times: 5 });
  renderRoutes(routes, { initialUrl: FRAME });
  await screen.findByTestId('merchant-home', SEEN);
  await settle();
}

describe('the merchant workbench', () => {
  it('opens on "首页"; "订单" then "首页" shows the home rebuilt with its first series and range and a fresh load', async () => {
    await openFrame();
    expect(within(screen.getByTestId(tab(0), SEEN)).getByText('首页', SEEN)).toBeTruthy();
    expect(isSelected(tab(0))).toBe(true);
    // 11500 is shown in units of ten thousand: 11500 / 10000 = 1.15万.
    expect(screen.getByTestId('home-card-amount-figure', SEEN)).toHaveTextContent('￥1.15万');
    press('home-series-coupon');
    press('home-range-month');
    await settle();
    // Two loads in total, the one on opening included, so the two presses do not each cause one.
    expect(summaryRequests()).toBe(2);

    press(tab(3));
    expect(screen.getByTestId('order-tab', SEEN)).toBeTruthy();
    // The home is unmounted and not kept hidden behind the orders, so its choices are lost.
    expect(screen.queryByTestId('merchant-home', SEEN)).toBeNull();
    expect(isSelected(tab(3))).toBe(true);

    press(tab(0));
    await settle();
    expect(screen.queryByTestId('order-tab', SEEN)).toBeNull();
    // The third load comes from the newly mounted home, whose choices are back at the amount
    // series and the 7-day range.
    expect(summaryRequests()).toBe(3);
    expect(isSelected('home-series-amount')).toBe(true);
    expect(isSelected('home-range-7')).toBe(true);
  });

  it('ignores a press on the selected tab: the home keeps its choices and asks nothing', async () => {
    await openFrame();
    press('home-range-30');
    await settle();
    // Counted after the range change has settled, so that a load caused by it is not blamed on the
    // tab press that follows.
    const asked = summaryRequests();
    // Selecting index 0 again leaves the frame's state and the screen's key unchanged, so React
    // does not remount the home.
    press(tab(0));
    await settle();
    expect(summaryRequests()).toBe(asked);
    expect(isSelected('home-range-30')).toBe(true);
  });

  it('shows the shops and the dividend ledger under their tabs, one screen at a time', async () => {
    await openFrame();
    press(tab(1));
    expect(screen.getByTestId('shop-tab', SEEN)).toBeTruthy();
    press(tab(2));
    await screen.findByTestId('dividend-list-screen', SEEN);
    expect(screen.queryByTestId('shop-tab', SEEN)).toBeNull();
    expect(screen.queryByTestId('merchant-home', SEEN)).toBeNull();
    await settle();
  });

  describe('without the merchant flag', () => {
    // The frame accepts nothing but the boolean true. The text "true" is the case a looser
    // truthiness check would let through.
    it.each<[label: string, flag: unknown]>([
      ['false', false],
      ['absent', undefined],
      ['a text', 'true'],
    ])('(%s) opened from a screen: the notice, back to that screen, nothing asked', async (_label, flag) => {
      await storeSignedInUser({ merchant: flag });
      renderRoutes(routes, { initialUrl: '/start' });
      await screen.findByTestId('open-workbench', SEEN);
      press('open-workbench');
      // The notice shows once the frame was there; it leaves at once.
      await waitFor(() => expect(hasToast(noWorkbenchRoleText())).toBe(true));
      // The frame has to leave the tree, not just be covered by another screen.
      await waitFor(() => expect(screen.queryByTestId(MERCHANT_FRAME_TEST_ID, SEEN)).toBeNull());
      await settle();
      // The stack is back to its single first screen: the frame was popped, and `start` was not
      // pushed a second time on top of it.
      expect(router.canGoBack()).toBe(false);
      expect(screen.getByTestId('open-workbench', SEEN)).toBeTruthy();
      // The frame renders no tab screen without the flag, so the home never mounts and asks
      // nothing, even in the moment before the frame leaves.
      expect(summaryRequests()).toBe(0);
    });

    // With no screen underneath there is nothing to pop, so the way back has to lead to `index`.
    it('opened straight from its address: the notice and the home address', async () => {
      await storeSignedInUser({ merchant: false });
      renderRoutes(routes, { initialUrl: FRAME });
      await screen.findByTestId('home-tab-group', SEEN);
      await settle();
      expect(screen.queryByTestId(MERCHANT_FRAME_TEST_ID, SEEN)).toBeNull();
      expect(hasToast(noWorkbenchRoleText())).toBe(true);
      expect(summaryRequests()).toBe(0);
    });
  });
});
