/*
 * Checks the button through two nodes: the pressable, found by its testID, and the gradient inside
 * it, whose testID the component derives by adding `-gradient`. Each render therefore passes
 * `testID="pay"`, without which `gradient` would find nothing. Colours and points are compared in
 * the form the native gradient view receives, not as the props were written.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { LinearButton, type LinearButtonProps } from '@/ui/components/LinearButton';

// The gradient view receives its colours already processed into numbers.
const gradient = () => screen.getByTestId('pay-gradient').props;
const processed = (colours: string[]) => colours.map((colour) => processColor(colour));

describe('LinearButton', () => {
  it.each<[string, LinearButtonProps, boolean]>([
    ['enabled, a press calls onPress', {}, true],
    ['disabled, a press is ignored', { disabled: true }, false],
  ])('%s', (_case, props, isCalled) => {
    const onPress = jest.fn();
    render(<LinearButton testID="pay" title="Pay" onPress={onPress} {...props} />);

    // The second argument becomes the press event, which lets the enabled case prove that the
    // event itself reaches `onPress`.
    fireEvent.press(screen.getByTestId('pay'), { nativeEvent: { pageX: 1 } });

    if (isCalled) expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ nativeEvent: { pageX: 1 } }));
    else expect(onPress).not.toHaveBeenCalled();
  });

  // The last case passes colours together with `disabled`, to show that the grey pair wins over
  // the caller's own.
  it.each<[string, LinearButtonProps, string[]]>([
    ['by default, red', {}, ['#FF6055', '#F52617']],
    ['with colours, those', { colors: ['#43a499', '#baf2ec'] }, ['#43a499', '#baf2ec']],
    ['disabled, grey whatever the colours', { colors: ['#43a499', '#baf2ec'], disabled: true }, ['#999', '#666']],
  ])('fills %s', (_case, props, colours) => {
    render(<LinearButton testID="pay" title="Pay" {...props} />);

    expect(gradient().colors).toEqual(processed(colours));
  });

  it('runs from the top-left to the bottom-right corner unless told otherwise', () => {
    const view = render(<LinearButton testID="pay" title="Pay" />);
    expect(gradient()).toMatchObject({ startPoint: [0, 0], endPoint: [1, 1] });

    // Points given as objects reach the gradient view as [x, y] pairs, so { x: 0, y: 0.5 } is
    // expected as [0, 0.5].
    view.rerender(<LinearButton testID="pay" title="Pay" start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} />);
    expect(gradient()).toMatchObject({ startPoint: [0, 0.5], endPoint: [1, 0.5] });
  });

  it('writes its title in white bold, with the caller style last', () => {
    render(<LinearButton testID="pay" title="Pay" textStyle={{ color: '#f00' }} />);

    // Flattening merges the style array from left to right: the caller's colour replaces the
    // button's own, while the bold weight, which the caller leaves alone, survives.
    expect(StyleSheet.flatten(screen.getByText('Pay').props.style)).toMatchObject({ color: '#f00', fontWeight: 'bold' });
  });

  it('draws no title for an empty one, and keeps the gradient', () => {
    render(<LinearButton testID="pay" title="" />);

    expect(screen.queryByText('', { exact: true })).toBeNull();
    expect(gradient().colors).toEqual(processed(['#FF6055', '#F52617']));
  });
});
