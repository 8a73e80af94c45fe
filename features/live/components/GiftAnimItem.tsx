// A gift lane's row: the sender, "送了" and the amount, and the gift's coin; it slides in from the
// left, and on the broadcast screen fades out in the last 600 ms of its lane's 3000 ms. An empty
// lane keeps its 52 dp. Each gift is a new row (keyed by its event), so each starts its own motion.
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { useI18n } from '@/core/i18n/useI18n';
import { scaleSize } from '@/ui/layout/scale';
import { colors, fontSize } from '@/ui/theme/tokens';
import { getAssetIcon } from '@/ui/utils/getAssetIcon';

import { DEFAULT_LIVE_AVATAR, liveRemotePicture } from '../livePicture';
import { GIFT_FADE_DELAY_MS, GIFT_FADE_MS, GIFT_SLIDE_MS, giftValueText, readGiftData, type GiftLanes, type LiveRoomSide } from '../roomEffects';
import type { LiveRoomEvent } from '../topics';

/**
 * In design units: users must pass it through scaleSize. The row and the placeholder share it, so
 * a lane does not jump when a gift comes or goes.
 */
export const GIFT_ROW_HEIGHT = 52;

/**
 * Looked up once, as the fallback for a gift without a usable code or without an icon of its own.
 */
const VNQ_ICON = getAssetIcon('VNQ');

/**
 * Null data means an empty lane. The testID is extended with "-empty" for the placeholder and
 * "-icon" for the coin.
 */
export type GiftAnimItemProps = { data: LiveRoomEvent | null; side: LiveRoomSide; testID?: string };

/**
 * Kept apart from GiftAnimItem so that its hooks and motion values exist only while there is an
 * event, and start afresh with each mount.
 */
function GiftRow({ event, side, testID }: { event: LiveRoomEvent; side: LiveRoomSide; testID?: string }) {
  const { t } = useI18n();
  const gift = readGiftData(event.data);
  // The code counts only when it is a string; anything else leaves it undefined and the fallback
  // icon is drawn.
  const code = typeof gift?.giftCode === 'string' ? gift.giftCode : undefined;
  const avatar = liveRemotePicture(event.userAvatar);
  // Starts 200 units to the left of its resting place, not scaled to the screen.
  const offset = useSharedValue(-200);
  const opacity = useSharedValue(1);
  // Runs after mounting, and again only if the side changes, since shared values keep their
  // identity between renders.
  useEffect(() => {
    offset.set(withTiming(0, { duration: GIFT_SLIDE_MS, easing: Easing.out(Easing.cubic) }));
    // The delay counts from the same moment as the slide, not from its end: a 600 ms fade that
    // closes a 3000 ms lane has to wait 2400 ms. On the other side the opacity stays at 1 until
    // the lane lets the row go.
    if (side === 'broadcast') opacity.set(withDelay(GIFT_FADE_DELAY_MS, withTiming(0, { duration: GIFT_FADE_MS })));
  }, [offset, opacity, side]);
  // Reanimated applies this style frame by frame without rendering the component again.
  const motion = useAnimatedStyle(() => ({ opacity: opacity.get(), transform: [{ translateX: offset.get() }] }));
  // When this is empty the line is the verb alone, with no trailing space.
  const value = giftValueText(gift);
  return (
    <Animated.View testID={testID} style={[styles.row, motion]}>
      <Image source={avatar ? { uri: avatar } : DEFAULT_LIVE_AVATAR} style={styles.avatar} />
      <View style={styles.texts}>
        <Text style={styles.nick} numberOfLines={1}>
          {event.userNick ?? ''}
        </Text>
        <Text style={styles.sent} numberOfLines={1}>
          {value ? `${t('页面.直播.送了', '送了')} ${value}` : t('页面.直播.送了', '送了')}
        </Text>
      </View>
      <Image testID={testID ? `${testID}-icon` : undefined} source={(code && getAssetIcon(code)) || VNQ_ICON} style={styles.icon} />
    </Animated.View>
  );
}

export function GiftAnimItem({ data, side, testID }: GiftAnimItemProps) {
  if (!data) return <View testID={testID ? `${testID}-empty` : undefined} style={styles.placeholder} />;
  // Without the key React would reuse the row for the next gift, its offset already at 0 and its
  // effect not run again. A new render with the same event keeps the motion going.
  return <GiftRow key={String(data.eventId)} event={data} side={side} testID={testID} />;
}

/** The two lanes, the top one above, at the left edge over the chat panel. */
export function LiveGiftLanes({ lanes, side }: { lanes: GiftLanes; side: LiveRoomSide }) {
  // The lanes ignore touches, so the chat beneath stays usable. A lane with nothing in it is
  // turned into null, which draws the placeholder.
  return (
    <View pointerEvents="none" style={styles.lanes}>
      <GiftAnimItem testID="gift-lane-top" data={lanes.top?.event ?? null} side={side} />
      <GiftAnimItem testID="gift-lane-bottom" data={lanes.bottom?.event ?? null} side={side} />
    </View>
  );
}

/**
 * Aligning to the start keeps each row as wide as its content, and the 140 limit on the texts cuts
 * a long name before it pushes the coin away.
 */
const styles = StyleSheet.create({
  lanes: { alignItems: 'flex-start' },
  placeholder: { height: scaleSize(GIFT_ROW_HEIGHT) },
  row: {
    height: scaleSize(GIFT_ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingLeft: scaleSize(4),
    paddingRight: scaleSize(12),
    marginLeft: scaleSize(8),
    borderRadius: scaleSize(22),
    backgroundColor: colors.liveChatGround,
  },
  avatar: { width: scaleSize(36), height: scaleSize(36), borderRadius: scaleSize(18) },
  texts: { marginHorizontal: scaleSize(8), maxWidth: scaleSize(140) },
  nick: { color: colors.onDark, fontSize: fontSize.small, fontWeight: '600' },
  sent: { color: colors.onPrimarySoft, fontSize: fontSize.caption, marginTop: 2 },
  icon: { width: scaleSize(32), height: scaleSize(32) },
});
