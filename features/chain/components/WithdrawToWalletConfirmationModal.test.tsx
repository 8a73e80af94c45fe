// The confirmation sheet alone, in the app's layers: what it shows is what it was given.
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { colors } from '@/ui/theme/tokens';

import { WithdrawToWalletConfirmationModal, type WithdrawToWalletConfirmationModalProps } from './WithdrawToWalletConfirmationModal';

const ADDRESS = '0x3333333333333333333333333333333333333333';
const SEEN = { includeHiddenElements: true };

let onClose: jest.Mock;
let onConfirm: jest.Mock;

async function open(props: Partial<WithdrawToWalletConfirmationModalProps> = {}) {
  onClose = jest.fn();
  onConfirm = jest.fn();
  await renderWithLayers(
    <WithdrawToWalletConfirmationModal
      visible
      amount="0.00000001"
      symbol="TELV"
      walletName="主钱包"
      walletAddress={ADDRESS}
      gasUsdt="0.2"
      primaryColor={colors.primaryDefault}
      isSubmitting={false}
      onClose={onClose}
      onConfirm={onConfirm}
      {...props}
    />,
  );
}

it.each([
  ['with a gas amount', '0.2', '0.2 USDT'],
  ['without one (BNB)', undefined, null],
])('shows the amount unchanged and the whole address, %s', async (_case, gasUsdt, gasRow) => {
  await open({ gasUsdt });
  expect(screen.getByTestId('withdraw-confirm-amount', SEEN)).toHaveTextContent('0.00000001 TELV');
  expect(screen.getByTestId('withdraw-confirm-address', SEEN)).toHaveTextContent(ADDRESS);
  expect(screen.getByTestId('withdraw-confirm-wallet-name', SEEN).props.numberOfLines).toBe(1);
  if (gasRow === null) expect(screen.queryByTestId('withdraw-confirm-gas', SEEN)).toBeNull();
  else expect(screen.getByTestId('withdraw-confirm-gas', SEEN)).toHaveTextContent(gasRow);
});

it('marks a symbol without a coin picture by its first letter', async () => {
  await open({ symbol: 'QQQ' });
  expect(screen.getByTestId('token-logo-letter', SEEN)).toHaveTextContent('Q');
});

it('reports both choices, and while submitting takes neither but still reports its own close', async () => {
  await open();
  fireEvent.press(screen.getByTestId('withdraw-confirm-back', SEEN));
  fireEvent.press(screen.getByTestId('withdraw-confirm-submit', SEEN));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onConfirm).toHaveBeenCalledTimes(1);

  await open({ isSubmitting: true });
  fireEvent.press(screen.getByTestId('withdraw-confirm-back', SEEN));
  fireEvent.press(screen.getByTestId('withdraw-confirm-submit', SEEN));
  expect(onClose).not.toHaveBeenCalled();
  expect(onConfirm).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('bottom-modal-close', SEEN));
  expect(onClose).toHaveBeenCalledTimes(1);
});
