/*
 * Runs the buyer's and the seller's chat modal through the same two cases, since both take an
 * order and a function that draws the view for it. A plain text with the order's id takes the
 * chat's place, so a case can tell which order reached that function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { BuyerChatModal } from './BuyerChatModal';
import { SellerChatModal } from './SellerChatModal';

type Order = { id: string };
type SheetProps = { visible: boolean; selItem: Order; children?: (order: Order) => ReactNode };

const chatView = (order: Order) => <Text testID="chat-view">{`chat of ${order.id}`}</Text>;

describe.each<[string, ComponentType<SheetProps>, string]>([
  ['buyer', BuyerChatModal, 'buyer-chat-sheet'],
  ['seller', SellerChatModal, 'seller-chat-sheet'],
])('the %s chat sheet', (_side, Sheet, sheetId) => {
  it('holds the chat view of the order it is given', () => {
    const { rerender } = render(<Sheet visible selItem={{ id: 'A' }}>{chatView}</Sheet>);
    expect(screen.getByTestId('chat-view')).toHaveTextContent('chat of A');
    rerender(<Sheet visible selItem={{ id: 'B' }}>{chatView}</Sheet>);
    expect(screen.getByTestId('chat-view')).toHaveTextContent('chat of B');
  });

  it('ignores the back button and leaves only when the host hides it', () => {
    const { rerender } = render(<Sheet visible selItem={{ id: 'A' }}>{chatView}</Sheet>);
    // A React Native modal raises requestClose for the Android back button; the sheet has to be
    // still visible after it.
    fireEvent(screen.getByTestId(sheetId), 'requestClose');
    expect(screen.getByTestId('chat-view')).toBeVisible();

    rerender(<Sheet visible={false} selItem={{ id: 'A' }}>{chatView}</Sheet>);
    expect(screen.queryByTestId(sheetId)).toBeNull();
  });
});
