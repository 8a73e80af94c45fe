// The app's common slide-up sheet ("main" and its card variant "card"): its closes, what its title
// row and app bar draw, its slide in and out in the portal layer, in place and in the modal layer,
// and the toast it draws in its own layer.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState, type Ref } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, Modal, StyleSheet, Text, TextInput } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { OPENING_GUARD_MS } from '@/ui/overlay/ModalBackdrop';

import { Sheet, type SheetHandle, type SheetProps } from './Sheet';
import { toastPlacement, toToastPosition } from './SheetToast';

// Slides, fades and toast times move only when a test advances the clock, which lets a test stop
// halfway through an animation and look.
jest.useFakeTimers();

type FormProps = Partial<SheetProps>;

/**
 * `props` is spread last, so it replaces any default, and an explicit `title: undefined` takes the
 * title away. The children written in the JSX would win over spread ones, hence the `??` that puts
 * `props.children` first.
 */
function sheet(props: FormProps, ref?: Ref<SheetHandle>) {
  return (
    <Sheet look="main" visible title="标题" showClose onClose={jest.fn()} ref={ref} {...props}>
      {props.children ?? <Text>body</Text>}
    </Sheet>
  );
}

/**
 * Returns with the opening finished: the main look's slide takes 300 ms after one frame's wait,
 * which fits in the 400 ms advanced at least.
 */
async function renderSheet(props: FormProps = {}) {
  const onClose = jest.fn();
  const ref = createRef<SheetHandle>();
  const view = await renderWithLayers(sheet({ onClose, ...props }, ref));
  // The opening slide and the backdrop's first moments.
  act(() => jest.advanceTimersByTime(Math.max(400, OPENING_GUARD_MS)));
  // Lays `next` over the first props and keeps the same `onClose` and `ref`, so `rerender({
  // visible: false })` changes nothing else and the mock counts calls across both renders.
  return { onClose, ref, rerender: (next: FormProps) => view.rerender(sheet({ onClose, ...props, ...next }, ref)) };
}

/**
 * Holds its text in its own state, so a remount would bring it back empty. That makes it a probe
 * for whether the sheet's content stayed mounted.
 */
function Field() {
  const [text, setText] = useState('');
  return <TextInput testID="field" value={text} onChangeText={setText} />;
}

/**
 * `act` flushes the state updates that the timers cause, such as the removal after a slide, before
 * the next expectation reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The view a drawn text stands in. */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  // Host views have a string as their type and composite components do not, so the climb passes
  // over the components between. It starts at the parent, so the text itself is never the answer.
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('the text stands in no view');
  return parent;
}

