/*
 * Renders the confirm row and checks what it draws and which presses it lets through. The cases go
 * through `renderRow`, which fills in an idle, enabled button and hands back its press mock, save
 * the one without lines, which renders the row itself. The real `CustomButton` is drawn, so label
 * case, fill and spinner are checked as the two components produce them together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { customTheme } from '@/ui/theme/theme';

import { ConfirmRow, type ConfirmLine, type ConfirmRowProps } from './ConfirmRow';

/**
 * A value's style is an array whose alert entry comes last; flattening lets that later colour win,
 * as on screen.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

/**
 * `button` is spread over the defaults, so a case names just what differs. Passing its own
 * `onPress` there would leave the returned mock unused.
 */
function renderRow(props: Partial<ConfirmRowProps> & { lines?: ConfirmLine[] }, button: Partial<ConfirmRowProps['button']> = {}) {
  const onPress = jest.fn();
  render(
    <ConfirmRow look="card" lines={[]} boxTestID="row-box" {...props} button={{ testID: 'row-confirm', text: 'Confirm 5 USDT', color: '#43a499', onPress, disabled: false, ...button }} />,
  );
  return { onPress };
}

/**
 * No line has a `key`, so the labels serve as React keys and must differ.
 */
const lines: ConfirmLine[] = [
  { label: 'Amount', value: '5 USDT', testID: 'row-amount' },
  { label: 'Total', value: '5.1 USDT', testID: 'row-total', isAlert: true },
  { label: 'Address', value: '0xabc', testID: 'row-address', isBlock: true },
];

describe('ConfirmRow lines', () => {
  it.each(['card', 'ruled', 'tinted'] as const)('%s: each line with its label and value, an alert line in the error colour', (look) => {
    renderRow({ look, lines });
    expect(screen.getByText('Amount')).toBeTruthy();
    expect(screen.getByTestId('row-amount')).toHaveTextContent('5 USDT');
    expect(screen.getByText('Address')).toBeTruthy();
    expect(screen.getByTestId('row-address')).toHaveTextContent('0xabc');
    expect(colourOf('row-total')).toBe(customTheme.colors.errorText);
    // Guards against the error colour reaching lines without `isAlert`.
    expect(colourOf('row-amount')).not.toBe(customTheme.colors.errorText);
  });

  // `pendingTestID` decides the branch, so the "--" is not drawn although `value` is set.
  it('a pending line shows its spinner in place of the value', () => {
    renderRow({ look: 'tinted', lines: [{ label: 'Fee', value: '--', testID: 'row-fee', pendingTestID: 'row-fee-pending' }] });
    expect(screen.getByTestId('row-fee-pending')).toBeTruthy();
    expect(screen.queryByTestId('row-fee')).toBeNull();
  });

  it('draws no box without lines, but the button and what stands between', () => {
    render(
      <ConfirmRow look="ruled" lines={[]} boxTestID="row-box" note={null} button={{ testID: 'row-confirm', text: 'Go', color: '#43a499', onPress: jest.fn(), disabled: false }}>
        {null}
      </ConfirmRow>,
    );
    expect(screen.queryByTestId('row-box')).toBeNull();
    // Looks other than "card" ask for upper case, so "Go" is drawn as "GO".
    expect(screen.getByTestId('row-confirm')).toHaveTextContent('GO');
  });
});

describe('ConfirmRow button', () => {
  it('a press confirms once per press when idle', () => {
    const { onPress } = renderRow({ lines });
    fireEvent.press(screen.getByTestId('row-confirm'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `disabled` stays false here: the fill is therefore kept, and the press is stopped by
  // `ConfirmRow` passing no `onPress` while busy.
  it('while busy shows its spinner, keeps its colour and takes no press', () => {
    const { onPress } = renderRow({ lines }, { busy: true });
    expect(screen.getByTestId('row-confirm-spinner')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('row-confirm').props.style).backgroundColor).toBe('#43a499');
    fireEvent.press(screen.getByTestId('row-confirm'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('disabled takes no press', () => {
    const { onPress } = renderRow({ lines }, { disabled: true });
    fireEvent.press(screen.getByTestId('row-confirm'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('the code screens keep the label as written; the others upper-case it', () => {
    renderRow({ look: 'card' }, { text: 'Confirm usdt' });
    expect(screen.getByTestId('row-confirm')).toHaveTextContent('Confirm usdt');
    screen.unmount();
    renderRow({ look: 'ruled' }, { text: 'Confirm usdt' });
    expect(screen.getByTestId('row-confirm')).toHaveTextContent('CONFIRM USDT');
  });
});
