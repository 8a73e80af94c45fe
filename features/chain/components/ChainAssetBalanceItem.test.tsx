/*
 * Checks the tile's two text helpers over tables of inputs, then the drawn tile, then the logo it
 * contains. The helpers are called directly; the drawn cases go through renderWithLayers and are
 * read back by test id and text. The logo cases follow the choice of picture: built-in icon,
 * remote image, first letter.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';

import { ChainAssetBalanceItem, chainAssetTitle, chainTileBalance } from './ChainAssetBalanceItem';
import { TokenLogo } from './TokenLogo';

describe('the chain balance tile', () => {
  // Only the name is trimmed and upper-cased, and only for the comparison: ' telv ' becomes 'TELV'
  // and matches, while 'usdt coin' becomes 'USDT COIN', differs, and is shown in its original
  // case.
  it.each([
    [' telv ', 'TELV', 'TELV'],
    ['Tether USD', 'USDT', 'USDT (Tether USD)'],
    ['usdt coin', 'USDT', 'USDT (usdt coin)'],
  ])('titles the name %p of %p as %p', (name, tokenSymbol, title) => {
    expect(chainAssetTitle({ name, tokenSymbol })).toBe(title);
  });

  // Cutting goes toward negative infinity, so -0.00001 becomes -0.0001 and not zero. The 21-digit
  // row is beyond what a double can hold exactly and would lose digits if the text passed through
  // a number.
  it.each([
    ['1.23456789', '1.2345'],
    ['0.99999', '0.9999'],
    ['5', '5.0000'],
    ['-0.00001', '-0.0001'],
    ['123456789012345678901.5', '123456789012345678901.5000'],
  ])('cuts the balance %p to %p', (balance, shown) => {
    expect(chainTileBalance(balance)).toBe(shown);
  });

  it('shows the badge, the title and the cut balance, and hands a press on', async () => {
    const onPress = jest.fn();
    await renderWithLayers(<ChainAssetBalanceItem asset={{ tokenSymbol: 'USDT', name: 'Tether USD', balance: '1.23456789' }} onPress={onPress} />);
    expect(screen.getByTestId('chain-badge')).toHaveTextContent('链上');
    expect(screen.getByText('USDT (Tether USD)').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('chain-asset-USDT-balance')).toHaveTextContent('1.2345');
    fireEvent.press(screen.getByTestId('chain-asset-USDT'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TokenLogo', () => {
  it('takes the built-in icon of a known symbol over the remote logo', async () => {
    await renderWithLayers(<TokenLogo symbol=" usdt " logoUrl="https://logo.test/usdt.png" />);
    expect(JSON.stringify(screen.getByTestId('token-logo-image', { includeHiddenElements: true }).props.source)).not.toContain('logo.test');
    expect(screen.getByTestId('token-logo-image', { includeHiddenElements: true }).props.source).toEqual([expect.anything()]);
  });

  it('shows the remote logo of an unknown symbol', async () => {
    await renderWithLayers(<TokenLogo symbol="ZQX" logoUrl="https://logo.test/zqx.png" />);
    expect(screen.getByTestId('token-logo-image', { includeHiddenElements: true }).props.source).toEqual([{ uri: 'https://logo.test/zqx.png' }]);
  });

  it.each([[undefined], ['']])('draws the upper-cased first letter on the tinted disc with the logo %p', async (logoUrl) => {
    await renderWithLayers(<TokenLogo symbol="zqx" logoUrl={logoUrl} />);
    // Without includeHiddenElements an image hidden from accessibility would be missed, and this
    // would pass with the image still drawn.
    expect(screen.queryByTestId('token-logo-image', { includeHiddenElements: true })).toBeNull();
    const disc = StyleSheet.flatten(screen.getByTestId('token-logo-letter').props.style);
    const letter = screen.getByText('Z');
    const primary = StyleSheet.flatten(letter.props.style).color as string;
    // The disc colour is this text with two alpha digits added, which only gives a valid colour
    // from the six-digit form. 1F is 31 of 255, about 12% opacity.
    expect(primary).toMatch(/^#[0-9a-fA-F]{6}$/);
    expect(disc.backgroundColor).toBe(`${primary}1F`);
  });
});
