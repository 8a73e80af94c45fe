// The C2C order overlays over every screen: each side's countdown banner and chat sheet, drawn from
// the overlays' state while that side holds an order. A banner belongs to the order it announces:
// another order in its slot is a new appearance (counting from the start), the same order again
// leaves it as it is. The shell hands in the four parts (it loads each at its first showing) and
// registers the result with the overlay host.
import { useAtomValue, useSetAtom } from 'jotai';
import type { ComponentType } from 'react';

import type { WatchedOrder } from '../orderWatchRules';
import { changeOrderOverlaysAtom, orderOverlaysAtom } from '../state/orderOverlays';
import type { BuyerChatModalProps } from './BuyerChatModal';
import type { BuyerCountdownBannerProps } from './BuyerCountdownBanner';
import type { SellerChatModalProps } from './SellerChatModal';
import type { SellerCountdownBannerProps } from './SellerCountdownBanner';

/** The seconds an order banner counts down from. */
export const ORDER_BANNER_SECONDS = 30;

/** A banner's own order; a new one draws the banner afresh. */
function bannerKey(order: WatchedOrder): string {
  return typeof order.id === 'number' || typeof order.id === 'string' ? `order-${order.id}` : 'order';
}

/** Each part is handed the whole order of its side. */
export type OrderOverlayParts = {
  BuyerCountdownBanner: ComponentType<Omit<BuyerCountdownBannerProps, 'buyerItem'> & { buyerItem: WatchedOrder }>;
  SellerCountdownBanner: ComponentType<Omit<SellerCountdownBannerProps, 'selItem'> & { selItem: WatchedOrder }>;
  BuyerChatModal: ComponentType<BuyerChatModalProps<WatchedOrder>>;
  SellerChatModal: ComponentType<SellerChatModalProps<WatchedOrder>>;
};

export function createOrderOverlays({ BuyerCountdownBanner, SellerCountdownBanner, BuyerChatModal, SellerChatModal }: OrderOverlayParts): ComponentType {
  function OrderOverlays() {
    const { buyer, seller } = useAtomValue(orderOverlaysAtom);
    const change = useSetAtom(changeOrderOverlaysAtom);
    return (
      <>
        {buyer.order ? (
          <BuyerCountdownBanner
            key={bannerKey(buyer.order)}
            visible={buyer.banner}
            duration={ORDER_BANNER_SECONDS}
            buyerItem={buyer.order}
            onClose={() => change({ kind: 'bannerClosed', side: 'buyer' })}
          />
        ) : null}
        {buyer.order ? <BuyerChatModal visible={buyer.chat} selItem={buyer.order} /> : null}
        {seller.order ? (
          <SellerCountdownBanner
            key={bannerKey(seller.order)}
            visible={seller.banner}
            duration={ORDER_BANNER_SECONDS}
            selItem={seller.order}
            onClose={() => change({ kind: 'bannerClosed', side: 'seller' })}
          />
        ) : null}
        {seller.order ? <SellerChatModal visible={seller.chat} selItem={seller.order} /> : null}
      </>
    );
  }
  return OrderOverlays;
}
