// The spin animator: the wheel drawing turns by progress × target degrees, its children sit on top,
// centred, and do not turn. `spinWheel(angle, done)` sets the target to turns × 360 + angle, snaps
// the progress back to 0 (option 0 at the top) and runs it to 1 over `duration` with a cubic
// ease-out, frame by frame on the JS thread; `done` runs when the spin ends. The wheel then keeps
// its angle until the next spin. A spin cut off by the screen's closing calls `done` at once, so
// the prize already won is still told; one cut off by the next spin never does. `isTurning()` holds
// from the start of a spin until just before its `done`.
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { spinTargetOf } from './wheelGeometry';

export type LuckyWheelHandle = { spinWheel(angle: number, done?: () => void): void; isTurning(): boolean };

export type LuckyWheelProps = {
  wheel?: ReactNode;
  children?: ReactNode;
  /** Whole turns before the stop; 4 unless given. */
  turns?: number;
  /** Milliseconds; 5000 unless given (or 0). */
  duration?: number;
  ref?: Ref<LuckyWheelHandle>;
};

export const DEFAULT_TURNS = 4;
export const DEFAULT_SPIN_MS = 5000;

export function LuckyWheel({ wheel, children, turns = DEFAULT_TURNS, duration, ref }: LuckyWheelProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [target, setTarget] = useState(0);
  // Told to assistive technology (and to the browser road) while the wheel turns.
  const [isTurning, setTurning] = useState(false);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const isClosing = useRef(false);
  const spinMs = duration || DEFAULT_SPIN_MS;

  useImperativeHandle(
    ref,
    () => ({
      spinWheel: (angle, done) => {
        running.current?.stop();
        setTarget(spinTargetOf(turns, angle));
        setTurning(true);
        progress.setValue(0);
        const animation = Animated.timing(progress, { toValue: 1, duration: spinMs, easing: Easing.out(Easing.cubic), useNativeDriver: false });
        running.current = animation;
        animation.start(({ finished }) => {
          if (running.current !== animation) return;
          running.current = null;
          if (!isClosing.current) setTurning(false);
          if (finished || isClosing.current) done?.();
        });
      },
      isTurning: () => running.current !== null,
    }),
    [progress, spinMs, turns],
  );

  useEffect(
    () => () => {
      isClosing.current = true;
      running.current?.stop();
    },
    [],
  );

  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${target}deg`] });
  return (
    <View style={styles.frame} testID="lucky-wheel" aria-busy={isTurning}>
      <Animated.View style={{ transform: [{ rotate }] }} testID="lucky-wheel-turning">
        {wheel}
      </Animated.View>
      <View style={styles.centre}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
});
