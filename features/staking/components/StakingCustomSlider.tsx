// The app's own horizontal slider: a track, its fill up to the thumb, value marks under it and a
// thumb, with touches turned into values on the step grid. The owner holds the value; the thumb
// follows the finger at once and returns to `value` whenever the owner changes it.
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { scaleSize } from '@/ui/layout/scale';
import { palettes } from '@/ui/theme/tokens';

import { SLIDER_TRACK_INSET, sliderFraction, sliderTrackLength, sliderValueAt } from './stakingSliderValue';

const FRAME = palettes.stakingFrame;
const HEIGHT = scaleSize(50);
/**
 * The same inset goes into the track length, the touch conversion and the drawn positions, so the
 * thumb lands under the finger.
 */
const INSET = scaleSize(SLIDER_TRACK_INSET);
const TRACK_HEIGHT = scaleSize(6);
const THUMB = scaleSize(24);
const MARK_WIDTH = scaleSize(30);
const TOUCH_HEIGHT = scaleSize(30);

/**
 * The slider is controlled: `onValueChange` asks for a value, and the owner takes it by passing it
 * back as `value`.
 */
export type StakingCustomSliderProps = {
  min: number;
  max: number;
  /** Absent or not above 0: values are whole numbers off any grid. */
  step?: number;
  value: number;
  onValueChange: (value: number) => void;
  marks?: readonly number[];
  markFormatter?: (mark: number) => string;
  activeColor?: string;
  inactiveColor?: string;
  onSlidingStart?: () => void;
  onSlidingComplete?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const plainMark = (mark: number) => String(mark);

export function StakingCustomSlider({
  min,
  max,
  step,
  value,
  onValueChange,
  marks = [],
  markFormatter = plainMark,
  activeColor = FRAME.accent,
  inactiveColor = FRAME.sliderInactive,
  onSlidingStart,
  onSlidingComplete,
  style,
  testID = 'staking-slider',
}: StakingCustomSliderProps) {
  // Stays 0 until the first layout. Until then the track spans the whole box through `fullTrack`,
  // the fill is left out, and a track length of 0 puts the thumb at the inset.
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState(value);
  // Remembers the last `value` seen, so that a change by the owner can be told from a move of the
  // finger. With value 1 and a drag to 10, `shown` is 10 and a re-render that still passes 1
  // leaves it there; a new value from the owner replaces it.
  const [ownerValue, setOwnerValue] = useState(value);
  // Setting state during render makes React render again at once, before the children, so the old
  // position is not painted first. The condition ends the repeat, as `ownerValue` then equals
  // `value`.
  if (ownerValue !== value) {
    setOwnerValue(value);
    setShown(value);
  }
  // A ref, since it is needed by the touch handlers and not by the drawing: the grant writes it
  // and the moves read it.
  const stripLeft = useRef(0);
  const trackLength = width > 0 ? sliderTrackLength(width, INSET) : 0;
  const fraction = sliderFraction(shown, min, max);

  const updateFrom = (x: number) => {
    const next = sliderValueAt(x, trackLength, { min, max, step }, INSET);
    // Null means the touch gives no value, so neither the thumb nor the owner hears of it.
    if (next === null) return;
    setShown(next);
    // Compares with the owner's value, not with `shown`. An owner that keeps its old value is
    // therefore told again at every move, while a drag back to the owner's own value moves the
    // thumb without a call.
    if (next !== value) onValueChange(next);
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // The start is announced before the first value. The strip's left edge on the page is pageX
  // minus locationX: a touch at 145 on the page and 105 in the strip gives 40, and a later move to
  // pageX 240 then reads as 200 in the strip.
  const onGrant = (event: GestureResponderEvent) => {
    onSlidingStart?.();
    const { pageX, locationX } = event.nativeEvent;
    stripLeft.current = pageX - locationX;
    updateFrom(locationX);
  };
  const onMove = (event: GestureResponderEvent) => updateFrom(event.nativeEvent.pageX - stripLeft.current);
  // Serves both release and termination, so a drag that the system takes away also reports its
  // end.
  const onEnd = () => onSlidingComplete?.();

  // Turns a share of the track into a distance from the box's left edge. Marks and thumb use it as
  // their centre and subtract half their own width.
  const at = (share: number) => INSET + trackLength * share;

  return (
    <View testID={testID} style={[styles.box, style]} onLayout={onLayout}>
      <View style={[styles.track, { backgroundColor: inactiveColor }, width > 0 ? { left: INSET, width: trackLength } : styles.fullTrack]} />
      {width > 0 ? (
        <View testID={`${testID}-fill`} style={[styles.track, { backgroundColor: activeColor, left: INSET, width: trackLength * fraction }]} />
      ) : null}
      {marks.length > 0
        ? marks.map((mark) => (
            <View key={mark} style={[styles.mark, { left: at((mark - min) / (max - min)) - MARK_WIDTH / 2 }]}>
              <Text style={styles.markText}>{markFormatter(mark)}</Text>
            </View>
          ))
        : null}
      <View testID={`${testID}-thumb`} style={[styles.thumb, { borderColor: inactiveColor, left: at(fraction) - THUMB / 2 }]}>
        <View style={styles.grip} />
        <View style={styles.grip} />
        <View style={styles.grip} />
      </View>
      <View
        testID={`${testID}-touch`}
        style={styles.touch}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onEnd}
        onResponderTerminate={onEnd}
      />
    </View>
  );
}

/**
 * Absolute parts are centred by hand from HEIGHT, so a new height moves them together. The 2 in
 * the thumb's padding stands for its top and bottom borders of 1; with sizes unscaled, (24 - 2 -
 * 8) / 2 is 7, which leaves 8 units over which the three grips spread.
 */
const styles = StyleSheet.create({
  box: { height: HEIGHT, justifyContent: 'center' },
  track: { position: 'absolute', top: (HEIGHT - TRACK_HEIGHT) / 2, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 },
  fullTrack: { left: 0, right: 0 },
  mark: { position: 'absolute', top: HEIGHT / 2 + scaleSize(12), width: MARK_WIDTH, alignItems: 'center' },
  markText: { marginTop: scaleSize(4), fontSize: 10, color: FRAME.sliderMark },
  thumb: {
    position: 'absolute',
    top: (HEIGHT - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: scaleSize(8),
    borderWidth: 1,
    backgroundColor: FRAME.sliderThumb,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: (THUMB - 2 - scaleSize(8)) / 2,
  },
  grip: { width: scaleSize(10), height: 1.5, backgroundColor: FRAME.sliderGrip },
  touch: { position: 'absolute', left: 0, right: 0, top: (HEIGHT - TOUCH_HEIGHT) / 2, height: TOUCH_HEIGHT },
});
