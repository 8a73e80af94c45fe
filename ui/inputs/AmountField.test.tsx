/*
 * Types text into a rendered amount field and checks two results together: the text the field then
 * shows, and what its change callback receives. Key-reading cases go through a small stateful
 * screen that feeds accepted text back as the value, so a refused edit shows up as an unchanged
 * value and no callback. Cases about drawing pass a fixed value with mock handlers instead, which
 * separates what the field displays from what was typed. The last groups cover the filled and
 * outlined looks, whose buttons, error line and border depend on the value and error props.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';
import type { AmountReading } from '@/ui/format/amountText';
import { colors } from '@/ui/theme/tokens';

import { AmountField, type AmountFieldProps } from './AmountField';

/** A screen that shows what the field hands it, as the bare-field screens do without a cap. */
function Screen({ places, report }: { places: number; report: (kept: string, reading: AmountReading) => void }) {
  // Changes only through the field's callback, so after a refused edit the field is still given
  // the last accepted text.
  const [text, setText] = useState('');
  return (
    <AmountField
      testID="amount"
      value={text}
      onChangeText={(kept, reading) => {
        // The kept text and its reading are recorded exactly as handed over, before the state
        // update redraws the field.
        report(kept, reading);
        setText(kept);
      }}
      places={places}
      placeholder="0"
    />
  );
}

/**
 * `input` is a function, not a stored element, so every look at the value after `enter` queries
 * the tree as it is drawn by then.
 */
async function renderScreen(places: number) {
  const report = jest.fn();
  await renderWithLayers(<Screen places={places} report={report} />);
  const input = () => screen.getByTestId('amount');
  return { report, input, enter: (text: string) => fireEvent.changeText(input(), text) };
}

/**
 * A style prop may be a nested array; flattening merges it, later entries winning, so a test can
 * compare one property.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Taken from the failing side of the reading's own union, so a table row with a reason the reader
 * doesn't know fails type checking.
 */
type Refusal = Extract<AmountReading, { ok: false }>['reason'];

