import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { readAmount } from '@/ui/format/amountText';

import { AmountField, type AmountFieldProps } from './AmountField';
import type { AmountKeep } from './amountEntry';

/** A screen that shows what the field hands it, as the bare-field screens do without a cap. */
function Screen({ places, keep, report }: { places: number; keep?: AmountKeep; report: (kept: string) => void }) {
  const [text, setText] = useState('');
  return (
    <AmountField
      testID="amount"
      value={text}
      onChangeText={(kept) => {
        report(kept);
        setText(kept);
      }}
      places={places}
      keep={keep}
      placeholder="0"
    />
  );
}

function renderScreen(places: number, keep?: AmountKeep) {
  const report = jest.fn();
  render(<Screen places={places} keep={keep} report={report} />);
  const input = screen.getByTestId('amount');
  return { report, input, enter: (text: string) => fireEvent.changeText(input, text) };
}

type EntryCase = [typed: string, transferKept: string, withdrawKept: string];

describe('what the amount field keeps of a pasted text', () => {
  // Transfer and receive fields: 8 places, text after a second point cut. Withdrawal: 18 places,
  // later points joined, a leading point given its zero. Both read full-width points as points.
  it.each<EntryCase>([
    ['1,000.5', '1000.5', '1000.5'],
    ['1e3', '13', '13'],
    ['-5', '5', '5'],
    [' 12 ', '12', '12'],
    ['1.2.3', '1.2', '1.23'],
    ['.5', '.5', '0.5'],
    ['3。14', '3.14', '3.14'],
    ['3．14', '3.14', '3.14'],
    ['１２', '', ''],
    ['abc', '', ''],
    ['5.', '5.', '5.'],
    ['007', '007', '007'],
    ['1.123456789', '1.12345678', '1.123456789'],
    [`0.${'1'.repeat(20)}`, '0.11111111', `0.${'1'.repeat(18)}`],
  ])('%s', (typed, transferKept, withdrawKept) => {
    const transfer = renderScreen(8);
    transfer.enter(typed);
    expect(transfer.report).toHaveBeenLastCalledWith(transferKept);
    expect(transfer.input.props.value).toBe(transferKept);
    screen.unmount();

    const withdraw = renderScreen(18, 'joinAfterPoint');
    withdraw.enter(typed);
    expect(withdraw.report).toHaveBeenLastCalledWith(withdrawKept);
    expect(withdraw.input.props.value).toBe(withdrawKept);
  });

  it.each([
    [2, '12.3456', '12.34'],
    [0, '12.5', '12.'],
    [6, '0.0000001', '0.000000'],
  ])('with %i places, %s keeps %s, never rounding up', (places, typed, kept) => {
    const { report, enter } = renderScreen(places);
    enter(typed);
    expect(report).toHaveBeenLastCalledWith(kept);
  });

  it('keeps a point and zeros typed one key at a time, and what it keeps is what the reader reads', () => {
    const { input, enter } = renderScreen(8);
    for (const key of ['1', '1.', '1.0', '1.05', '1.05.', '1.05.9']) enter(key);
    expect(input.props.value).toBe('1.05');
    expect(readAmount(input.props.value, 8)).toMatchObject({ ok: true, text: '1.05', wire: 1.05 });
  });
});

describe('the field draws what the screen took', () => {
  it('shows the value it is given, not the typed text (a capped amount)', () => {
    const onChangeText = jest.fn();
    render(<AmountField testID="amount" value="3" onChangeText={onChangeText} places={8} placeholder="0" />);
    fireEvent.changeText(screen.getByTestId('amount'), '50');
    expect(onChangeText).toHaveBeenCalledWith('50');
    expect(screen.getByTestId('amount').props.value).toBe('3');
    expect(screen.getByTestId('amount').props.keyboardType).toBe('decimal-pad');
  });
});

describe('the boxed field', () => {
  const boxed = (props: Partial<AmountFieldProps>) => {
    const max = jest.fn();
    const clear = jest.fn();
    render(
      <AmountField
        testID="amount"
        value=""
        onChangeText={jest.fn()}
        places={18}
        placeholder="min 10"
        max={{ testID: 'amount-max', label: 'MAX', color: '#123456', onPress: max }}
        clear={{ testID: 'amount-clear', onPress: clear }}
        error={{ testID: 'amount-error', text: '' }}
        {...props}
      />,
    );
    return { max, clear };
  };

  it('offers the max button while empty and the clear button once it holds a text', () => {
    const first = boxed({});
    expect(screen.queryByTestId('amount-clear')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('MAX').props.style).color).toBe('#123456');
    fireEvent.press(screen.getByTestId('amount-max'));
    expect(first.max).toHaveBeenCalledTimes(1);
    screen.unmount();

    const second = boxed({ value: '12' });
    expect(screen.queryByTestId('amount-max')).toBeNull();
    fireEvent.press(screen.getByTestId('amount-clear'));
    expect(second.clear).toHaveBeenCalledTimes(1);
  });

  it('draws the error line only when it has a text', () => {
    boxed({ value: '1' });
    expect(screen.queryByTestId('amount-error')).toBeNull();
    screen.unmount();
    boxed({ value: '1', error: { testID: 'amount-error', text: 'below the minimum' } });
    expect(screen.getByTestId('amount-error')).toHaveTextContent('below the minimum');
  });
});
