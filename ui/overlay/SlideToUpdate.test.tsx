/*
 * Drives the slide control through simulated layout, pan and accessibility events and checks when
 * it reports success. Each test renders it with a mock callback, usually lays out the track, then
 * slides and reads the knob's icon. Slides are checked through waitFor, since the gesture hands
 * its result over asynchronously.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SlideToUpdate } from './SlideToUpdate';

/** Lays the track out `width` wide: with the 46-wide knob the end is width − 50. */
function layOutTrack(width: number) {
  fireEvent(screen.getByTestId('slide-to-update'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 50 } } });
}

function slide(travel: number) {
  // The END translation decides the outcome; the halfway ACTIVE step just moves the knob.
  fireGestureHandler(getByGestureTestId('slide-to-update-pan'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: travel / 2 },
    { state: State.END, translationX: travel },
  ]);
}

function renderSlide() {
  const onSuccess = jest.fn();
  render(<SlideToUpdate onSuccess={onSuccess} />);
  return onSuccess;
}

// The end is 260 − 46 − 2 × 2 = 210, and a release exactly on it still fails because the
// comparison is strict.
it.each([
  [209, false],
  [210, false],
  [211, true],
])('a release after %i units on a 260-wide track succeeds: %s', async (travel, succeeds) => {
  const onSuccess = renderSlide();
  layOutTrack(260);
  slide(travel);

  await waitFor(() => expect(screen.getByTestId(succeeds ? 'slide-to-update-done' : 'slide-to-update-arrow')).toBeOnTheScreen());
  expect(onSuccess).toHaveBeenCalledTimes(succeeds ? 1 : 0);
});

it('can be slid again after a success, and a short release shows the arrow again', async () => {
  const onSuccess = renderSlide();
  layOutTrack(260);

  slide(300);
  await waitFor(() => expect(screen.getByTestId('slide-to-update-done')).toBeOnTheScreen());
  slide(300);
  await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(2));
  slide(100);
  await waitFor(() => expect(screen.getByTestId('slide-to-update-arrow')).toBeOnTheScreen());
  expect(onSuccess).toHaveBeenCalledTimes(2);
});

it('does not succeed before the track has been laid out', async () => {
  const onSuccess = renderSlide();
  // With a track width of 0 the end is 0 too, so 30 would count as past it without the separate
  // check for a laid-out track.
  slide(30);
  await waitFor(() => expect(screen.getByTestId('slide-to-update-arrow')).toBeOnTheScreen());
  expect(onSuccess).not.toHaveBeenCalled();
});

it('completes through the accessible "activate" action', () => {
  const onSuccess = renderSlide();
  layOutTrack(260);
  fireEvent(screen.getByTestId('slide-to-update'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
  expect(onSuccess).toHaveBeenCalled();
  // No waitFor here: the action settles in the same call, without the hop a gesture needs.
  expect(screen.getByTestId('slide-to-update-done')).toBeOnTheScreen();
});