describe('what the field reads of a pasted text', () => {
  // Through the amount keys and the amount reader, 8 places unless a case says otherwise.
  it.each<[string, string, string, number, number?]>([
    ['a plain amount', '12.5', '12.5', 12.5],
    ['blanks around it', ' \t12\n', '12', 12],
    ['leading zeros, dropped', '007.50', '7.50', 7.5],
    ['a point at the end', '5.', '5.', 5],
    ['a point at the start, given its zero', '.5', '0.5', 0.5],
    ['as many places as the coin has', '1.12345678', '1.12345678', 1.12345678],
    ['a comma as the point', '1,5', '1.5', 1.5],
    ['a full-width point', '3。14', '3.14', 3.14],
    ['the smallest a request writes plainly', '0.000001', '0.000001', 0.000001],
  ])('takes %s: %j shows %j', async (_case, typed, shown, wire, places = 8) => {
    // No row above gives a fifth entry, so the default of 8 places applies to all of them.
    const { report, input, enter } = await renderScreen(places);
    enter(typed);
    expect(input().props.value).toBe(shown);
    // The reading's text is the number written plainly, which can differ from what is shown:
    // "007.50" shows "7.50" but reads as wire 7.5 and text "7.5", and "5." stays on screen while
    // its text is "5".
    expect(report).toHaveBeenLastCalledWith(shown, expect.objectContaining({ ok: true, wire, text: String(wire) }));
    expect(screen.queryByTestId('amount-keys-hint')).toBeNull();
  });

  it.each<[string, string, string, Refusal]>([
    ['nothing', '', '', 'empty'],
    ['a point alone', '.', '0.', 'notPositive'],
    ['zero', '0', '0', 'notPositive'],
    ['zeros after a point', '0.000', '0.000', 'notPositive'],
    // A request writes 1e-7 for these and rounds those past 2^53.
    ['tiny', '0.0000001', '0.0000001', 'tooSmall'],
    ['tiny, with the next key', '0.00000015', '0.00000015', 'tooSmall'],
    ['beyond 2^53', '9007199254740993', '9007199254740993', 'tooLarge'],
    ['huge', '1000000000000000000000', '1000000000000000000000', 'tooLarge'],
  ])('hands on %s for the screen to refuse: %j shows %j', async (_case, typed, shown, reason) => {
    // These texts pass the keys, so the field shows and reports them; it is the amount that fails,
    // and the reading carries the reason to the screen.
    const { report, input, enter } = await renderScreen(8);
    // A first key, so that clearing the field is an edit too.
    enter('7');
    enter(typed);
    expect(input().props.value).toBe(shown);
    // The shown text stays a string and isn't rounded: "9007199254740993" remains as typed, though
    // as a number it would become 9007199254740992. Likewise 0.00000015 would be written "1.5e-7".
    expect(report).toHaveBeenLastCalledWith(shown, { ok: false, reason });
  });

  it.each([
    ['exponent form, never read as a thousand', '1e3'],
    ['a minus sign', '-5'],
    ['a plus sign', '+5'],
    ['a radix prefix', '0x10'],
    ['a blank inside', '1 2'],
    ['a second point', '1.2.3'],
    ['grouping commas', '1,000.5'],
    ['full-width digits', '１２'],
    ['letters', 'abc'],
    ['Infinity', 'Infinity'],
    ['more places than the coin has', '1.123456789'],
    ['below the coin’s places', '0.000000009'],
  ])('refuses %s: %j keeps what it showed and says which keys it takes', async (_case, typed) => {
    const { report, input, enter } = await renderScreen(8);
    enter('7');
    // Forgets the call made for "7"; without this the check that the refused text reports nothing
    // would fail.
    report.mockClear();
    enter(typed);
    expect(input().props.value).toBe('7');
    expect(report).not.toHaveBeenCalled();
    expect(screen.getByTestId('amount-keys-hint')).toHaveTextContent('只能输入数字和一个小数点，最多 8 位小数');
  });

  it.each([
    [0, '只能输入数字'],
    [Infinity, '只能输入数字和一个小数点'],
    [2, '只能输入数字和一个小数点，最多 2 位小数'],
  ])('with %p places the hint reads %j', async (places, hint) => {
    // The hint follows the places: 0 leaves out the point altogether, Infinity allows a point but
    // names no limit, and a finite count adds the limit.
    const { enter } = await renderScreen(places);
    enter('x');
    expect(screen.getByTestId('amount-keys-hint')).toHaveTextContent(hint, { exact: true });
  });

  // Each key sends the whole text so far. "1.05." has a second point and is refused, so the field
  // still holds "1.05"; "1.059" then continues from there and takes the hint away.
  it('keeps a point and zeros typed one key at a time, and the hint only while a key was just refused', async () => {
    const { report, input, enter } = await renderScreen(8);
    const hints: boolean[] = [];
    for (const key of ['1', '1.', '1.0', '1.05', '1.05.', '1.059']) {
      enter(key);
      // Sampled after every key, giving six entries with the single true at the fifth.
      hints.push(screen.queryByTestId('amount-keys-hint') !== null);
    }
    expect(hints).toEqual([false, false, false, false, true, false]);
    expect(input().props.value).toBe('1.059');
    expect(report).toHaveBeenLastCalledWith('1.059', expect.objectContaining({ ok: true, text: '1.059', wire: 1.059 }));
  });
});

