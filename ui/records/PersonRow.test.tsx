/*
 * Renders person rows and checks what can be pressed, how the parts nest and which sizes reach the
 * drawn elements. Parts are found by the test IDs or text passed in, then their style, props or
 * enclosing box is read. Where a prop changes midway, the same row is rendered again with the new
 * value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';

import { PersonRow } from './PersonRow';


/** The nearest drawn box that holds the element. */
function boxAround(element: ReactTestInstance): ReactTestInstance {
  // Parents include component instances as well as host elements; a host box has the string 'View'
  // as its type, so the climb passes over the components between.
  let box = element.parent;
  while (box && (box.type as unknown) !== 'View') box = box.parent;
  if (!box) throw new Error('no box around the element');
  return box;
}

describe('a person row', () => {
  it('is one press target, and takes no press while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<PersonRow testID="row" name="小明" avatarSource="avatar-1.png" onPress={onPress} />);
    fireEvent.press(screen.getByText('小明'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The mock is kept across the rerender, so a count still at one means the disabled row dropped
    // the second press.
    rerender(<PersonRow testID="row" name="小明" avatarSource="avatar-1.png" onPress={onPress} isDisabled />);
    fireEvent.press(screen.getByText('小明'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('given something beside the name, puts them in one line, the name giving way first', () => {
    render(<PersonRow name="很长很长的名字" nameTestID="name" nameEnd={<Text testID="badge">群主</Text>} lines={[{ text: 'V12345', testID: 'detail', numberOfLines: 1 }]} />);
    const line = boxAround(screen.getByTestId('name'));
    expect(line).toHaveStyle({ flexDirection: 'row' });
    expect(line).toContainElement(screen.getByTestId('badge'));
    expect(line).not.toContainElement(screen.getByTestId('detail'));
    // The name shrinks because `nameEnd` is given; a name standing alone gets no `flexShrink` from
    // the row.
    expect(screen.getByTestId('name')).toHaveStyle({ flexShrink: 1 });
  });

  it('draws the lines it is given in the look’s line style, skipping the empty ones, and lets a line wrap unless limited', () => {
    render(<PersonRow look="list" name="小红" lines={[{ text: '你好', testID: 'message', numberOfLines: 1 }, null, false, { text: '地区 : 上海', testID: 'place' }]} />);
    // 13 is written out instead of read from the tokens, so a change of `fontSize.small` fails
    // here.
    expect(screen.getByTestId('message')).toHaveStyle({ fontSize: 13 });
    expect(screen.getByTestId('message').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('place').props.numberOfLines).toBeUndefined();
  });

  it('draws the picture in the look’s avatar box unless the row brings an avatar of its own', () => {
    const { rerender } = render(<PersonRow look="compact" name="小刚" avatarSource="avatar-2.png" avatarTestID="avatar" />);
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: 36, height: 36 });
    rerender(<PersonRow look="compact" name="小刚" avatarSource="avatar-2.png" avatarTestID="avatar" avatar={<Text testID="mosaic">▦</Text>} />);
    expect(screen.queryByTestId('avatar')).toBeNull();
    expect(screen.getByTestId('mosaic')).toBeOnTheScreen();
  });
});
