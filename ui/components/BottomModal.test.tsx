/*
 * Exercises the sheet as an owner would: it is rendered inside the safe-area and paper providers,
 * fake time is run past the opening slide, and then controls are pressed or `visible` is switched.
 * The `onClose` mock does not hide anything, so the sheet goes away only when a test rerenders it
 * with `visible: false`. Toasts are raised through the ref handle and followed by moving the
 * clock. The last table calls the placement functions directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState, type ReactNode } from 'react';
import { Dimensions, Modal, StyleSheet, Text, TextInput } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomModal, type BottomModalHandle, type BottomModalProps } from './BottomModal';
import { toastPlacement, toToastPosition } from './BottomModalToast';
import { OPENING_GUARD_MS } from '@/ui/overlay/ModalBackdrop';

// Installed for the whole file, so slides and toast times move only when a test advances the
// clock.
jest.useFakeTimers();

/**
 * Given as initial metrics, these let the provider draw its children at once instead of waiting
 * for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 40, left: 0, right: 0, bottom: 20 },
};

// The root mounts the control kit's provider, whose portal host draws the sheets.
function Root({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>{children}</PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * The defaults stand before the spread, so a test can replace any of them, `visible` included.
 * Without children of its own a sheet shows "body", the text by which the tests tell whether it is
 * mounted.
 */
function sheet(props: Partial<BottomModalProps>, ref?: React.Ref<BottomModalHandle>) {
  return (
    <BottomModal visible title="标题" onClose={jest.fn()} ref={ref} {...props}>
      {props.children ?? <Text>body</Text>}
    </BottomModal>
  );
}

/**
 * Returns with the opening finished: at least 400 ms pass, which covers the 300 ms slide, and
 * longer if the backdrop's guard needs it. A test that presses right after this call therefore
 * meets a settled sheet.
 */
function renderSheet(props: Partial<BottomModalProps> = {}) {
  const onClose = jest.fn();
  const ref = createRef<BottomModalHandle>();
  const view = render(sheet({ onClose, ...props }, ref), { wrapper: Root });
  // The opening slide and the backdrop's first moments.
  act(() => jest.advanceTimersByTime(Math.max(400, OPENING_GUARD_MS)));
  // Merges the first props in again, so a rerender names only what changes: `{ visible: false }`
  // on a card sheet leaves it a card sheet. The same mock and ref are reused, so calls made before
  // and after it add up.
  return { onClose, ref, rerender: (next: Partial<BottomModalProps>) => view.rerender(sheet({ onClose, ...props, ...next }, ref)) };
}

/**
 * Keeps its text in its own state, so the text survives only while the component stays mounted; a
 * remount would show an empty field.
 */
function Field() {
  const [text, setText] = useState('');
  return <TextInput testID="field" value={text} onChangeText={setText} />;
}

