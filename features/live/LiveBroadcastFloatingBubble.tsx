// The floating window of a minimised broadcast, drawn over every screen while the broadcast is
// minimised, in its room and streaming; nothing otherwise.
// A tap reopens the broadcast screen.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { t } from '@/core/i18n/t';
import { colors, radius } from '@/ui/theme/tokens';

import { useLiveBroadcastSession, type LiveBroadcastSeed } from './LiveBroadcastSession';

export const BUBBLE_WIDTH = 112;
export const BUBBLE_HEIGHT = Math.round((BUBBLE_WIDTH * 16) / 9);

export function isFloatingLiveShown(session: Pick<LiveBroadcastSeed, 'floating' | 'state'> | null): boolean {
  return !!session && session.floating && session.state.inRoom && session.state.streaming;
}

export function LiveBroadcastFloatingBubble() {
  const session = useLiveBroadcastSession();
  const { width, height } = useWindowDimensions();
  if (!isFloatingLiveShown(session)) return null;

  const left = Math.max(8, width - BUBBLE_WIDTH - 12);
  const top = Math.max(8, height - BUBBLE_HEIGHT - 100);
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Pressable testID="live-floating-bubble" onPress={session.expandFromFloat} style={[styles.window, { left, top }]}>
        <View style={styles.badge} pointerEvents="none">
          <View style={styles.dot} />
          <Text style={styles.badgeText} numberOfLines={1}>
            {t('页面.直播.直播中', '直播中')}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 9999, elevation: 9999 },
  window: {
    position: 'absolute',
    width: BUBBLE_WIDTH,
    height: BUBBLE_HEIGHT,
    borderRadius: radius.button,
    overflow: 'hidden',
    backgroundColor: colors.surfaceDark,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.overlayWhiteFrame,
  },
  badge: {
    position: 'absolute',
    top: 4,
    left: 4,
    maxWidth: 90,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: radius.button,
    backgroundColor: colors.overlay,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.liveRed, marginRight: 4 },
  badgeText: { color: colors.onPrimary, fontSize: 11 },
});
