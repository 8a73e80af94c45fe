/*
 * Checks the toast layer from the outside: what a message shows, where it stands, how long it
 * lasts and how it fades. Most cases mount the provider around a hook, call the `show` it returns,
 * and then move a fake clock forward by exact amounts, so no case waits in real time. Default
 * queries skip elements hidden from assistive technology, so a toast can count as gone while it is
 * still fading out; the leaving case asks for hidden elements explicitly.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { requestToast } from '@/core/feedback/toastRequests';
import { customTheme } from '@/ui/theme/theme';

import { MAX_TOASTS_PER_PLACE } from './toastList';
import { DEFAULT_TOAST_DURATION, POSTION, ToastProvider, useToast, type ToastOptions } from './ToastProvider';

function Layer({ children }: { children: ReactNode }) {
  return <ToastProvider>{children}</ToastProvider>;
}

function renderLayer() {
  const { result } = renderHook(() => useToast(), { wrapper: Layer });
  // Reads `result.current` at each call, so a re-render of the layer can't leave a stale `show`
  // behind, and `act` applies the state change before the next expectation.
  const show = (message: string | null | undefined, options?: ToastOptions) => act(() => result.current.show(message, options));
  return { show };
}

/**
 * Timers that fire here change React state, so the clock moves inside `act` and the tree is up to
 * date when it returns.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The fake clock must be in place before a case renders, or the toast's timers would run on real
// time and `advance` would not move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastProvider', () => {
  it.each([
    { case: 'the default', options: undefined, duration: DEFAULT_TOAST_DURATION },
    { case: 'a given duration', options: { duration: 3000 }, duration: 3000 },
    { case: 'a zero duration falls back', options: { duration: 0 }, duration: DEFAULT_TOAST_DURATION },
    { case: 'an endless duration falls back', options: { duration: Infinity }, duration: DEFAULT_TOAST_DURATION },
  ])('shows a toast for $case and then hides it', ({ options, duration }) => {
    const { show } = renderLayer();
    show('复制成功', options);
    expect(screen.getByText('复制成功')).toBeOnTheScreen();
    // Pins the end to the millisecond: a 3000 ms toast is still there at 2999 and gone at 3000.
    advance(duration - 1);
    expect(screen.getByText('复制成功')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('复制成功')).toBeNull();
  });

  it.each(['', '   ', undefined, null])('shows nothing for the message %p', (message) => {
    const { show } = renderLayer();
    show(message);
    expect(screen.queryByTestId('toast')).toBeNull();
    // The column is absent too, so an ignored message leaves no empty container behind.
    expect(screen.queryByTestId('toast-place-bottom')).toBeNull();
  });

  it('stands above every screen and takes no touches', () => {
    renderLayer();
    expect(screen.getByTestId('toast-layer')).toHaveStyle({ position: 'absolute', top: 0, bottom: 0, pointerEvents: 'none' });
  });

  it.each<{ case: string; options: ToastOptions; place: string; style: ViewStyle }>([
    { case: 'bottom by default', options: {}, place: 'toast-place-bottom', style: { bottom: '10%' } },
    { case: 'TOP at the top', options: { position: POSTION.TOP }, place: 'toast-place-top', style: { top: '10%' } },
    { case: 'containerStyle laid over the place', options: { containerStyle: { bottom: '80%' } }, place: 'toast-place-bottom', style: { bottom: '80%' } },
  ])('places the toast $case', ({ options, place, style }) => {
    const { show } = renderLayer();
    show('网络错误', options);
    const column = screen.getByTestId(place);
    expect(column).toHaveStyle({ position: 'absolute', ...style });
    expect(column).toContainElement(screen.getByText('网络错误'));
  });

  it('gives a warning its own look', () => {
    const { show } = renderLayer();
    show('请填写姓名', { type: 'warning' });
    expect(screen.getByTestId('toast-warning')).toHaveStyle({ backgroundColor: customTheme.colors.warning });
    expect(screen.getByTestId('toast-warning-icon')).toBeOnTheScreen();
    show('已保存');
    // The warning is still up at this point; the exact id `toast` matches only the plain one,
    // which must not pick up the warning colour.
    expect(screen.getByTestId('toast')).not.toHaveStyle({ backgroundColor: customTheme.colors.warning });
  });

  it('stacks different toasts, each keeping its own time', () => {
    const { show } = renderLayer();
    show('第一条', { duration: 3000 });
    advance(2000);
    show('第二条');
    expect(screen.getByText('第一条')).toBeOnTheScreen();
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    advance(1000);
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.queryByText('第二条')).toBeOnTheScreen();
    // The second toast came at 2000, so the clock now stands at 4000, its own 2000 ms later; the
    // first left at 3000.
    advance(1000);
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it('shows a repeated text once and starts its time over', () => {
    const { show } = renderLayer();
    show('余额不足');
    advance(1500);
    show('余额不足');
    expect(screen.getAllByText('余额不足')).toHaveLength(1);
    // The clock reaches 3000 here. Counted from the first call the toast would have ended by 2000;
    // counted from the repeat at 1500 it lasts until 3500.
    advance(1500);
    expect(screen.getByText('余额不足')).toBeOnTheScreen();
    advance(500);
    expect(screen.queryByText('余额不足')).toBeNull();
  });

  it('shows a text again right after the same text has gone', () => {
    const { show } = renderLayer();
    show('余额不足');
    advance(DEFAULT_TOAST_DURATION);
    show('余额不足');
    expect(screen.getByText('余额不足')).toBeOnTheScreen();
  });

  it('pushes the oldest toast of a full place out', () => {
    const { show } = renderLayer();
    const messages = Array.from({ length: MAX_TOASTS_PER_PLACE + 1 }, (_, index) => `消息${index}`);
    for (const message of messages) show(message);
    // No time has passed since the first message, so only the limit can have removed it, not its
    // duration.
    expect(screen.queryByText(messages[0]!)).toBeNull();
    for (const message of messages.slice(1)) expect(screen.getByText(message)).toBeOnTheScreen();
    // The limit counts per place: a toast at the top must not push out the oldest one left at the
    // bottom.
    show('顶部', { position: POSTION.TOP });
    expect(screen.getByText(messages[1]!)).toBeOnTheScreen();
  });

  it('fades a toast in over 200 ms', () => {
    const { show } = renderLayer();
    show('已复制');
    const toast = screen.getByTestId('toast');
    expect(toast).toHaveStyle({ opacity: 0 });
    advance(100);
    // The fade is linear, so half of the 200 ms gives half the opacity.
    expect(toast).toHaveStyle({ opacity: 0.5 });
    advance(100);
    expect(toast).toHaveStyle({ opacity: 1 });
  });

  it('fades a toast that goes out where it stood, unread by assistive technology, while its column closes up', () => {
    const { show } = renderLayer();
    show('第一条', { duration: 1000 });
    show('第二条', { duration: 3000 });
    // The test renderer measures nothing, so the sizes and positions that the ghost relies on are
    // sent as layout events by hand.
    const laidOut = (element: ReturnType<typeof screen.getByTestId>, layout: { x: number; y: number; width: number; height: number }) =>
      fireEvent(element, 'layout', { nativeEvent: { layout } });
    laidOut(screen.getByTestId('toast-place-bottom'), { x: 0, y: 600, width: 390, height: 88 });
    const [first, second] = screen.getAllByTestId('toast');
    laidOut(first!, { x: 120, y: 0, width: 150, height: 40 });
    laidOut(second!, { x: 110, y: 48, width: 170, height: 40 });

    advance(1000);
    expect(screen.queryByText('第一条')).toBeNull();
    expect(within(screen.getByTestId('toast-place-bottom')).getByText('第二条')).toBeOnTheScreen();
    const leaving = screen.getByText('第一条', { includeHiddenElements: true });
    // Both toasts share the id `toast`, so the leaving one is picked out by its text.
    const ghost = screen.getAllByTestId('toast', { includeHiddenElements: true }).find((toast) => within(toast).queryByText('第一条', { includeHiddenElements: true }));
    // The ghost is placed in the layer, not the column, so the two offsets add up: left 0 + 120 =
    // 120, top 600 + 0 = 600.
    expect(ghost).toHaveStyle({ position: 'absolute', left: 120, top: 600, width: 150, opacity: 1 });
    expect(screen.getByTestId('toast-place-bottom')).not.toContainElement(leaving);
    advance(100);
    expect(ghost).toHaveStyle({ opacity: 0.5 });
    advance(100);
    // After the full 200 ms even a query that includes hidden elements finds nothing, so the ghost
    // is really removed.
    expect(screen.queryByText('第一条', { includeHiddenElements: true })).toBeNull();
  });

  it('shows the toasts that services below the kit ask for', () => {
    renderLayer();
    // The request comes from outside React through a plain function, with the layer already
    // mounted to receive it.
    act(() => requestToast('登录已过期'));
    expect(screen.getByText('登录已过期')).toBeOnTheScreen();
    advance(DEFAULT_TOAST_DURATION);
    expect(screen.queryByText('登录已过期')).toBeNull();
  });

  it('fails clearly when useToast is called outside the layer', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      useToast();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow('useToast must be used within a ToastProvider');
  });
});
