import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { pushRoute, replaceRoute } from '@/platform/navigation';

import { WalletTelvCard } from './WalletTelvCard';

describe('WalletTelvCard', () => {
  it('starts on the purchase tab and switches inner tabs without leaving the wallet page', async () => {
    await renderWithLayers(<WalletTelvCard bottomContentInset={54} />);
    expect(screen.getByTestId('wallet-telv-tab-purchase')).toBeSelected();
    expect(StyleSheet.flatten(screen.getByTestId('wallet-telv-body-purchase').props.style)).toMatchObject({ paddingBottom: 54 });
    fireEvent.press(screen.getByTestId('wallet-telv-tab-my-cards'));
    expect(screen.getByTestId('wallet-telv-tab-my-cards')).toBeSelected();
    fireEvent.press(screen.getByText('去购买卡牌'));
    expect(screen.getByTestId('wallet-telv-body-purchase')).toBeTruthy();
    expect(replaceRoute).not.toHaveBeenCalled();
    expect(pushRoute).not.toHaveBeenCalled();
  });
});
