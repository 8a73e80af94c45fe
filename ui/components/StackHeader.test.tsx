/*
 * Checks the title, side parts, border and background of StackHeader. Styles are flattened before
 * they are compared, since the bar's style is a list with conditional parts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { goBack } from '@/platform/navigation';
import { StackHeader } from '@/ui/components/StackHeader';

/**
 * Only a cast for the type checker: goBack must already be a mock for mockClear to work, as
 * nothing here replaces it.
 */
const goBackMock = goBack as jest.MockedFunction<typeof goBack>;

function barStyle() {
  return StyleSheet.flatten(screen.getByTestId('stack-header').props.style);
}

describe('StackHeader', () => {
  // The mock is shared by the tests, so its count starts from zero in each.
  beforeEach(() => goBackMock.mockClear());

  it('given a text title, draws it 20 large and its back arrow goes back one screen', () => {
    render(<StackHeader title="钱包" />);
    expect(StyleSheet.flatten(screen.getByText('钱包').props.style)).toMatchObject({ fontSize: 20, color: '#000' });
    fireEvent.press(screen.getByTestId('back-button'));
    expect(goBackMock).toHaveBeenCalledTimes(1);
  });

  // Left out means true. With false the border style is not applied at all, so the width is
  // undefined rather than 0.
  it.each([
    [undefined, 1],
    [true, 1],
    [false, undefined],
  ])('with showBorder %p the bottom border width is %p', (showBorder, width) => {
    render(<StackHeader showBorder={showBorder} />);
    expect(barStyle().borderBottomWidth).toBe(width);
  });

  it('places an element title unchanged', () => {
    render(<StackHeader title={<Text testID="balance">余额 12</Text>} />);
    const balance = screen.getByTestId('balance');
    // The element brings its own style; the 20 of a text title must not reach it.
    expect(StyleSheet.flatten(balance.props.style)?.fontSize).toBeUndefined();
  });

  it('with no title leaves the centre empty and still shows the back arrow', () => {
    render(<StackHeader />);
    expect(screen.getByTestId('stack-header-title').children).toHaveLength(0);
    expect(screen.getByTestId('back-button')).toBeTruthy();
  });

  it('with leftNode shows no back arrow', () => {
    render(<StackHeader leftNode={<Text>取消</Text>} rightNode={<Text>完成</Text>} />);
    // leftNode takes the place of the default arrow.
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('完成')).toBeTruthy();
  });

  it('takes the background colour', () => {
    render(<StackHeader backgroundColor="#F4F5F7" />);
    expect(barStyle().backgroundColor).toBe('#F4F5F7');
  });
});
