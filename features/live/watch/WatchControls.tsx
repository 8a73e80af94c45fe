// The watch screen's own controls: the top bar (leave, the room's title, the online count) and
// the like button with the room's like count, which the room connection carries; a like is sent
// to the room-chat service as this viewer of this room, and the heart it raises comes back from
// the room like anyone's.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { scaleSize } from '@/ui/layout/scale';
import { colors, fontSize } from '@/ui/theme/tokens';

import { sendLike } from '../data/liveRoomChat';
import { readLiveNumber } from '../giftCount';
import type { LiveChatUser } from '../roomEffects';
import { useLiveTopic } from '../room/LiveRoomChannel';
import { isLiveRoomEvent, liveRoomTopic } from '../topics';

type WatchTopBarProps = { top: number; title: string; onlineCount: number; onLeave(): void };

export function WatchTopBar({ top, title, onlineCount, onLeave }: WatchTopBarProps) {
  const { t } = useI18n();
  return (
    <View style={[styles.topBar, { top }]}>
      <Pressable testID="live-watch-back" accessibilityRole="button" accessibilityLabel={t('页面.直播.离开直播间', '离开直播间')} hitSlop={8} onPress={onLeave}>
        <Ionicons name="chevron-back" size={scaleSize(24)} color={colors.onDark} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.online}>
        <Ionicons name="eye-outline" size={scaleSize(16)} color={colors.onDark} />
        <Text testID="live-watch-online" style={styles.onlineText}>
          {onlineCount}
        </Text>
      </View>
    </View>
  );
}

/** The room's like count (0 for a count that is no number) and the viewer's like. */
export function useRoomLikes(roomId: number | null, user: LiveChatUser) {
  const [likeCount, setLikeCount] = useState(0);
  const onLikeCount = useCallback((payload: string) => {
    let event: unknown;
    try {
      event = JSON.parse(payload);
    } catch {
      return;
    }
    if (isLiveRoomEvent(event)) setLikeCount(readLiveNumber(event.data) ?? 0);
  }, []);
  useLiveTopic(roomId === null ? '' : liveRoomTopic(roomId, 'likeCount'), onLikeCount);

  const like = () => {
    if (!user.id || roomId === null) return;
    void sendLike({
      userId: Number(user.id),
      roomId: Number(roomId),
      aviatorUrl: user.avatarUrl || '',
      nickName: user.nickname || '',
      coolNumber: user.inviteCode || '',
    });
  };
  return { likeCount, like };
}

export function WatchLikeButton({ likeCount, onPress }: { likeCount: number; onPress(): void }) {
  const { t } = useI18n();
  return (
    <Pressable testID="live-watch-like" accessibilityRole="button" accessibilityLabel={t('页面.直播.点赞', '点赞')} onPress={onPress} style={styles.like}>
      <Ionicons name="heart" size={scaleSize(26)} color={colors.liveHeart} />
      {likeCount > 0 ? (
        <Text testID="live-watch-like-count" style={styles.likeCount}>
          {likeCount}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  topBar: { position: 'absolute', left: scaleSize(12), right: scaleSize(12), flexDirection: 'row', alignItems: 'center', columnGap: scaleSize(8), zIndex: 10 },
  title: { flex: 1, textAlign: 'center', color: colors.onDark, fontSize: fontSize.body, fontWeight: '600' },
  online: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  onlineText: { color: colors.onDark, fontSize: fontSize.small },
  like: { width: scaleSize(40), height: scaleSize(40), alignItems: 'center', justifyContent: 'center' },
  likeCount: { position: 'absolute', right: -4, bottom: -2, color: colors.onDark, fontSize: 10, fontWeight: '700' },
});
