/*
 * Covers both looks of the token icon: the picture for known coins and the lettered badge for the
 * rest.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme/tokens';

import { WalletTokenIcon } from './WalletTokenIcon';

describe('WalletTokenIcon', () => {
  // Lower case and surrounding spaces are included because a symbol has to be normalised before
  // its picture is looked up.
  it.each(['TELV', 'telv', ' bnb ', 'WBNB', 'USDT'])('draws the coin picture of %p at the asked size', (symbol) => {
    render(<WalletTokenIcon token={{ symbol }} accentColor={colors.primaryDefault} size={42} />);
    expect(StyleSheet.flatten(screen.getByTestId('wallet-token-icon-image').props.style)).toMatchObject({ width: 42, height: 42 });
  });

  // The empty symbol gives a badge without a letter, not an error.
  it.each([
    [' abc ', 'A'],
    ['', ''],
  ])('draws a tinted round badge with the first letter for %p', (symbol, letter) => {
    render(<WalletTokenIcon token={{ symbol }} accentColor={colors.primaryDefault} />);
    const badge = screen.getByTestId('wallet-token-icon-badge');
    // No size is passed, so this also fixes the default of 28 and its radius of 14.
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ width: 28, height: 28, borderRadius: 14, backgroundColor: `${colors.primaryDefault}18` });
    expect(badge).toHaveTextContent(letter, { exact: true });
  });
});
