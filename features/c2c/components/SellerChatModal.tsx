// The seller's order-chat sheet. It holds the seller's chat view for the order, which its owner
// passes as `children`: a render function of the order, so the view follows the host's order.
import type { ReactNode } from 'react';

import { OrderChatSheet } from './OrderChatSheet';

export type SellerChatModalProps<TOrder> = {
  visible: boolean;
  selItem: TOrder;
  /** The order-chat view for `selItem`; the sheet is empty without it. */
  children?: (selItem: TOrder) => ReactNode;
};

export function SellerChatModal<TOrder>({ visible, selItem, children }: SellerChatModalProps<TOrder>) {
  return (
    <OrderChatSheet visible={visible} testID="seller-chat-sheet">
      {children?.(selItem)}
    </OrderChatSheet>
  );
}
