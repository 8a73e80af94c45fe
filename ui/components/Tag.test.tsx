import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Tag } from './Tag';

describe('Tag', () => {
  it('calls onPress with no argument when pressed', () => {
    const onPress = jest.fn();
    render(<Tag text="去支付" onPress={onPress} />);
    fireEvent.press(screen.getByText('去支付'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();
  });

  it('draws the label in its own colour on the pale box, with style and textStyle laid over', () => {
    render(<Tag testID="tag" text="已完成" style={{ margin: 3 }} textStyle={{ fontSize: 14 }} />);
    expect(screen.getByTestId('tag')).toHaveStyle({ backgroundColor: '#fae8d8', padding: 4, borderRadius: 4, margin: 3 });
    expect(screen.getByText('已完成')).toHaveStyle({ color: '#9a0000', fontSize: 14 });
  });

  it('given disable, greys the label and box over textStyle and ignores presses', () => {
    const onPress = jest.fn();
    render(<Tag testID="tag" text="确认" disable textStyle={{ color: '#FFF' }} style={{ backgroundColor: '#ff6f54' }} onPress={onPress} />);
    expect(screen.getByText('确认')).toHaveStyle({ color: '#999' });
    expect(screen.getByTestId('tag')).toHaveStyle({ backgroundColor: '#e8e8e8' });
    fireEvent.press(screen.getByTestId('tag'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('given loading, shows only the spinner and still passes presses on', () => {
    const onPress = jest.fn();
    render(<Tag testID="tag" text="提交" icon={<Text>★</Text>} loading onPress={onPress} />);
    expect(screen.getByTestId('tag-loading')).toBeOnTheScreen();
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.queryByText('★')).toBeNull();
    fireEvent.press(screen.getByTestId('tag'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the icon before the label', () => {
    render(<Tag testID="tag" text="复制" icon={<Text>★</Text>} />);
    const labels = screen.getAllByText(/★|复制/).map((node) => node.props.children);
    expect(labels).toEqual(['★', '复制']);
  });

  it.each([
    { case: 'left, colour from style', props: { arrowDirection: 'left', style: { backgroundColor: '#ff6f54' } }, glyph: '◀', colour: '#ff6f54', side: { left: -8 } },
    { case: 'right, base background', props: { arrowDirection: 'right' }, glyph: '▶', colour: '#fae8d8', side: { right: -8 } },
    { case: 'arrowColor wins', props: { arrowDirection: 'right', arrowColor: '#123456', style: { backgroundColor: '#ff6f54' } }, glyph: '▶', colour: '#123456', side: { right: -8 } },
    { case: 'style empties the background', props: { arrowDirection: 'left', style: { backgroundColor: '' } }, glyph: '◀', colour: '#e0e0e0', side: { left: -8 } },
    { case: 'disabled keeps the box colour', props: { arrowDirection: 'left', disable: true }, glyph: '◀', colour: '#fae8d8', side: { left: -8 } },
  ])('pointer $case', ({ props, glyph, colour, side }) => {
    render(<Tag testID="tag" text="标签" {...props} />);
    const arrow = screen.getByTestId('tag-arrow');
    expect(arrow).toHaveTextContent(glyph);
    expect(arrow).toHaveStyle({ color: colour, top: 0, fontSize: 15, fontWeight: 'bold', ...side });
  });

  it.each(['up', 'LEFT', ''])('draws no pointer for the direction %p', (direction) => {
    render(<Tag testID="tag" text="标签" arrowDirection={direction} />);
    expect(screen.queryByTestId('tag-arrow')).toBeNull();
    expect(screen.queryByText(/[▶◀]/)).toBeNull();
  });
});
