/*
 * Draws the signing confirmation with a full set of valid props and checks what a user can read
 * and press. A small helper fills in the props and returns them, so a test can override one value
 * and still reach the mocked callbacks. The cases cover the labels for the three action kinds, the
 * form in which amount and addresses appear, and the two buttons both idle and while submitting.
 * Texts are matched by their Chinese defaults, so a changed default label has to be changed here
 * too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@/ui/theme/tokens';

import type { WalletActionKind } from './dashboard/dashboardRules';
import { WalletSigningConfirmation, type WalletSigningConfirmationProps } from './WalletSigningConfirmation';

/**
 * Sender and recipient differ, so a mix-up of the two rows would fail the address checks.
 */
const FROM = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const TO = '0x5B38Da6a701c568545dCfcB03FcB875f56beddC4';

/**
 * Overrides are spread last and win over the defaults. The callbacks are new mocks on each call,
 * so counts don't carry over between draws.
 */
function draw(overrides: Partial<WalletSigningConfirmationProps> = {}) {
  const props: WalletSigningConfirmationProps = {
    actionKind: 'withdraw',
    walletAddress: FROM,
    token: { symbol: 'USDT', chain: 'BSC' },
    recipientAddress: TO,
    amount: '1.50',
    primaryColor: colors.primaryDefault,
    isSubmitting: false,
    onBack: jest.fn(),
    onConfirm: jest.fn(),
    ...overrides,
  };
  render(<WalletSigningConfirmation {...props} />);
  return props;
}

describe('WalletSigningConfirmation', () => {
  // Each row pairs a kind with its amount label and recipient label. Both transfer kinds share the
  // first and differ in the second.
  it.each<[WalletActionKind, string, string]>([
    ['withdraw', '本次转出', '收款地址'],
    ['chainTransfer', '本次划转', 'App 链上资产地址'],
    ['centralizedTransfer', '本次划转', '中心化余额收款地址'],
  ])('for %s shows "%s" and the recipient under "%s"', (actionKind, amountLabel, recipientLabel) => {
    draw({ actionKind });
    expect(screen.getByText(amountLabel)).toBeTruthy();
    expect(screen.getByText(recipientLabel)).toBeTruthy();
  });

  it('shows the amount as entered, the sender in short and the recipient in full and selectable', () => {
    draw();
    // The trailing zero is the point: an amount turned into a number on the way would read 1.5.
    expect(screen.getByTestId('wallet-sign-amount')).toHaveTextContent('1.50 USDT');
    expect(screen.getByTestId('wallet-sign-amount').props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
    // The short form keeps the first eight characters, "0x" included, and the last eight.
    expect(screen.getByTestId('wallet-sign-from')).toHaveTextContent('0x709979...17dc79C8');
    expect(screen.getByTestId('wallet-sign-from').props.selectable).toBe(false);
    expect(screen.getByTestId('wallet-sign-to')).toHaveTextContent(TO);
    expect(screen.getByTestId('wallet-sign-to').props.selectable).toBe(true);
    expect(screen.getByText('由网络计算')).toBeTruthy();
  });

  it('hands the two choices on, and takes neither while submitting', () => {
    const props = draw();
    fireEvent.press(screen.getByTestId('wallet-sign-back'));
    fireEvent.press(screen.getByTestId('wallet-sign-confirm'));
    expect(props.onBack).toHaveBeenCalledTimes(1);
    expect(props.onConfirm).toHaveBeenCalledTimes(1);
    // The idle view is taken down first, so the presses below can reach only the busy one.
    screen.unmount();
    const busy = draw({ isSubmitting: true });
    fireEvent.press(screen.getByTestId('wallet-sign-back'));
    fireEvent.press(screen.getByTestId('wallet-sign-confirm'));
    expect(busy.onBack).not.toHaveBeenCalled();
    expect(busy.onConfirm).not.toHaveBeenCalled();
  });
});
