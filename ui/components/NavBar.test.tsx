/*
 * Renders the bar with different props and checks what is drawn and which handler a press reaches.
 * Elements are found mostly by their testID, the title through a helper that reads the first text
 * in the title area. The going-back function is a jest mock shared by the tests, so its calls are
 * cleared before each one. The cases contrast the main and card variants, whose title fallbacks
 * and right-side rules differ.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { goBack } from '@/platform/navigation';
import { NavBar } from '@/ui/components/NavBar';
import { IonGlyph } from '@/ui/icons/IonGlyph';
import { colors } from '@/ui/theme/tokens';

/**
 * The cast changes only the type; goBack must already be a jest mock when imported, or mockClear
 * and the call counts fail.
 */
const goBackMock = goBack as jest.MockedFunction<typeof goBack>;

/**
 * Null comes back both when the area holds no Text and when its Text has null children, which is
 * the card variant's case for a null title.
 */
function titleText(): string | null {
  const area = screen.getByTestId('nav-bar-title');
  const texts = area.findAll((node) => node.type === Text);
  return texts.length ? (texts[0].props.children as string | null) : null;
}

describe('NavBar', () => {
  beforeEach(() => goBackMock.mockClear());

  it('given no properties, shows the grey back chevron and the fallback title, and the chevron goes back', () => {
    render(<NavBar />);
    expect(screen.UNSAFE_getByType(IonGlyph).props).toMatchObject({ name: 'chevron-back', color: colors.textSecondary });
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.queryByTestId('nav-bar-right-icon')).toBeNull();
    expect(screen.queryByTestId('nav-bar-right-title')).toBeNull();
    fireEvent.press(screen.getByTestId('nav-bar-back'));
    expect(goBackMock).toHaveBeenCalledTimes(1);
  });

  it('calls onLeftIconPress in place of going back', () => {
    const onLeftIconPress = jest.fn();
    render(<NavBar title="设置" onLeftIconPress={onLeftIconPress} />);
    fireEvent.press(screen.getByTestId('nav-bar-back'));
    expect(onLeftIconPress).toHaveBeenCalledTimes(1);
    expect(goBackMock).not.toHaveBeenCalled();
  });

  // The main variant falls back through ??, so undefined and null give the default while an empty
  // string stays. Card compares with undefined alone, so null passes through untouched.
  it.each([
    ['main', undefined, '标题'],
    ['main', null, '标题'],
    ['main', '', ''],
    ['main', '我的订单', '我的订单'],
    ['card', undefined, '标题'],
    ['card', null, null],
    ['card', '', ''],
  ] as const)('variant %s with title %p shows %p', (variant, title, expected) => {
    render(<NavBar variant={variant} title={title} />);
    expect(titleText()).toBe(expected);
  });

  it.each([
    ['hideBackIcon', { hideBackIcon: true }],
    ['an empty leftIconName', { leftIconName: '' as const }],
  ])('with %s shows no back button', (_name, props) => {
    render(<NavBar {...props} />);
    expect(screen.queryByTestId('nav-bar-back')).toBeNull();
  });

  it('puts rightElement, the right icon and the right text in that order, both buttons calling onRightIconPress', () => {
    const onRightIconPress = jest.fn();
    render(
      <NavBar
        rightElement={<Text testID="extra">更多</Text>}
        rightIconName="settings-outline"
        rightTitle="保存"
        onRightIconPress={onRightIconPress}
      />,
    );
    // Matches come back in tree order, so the mapped ids give the drawing order.
    const order = screen.getAllByTestId(/^(extra|nav-bar-right-icon|nav-bar-right-title)$/).map((node) => node.props.testID);
    expect(order).toEqual(['extra', 'nav-bar-right-icon', 'nav-bar-right-title']);
    fireEvent.press(screen.getByTestId('nav-bar-right-icon'));
    // The press lands on the Text and climbs to the Pressable around it.
    fireEvent.press(screen.getByText('保存'));
    expect(onRightIconPress).toHaveBeenCalledTimes(2);
  });

  it('shows no right text for an empty rightTitle', () => {
    render(<NavBar rightTitle="" />);
    expect(screen.queryByTestId('nav-bar-right-title')).toBeNull();
  });

  it('shows titleElement instead of the title text and its fallback', () => {
    render(<NavBar title="不显示" titleElement={<Text>自定义</Text>} />);
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.queryByText('标题')).toBeNull();
  });

  it('in the card variant ignores titleElement and rightElement and keeps the right text at the title size', () => {
    render(
      <NavBar variant="card" title="拍照" titleElement={<Text>自定义</Text>} rightElement={<Text>更多</Text>} rightTitle="跳过" />,
    );
    expect(screen.getByText('拍照')).toBeTruthy();
    expect(screen.queryByText('自定义')).toBeNull();
    expect(screen.queryByText('更多')).toBeNull();
    // 18 is the shared title style's size; the main variant would lay its scaled size over it.
    expect(StyleSheet.flatten(screen.getByText('跳过').props.style).fontSize).toBe(18);
  });

  it('lays the caller style over the white bar', () => {
    render(<NavBar style={{ backgroundColor: '#ff7b7b' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('nav-bar').props.style).backgroundColor).toBe('#ff7b7b');
  });
});
