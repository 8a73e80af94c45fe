/*
 * Checks that the card tab draws the component handed down through its provider, passing the
 * bottom inset on, and that without a provider its container is there but empty.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WalletTelvCard, WalletTelvCardProvider, type WalletTelvCardProps } from './WalletTelvCard';

const PARTS = {
  TelvCard: function CardProbe({ bottomContentInset }: WalletTelvCardProps) {
    return <Text testID="card-probe">{`inset ${bottomContentInset}`}</Text>;
  },
};

describe('WalletTelvCard', () => {
  it('draws the card screens handed down to it with the room of the page tab bar', () => {
    render(
      <WalletTelvCardProvider parts={PARTS}>
        <WalletTelvCard bottomContentInset={54} />
      </WalletTelvCardProvider>,
    );
    expect(screen.getByTestId('card-probe')).toHaveTextContent('inset 54');
  });

  it('stays empty when no card screens were handed down', () => {
    render(<WalletTelvCard bottomContentInset={54} />);
    expect(screen.getByTestId('wallet-telv-card')).toBeEmptyElement();
  });
});
