// A horizontal slider over whole steps. A touch anywhere on its box counts: touch-down reports the
// value under the finger even when unchanged, a move only a new one. The handlers read the latest
// range and callback, which the owner may change between touches (the good-point top does).
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { appControl } from '@/platform/app';
import { colors, palettes } from '@/ui/theme/tokens';

import { sliderFraction, sliderValueAt, thumbLeft } from './qrAddRules';

export type SimpleSliderProps = {
  min?: number;
  max?: number;
  step?: number;
  value: number;
  onChange(value: number): void;
  trackColor?: string;
  activeColor?: string;
  thumbColor?: string;
  /** The track's thickness. */
  height?: number;
  thumbSize?: number;
  testID?: string;
};

const RED = palettes.merchantWorkbench.accent;
const TOUCH_ROOM = 20;

export function SimpleSlider({
  min = 0,
  max = 100,
  step = 1,
  value,
  onChange,
  trackColor = colors.trackGround,
  activeColor = RED,
  thumbColor = RED,
  height = 4,
  thumbSize = 24,
  testID = 'simple-slider',
}: SimpleSliderProps) {
  const [width, setWidth] = useState(0);
  const latest = useRef({ min, max, step, onChange, width });
  useLayoutEffect(() => {
    latest.current = { min, max, step, onChange, width };
  });
  const boxLeft = useRef(0);
  const reported = useRef<number | null>(null);

  const valueAt = (pageX: number) => {
    const now = latest.current;
    return sliderValueAt(pageX - boxLeft.current, now.width, now);
  };

  const onGrant = (event: GestureResponderEvent) => {
    appControl.dismissKeyboard();
    const { pageX, locationX } = event.nativeEvent;
    // The box's left edge in the window, as this touch finds it.
    boxLeft.current = pageX - locationX;
    const next = valueAt(pageX);
    reported.current = next;
    latest.current.onChange(next);
  };

  const onMove = (event: GestureResponderEvent) => {
    const { pageX } = event.nativeEvent;
    if (pageX <= 0) return;
    const next = valueAt(pageX);
    if (next === reported.current) return;
    reported.current = next;
    latest.current.onChange(next);
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const fraction = sliderFraction(value, min, max);
  const boxHeight = Math.max(thumbSize + TOUCH_ROOM, height);

  return (
    <View
      testID={testID}
      style={[styles.box, { height: boxHeight }]}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      accessibilityRole="adjustable"
      accessibilityValue={{ min, max, now: value }}
    >
      <View pointerEvents="none" style={[styles.track, { height, borderRadius: height / 2, backgroundColor: trackColor }]} />
      <View pointerEvents="none" testID={`${testID}-fill`} style={[styles.fill, { width: width * fraction, height, borderRadius: height / 2, backgroundColor: activeColor }]} />
      <View
        pointerEvents="none"
        testID={`${testID}-thumb`}
        style={[styles.thumb, { left: thumbLeft(fraction, width, thumbSize), top: (boxHeight - thumbSize) / 2, width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2, backgroundColor: thumbColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', justifyContent: 'center' },
  track: { position: 'absolute', left: 0, right: 0 },
  fill: { position: 'absolute', left: 0 },
  thumb: { position: 'absolute' },
});
