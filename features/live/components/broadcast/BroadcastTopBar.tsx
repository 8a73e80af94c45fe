// The broadcast screen's top bar: the "live" tag, the title and the room line, the online count and
// the time text, "小窗" (only in the room) and "结束". It fades out in 200 ms when the anchor hides
// the controls and then takes no touches.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useI18n } from '@/core/i18n/useI18n';
import { scaleSize } from '@/ui/layout/scale';
import { colors, fontSize } from '@/ui/theme/tokens';

/**
 * Shows the broadcast's state on one line and offers the two ways to leave the screen's full view,
 * minimising and ending. All figures and texts come ready from the caller, and presses go straight
 * back through the two callbacks. The only thing held here is the opacity, which an effect moves
 * towards 1 or 0 when isVisible changes. The bar stays mounted while hidden, so it can fade back
 * in.
 */
export const TOP_BAR_FADE_MS = 200;

/**
 * A null roomId removes the room line, while isInRoom governs only the minimise button, so the two
 * can differ. The time is a finished text, and no clock runs here.
 */
export type BroadcastTopBarProps = {
  isVisible: boolean;
  top: number;
  title: string;
  roomId: number | null;
  ownUserId: number | undefined;
  onlineCount: number;
  timeText: string;
  isInRoom: boolean;
  onMinimise: () => void;
  onEnd: () => void;
};

export function BroadcastTopBar(props: BroadcastTopBarProps) {
  const { isVisible, top, title, roomId, ownUserId, onlineCount, timeText, isInRoom, onMinimise, onEnd } = props;
  const { t } = useI18n();
  // Starts at 1, so a bar mounted visible appears at once without fading in.
  const opacity = useSharedValue(1);
  useEffect(() => {
    // The timing runs from the current opacity. A change of isVisible halfway through a fade
    // therefore turns it round from where it stands, without a jump.
    opacity.set(withTiming(isVisible ? 1 : 0, { duration: TOP_BAR_FADE_MS }));
  }, [isVisible, opacity]);
  // Reading the shared value inside the animated style lets the fade run without rendering the bar
  // again for each frame.
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  // The pointer events switch as soon as isVisible does, not when the fade ends, so the buttons
  // take no press during the 200 ms in which they can still be seen. While visible, box-none lets
  // touches between the items reach what lies behind. The minimise button keeps its place outside
  // the room, dimmed and disabled, so the end button does not move. An undefined ownUserId leaves
  // a blank after the anchor label rather than the word undefined.
  return (
    <Animated.View testID="live-broadcast-top-bar" pointerEvents={isVisible ? 'box-none' : 'none'} style={[styles.bar, { top }, fade]}>
      <View style={styles.column}>
        <View style={styles.tag}>
          <Ionicons name="radio" size={scaleSize(12)} color={colors.onDark} />
          <Text style={styles.tagText}>{t('页面.直播.直播中', '直播中')}</Text>
        </View>
        <Text testID="live-broadcast-title" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {roomId !== null ? (
          <Text testID="live-broadcast-room" style={styles.small}>
            {`${t('页面.直播.房间', '房间')} ${roomId} · ${t('页面.直播.主播', '主播')} ${ownUserId ?? ''}`}
          </Text>
        ) : null}
      </View>
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Ionicons name="eye-outline" size={scaleSize(14)} color={colors.onDark} />
          <Text testID="live-broadcast-online" style={styles.small}>
            {onlineCount}
          </Text>
        </View>
        <View style={styles.figure}>
          <Ionicons name="timer-outline" size={scaleSize(14)} color={colors.onDark} />
          <Text testID="live-broadcast-time" style={styles.small}>
            {timeText}
          </Text>
        </View>
      </View>
      <Pressable
        testID="live-broadcast-minimise"
        accessibilityRole="button"
        disabled={!isInRoom}
        onPress={onMinimise}
        style={[styles.button, !isInRoom && styles.dimmed]}
      >
        <Text style={styles.buttonText}>{t('页面.直播.小窗', '小窗')}</Text>
      </Pressable>
      <Pressable testID="live-broadcast-end" accessibilityRole="button" onPress={onEnd} style={[styles.button, styles.end]}>
        <Text style={styles.buttonText}>{t('公共.结束', '结束')}</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The column takes the width left over by the figures and buttons, and minWidth 0 lets it shrink
 * below its text, so a long title is cut to one line instead of pushing the buttons out. The tag
 * aligns itself to the start, or it would stretch across the whole column. The end style follows
 * the button style in the list, so its red replaces the shared ground.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: scaleSize(12), right: scaleSize(12), zIndex: 30, flexDirection: 'row', alignItems: 'center', gap: scaleSize(8) },
  column: { flex: 1, minWidth: 0 },
  tag: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: scaleSize(6),
    paddingVertical: 1,
    borderRadius: scaleSize(8),
    backgroundColor: colors.liveRed,
  },
  tagText: { color: colors.onDark, fontSize: fontSize.caption },
  title: { color: colors.onDark, fontSize: fontSize.body, fontWeight: '600', marginTop: 2 },
  small: { color: colors.onPrimarySoft, fontSize: fontSize.caption },
  figures: { alignItems: 'flex-start', gap: 2 },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  button: { paddingHorizontal: scaleSize(10), height: scaleSize(28), borderRadius: scaleSize(14), justifyContent: 'center', backgroundColor: colors.liveChatGround },
  end: { backgroundColor: colors.liveRed },
  dimmed: { opacity: 0.4 },
  buttonText: { color: colors.onDark, fontSize: fontSize.small },
});
