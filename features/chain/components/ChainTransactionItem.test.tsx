/*
 * Renders single history rows and checks what the user reads and can press: sign, amount, tag,
 * colours, time, shortened hash and the explorer button. `row` fills in a complete incoming
 * transaction and each test overrides only the fields it is about. `draw` renders the row and
 * returns the mock callback, so a test can tell whether a press got through.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { palettes } from '@/ui/theme/tokens';

import type { ChainTransaction } from '../data/holding';
import { ChainTransactionItem } from './ChainTransactionItem';

/**
 * Well-formed: `0x` followed by 64 hex digits.
 */
const HASH = `0x${'1f'.repeat(32)}`;
const row = (fields: Partial<ChainTransaction>): ChainTransaction => ({
  tokenSymbol: 'USDT',
  side: 'IN',
  value: '1',
  txHash: HASH,
  fromAddress: '',
  toAddress: '',
  contractAddress: '',
  ...fields,
});

/**
 * Flattened because the row passes its styles as arrays, where a later entry may override the
 * colour.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

async function draw(item: ChainTransaction) {
  const onOpenTransaction = jest.fn();
  await renderWithLayers(<ChainTransactionItem item={item} onOpenTransaction={onOpenTransaction} />);
  return onOpenTransaction;
}

describe('a chain history row', () => {
  // The amounts show trimming and cutting: 12.50 loses its trailing zero, and 0.123456789 ends at
  // the eighth decimal as 0.12345678, where rounding would give 0.12345679.
  it.each([
    ['IN', '12.50', '转入', '+12.5', palettes.chainAssets.inText],
    ['OUT', '0.123456789', '转出', '-0.12345678', palettes.chainAssets.outText],
    ['COL', '3', '归集到 VNQ 的 USDT 余额', '-3', palettes.chainAssets.outText],
  ] as const)('writes a %s row of %p as %p, %p, in one colour', async (side, value, tag, amount, colour) => {
    await draw(row({ side, value }));
    expect(screen.getByTestId('chain-transaction-side')).toHaveTextContent(tag);
    expect(screen.getByTestId('chain-transaction-amount')).toHaveTextContent(amount);
    expect(colourOf('chain-transaction-side')).toBe(colour);
    expect(colourOf('chain-transaction-amount')).toBe(colour);
  });

  it('tags a pending row and no other', async () => {
    await draw(row({ status: 'PENDING' }));
    expect(screen.getByText('等待链上确认')).toBeTruthy();
    // The first row has to go before the second is drawn, or its tag could still be on screen.
    screen.unmount();
    await draw(row({ status: 'SUCCESS' }));
    expect(screen.queryByText('等待链上确认')).toBeNull();
  });

  it('shortens a full hash and opens it', async () => {
    const onOpen = await draw(row({}));
    expect(screen.getByTestId('chain-transaction-hash')).toHaveTextContent('0x1f1f1f1f...1f1f1f1f');
    fireEvent.press(screen.getByTestId('chain-transaction-open'));
    expect(onOpen).toHaveBeenCalledWith(HASH);
  });

  // The text is still shown for a malformed hash; only opening it is blocked, which the press on
  // the disabled button confirms.
  it.each([
    ['no hash', '', '-'],
    ['a hash that is not one', 'javascript:alert(1)', 'javascript:alert(1)'],
  ])('dims and disables "查看" for %s', async (_case, txHash, shown) => {
    const onOpen = await draw(row({ txHash }));
    expect(screen.getByTestId('chain-transaction-hash')).toHaveTextContent(shown);
    const button = screen.getByTestId('chain-transaction-open');
    expect(button).toBeDisabled();
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.4);
    fireEvent.press(button);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('shows "-" for a time that reads as no date', async () => {
    await draw(row({ blockTimestamp: 'soon' }));
    expect(screen.getByTestId('chain-transaction-time')).toHaveTextContent('-');
  });
});
