// The recent voice level as a row of bars scrolling from right to left, one bar every 100 ms.
// It only draws: the history lives in its tick and the bars move through their scale values, so
// the row is not rebuilt on a tick. Its accessibility value is the level it was given.
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import {
  advanceWaveform,
  barScale,
  buildBarColors,
  clampVoiceLevel,
  DEFAULT_WAVEFORM_COLOR,
  emptyHistory,
  middleLineColor,
  MIN_BAR_SCALE,
  parseColor,
  restingScales,
  WAVEFORM_TICK_MS,
  waveformSize,
} from '../voiceWaveform';

export type VoiceWaveformProps = {
  /** 0 to 100; values outside are clamped. */
  level: number;
  compact?: boolean;
  /** The bars' and the middle line's base colour. */
  color?: string;
  testID?: string;
};

/** The scales with the bar count they were made for, so bars of a new count never read old ones. */
type BarScales = { bars: number; scales: number[] };

type WaveBarProps = { index: number; bars: number; scales: SharedValue<BarScales>; color: string; width: number; height: number };

function WaveBar({ index, bars, scales, color, width, height }: WaveBarProps) {
  const motion = useAnimatedStyle(() => {
    const held = scales.get();
    return { transform: [{ scaleY: held.bars === bars ? (held.scales[index] ?? MIN_BAR_SCALE) : MIN_BAR_SCALE }] };
  });
  return <Animated.View testID="voice-waveform-bar" style={[styles.bar, { width, height, backgroundColor: color }, motion]} />;
}

export function VoiceWaveform({ level, compact = false, color = DEFAULT_WAVEFORM_COLOR, testID = 'voice-waveform' }: VoiceWaveformProps) {
  const { bars, height, barWidth, gap } = waveformSize(compact);
  const base = useMemo(() => parseColor(color), [color]);
  const barColors = useMemo(() => buildBarColors(base, bars), [base, bars]);
  const scales = useSharedValue<BarScales>({ bars, scales: restingScales(bars) });
  // The tick reads the newest level, not the one its timer started with.
  const latestLevel = useRef(level);
  useEffect(() => {
    latestLevel.current = level;
  }, [level]);

  useEffect(() => {
    let history = emptyHistory(bars);
    scales.set({ bars, scales: restingScales(bars) });
    const timer = setInterval(() => {
      history = advanceWaveform(history, latestLevel.current);
      scales.set({ bars, scales: history.map(barScale) });
    }, WAVEFORM_TICK_MS);
    return () => clearInterval(timer);
  }, [bars, scales]);

  return (
    <View
      testID={testID}
      pointerEvents="none"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(clampVoiceLevel(level))}
      style={[styles.row, { height, gap }]}
    >
      <View style={[styles.middle, { top: height / 2, backgroundColor: middleLineColor(base) }]} />
      {barColors.map((barColor, index) => (
        <WaveBar key={`${bars}-${index}`} index={index} bars={bars} scales={scales} color={barColor} width={barWidth} height={height} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  middle: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth },
  bar: { borderRadius: 2 },
});