describe('the keys at each field’s places, on a pasted text', () => {
  // The withdrawal takes 18 places, the chain withdrawals and the swap 8 (USDT 6), the gas 1 and
  // the custom slippage 2. A text whose keys would change its size is refused whole.
  it.each<[string, number, string]>([
    ['1,5', 8, '1.5'],
    [',5', 8, '0.5'],
    [' 12 ', 8, '12'],
    ['.5', 18, '0.5'],
    ['.', 8, '0.'],
    ['3。14', 8, '3.14'],
    ['3．14', 18, '3.14'],
    ['5.', 8, '5.'],
    ['007', 18, '7'],
    ['000', 8, '0'],
    ['00.10', 8, '0.10'],
    ['0.000000001', 18, '0.000000001'],
    ['1.123456789', 18, '1.123456789'],
    ['0,3', 1, '0.3'],
    ['12.34', 2, '12.34'],
    ['12', 0, '12'],
  ])('%j at %i places shows %j', async (typed, places, shown) => {
    // The same text can pass or fail by places alone: "0.000000001" has nine, so it is taken here
    // at 18 and refused at 8 in the next table.
    const { report, input, enter } = await renderScreen(places);
    enter(typed);
    expect(input().props.value).toBe(shown);
    // Only the shown text matters here, so any reading will do; "." and "000" are taken by the
    // keys although neither is a positive amount.
    expect(report).toHaveBeenLastCalledWith(shown, expect.anything());
    expect(screen.queryByTestId('amount-keys-hint')).toBeNull();
  });

  it.each<[string, number]>([
    ['1,000.5', 8],
    ['1,234.5', 8],
    ['1e3', 18],
    ['-1e5', 8],
    ['12a.3b4', 8],
    ['1.2.3', 18],
    ['1.2345.6789', 8],
    ['0.000000001', 8],
    ['1.123456789', 8],
    [`0.${'1'.repeat(20)}`, 18],
    ['12.3456', 2],
    ['12.5', 0],
    ['0.0000001', 6],
    ['0,35', 1],
    ['0.25', 1],
  ])('%j at %i places is refused, never cut or joined', async (typed, places) => {
    const { report, input, enter } = await renderScreen(places);
    // "7" is accepted at every places count in the table, 0 included, so each row starts from a
    // known value that the refusal must leave in place.
    enter('7');
    report.mockClear();
    enter(typed);
    expect(input().props.value).toBe('7');
    expect(report).not.toHaveBeenCalled();
    // At 0 places the expected hint has no point and no limit; otherwise the row's own count is
    // written into it, such as 2 for "12.3456".
    expect(screen.getByTestId('amount-keys-hint')).toHaveTextContent(places === 0 ? '只能输入数字' : `只能输入数字和一个小数点，最多 ${places} 位小数`, { exact: true });
  });
});

describe('the field draws what the screen took', () => {
  it('shows the value it is given, not the typed text (a capped amount)', async () => {
    const onChangeText = jest.fn();
    // The handler never updates the value, standing in for a screen that caps 50 at 3.
    await renderWithLayers(<AmountField testID="amount" value="3" onChangeText={onChangeText} places={8} placeholder="0" />);
    fireEvent.changeText(screen.getByTestId('amount'), '50');
    // The reading belongs to the typed "50", not to the "3" on display, so the screen can decide
    // on the cap itself.
    expect(onChangeText).toHaveBeenCalledWith('50', expect.objectContaining({ ok: true, text: '50' }));
    expect(screen.getByTestId('amount').props.value).toBe('3');
    expect(screen.getByTestId('amount').props.keyboardType).toBe('decimal-pad');
  });

  it('hands on an edit the keys take to the same text, so a screen can clear what it showed beside it, and nothing of a refused one', async () => {
    const onChangeText = jest.fn();
    await renderWithLayers(<AmountField testID="amount" value="0" onChangeText={onChangeText} places={8} />);
    // "00" loses its extra zero and becomes "0", the value already shown, yet the callback must
    // still run.
    fireEvent.changeText(screen.getByTestId('amount'), '00');
    expect(onChangeText).toHaveBeenCalledWith('0', expect.objectContaining({ ok: false, reason: 'notPositive' }));
    onChangeText.mockClear();
    fireEvent.changeText(screen.getByTestId('amount'), '0a');
    expect(onChangeText).not.toHaveBeenCalled();
  });
});

