// Touches on the slider's strip: values on the owner's side, and the thumb following the finger.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { scaleSize } from '@/ui/layout/scale';

import { StakingCustomSlider, type StakingCustomSliderProps } from './StakingCustomSlider';

/**
 * Leaves 200 units for the track once an inset of scaleSize(5) is taken off both ends, so a ratio
 * maps to a round distance.
 */
const WIDTH = 2 * scaleSize(5) + 200;
const x = (ratio: number) => scaleSize(5) + 200 * ratio;

/**
 * Passed props override the defaults. The two sliding callbacks write to one array, which shows
 * their order as well as their count.
 */
function draw(props: Partial<StakingCustomSliderProps> = {}) {
  const onValueChange = jest.fn();
  const events: string[] = [];
  const all: StakingCustomSliderProps = {
    min: 1,
    max: 18,
    step: 1,
    value: 1,
    onValueChange,
    onSlidingStart: () => events.push('start'),
    onSlidingComplete: () => events.push('complete'),
    ...props,
  };
  const view = render(<StakingCustomSlider {...all} />);
  // The test renderer measures nothing, so the layout event is fired by hand. Without it the width
  // stays 0 and the thumb cannot move.
  fireEvent(screen.getByTestId('staking-slider'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 50 } } });
  // Starts again from the first props at each call, so changes from an earlier rerender are not
  // carried over.
  return { onValueChange, events, rerender: (next: Partial<StakingCustomSliderProps>) => view.rerender(<StakingCustomSlider {...all} {...next} />) };
}

const strip = () => screen.getByTestId('staking-slider-touch');
// The strip's left edge sits 40 points in from the screen's.
const touch = (ratio: number) => ({ nativeEvent: { locationX: x(ratio), pageX: 40 + x(ratio) } });
/**
 * Carries no locationX, because a move is worked out from pageX and the left edge stored at the
 * grant.
 */
const moveTo = (ratio: number) => ({ nativeEvent: { pageX: 40 + x(ratio) } });
const thumbLeft = () => [screen.getByTestId('staking-slider-thumb').props.style].flat().reduce((all, part) => ({ ...all, ...part }), {}).left;

// On 1 to 18, ratio 0.5 gives 9.5 and rounds to 10, 0.99 gives 17.83 and rounds to 18, and 1.5 is
// held at 18. The second 18 is still reported because the owner's value has stayed at 1.
it('reports each new value of a drag between its start and its release', () => {
  const { onValueChange, events } = draw();
  fireEvent(strip(), 'responderGrant', touch(0.5));
  fireEvent(strip(), 'responderMove', moveTo(0.99));
  fireEvent(strip(), 'responderMove', moveTo(1.5));
  fireEvent(strip(), 'responderRelease', {});
  expect(onValueChange.mock.calls.map(([value]) => value)).toEqual([10, 18, 18]);
  expect(events).toEqual(['start', 'complete']);
  expect(strip().props.onResponderTerminationRequest()).toBe(false);
});

it.each([
  ['a touch that yields the owner’s value', {}, 0.01],
  ['any touch when min equals max', { min: 0, max: 0, value: 0 }, 0.7],
])('makes no call for %s', (_name, props, ratio) => {
  const { onValueChange } = draw(props);
  fireEvent(strip(), 'responderGrant', touch(ratio));
  expect(onValueChange).not.toHaveBeenCalled();
});

// The step through 18 matters: the owner's value is 1 from the start, so passing 1 again would be
// no change and would leave the thumb at the finger's place.
it('moves the thumb with the finger and back to the owner’s value when it changes', () => {
  const { rerender } = draw({ value: 1 });
  const start = thumbLeft();
  fireEvent(strip(), 'responderGrant', touch(1));
  expect(thumbLeft()).toBe(start + 200);
  rerender({ value: 18 });
  rerender({ value: 1 });
  expect(thumbLeft()).toBe(start);
});

it('draws a value outside the range at the nearer end', () => {
  const { onValueChange } = draw({ value: 40 });
  expect(thumbLeft()).toBe(x(1) - scaleSize(24) / 2);
  expect(onValueChange).not.toHaveBeenCalled();
});
