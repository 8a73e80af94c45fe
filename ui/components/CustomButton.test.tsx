/*
 * Checks the button from the outside: the flattened styles of its surface and label, the presses
 * it passes on, and what stands before the label. Most cases are tables of props and expected
 * results run through `renderButton`, while the named "primary" look has its own helper because it
 * reads the theme from a provider. Expected colours are written out or taken from the palette, so
 * a changed rule in how mode, disabled state and own colours combine shows up as a failing row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { MD3Colors } from 'react-native-paper';

import { CustomButton, type ButtonIconProps, type CustomButtonProps } from '@/ui/components/CustomButton';
import { DynamicThemeProvider } from '@/ui/theme/DynamicThemeProvider';
import { customTheme } from '@/ui/theme/theme';
import { colors } from '@/ui/theme/tokens';

/**
 * The surface's style is a list with `false` entries for what does not apply; flattening drops
 * those and lets later entries win.
 */
const surfaceStyle = () => StyleSheet.flatten(screen.getByTestId('button').props.style);
/**
 * Looks the label up by its drawn text, so a default "Go" must be asked for as "GO".
 */
const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/**
 * The props come after `testID`, so a case could replace the id, but the style helpers look for
 * "button".
 */
function renderButton(props: CustomButtonProps, label = 'Go') {
  return render(
    <CustomButton testID="button" {...props}>
      {label}
    </CustomButton>,
  );
}

/**
 * Case name, props, then the expected look; leaving out `border` means that no border may be
 * drawn.
 */
type LookCase = [string, CustomButtonProps, { fill: string; border?: string; label: string }];

