/*
 * Renders three card home widgets one at a time, with no provider around them, and reads the
 * result through test ids and visible texts. The cases concentrate on what happens when props are
 * missing, empty or in conflict.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palettes } from '@/ui/theme/tokens';

import { ActionButton } from './ActionButton';
import { CreditAccountBanner } from './CreditAccountBanner';
import { Study } from './Study';

describe('ActionButton', () => {
  it('reports its type from a tap anywhere, and its circle size wins over the wrapper style', () => {
    const handleOnPress = jest.fn();
    // The wrapper style and the circle size disagree on the width on purpose: 50 has to beat 90,
    // while the wrapper's background must still come through.
    render(<ActionButton icon="snowflake" type="freeze" label="冻结" circleSize={50} styleWrapper={{ width: 90, backgroundColor: 'transparent' }} handleOnPress={handleOnPress} />);
    fireEvent.press(screen.getByText('冻结'));
    expect(handleOnPress).toHaveBeenCalledWith('freeze');
    const circle = StyleSheet.flatten(screen.getByTestId('action-button-freeze-circle').props.style);
    expect(circle).toMatchObject({ width: 50, height: 50, backgroundColor: 'transparent' });
  });

  it('draws the light grey circle and no label when none is given', () => {
    render(<ActionButton icon="snowflake" type="freeze" />);
    expect(StyleSheet.flatten(screen.getByTestId('action-button-freeze-circle').props.style).backgroundColor).toBe(palettes.virtualCard.actionCircle);
    // The pattern matches any non-empty text, so this fails if even a placeholder label is drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('CreditAccountBanner', () => {
  // Amounts are cut, not rounded: 1000.999 reads 1000.99, where rounding would give 1001.00.
  // Thousands are not grouped, a missing amount reads as 0.00 and a missing currency as USD.
  it.each([
    [{}, '0.00 USD'],
    [{ availableCredit: 12.345, currency: 'HKD' }, '12.34 HKD'],
    [{ availableCredit: '1000.999' }, '1000.99 USD'],
  ])('writes %p as %p', (props, text) => {
    render(<CreditAccountBanner {...props} />);
    expect(screen.getByTestId('credit-account-banner-amount')).toHaveTextContent(text);
  });
});

describe('Study', () => {
  // Undefined, null and an empty list must all leave out the whole block, title included.
  it.each([[undefined], [null], [[]]])('renders nothing for %p', (data) => {
    render(<Study data={data} />);
    expect(screen.queryByTestId('study')).toBeNull();
  });

  it('shows one picture per entry under its fixed title', () => {
    render(<Study data={[{ id: 1, url: 'https://example.test/a.png' }, { id: 2, url: 'https://example.test/b.png' }]} />);
    expect(screen.getByText('学习')).toBeTruthy();
    expect(screen.getByTestId('study-picture-2').props.source).toEqual({ uri: 'https://example.test/b.png' });
  });
});
