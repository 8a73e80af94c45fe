// The buyer's order-chat sheet. It holds the buyer's chat view for the order, which its owner
// passes as `children`: a render function of the order, so the view follows the host's order.
import type { ReactNode } from 'react';

import { OrderChatSheet } from './OrderChatSheet';

export type BuyerChatModalProps<TOrder> = {
  visible: boolean;
  selItem: TOrder;
  /** The order-chat view for `selItem`; the sheet is empty without it. */
  children?: (selItem: TOrder) => ReactNode;
};

export function BuyerChatModal<TOrder>({ visible, selItem, children }: BuyerChatModalProps<TOrder>) {
  return (
    <OrderChatSheet visible={visible} testID="buyer-chat-sheet">
      {children?.(selItem)}
    </OrderChatSheet>
  );
}
