// A burst of confetti from one point: the pieces fly out upwards, fall back under gravity while
// they spin, and may fade towards the end. One run lasts `duration`; `start` during a run begins
// a new one. It draws nothing between runs and never takes touches.
import { useCallback, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { palettes } from '@/ui/theme/tokens';

export type ConfettiBurstHandle = { start(): void; stop(): void };

export type ConfettiBurstProps = {
  count?: number;
  /** Where the pieces start, in the burst's own box; the bottom centre of the window when absent. */
  origin?: { x: number; y: number };
  autoStart?: boolean;
  /** Milliseconds before the automatic start. */
  autoStartDelay?: number;
  /** Milliseconds of one run. */
  duration?: number;
  /** Largest upward throw in points. */
  explosionHeight?: number;
  fadeOut?: boolean;
  colors?: readonly string[];
  onAnimationStart?: () => void;
  onAnimationEnd?: () => void;
  ref?: Ref<ConfettiBurstHandle>;
};

type Piece = { id: number; dx: number; lift: number; turns: number; color: string; width: number; height: number };

const DEFAULT_COLORS = palettes.confetti;
// The share of a run spent rising; the rest is the fall.
const RISE_SHARE = 0.35;

function makePieces(count: number, explosionHeight: number, colors: readonly string[]): Piece[] {
  const spread = Dimensions.get('window').width / 2;
  return Array.from({ length: count }, (_, id) => ({
    id,
    dx: (Math.random() * 2 - 1) * spread,
    lift: explosionHeight * (0.5 + Math.random() * 0.5),
    turns: (Math.random() * 2 - 1) * 4,
    color: colors[id % colors.length] ?? DEFAULT_COLORS[0],
    width: 6 + Math.random() * 4,
    height: 10 + Math.random() * 6,
  }));
}

function ConfettiPiece({ piece, progress, origin, fadeOut }: { piece: Piece; progress: SharedValue<number>; origin: { x: number; y: number }; fadeOut: boolean }) {
  const motion = useAnimatedStyle(() => {
    const p = progress.get();
    // Up to the top of the throw, then down past the start point.
    const rise = Math.min(p / RISE_SHARE, 1);
    const fall = p > RISE_SHARE ? (p - RISE_SHARE) / (1 - RISE_SHARE) : 0;
    const y = -piece.lift * (1 - (1 - rise) * (1 - rise)) + piece.lift * 1.5 * fall * fall;
    return {
      opacity: fadeOut ? 1 - p : 1,
      transform: [{ translateX: piece.dx * p }, { translateY: y }, { rotate: `${piece.turns * 360 * p}deg` }],
    };
  });
  return (
    <Animated.View
      testID="confetti-piece"
      style={[
        styles.piece,
        { left: origin.x, top: origin.y, width: piece.width, height: piece.height, backgroundColor: piece.color },
        motion,
      ]}
    />
  );
}

export function ConfettiBurst({
  count = 60,
  origin,
  autoStart = true,
  autoStartDelay = 0,
  duration = 2500,
  explosionHeight = 350,
  fadeOut = false,
  colors = DEFAULT_COLORS,
  onAnimationStart,
  onAnimationEnd,
  ref,
}: ConfettiBurstProps) {
  const progress = useSharedValue(0);
  const [pieces, setPieces] = useState<Piece[]>([]);
  const window = Dimensions.get('window');
  const from = origin ?? { x: window.width / 2, y: window.height };

  const finish = useCallback(() => {
    setPieces([]);
    onAnimationEnd?.();
  }, [onAnimationEnd]);

  const start = useCallback(() => {
    cancelAnimation(progress);
    progress.set(0);
    setPieces(makePieces(count, explosionHeight, colors));
    onAnimationStart?.();
    progress.set(
      withTiming(1, { duration, easing: Easing.linear }, (finished) => {
        if (finished) scheduleOnRN(finish);
      }),
    );
  }, [progress, count, explosionHeight, colors, duration, onAnimationStart, finish]);

  const stop = useCallback(() => {
    cancelAnimation(progress);
    setPieces([]);
  }, [progress]);

  useImperativeHandle(ref, () => ({ start, stop }), [start, stop]);

  useEffect(() => {
    if (!autoStart) return undefined;
    const timer = setTimeout(start, autoStartDelay);
    return () => clearTimeout(timer);
    // The automatic run happens once, as the burst first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => () => cancelAnimation(progress), [progress]);

  if (pieces.length === 0) return null;
  return (
    <View testID="confetti-burst" pointerEvents="none" style={StyleSheet.absoluteFill}>
      {pieces.map((piece) => (
        <ConfettiPiece key={piece.id} piece={piece} progress={progress} origin={from} fadeOut={fadeOut} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  piece: { position: 'absolute', borderRadius: 2 },
});
