// The floating window of a minimised broadcast, drawn over every screen while the broadcast is
// minimised, in its room and streaming; nothing otherwise. It shows the anchor's own preview,
// follows a drag inside the safe area, reopens the broadcast screen on a tap and ends the live
// from its close button. Its place outlives its hiding, so the next minimised live shows it where
// it was left.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useContext, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { showDialog } from '@/platform/dialog';
import { replaceRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { scaleSize } from '@/ui/layout/scale';
import { colors, fontSize } from '@/ui/theme/tokens';

import { bubbleMetrics } from './bubble/bubbleRules';
import { useBubbleDrag } from './bubble/useBubbleDrag';
import { AnchorLocalPreview, type AnchorDisplay } from './components/AnchorLocalPreview';
import { isFloatingLiveShown, LIVE_BROADCAST_IDLE_CONFIG, PROFILE_TAB_ROUTE, useLiveBroadcastSession, type LiveAnchorState } from './LiveBroadcastSession';
import { liveChatUserOf } from './roomEffects';

const NO_INSETS = { top: 0, bottom: 0 };

export { isFloatingLiveShown };

// The preview draws again only when the anchor state or the name card changes, not on each move.
const BubblePreview = memo(function BubblePreview({ state, display }: { state: LiveAnchorState; display: AnchorDisplay }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {/* The name under the "直播中" badge, stacked so the window's width holds it whole. */}
      <AnchorLocalPreview state={state} outerStyle={styles.previewFrame} anchorDisplay={display} nameCardLook="stacked" voiceHeaderPaddingTop={scaleSize(30)} />
    </View>
  );
});

export function LiveBroadcastFloatingBubble() {
  const { t } = useI18n();
  const session = useLiveBroadcastSession();
  const { width, height } = useWindowDimensions();
  // Read from the context: the bubble is mounted in every tree, also one drawn without a safe area.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const metrics = useMemo(() => bubbleMetrics(scaleSize), [width]); // eslint-disable-line react-hooks/exhaustive-deps -- scaleSize reads the window width
  const { position, panHandlers } = useBubbleDrag({ width, height }, insets, metrics, session.expandFromFloat);

  const [userInfo] = useUserInfo();
  const user = liveChatUserOf(userInfo);
  const nickname = user.nickname?.trim() || t('页面.直播.主播默认名', '主播');
  const display = useMemo(() => ({ nickname, coolNumber: user.inviteCode, avatarUrl: user.avatarUrl ?? undefined }), [nickname, user.inviteCode, user.avatarUrl]);

  // One end at a time: the window stays up while the stop runs.
  const isEnding = useRef(false);
  const { stopLive, setFloating, setBroadcastConfig } = session;
  const endLive = async () => {
    if (isEnding.current) return;
    isEnding.current = true;
    try {
      await stopLive();
      setFloating(false);
      setBroadcastConfig(LIVE_BROADCAST_IDLE_CONFIG);
      replaceRoute(PROFILE_TAB_ROUTE);
    } finally {
      isEnding.current = false;
    }
  };
  const askToEnd = () =>
    showDialog({
      title: t('页面.直播.结束直播', '结束直播'),
      message: t('页面.直播.确定结束并关闭小窗', '确定结束并关闭小窗？'),
      buttons: [
        { text: t('公共.取消', '取消'), style: 'cancel' },
        { text: t('页面.直播.结束', '结束'), style: 'destructive', onPress: () => void endLive() },
      ],
    });

  if (!isFloatingLiveShown(session)) return null;

  const closeSize = scaleSize(26);
  const slop = scaleSize(12);
  const radius = scaleSize(10);
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View
        testID="live-floating-window"
        style={[styles.window, { left: position.x, top: position.y, width: metrics.width, height: metrics.height, borderRadius: radius }]}
      >
        {/* Clipped inside, so the raised shadow outside is not. */}
        <View style={[styles.clip, { borderRadius: radius }]}>
          <BubblePreview state={session.state} display={display} />
        </View>
        <View
          testID="live-floating-bubble"
          accessibilityRole="button"
          accessibilityLabel={t('页面.直播.返回直播间', '返回直播间')}
          style={StyleSheet.absoluteFill}
          {...panHandlers}
        />
        <View style={[styles.badge, { top: scaleSize(4), left: scaleSize(4), maxWidth: scaleSize(90) }]} pointerEvents="none">
          <View style={styles.dot} />
          <Text style={styles.badgeText} numberOfLines={1}>
            {t('页面.直播.直播中', '直播中')}
          </Text>
        </View>
        <Pressable
          testID="live-floating-close"
          accessibilityRole="button"
          accessibilityLabel={t('页面.直播.结束直播', '结束直播')}
          hitSlop={slop}
          onPress={askToEnd}
          style={[styles.close, { top: scaleSize(2), right: scaleSize(2), width: closeSize, height: closeSize, borderRadius: closeSize / 2 }]}
        >
          <Ionicons name="close" size={scaleSize(16)} color={colors.onDark} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 9999, elevation: 9999 },
  window: {
    position: 'absolute',
    backgroundColor: colors.surfaceDark,
    shadowColor: colors.shadow,
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  clip: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    backgroundColor: colors.surfaceDark,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.overlayWhiteFrame,
  },
  previewFrame: { borderRadius: scaleSize(10), overflow: 'hidden' },
  badge: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colors.overlay,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.liveRed, marginRight: 4 },
  badgeText: { color: colors.onDark, fontSize: fontSize.caption },
  close: { position: 'absolute', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.overlay },
});