describe('CustomButton looks', () => {
  // The rows pin the order of the colour rules: `textColor` beats the disabled grey, which beats
  // the mode's own label colour. For fills and borders, disabled beats `buttonColor`, except that
  // outlined and text stay transparent. The tonal fill is the accent with an alpha of hex 20
  // added, so #43a499 becomes #43a49920, about an eighth opaque.
  it.each<LookCase>([
    ['contained, no colour', { mode: 'contained' }, { fill: MD3Colors.primary40, label: MD3Colors.neutral100 }],
    ['contained and dark', { mode: 'contained', dark: true }, { fill: MD3Colors.primary40, label: MD3Colors.neutral10 }],
    ['contained with colours', { mode: 'contained', buttonColor: '#43a499', textColor: '#000' }, { fill: '#43a499', label: '#000' }],
    ['contained, disabled', { mode: 'contained', disabled: true }, { fill: MD3Colors.neutral80, label: MD3Colors.neutral60 }],
    ['elevated and dark', { mode: 'elevated', dark: true, buttonColor: '#123456' }, { fill: '#123456', label: MD3Colors.neutral10 }],
    ['outlined', { mode: 'outlined' }, { fill: 'transparent', border: MD3Colors.primary40, label: MD3Colors.primary40 }],
    ['outlined with a colour', { mode: 'outlined', buttonColor: '#43a499' }, { fill: 'transparent', border: '#43a499', label: '#43a499' }],
    ['outlined, disabled', { mode: 'outlined', disabled: true, buttonColor: '#43a499' }, { fill: 'transparent', border: MD3Colors.neutral80, label: MD3Colors.neutral60 }],
    ['tonal with a colour', { mode: 'contained-tonal', buttonColor: '#43a499' }, { fill: '#43a49920', label: '#43a499' }],
    ['tonal, disabled', { mode: 'contained-tonal', disabled: true, buttonColor: '#43a499' }, { fill: MD3Colors.neutral80, label: MD3Colors.neutral60 }],
    ['text', {}, { fill: 'transparent', label: MD3Colors.primary40 }],
    ['an unknown mode, like text', { mode: 'flat' as CustomButtonProps['mode'], buttonColor: '#43a499' }, { fill: 'transparent', label: '#43a499' }],
    ['disabled with a text colour', { mode: 'contained', disabled: true, textColor: '#fff' }, { fill: MD3Colors.neutral80, label: '#fff' }],
  ])('%s', (_case, props, look) => {
    renderButton(props);

    const surface = surfaceStyle();
    expect(surface.backgroundColor).toBe(look.fill);
    expect(surface.borderColor).toBe(look.border);
    // Width and colour come from one style entry, so both are undefined without a border; a width
    // of 0 would fail.
    expect(surface.borderWidth).toBe(look.border ? 1 : undefined);
    expect(labelStyle('GO').color).toBe(look.label);
  });

  it('lifts only the elevated mode', () => {
    const view = renderButton({ mode: 'elevated' });
    expect(surfaceStyle().elevation).toBe(2);
    // Rerendering the same button shows that the lift goes away when the mode changes, not just
    // that a fresh contained button lacks it.
    view.rerender(<CustomButton testID="button" mode="contained">Go</CustomButton>);
    expect(surfaceStyle().elevation).toBeUndefined();
  });

  // The compact styles come after the normal ones and override them: height 40 becomes 32, side
  // padding 16 becomes 12 and the label 16 becomes 14.
  it.each([
    [false, { minHeight: 40, paddingHorizontal: 16 }, 16],
    [true, { minHeight: 32, paddingHorizontal: 12 }, 14],
  ])('compact %p has its own height, padding and label size', (compact, size, fontSize) => {
    renderButton({ compact });

    expect(surfaceStyle()).toMatchObject(size);
    expect(labelStyle('GO').fontSize).toBe(fontSize);
  });

  it('adds `style` last, over its own shape', () => {
    renderButton({ mode: 'contained', style: { borderRadius: 20, backgroundColor: '#000' } });

    expect(surfaceStyle()).toMatchObject({ borderRadius: 20, backgroundColor: '#000' });
  });

  // String labels are changed with `toUpperCase`, not by a text style, so the new text itself can
  // be searched for; Chinese characters have no case and come through as they are.
  it.each([
    ['a Latin label, upper-cased', true, 'Confirm order', 'CONFIRM ORDER'],
    ['a Chinese label, unchanged', true, '确认', '确认'],
    ['a Latin label with uppercase off', false, 'Confirm order', 'Confirm order'],
  ])('shows %s', (_case, uppercase, label, shown) => {
    renderButton({ uppercase }, label);

    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('CustomButton presses', () => {
  // `loading` alone does not block a press, so a caller that must prevent a second one has to pass
  // `disabled` as well.
  it.each<[string, CustomButtonProps, boolean]>([
    ['an enabled button calls onPress', {}, true],
    ['a loading button still calls onPress', { loading: true }, true],
    ['a disabled button ignores the press', { disabled: true }, false],
    ['a disabled, loading button ignores the press', { disabled: true, loading: true }, false],
  ])('%s', (_case, props, isCalled) => {
    const onPress = jest.fn();
    renderButton({ ...props, onPress });

    // The made-up `pageX` marks this event, so the check below proves that the handler receives
    // the press event and is not called bare.
    fireEvent.press(screen.getByTestId('button'), { nativeEvent: { pageX: 3 } });

    if (isCalled) expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ nativeEvent: { pageX: 3 } }));
    else expect(onPress).not.toHaveBeenCalled();
  });

  it('marks a disabled button disabled for accessibility', () => {
    renderButton({ disabled: true });

    expect(screen.getByTestId('button')).toBeDisabled();
  });

  // Finding the surface as a link also shows that a caller's role replaces the default "button",
  // since the passed properties are spread after it.
  it('passes other properties to the surface, but not rippleColor', () => {
    renderButton({ accessibilityRole: 'link', accessibilityLabel: 'pay', rippleColor: '#f00' });

    const surface = screen.getByRole('link', { name: 'pay' });
    expect(surface.props.rippleColor).toBeUndefined();
  });
});

describe('CustomButton icon and spinner', () => {
  it('draws an icon component before the label in the label colour', () => {
    // A mock function counts as a component, and its recorded call shows exactly which props the
    // button hands to an icon.
    const Icon = jest.fn((props: ButtonIconProps) => <Text testID="icon">{props.size}</Text>);
    renderButton({ mode: 'outlined', buttonColor: '#43a499', icon: Icon });

    expect(screen.getByTestId('icon')).toBeTruthy();
    expect(Icon.mock.calls[0][0]).toEqual({ size: 16, color: '#43a499', style: { marginRight: 8 } });
  });

  it('draws nothing for an icon given by name', () => {
    renderButton({ icon: 'camera' });

    // Arrays must match in length here, so the content may hold the label and nothing else; an
    // element drawn for "camera" would add a child and fail.
    expect(screen.toJSON()).toMatchObject({ children: [{ children: [{ children: ['GO'] }] }] });
  });

  // The last value is the spinner's right margin: 8 when a label follows it, and none when the
  // spinner stands alone, so that it stays centred.
  it.each<[string, Pick<CustomButtonProps, 'loading' | 'showLoadingLabel' | 'variant'>, boolean, number | undefined]>([
    ['main, label kept', { loading: true }, true, 8],
    ['main, label hidden', { loading: true, showLoadingLabel: false }, false, undefined],
    ['card, which always keeps its label', { loading: true, showLoadingLabel: false, variant: 'card' }, true, 8],
  ])('while loading (%s) shows a spinner in place of the icon', (_case, props, hasLabel, gap) => {
    const Icon = jest.fn(() => null);
    renderButton({ ...props, icon: Icon, textColor: '#fff' });

    const spinner = screen.getByTestId('button-spinner');
    expect(StyleSheet.flatten(spinner.props.style)?.marginRight).toBe(gap);
    expect(screen.queryByText('GO') !== null).toBe(hasLabel);
    // Loading is tested before the icon, so the icon component is not even rendered.
    expect(Icon).not.toHaveBeenCalled();
  });
});

describe('the primary look', () => {
  // The provider is needed because the primary look takes its fill from the dynamic theme; the
  // other looks do not read it.
  const drawPrimary = (props: { disabled?: boolean; loading?: boolean; showLoadingLabel?: boolean }) =>
    render(
      <DynamicThemeProvider>
        <CustomButton testID="button" look="primary" {...props}>
          Pay now
        </CustomButton>
      </DynamicThemeProvider>,
    );

  it.each([
    ['enabled', false, customTheme.colors.primary],
    // The label stays white on the disabled fill, as the card screens drew it.
    ['disabled', true, MD3Colors.neutral80],
  ])('fills with the theme primary and writes the label white and as written, %s', (_case, disabled, fill) => {
    drawPrimary({ disabled });
    // Finding "Pay now" unchanged already proves that the string was not upper-cased; the
    // undefined `textTransform` below rules out doing it by style.
    const label = labelStyle('Pay now');
    expect([surfaceStyle().backgroundColor, label.color, label.textTransform]).toEqual([fill, colors.onPrimary, undefined]);
  });

  // The primary look sets the "card" variant, which overrides `showLoadingLabel: false`, so the
  // label stays with its gap of 8.
  it('keeps its label beside the spinner while loading', () => {
    drawPrimary({ loading: true, showLoadingLabel: false });
    expect([screen.queryByText('Pay now') !== null, StyleSheet.flatten(screen.getByTestId('button-spinner').props.style)?.marginRight]).toEqual([true, 8]);
  });
});
