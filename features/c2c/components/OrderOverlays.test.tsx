// The order overlays draw each side's banner and chat sheet from the overlays' state, while that
// side holds an order; a banner that has slid away hides itself and leaves the order in place.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Pressable, Text } from 'react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';

import type { OrderSide } from '../orderWatchRules';
import { changeOrderOverlaysAtom, type OrderOverlayAction } from '../state/orderOverlays';
import { createOrderOverlays, ORDER_BANNER_SECONDS } from './OrderOverlays';

// Stand-ins that show their flag, the order they hold and the seconds handed in.
const banner = (side: OrderSide) =>
  function Banner({ visible, duration, onClose, order }: { visible: boolean; duration?: number; onClose(): void; order: { id?: unknown } }) {
    return (
      <Pressable testID={`${side}-banner-slid-away`} onPress={onClose}>
        <Text testID={`${side}-banner`}>{`${visible ? 'shown' : 'hidden'} ${String(order.id)} ${String(duration)}`}</Text>
      </Pressable>
    );
  };
const BuyerBanner = banner('buyer');
const SellerBanner = banner('seller');

const OrderOverlays = createOrderOverlays({
  BuyerCountdownBanner: ({ buyerItem, ...rest }) => <BuyerBanner order={buyerItem} {...rest} />,
  SellerCountdownBanner: ({ selItem, ...rest }) => <SellerBanner order={selItem} {...rest} />,
  BuyerChatModal: ({ visible, selItem }) => <Text testID="buyer-chat">{`${visible ? 'shown' : 'hidden'} ${String(selItem.id)}`}</Text>,
  SellerChatModal: ({ visible, selItem }) => <Text testID="seller-chat">{`${visible ? 'shown' : 'hidden'} ${String(selItem.id)}`}</Text>,
});

/**
 * Reads back the parts that are on screen. A missing key means the part is not drawn at all, while
 * "hidden" means it is drawn with `visible` false; the tests depend on that difference.
 */
function drawn(): Record<string, string> {
  const found: Record<string, string> = {};
  for (const id of ['buyer-banner', 'buyer-chat', 'seller-banner', 'seller-chat']) {
    const node = screen.queryByTestId(id);
    if (node) found[id] = String(node.props.children);
  }
  return found;
}

/**
 * Draws the overlays and returns a function that sends one action to their store. It has to be
 * awaited before the first change.
 */
async function renderOverlays() {
  // A store of their own: the layers' order overlays would draw the real banners and sheets from
  // the layers' store beside the stand-ins.
  const store = createStore();
  await renderWithLayers(
    <Provider store={store}>
      <OrderOverlays />
    </Provider>,
  );
  // `act` lets the redraw finish before returning, so `drawn()` can be called right after a
  // change.
  return (action: OrderOverlayAction) => act(() => store.set(changeOrderOverlaysAtom, action));
}

it('draws nothing for a side without an order, and both parts of a side with one', async () => {
  const change = await renderOverlays();
  expect(drawn()).toEqual({});
  change({ kind: 'buyerBanner', order: { id: 7 } });
  // One banner action fills the buyer's slot, which draws both parts: the banner up and the chat
  // sheet still hidden.
  expect(drawn()).toEqual({ 'buyer-banner': `shown 7 ${ORDER_BANNER_SECONDS}`, 'buyer-chat': 'hidden 7' });
});

it('hides a banner that has slid away, keeping its order and the other side', async () => {
  const change = await renderOverlays();
  change({ kind: 'buyerBanner', order: { id: 7 } });
  change({ kind: 'sellerBanner', order: { id: 8 } });
  // The press reaches the overlays' own `onClose`, which sends `bannerClosed` for the buyer. Only
  // the flag falls: the buyer goes from "shown 7 30" to "hidden 7 30", and order 8 stays as it
  // was.
  fireEvent.press(screen.getByTestId('buyer-banner-slid-away'));
  expect(drawn()).toEqual({
    'buyer-banner': `hidden 7 ${ORDER_BANNER_SECONDS}`,
    'buyer-chat': 'hidden 7',
    'seller-banner': `shown 8 ${ORDER_BANNER_SECONDS}`,
    'seller-chat': 'hidden 8',
  });
  // A running order of the seller then hides both banners and raises only the seller's sheet.
  change({ kind: 'runningChat', side: 'seller', order: { id: 9 } });
  expect(drawn()).toMatchObject({ 'seller-banner': `hidden 9 ${ORDER_BANNER_SECONDS}`, 'seller-chat': 'shown 9', 'buyer-chat': 'hidden 7' });
  change({ kind: 'clear' });
  expect(drawn()).toEqual({});
});

describe('a closing order', () => {
  // The columns are the case name, the actions that fill the slots, the id of the closing order
  // and what is still drawn afterwards.
  it.each<[string, OrderOverlayAction[], number, Record<string, string>]>([
    [
      'takes out only the slot holding it',
      [{ kind: 'buyerBanner', order: { id: 7 } }, { kind: 'runningChat', side: 'seller', order: { id: 8 } }],
      8,
      { 'buyer-banner': `hidden 7 ${ORDER_BANNER_SECONDS}`, 'buyer-chat': 'hidden 7' },
    ],
    [
      'matches its id as text too',
      [{ kind: 'appealChat', side: 'buyer', order: { id: 7 } }],
      7,
      {},
    ],
    [
      'leaves both slots when neither holds it',
      [{ kind: 'appealChat', side: 'buyer', order: { id: 7 } }, { kind: 'sellerBanner', order: { id: 8 } }],
      9,
      { 'buyer-banner': `hidden 7 ${ORDER_BANNER_SECONDS}`, 'buyer-chat': 'shown 7', 'seller-banner': `shown 8 ${ORDER_BANNER_SECONDS}`, 'seller-chat': 'hidden 8' },
    ],
  ])('%s', async (_case, before, orderId, left) => {
    const change = await renderOverlays();
    before.forEach(change);
    // Id 7 is sent as the text "7" although the slot holds the number 7, which is how the second
    // case tests matching as text. Ids 8 and 9 go as numbers.
    change({ kind: 'closeOrder', orderId: orderId === 7 ? '7' : orderId });
    expect(drawn()).toEqual(left);
  });

  // Order 8 raised the seller's chat flag before it closed. If closing removed only the order,
  // order 9 would come up with "shown 9" for its chat instead of "hidden 9".
  it('empties the slot for good: an order filling it later brings back no old flag', async () => {
    const change = await renderOverlays();
    change({ kind: 'runningChat', side: 'seller', order: { id: 8 } });
    change({ kind: 'closeOrder', orderId: 8 });
    change({ kind: 'sellerBanner', order: { id: 9 } });
    expect(drawn()).toEqual({ 'seller-banner': `shown 9 ${ORDER_BANNER_SECONDS}`, 'seller-chat': 'hidden 9' });
  });
});
