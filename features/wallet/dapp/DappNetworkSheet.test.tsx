// The network chip and sheet: the six chains in table order, exactly the browser's chain checked,
// the default chain's marks, and the badge glyph of each chain.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { getWalletChain, WALLET_CHAINS } from '@/features/wallet/chains';
import type { WalletChain } from '@/features/wallet/types';
import { OPENING_GUARD_MS } from '@/ui/overlay/ModalBackdrop';

import { DappNetworkChip } from './DappNetworkChip';
import { DappNetworkSheet } from './DappNetworkSheet';
import { WalletChainIcon } from './WalletChainIcon';

// With the clock faked, drawSheet can step over the sheet's opening guard at once instead of
// waiting for it in real time.
jest.useFakeTimers();

/**
 * Throws for an id the table lacks, so a removed chain fails with its id in the message and not
 * later as a property read on a missing value.
 */
const chainOf = (id: number): WalletChain => {
  const chain = getWalletChain(id);
  if (!chain) throw new Error(`no chain ${id}`);
  return chain;
};

/**
 * Draws the sheet already open and moves the clock 100 ms beyond OPENING_GUARD_MS, so that the
 * presses in the tests come after the guard period. The two callbacks are bare mocks: calling them
 * changes no prop, and the sheet stays visible.
 */
async function drawSheet(selectedChain: WalletChain) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  await renderWithLayers(<DappNetworkSheet visible selectedChain={selectedChain} onSelect={onSelect} onClose={onClose} />);
  act(() => jest.advanceTimersByTime(OPENING_GUARD_MS + 100));
  return { onSelect, onClose };
}

// A glyph draws as one character of the icon font.
const glyphOf = (children: unknown) => [children].flat().join('').codePointAt(0);

describe('the network sheet', () => {
  // Runs once per chain of the table, so a chain added later is covered as the selected one too.
  // The name fills %s in the title.
  it.each(WALLET_CHAINS.map((chain) => [chain.name, chain] as const))('with %s selected checks that row alone, rows in table order', async (_name, selected) => {
    await drawSheet(selected);
    const rows = screen.getAllByTestId(/^dapp-network-row-/);
    // The names are written out and not taken from WALLET_CHAINS; a reordered or renamed table
    // entry therefore fails here.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['BNB Smart Chain', 'Ethereum Mainnet', 'Polygon Mainnet', 'Arbitrum One', 'Base', 'OP Mainnet']);
    expect(rows.filter((row) => row.props.accessibilityState?.selected).map((row) => row.props.testID)).toEqual([`dapp-network-row-${selected.chainId}`]);
    // One check in the whole sheet, found inside the selected row, leaves none for the other rows.
    expect(screen.getAllByTestId('dapp-network-check')).toHaveLength(1);
    expect(within(screen.getByTestId(`dapp-network-row-${selected.chainId}`)).getByTestId('dapp-network-check')).toBeTruthy();
  });

  it('notes the currency and, for the default chain only, "默认网络"', async () => {
    // Chain 1 is selected while 56 is the default, which shows that the note follows isDefault and
    // not the selection.
    await drawSheet(chainOf(1));
    expect(within(screen.getByTestId('dapp-network-row-56')).getByText('BNB · 默认网络')).toBeTruthy();
    expect(within(screen.getByTestId('dapp-network-row-137')).getByText('POL')).toBeTruthy();
    expect(screen.getAllByText(/默认网络/)).toHaveLength(1);
  });

  it('reports a tapped row and a close, and hides nothing itself', async () => {
    const { onSelect, onClose } = await drawSheet(chainOf(56));
    fireEvent.press(screen.getByTestId('dapp-network-row-8453'));
    expect(onSelect).toHaveBeenCalledWith(chainOf(8453));
    // onSelect did nothing to the visible prop, so a sheet that vanished here would have hidden
    // itself.
    expect(screen.getByTestId('dapp-network-sheet')).toBeTruthy();

    fireEvent.press(screen.getByTestId('bottom-modal-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the network chip', () => {
  it.each<[number, boolean]>([
    [56, true],
    [10, false],
  ])('of chain %p shows the "默认" badge only on the default chain', async (chainId, isDefault) => {
    const onPress = jest.fn();
    const chain = chainOf(chainId);
    await renderWithLayers(<DappNetworkChip chain={chain} onPress={onPress} />);
    const chip = screen.getByTestId('dapp-network-chip');
    expect(chip).toHaveProp('accessibilityLabel', `当前网络：${chain.name}`);
    expect(within(chip).getByText(chain.shortName)).toBeTruthy();
    // The string must match a whole text, and queryByText gives null instead of throwing when the
    // badge is absent.
    expect(within(chip).queryByText('默认') !== null).toBe(isDefault);
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the chain badge', () => {
  // 137 has no entry of its own in the badge's glyph table, so its row covers the fallback glyph.
  // The key type rejects a misspelt glyph name when compiling.
  it.each<[number, keyof typeof MaterialCommunityIcons.glyphMap]>([
    [1, 'ethereum'],
    [56, 'hexagon-multiple-outline'],
    [137, 'hexagon-outline'],
    [42161, 'alpha-a-circle-outline'],
    [8453, 'alpha-b-circle-outline'],
    [10, 'alpha-o-circle-outline'],
  ])('of chain %p draws the glyph %p in the chain colour on its pale ground', (chainId, glyph) => {
    const chain = chainOf(chainId);
    render(<WalletChainIcon chain={chain} size={22} />);
    const badge = screen.getByTestId(`wallet-chain-icon-${chainId}`);
    expect(badge).toHaveStyle({ backgroundColor: `${chain.color}18` });
    const glyphText = within(badge).getByTestId(`wallet-chain-glyph-${chainId}`);
    // The glyph map holds code points while the badge draws a character, so the drawn text is
    // turned back into its number before the two are compared.
    expect(glyphOf(glyphText.props.children)).toBe(MaterialCommunityIcons.glyphMap[glyph]);
    expect(glyphText).toHaveStyle({ color: chain.color });
  });
});
