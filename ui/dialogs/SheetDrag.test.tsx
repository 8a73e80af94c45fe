// The grey sheet over a blurred screen: its slide up, the slide down before it reports a close
// (once, whatever arrives meanwhile), the drag that follows the finger and closes on a long or
// fast release, and the rules of that drag.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { PHONE_METRICS, renderWithLayers } from '@/jest/renderWithLayers';
import { OPENING_GUARD_MS } from '@/ui/overlay/ModalBackdrop';

import { Sheet, type SheetHost } from './Sheet';
import { dragOffset, shouldCloseOnRelease } from './sheetDrag';

jest.useFakeTimers();

const HEIGHT = 400;
/**
 * The look's slide is given no distance by these tests, and `Sheet` then uses height plus bottom
 * inset unless the look sets one. The drag rules below use the same sum as the lowest offset.
 */
const BOTTOM_INSET = PHONE_METRICS.insets.bottom;

function GreySheet({ visible }: { visible: boolean }) {
  return (
    <Sheet look="grey" visible={visible} height={HEIGHT}>
      <Text>body</Text>
    </Sheet>
  );
}

/** An owner that hides the sheet when it reports a close, as screens do. */
function Owner({ onClose, host }: { onClose: () => void; host?: SheetHost }) {
  const [visible, setVisible] = useState(true);
  return (
    <Sheet
      look="grey"
      host={host}
      visible={visible}
      height={HEIGHT}
      onClose={() => {
        // The report is counted before the sheet is hidden, so the mock's call count tells how
        // often the sheet asked, and the body's absence tells that the owner acted on it.
        onClose();
        setVisible(false);
      }}
    >
      <Text>body</Text>
    </Sheet>
  );
}

async function renderOwner(host?: SheetHost) {
  const onClose = jest.fn();
  await renderWithLayers(<Owner onClose={onClose} host={host} />);
  // Let the opening slide and the backdrop's first moments pass.
  act(() => jest.advanceTimersByTime(Math.max(300, OPENING_GUARD_MS)));
  return onClose;
}

function sheetOffset(): number | undefined {
  const style = getAnimatedStyle(screen.getByTestId('bottom-sheet-panel')) as { transform?: { translateY: number }[] };
  return style.transform?.[0]?.translateY;
}

/**
 * Plays one whole pan. The finger becomes active at 0 and then jumps to the given place, and the
 * release repeats the distance and speed because those two numbers decide whether the sheet
 * closes.
 */
function drag(translationY: number, velocityY: number) {
  fireGestureHandler(getByGestureTestId('bottom-sheet-drag'), [
    { state: State.BEGAN, translationY: 0, velocityY: 0 },
    { state: State.ACTIVE, translationY: 0, velocityY: 0 },
    { translationY, velocityY },
    { state: State.END, translationY, velocityY },
  ]);
}

describe('the grey sheet', () => {
  it('draws nothing while hidden and slides up to rest when shown', async () => {
    const { rerender } = await renderWithLayers(<GreySheet visible={false} />);
    expect(screen.queryByText('body')).toBeNull();

    rerender(<GreySheet visible />);
    expect(screen.getByText('body')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(300));
    expect(sheetOffset()).toBe(0);
  });

  it('slides out on a backdrop tap before reporting the close, once, whatever arrives meanwhile', async () => {
    const onClose = await renderOwner();

    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    // At 100 ms the sheet is still on its way down, with `visible` still true. The second tap and
    // the short drag land in that span and must neither report early, nor add a second report, nor
    // bring the sheet back.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    drag(30, 0);
    expect(onClose).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(200));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith();
    expect(screen.queryByText('body')).toBeNull();
  });

  // Either limit is enough to close: more than 100 points down, or faster than 500 points/s. So 90
  // at 100 stays, 101 at 0 closes, and 40 at 600 closes by speed alone.
  it.each([
    ['a slow drag of 90 points springs back', 90, 100, false],
    ['a drag of 101 points closes', 101, 0, true],
    ['a short fast flick closes', 40, 600, true],
    ['a drag upwards stays at rest', -80, -900, false],
  ])('%s', async (_name, translationY, velocityY, closes) => {
    const onClose = await renderOwner();

    drag(translationY, velocityY);
    act(() => jest.advanceTimersByTime(2000));

    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // A closed sheet has left the tree and has no offset to read, so the resting place is checked
    // just for the cases that stay open.
    if (!closes) expect(sheetOffset()).toBeCloseTo(0, 1);
  });

  it('follows the finger while dragged, never above its resting place', async () => {
    await renderOwner();
    const pan = getByGestureTestId('bottom-sheet-drag');

    fireGestureHandler(pan, [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { translationY: 60 },
    ]);
    expect(sheetOffset()).toBe(60);

    // A pan 60 points upwards would give -60, but the offset stops at 0, so the panel cannot lift
    // off the bottom edge.
    fireGestureHandler(pan, [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { translationY: -60 },
    ]);
    expect(sheetOffset()).toBe(0);
  });

  it('turns the system back action of its modal layer into the same close', async () => {
    // The modal host is asked for by name, so there is a Modal to send the event to whatever the
    // look's own host is. Without an `onBack`, the back action runs the same slide-then-report
    // close as the backdrop.
    const onClose = await renderOwner('modal');

    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));

    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('disappears at once when its owner hides it', async () => {
    const { rerender } = await renderWithLayers(<GreySheet visible />);
    act(() => jest.advanceTimersByTime(300));

    // No time is advanced after this: the grey sheet slides before it reports a close, so once the
    // owner sets `visible` to false nothing is left to animate.
    rerender(<GreySheet visible={false} />);

    expect(screen.queryByText('body')).toBeNull();
  });
});

describe('drag rules', () => {
  // The offset follows the finger one to one between 0 and the full distance: 150 stays 150, and
  // 50 points beyond the end are cut back to the end.
  it.each([
    [-30, 0],
    [0, 0],
    [150, 150],
    [HEIGHT + BOTTOM_INSET + 50, HEIGHT + BOTTOM_INSET],
  ])('a drag of %p points puts the sheet at %p', (translationY, offset) => {
    expect(dragOffset(translationY, HEIGHT + BOTTOM_INSET)).toBe(offset);
  });

  // Both limits are exclusive: exactly 100 points or exactly 500 points/s leaves the sheet open,
  // and the smallest step above either one closes it.
  it.each([
    [100, 0, false],
    [100.5, 0, true],
    [10, 500, false],
    [10, 501, true],
  ])('a release after %p points at %p points/s closes: %p', (translationY, velocityY, closes) => {
    expect(shouldCloseOnRelease(translationY, velocityY)).toBe(closes);
  });
});