describe('the filled field', () => {
  // Both buttons are always supplied, so which one appears is decided by the value. The overrides
  // are spread last and win over the defaults; the returned mocks are wired only while a test
  // doesn't replace `max` or `clear`.
  const filled = async (props: Partial<AmountFieldProps>) => {
    const max = jest.fn();
    const clear = jest.fn();
    await renderWithLayers(
      <AmountField
        testID="amount"
        look="filled"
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

  it('offers the max button while empty and the clear button once it holds a text', async () => {
    const first = await filled({});
    expect(screen.queryByTestId('amount-clear')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('MAX').props.style).color).toBe('#123456');
    fireEvent.press(screen.getByTestId('amount-max'));
    expect(first.max).toHaveBeenCalledTimes(1);
    // Takes the first tree down before another is rendered with the same test IDs.
    screen.unmount();

    const second = await filled({ value: '12' });
    expect(screen.queryByTestId('amount-max')).toBeNull();
    fireEvent.press(screen.getByTestId('amount-clear'));
    expect(second.clear).toHaveBeenCalledTimes(1);
  });

  it('draws the error line only when it has a text', async () => {
    await filled({ value: '1' });
    // An empty error text draws no element at all in this look, whereas the outlined look keeps an
    // empty line.
    expect(screen.queryByTestId('amount-error')).toBeNull();
    screen.unmount();
    await filled({ value: '1', error: { testID: 'amount-error', text: 'below the minimum' } });
    expect(screen.getByTestId('amount-error')).toHaveTextContent('below the minimum');
    // With no `errorColor` given, the line falls back to the theme's error colour.
    expect(flat('amount-error').color).toBe(colors.errorText);
  });
});

describe('the outlined field', () => {
  // Starts with a value of "5" and an enabled button, so the tests show that "all" stays visible
  // beside a text. A test that overrides `max` must bring its own mock, as `all` is then no longer
  // attached.
  const outlined = async (props: Partial<AmountFieldProps>) => {
    const all = jest.fn();
    await renderWithLayers(
      <AmountField
        testID="amount"
        look="outlined"
        rowTestID="amount-row"
        value="5"
        onChangeText={jest.fn()}
        places={8}
        placeholder="0.00"
        unit={{ text: 'USDT', testID: 'amount-unit' }}
        max={{ testID: 'amount-all', label: '全部', onPress: all, isDisabled: false }}
        error={{ testID: 'amount-error', text: '' }}
        {...props}
      />,
    );
    return { all };
  };

  it('shows the coin and keeps "all" beside a text, dimmed and deaf while disabled', async () => {
    const enabled = await outlined({});
    expect(screen.getByTestId('amount-unit')).toHaveTextContent('USDT');
    fireEvent.press(screen.getByTestId('amount-all'));
    expect(enabled.all).toHaveBeenCalledTimes(1);
    screen.unmount();

    const onPress = jest.fn();
    await outlined({ max: { testID: 'amount-all', label: '全部', onPress, isDisabled: true } });
    expect(screen.getByTestId('amount-all')).toBeDisabled();
    expect(flat('amount-all').opacity).toBe(0.4);
    // The press is sent anyway, to prove that the disabled state blocks the handler and isn't just
    // a dimmed look.
    fireEvent.press(screen.getByTestId('amount-all'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps its error line in place while empty, and borders the row in the error colour while it holds a text', async () => {
    await outlined({});
    // The element must exist even with no text, so a lookup that throws when it is missing is
    // used.
    expect(screen.getByTestId('amount-error')).toHaveTextContent('', { exact: true });
    expect(flat('amount-row').borderColor).toBe(colors.borderField);
    screen.unmount();

    // One `errorColor` has to reach both the message and the row's border.
    await outlined({ error: { testID: 'amount-error', text: '金额超出余额' }, errorColor: '#ff0000' });
    expect(screen.getByTestId('amount-error')).toHaveTextContent('金额超出余额');
    expect(flat('amount-error').color).toBe('#ff0000');
    expect(flat('amount-row').borderColor).toBe('#ff0000');
  });

  it('borders the row as the screen says when its error line is elsewhere', async () => {
    // An explicit undefined still overrides the helper's default error in the spread, leaving
    // `hasError` as the sole cause of the border colour.
    await outlined({ error: undefined, hasError: true });
    expect(flat('amount-row').borderColor).toBe(colors.errorText);
    expect(screen.queryByTestId('amount-error')).toBeNull();
  });
});
