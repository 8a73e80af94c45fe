/*
 * Presses both buttons of the pop-up and checks that each reaches its own callback, and that a
 * hidden pop-up draws no card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Popup } from '@/ui/components/Popup';

describe('Popup', () => {
  it('shows the title and hands each button to its action', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(<Popup visible title="确认删除该地址？" onCancel={onCancel} onConfirm={onConfirm} />);
    expect(screen.getByText('确认删除该地址？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while not visible', () => {
    render(<Popup visible={false} title="确认删除该地址？" />);
    // confirm-pop is the card's id, so its absence covers the title and buttons inside it too.
    expect(screen.queryByTestId('confirm-pop')).toBeNull();
  });
});