/**
 * Wrapped in `act` because running timers can set state, such as the removal from the portal when
 * a slide-out ends.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('BottomModal', () => {
  // Each row gives the control's name, the props needed for it to exist and its test ID. The back
  // action needs `showNavigation`, since it sits in the app bar.
  it.each([
    ['the backdrop', {}, 'bottom-modal-backdrop'],
    ['the close button', {}, 'bottom-modal-close'],
    ['the back action', { showNavigation: true }, 'bottom-modal-back'],
  ])('asks its owner to close once on a press of %s', (_name, props, testID) => {
    const { onClose } = renderSheet(props);

    fireEvent.press(screen.getByTestId(testID));

    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("asks its owner to close through the handle's closeModal", () => {
    const { onClose, ref } = renderSheet();

    act(() => ref.current?.closeModal());

    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // No time passes after the rerender, so the sheet is still mounted at the very start of its
  // slide-out and the backdrop can be found.
  it('ignores backdrop taps during its slide-out', () => {
    const { onClose, rerender } = renderSheet();
    rerender({ visible: false });

    fireEvent.press(screen.getByTestId('bottom-modal-backdrop'));

    expect(onClose).not.toHaveBeenCalled();
  });

  it('has no backdrop without showOverlay', () => {
    renderSheet({ showOverlay: false });

    expect(screen.getByText('body')).toBeOnTheScreen();
    expect(screen.queryByTestId('bottom-modal-backdrop')).toBeNull();
  });

  // The columns after the props are the number of titles, then whether the close button and the
  // app bar are present. The title row and the app bar each print the title, so showing both gives
  // 2.
  it.each([
    ['only the app bar, without the close button', { showHeader: false, showNavigation: true }, 1, false, true],
    ['the title twice, row first', { showHeader: true, showNavigation: true }, 2, true, true],
    ['the title row with its close button', {}, 1, true, false],
    ['no close button when it is turned off', { showCloseButton: false }, 1, false, false],
  ])('shows %s', (_name, props, titles, hasCloseButton, hasAppBar) => {
    renderSheet(props);

    expect(screen.getAllByText('标题')).toHaveLength(titles);
    expect(screen.queryByTestId('bottom-modal-close') !== null).toBe(hasCloseButton);
    expect(screen.queryByTestId('bottom-modal-appbar') !== null).toBe(hasAppBar);
  });

  it.each(['main', 'card'] as const)('slides the %s form up over the dimming backdrop when shown', (form) => {
    renderSheet({ form });

    expect(getAnimatedStyle(screen.getByTestId('bottom-modal-sheet'))).toMatchObject({ transform: [{ translateY: 0 }] });
    expect(getAnimatedStyle(screen.getByTestId('bottom-modal-overlay'))).toMatchObject({ opacity: 1 });
  });

  // The slide-out lasts 250 ms: at 200 ms the body must still be there, at 300 ms it must be gone.
  it('keeps the main form on screen for its slide-out, then removes it', () => {
    const { rerender } = renderSheet();

    rerender({ visible: false });
    advance(200);
    expect(screen.getByText('body')).toBeOnTheScreen();
    advance(100);

    expect(screen.queryByText('body')).toBeNull();
  });

  // Reopens 100 ms into the 250 ms slide-out, then waits 500 ms, long enough for a removal that
  // was not called off to show itself. The typed text would be lost if the sheet had been
  // unmounted in between.
  it('keeps the main form and what was entered in it when shown again during its slide-out', () => {
    const { rerender } = renderSheet({ children: <Field /> });
    fireEvent.changeText(screen.getByTestId('field'), '6225');

    rerender({ visible: false });
    advance(100);
    rerender({ visible: true });
    advance(500);

    expect(screen.getByTestId('field')).toHaveDisplayValue('6225');
  });

  // No time is advanced, because the card form follows `visible` directly and has no slide-out to
  // wait for.
  it('removes the card form at once when hidden', () => {
    const { rerender } = renderSheet({ form: 'card' });

    rerender({ visible: false });

    expect(screen.queryByText('body')).toBeNull();
  });

  it('puts the card form without the portal in a dialog layer whose back action asks to close', () => {
    const { onClose, rerender } = renderSheet({ form: 'card', usePortal: false });

    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);

    rerender({ visible: false });
    expect(screen.queryByText('body')).toBeNull();
  });

  // The 500 ms go well past the 250 ms slide-out, which shows that its end does not unmount a
  // sheet drawn in place. The backdrop is still in the tree then, so only the touch block keeps
  // the press from `onClose`.
  it('keeps the main form without the portal in place while hidden, taking no taps', () => {
    const { onClose, rerender } = renderSheet({ usePortal: false });
    rerender({ visible: false });
    advance(500);

    fireEvent.press(screen.getByTestId('bottom-modal-backdrop'));

    expect(screen.getByText('body')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('BottomModal toast', () => {
  it('fades in, stays for 2000 ms by default, then fades out and hides', () => {
    const { ref } = renderSheet();

    act(() => ref.current?.showToast({ message: '卡片已删除' }));
    expect(screen.getByText('卡片已删除')).toBeOnTheScreen();

    // Fade-in and stay take 2250 ms. At 2450 ms the message is still fading out, and at 2550 ms it
    // must be gone.
    advance(250 + 2000 + 200);
    expect(screen.getByText('卡片已删除')).toBeOnTheScreen();
    advance(100);
    expect(screen.queryByText('卡片已删除')).toBeNull();
  });

  it('stays for the given duration in the given colours', () => {
    const { ref } = renderSheet();

    act(() => ref.current?.showToast({ message: '额度已更新', duration: 3000, backgroundColor: '#f00', textColor: '#000' }));
    const text = screen.getByText('额度已更新');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#000' });

    // At 2750 ms a toast with the default time would already have gone, so the text can be there
    // only because of the longer duration.
    advance(250 + 2500);
    expect(screen.getByText('额度已更新')).toBeOnTheScreen();
    advance(1000);
    expect(screen.queryByText('额度已更新')).toBeNull();
  });

  // The second message comes at 2000 ms, when the first has 250 ms left before its fade-out. The
  // check at 3000 ms lies past the first one's end at about 2550 ms, so a leftover timer would
  // have hidden the second message by then.
  it('gives a new message its full time even when an earlier one was about to hide', () => {
    const { ref } = renderSheet();

    act(() => ref.current?.showToast({ message: '第一条' }));
    advance(2000);
    act(() => ref.current?.showToast({ message: '第二条' }));
    advance(1000);

    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeOnTheScreen();
  });

  // "middle" is not one of the known names, so the toast falls back to the top place, a tenth of
  // the window height down.
  it('stands at the top for a position it does not know', () => {
    const { ref } = renderSheet();

    act(() => ref.current?.showToast({ message: '提示', position: 'middle' }));

    const { height } = Dimensions.get('window');
    expect(StyleSheet.flatten(screen.getByTestId('bottom-modal-toast').props.style)).toMatchObject({ top: height * 0.1 });
  });

  // In a 1000-point window the margin from the top or bottom edge is 100, a tenth of the height,
  // and the centre place is 475, a little above the middle. A missing or unknown position gives
  // the top place.
  it.each([
    [undefined, { top: 100 }],
    ['top', { top: 100 }],
    ['bottom', { bottom: 100 }],
    ['center', { top: 475 }],
    ['left', { top: 100 }],
  ])('places a toast asked for at %p at %p in a 1000-point window', (position, placement) => {
    expect(toastPlacement(toToastPosition(position), 1000)).toEqual(placement);
  });
});