describe('the common sheet', () => {
  it.each([
    ['the backdrop', {}, 'bottom-modal-backdrop'],
    ['the close button', {}, 'bottom-modal-close'],
    ['the back button of its app bar', { navigation: { title: '标题' } }, 'bottom-modal-back'],
  ])('asks its owner to close once on a press of %s', async (_name, props, testID) => {
    // The main look is not draggable, so the motion's `requestClose` calls `onClose` directly and
    // no time has to pass before the expectation.
    const { onClose } = await renderSheet(props);

    fireEvent.press(screen.getByTestId(testID));

    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("asks its owner to close through the handle's closeModal", async () => {
    const { onClose, ref } = await renderSheet();

    act(() => ref.current?.closeModal());

    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('ignores backdrop taps during its slide-out', async () => {
    const { onClose, rerender } = await renderSheet();
    // No time is advanced after this, so the 250 ms slide-out has only begun and the backdrop is
    // still there to press.
    rerender({ visible: false });

    fireEvent.press(screen.getByTestId('bottom-modal-backdrop'));

    expect(onClose).not.toHaveBeenCalled();
  });

  it('has no backdrop when told not to draw one', async () => {
    await renderSheet({ showBackdrop: false });

    // Without this check the two below would also pass for a sheet that drew nothing at all.
    expect(screen.getByText('body')).toBeOnTheScreen();
    expect(screen.queryByTestId('bottom-modal-backdrop')).toBeNull();
    expect(screen.queryByTestId('bottom-modal-overlay')).toBeNull();
  });

  // The title and the app bar share one text, so the count tells which of them is drawn. The first
  // row's `title: undefined` overrides the helper's default, leaving only the app bar's.
  it.each<[string, FormProps, number, boolean, boolean, boolean]>([
    ['only the app bar, without the close button', { title: undefined, showClose: false, navigation: { title: '标题' } }, 1, false, true, false],
    ['the title twice, in its row and in the app bar', { navigation: { title: '标题' } }, 2, true, true, true],
    ['the title row with its close button, over its line', {}, 1, true, false, true],
    ['no close button when it is turned off', { showClose: false }, 1, false, false, true],
    ['no line under the title when it is turned off', { showDivider: false }, 1, true, false, false],
  ])('shows %s', async (_name, props, titles, hasCloseButton, hasAppBar, hasLine) => {
    await renderSheet(props);

    const drawn = screen.getAllByText('标题');
    expect(drawn).toHaveLength(titles);
    expect(screen.queryByTestId('bottom-modal-close') !== null).toBe(hasCloseButton);
    expect(screen.queryByTestId('bottom-modal-appbar') !== null).toBe(hasAppBar);
    if (props.title !== undefined) expect(StyleSheet.flatten(hostParent(drawn[0]).props.style).borderBottomWidth === 1).toBe(hasLine);
  });

  it.each(['main', 'card'] as const)('slides the %s look up over the dimming backdrop when shown', async (look) => {
    await renderSheet({ look });

    // The slider starts a full `distance` down and the dim at 0. The main look begins a frame
    // after it is drawn and the card look at once, but both are at rest when `renderSheet`
    // returns.
    expect(getAnimatedStyle(screen.getByTestId('bottom-modal-sheet'))).toMatchObject({ transform: [{ translateY: 0 }] });
    expect(getAnimatedStyle(screen.getByTestId('bottom-modal-overlay'))).toMatchObject({ opacity: 1 });
  });

  it('keeps the main look on screen for its slide-out, then removes it', async () => {
    const { rerender } = await renderSheet();

    rerender({ visible: false });
    // The slide-out lasts 250 ms: at 200 the sheet must still be drawn, and at 300 the finished
    // slide has dropped it.
    advance(200);
    expect(screen.getByText('body')).toBeOnTheScreen();
    advance(100);

    expect(screen.queryByText('body')).toBeNull();
  });

  it('keeps the main look and what was entered in it when shown again during its slide-out', async () => {
    const { rerender } = await renderSheet({ children: <Field /> });
    fireEvent.changeText(screen.getByTestId('field'), '6225');

    rerender({ visible: false });
    // Stops 100 ms into the 250 ms slide-out. The new opening cuts that slide short, so its
    // callback gets `finished` as false and never removes the sheet, and the field is not
    // remounted.
    advance(100);
    rerender({ visible: true });
    advance(500);

    expect(screen.getByTestId('field')).toHaveDisplayValue('6225');
  });

  it('removes the card look at once when hidden', async () => {
    const { rerender } = await renderSheet({ look: 'card' });

    // The card look leaves `atOnce`, so being on screen follows `visible` directly and no timer is
    // advanced before the check.
    rerender({ visible: false });

    expect(screen.queryByText('body')).toBeNull();
  });

  it('puts the card look in the modal layer, whose back action asks to close', async () => {
    const { onClose, rerender } = await renderSheet({ look: 'card', host: 'modal' });

    // `requestClose` is the event a `Modal` sends for Android's back button. The `host` prop has
    // to win over the look's own `portal` for a `Modal` to be found here.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);

    rerender({ visible: false });
    expect(screen.queryByText('body')).toBeNull();
  });

  it('drawn in place, takes no taps while it slides down, then leaves', async () => {
    const { onClose, rerender } = await renderSheet({ host: 'inline' });
    rerender({ visible: false });

    // Pressed before any time passes, while the sheet is still mounted on its way down. The 500 ms
    // afterwards outlast the 250 ms slide, so a late call to `onClose` would be caught too.
    fireEvent.press(screen.getByTestId('bottom-modal-backdrop'));
    expect(screen.getByText('body')).toBeOnTheScreen();
    advance(500);

    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText('body')).toBeNull();
  });
});

describe('the sheet toast', () => {
  it('fades in, stays for 2000 ms by default, then fades out and hides', async () => {
    const { ref } = await renderSheet();

    act(() => ref.current?.showToast({ message: '卡片已删除' }));
    expect(screen.getByText('卡片已删除')).toBeOnTheScreen();

    // The whole run is 250 + 2000 + 250 = 2500 ms. This stops at 2450, inside the fade-out, and
    // the next 100 ms pass the end.
    advance(250 + 2000 + 200);
    expect(screen.getByText('卡片已删除')).toBeOnTheScreen();
    advance(100);
    expect(screen.queryByText('卡片已删除')).toBeNull();
  });

  it('stays for the given duration in the given colours', async () => {
    const { ref } = await renderSheet();

    act(() => ref.current?.showToast({ message: '额度已更新', duration: 3000, backgroundColor: '#f00', textColor: '#000' }));
    const text = screen.getByText('额度已更新');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#000' });

    // At 2750 ms a toast with the default duration would have gone at 2500. This one ends at 250 +
    // 3000 + 250 = 3500, before the 3750 reached next.
    advance(250 + 2500);
    expect(screen.getByText('额度已更新')).toBeOnTheScreen();
    advance(1000);
    expect(screen.queryByText('额度已更新')).toBeNull();
  });

  it('gives a new message its full time even when an earlier one was about to hide', async () => {
    const { ref } = await renderSheet();

    act(() => ref.current?.showToast({ message: '第一条' }));
    advance(2000);
    act(() => ref.current?.showToast({ message: '第二条' }));
    // The first toast would have hidden at 2500 ms and the clock now stands at 3000. Its cancelled
    // sequence must not clear the second, which is only 1000 ms into its own 2500.
    advance(1000);

    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeOnTheScreen();
  });

  it('stands at the top for a position it does not know', async () => {
    const { ref } = await renderSheet();

    act(() => ref.current?.showToast({ message: '提示', position: 'middle' }));

    // The hook measures the same window, so the expected offset holds whatever size the test
    // environment reports.
    const { height } = Dimensions.get('window');
    expect(StyleSheet.flatten(screen.getByTestId('bottom-modal-toast').props.style)).toMatchObject({ top: height * 0.1 });
  });

  // The top and bottom offsets are a tenth of the height, 1000 × 0.1 = 100. The centre is half the
  // height less 25, so 475. A missing or unknown position falls back to the top.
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
