/*
 * Drives the toast through its module-level `show` and checks what the mounted hosts draw, with
 * Jest's fake timers in place of the clock. A host has to be mounted before a toast is asked for,
 * or the request is dropped. The state lives in the module and so outlasts a test, but the testing
 * library unmounts the tree after each one, and the last host to go clears the toast.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { KIT_TOAST_DURATION, KitToast, KitToastHost } from './kitToast';

/**
 * Timers fire inside `act`, so the state updates they cause are rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The root's host, and a window of its own with a second host while `isWindowOpen`. */
function TwoWindows() {
  const [isWindowOpen, setWindowOpen] = useState(true);
  return (
    <View>
      <View testID="root-window">
        <KitToastHost />
      </View>
      {isWindowOpen ? (
        <View testID="viewer-window">
          <KitToastHost />
          <Pressable testID="close-viewer" onPress={() => setWindowOpen(false)} />
        </View>
      ) : null}
    </View>
  );
}

describe('KitToast', () => {
  it('shows a text in the host and hides it after its time', () => {
    render(<KitToastHost />);
    act(() => KitToast.show('提交成功'));
    expect(screen.getByText('提交成功')).toBeOnTheScreen();
    // At 1999 ms the hide timer is still pending; one more millisecond reaches 2000 and fires it.
    advance(KIT_TOAST_DURATION - 1);
    expect(screen.getByText('提交成功')).toBeOnTheScreen();
    advance(1);
    // The fading copy is still mounted at this moment, but it sits under `aria-hidden`, which the
    // default queries skip.
    expect(screen.queryByText('提交成功')).toBeNull();
  });

  it('lays the content style over the text', () => {
    render(<KitToastHost />);
    act(() => KitToast.show({ content: '图片已保存到相册', styles: { content: { color: 'white' } } }));
    expect(screen.getByText('图片已保存到相册')).toHaveStyle({ color: 'white' });
  });

  it('replaces the toast on screen with a newer one, which gets its full time', () => {
    render(<KitToastHost />);
    act(() => KitToast.show('第一条'));
    advance(1000);
    act(() => KitToast.show('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    // The second toast has a new id, so the host clears the first timer and starts another at 1000
    // ms. It runs out at 3000 ms; a timer left over from the first toast would have ended at 2000.
    advance(KIT_TOAST_DURATION - 1);
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it('fades a toast in over 150 ms, and a replaced or hidden one out in a layer of its own, unread by assistive technology', () => {
    render(<KitToastHost />);
    // The nearest view around the text that fades.
    const opacityOf = (text: string) => {
      // A leaving copy is hidden from assistive technology, so it is found only with hidden
      // elements included.
      let node: ReactTestInstance | null = screen.getByText(text, { includeHiddenElements: true });
      while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
      return node;
    };
    act(() => KitToast.show('第一条'));
    expect(opacityOf('第一条')).toHaveStyle({ opacity: 0 });
    advance(150);
    expect(opacityOf('第一条')).toHaveStyle({ opacity: 1 });

    act(() => KitToast.show('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(opacityOf('第一条')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('kit-toast-layer')).not.toContainElement(screen.getByText('第一条', { includeHiddenElements: true }));
    // Half of the 150 ms puts both fades at 0.5: the old toast goes out while the new one comes
    // in, not before it.
    advance(75);
    expect(opacityOf('第一条')).toHaveStyle({ opacity: 0.5 });
    expect(opacityOf('第二条')).toHaveStyle({ opacity: 0.5 });
    advance(75);
    expect(screen.queryByText('第一条', { includeHiddenElements: true })).toBeNull();

    // The second toast has already used 75 + 75 ms, so 1850 more bring it to 2000, where it is
    // hidden and its own fade out begins.
    advance(KIT_TOAST_DURATION - 150);
    expect(screen.queryByText('第二条')).toBeNull();
    expect(screen.getByText('第二条', { includeHiddenElements: true })).toBeTruthy();
    advance(150);
    expect(screen.queryByText('第二条', { includeHiddenElements: true })).toBeNull();
  });

  it.each(['', { content: '' }])('shows nothing for the empty content %p', (content) => {
    render(<KitToastHost />);
    act(() => KitToast.show(content));
    expect(screen.queryByTestId('kit-toast')).toBeNull();
  });

  it('drops a toast asked for while no host is mounted', () => {
    // With no host registered `show` returns before it stores anything, so the host mounted next
    // finds no toast.
    act(() => KitToast.show('无人显示'));
    render(<KitToastHost />);
    expect(screen.queryByText('无人显示')).toBeNull();
  });

  it('shows in the window mounted last, and in the root again once that window closes', () => {
    render(<TwoWindows />);
    act(() => KitToast.show('图片保存失败'));
    expect(within(screen.getByTestId('viewer-window')).getByText('图片保存失败')).toBeOnTheScreen();
    expect(within(screen.getByTestId('root-window')).queryByText('图片保存失败')).toBeNull();

    // Unmounting the viewer's host makes the root's host active again and keeps the toast in the
    // shared state, so it moves there without a second `show`.
    fireEvent.press(screen.getByTestId('close-viewer'));
    expect(within(screen.getByTestId('root-window')).getByText('图片保存失败')).toBeOnTheScreen();
  });
});
