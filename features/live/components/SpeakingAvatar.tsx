// A seat's picture: the avatar in a circle with its mic mark, and while the person speaks a
// pulsing ring and a still glow around it. The ring's loop runs only while speaking.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { cancelAnimation, Easing, interpolate, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { scaleSize } from '@/ui/layout/scale';
import { colors } from '@/ui/theme/tokens';

import { DEFAULT_LIVE_AVATAR } from '../livePicture';
import { isSeatMicOn, isSeatSpeaking, type StripSeat } from '../micSeatStrip';

/**
 * Draws one seat's picture in layers: glow and ring at the back, the avatar over them and the mic
 * mark on top. SpeakingAvatar derives the mic and speaking states from the seat and its level on
 * each render and keeps no state. It mounts SpeakingRing only while the person speaks, so mounting
 * starts the pulse and unmounting ends it. The duration here is one full pulse in milliseconds.
 */
export const SPEAKING_RING_MS = 760;

export type SpeakingAvatarProps = {
  seat: StripSeat;
  level: number;
  /** The picture's side in screen units. */
  size: number;
  showMic?: boolean;
  /** The viewer's own seat: a teal border. */
  highlighted?: boolean;
};

/**
 * Has no switch of its own: it pulses for as long as it is mounted.
 */
function SpeakingRing({ size }: { size: number }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    // The count of -1 repeats without end, and false restarts each round from 0 instead of running
    // backwards. The jump back is not seen, because the ring has faded to opacity 0 by the time
    // progress reaches 1.
    progress.set(withRepeat(withTiming(1, { duration: SPEAKING_RING_MS, easing: Easing.inOut(Easing.ease) }), -1, false));
    // An endless repeat would not finish by itself, so the cleanup has to cancel it before putting
    // progress back to 0.
    return () => {
      cancelAnimation(progress);
      progress.set(0);
    };
  }, [progress]);
  const pulse = useAnimatedStyle(() => {
    // At p = 0.7 the opacity is 0.35 and the scale is 0.92 + 0.7 × 0.32 = 1.144, so the ring fades
    // fastest over the first part while it grows evenly.
    const p = progress.get();
    return { opacity: interpolate(p, [0, 0.7, 1], [0.9, 0.35, 0]), transform: [{ scale: interpolate(p, [0, 1], [0.92, 1.24]) }] };
  });
  // The ring is slightly wider than the glow, and both are wider than the picture, so their edges
  // show around it.
  const ring = size + scaleSize(5);
  const glow = size + scaleSize(3);
  return (
    <>
      <View testID="seat-glow" style={[styles.glow, { width: glow, height: glow, borderRadius: glow / 2 }]} />
      <Animated.View testID="seat-ring" style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2 }, pulse]} />
    </>
  );
}

export function SpeakingAvatar({ seat, level, size, showMic = true, highlighted = false }: SpeakingAvatarProps) {
  const micOn = isSeatMicOn(seat);
  const speaking = isSeatSpeaking(seat, level);
  // The box has the same size whether or not the person speaks, so the ring's coming and going
  // does not shift the row.
  const box = size + scaleSize(10);
  const mark = scaleSize(17);
  return (
    // The level is the picture's accessibility value, so a browser test can read who is heard.
    <View testID="seat-picture" aria-valuemin={0} aria-valuemax={100} aria-valuenow={level} style={[styles.box, { width: box, height: box }]}>
      {speaking ? <SpeakingRing size={size} /> : null}
      <Image
        source={seat.avatar ? { uri: seat.avatar } : DEFAULT_LIVE_AVATAR}
        style={[{ width: size, height: size, borderRadius: size / 2 }, highlighted ? styles.highlighted : null]}
        testID={highlighted ? 'seat-avatar-own' : 'seat-avatar'}
      />
      {showMic ? (
        <View
          testID={micOn ? 'seat-mic-on' : 'seat-mic-off'}
          style={[styles.mic, { width: mark, height: mark, borderRadius: mark / 2 }, micOn ? styles.micOn : styles.micOff]}
        >
          <MaterialCommunityIcons name={micOn ? 'microphone' : 'microphone-off'} size={scaleSize(11)} color={colors.onPrimary} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Ring and glow are absolute without offsets: the box's centring places them behind the picture,
 * and they take no room in the layout. The mic mark is pinned to the lower right corner instead.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderWidth: 2, borderColor: colors.liveSpeaking, backgroundColor: colors.liveSpeakingFill },
  glow: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: colors.liveSpeakingGlowLine,
    shadowColor: colors.liveSpeakingGlow,
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
  },
  highlighted: { borderWidth: 2, borderColor: colors.liveSpeaking },
  mic: { position: 'absolute', right: 2, bottom: 2, alignItems: 'center', justifyContent: 'center', borderWidth: 1.5, borderColor: colors.onPrimary },
  micOn: { backgroundColor: colors.liveSpeaking },
  micOff: { backgroundColor: colors.errorAlert },
});
