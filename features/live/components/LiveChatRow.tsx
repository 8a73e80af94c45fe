// One row of the room chat: a system notice as a pill, or a person's message with the avatar, a
// role badge (anchor, co-host, on a seat), the name and "@" number, and the text. In voice rooms
// the avatar may open the screen's action for that person.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { scaleSize } from '@/ui/layout/scale';
import { PersonRow } from '@/ui/records/PersonRow';
import { colors, fontSize } from '@/ui/theme/tokens';

import type { LiveMicSeat } from '../data/liveMicRoom';
import type { LiveChatMessage } from '../liveChat';
import { DEFAULT_LIVE_AVATAR } from '../livePicture';
import { chatRoleBadge, isChatAvatarTappable, type LiveRoomSide } from '../roomEffects';

/**
 * What the screen learns about the person tapped; `avatar` is undefined when the entry carries no
 * picture.
 */
export type ChatAvatarTap = (person: { userId: string; nickname: string; avatar: string | undefined }) => void;

export type LiveChatRowProps = {
  entry: LiveChatMessage;
  side: LiveRoomSide;
  anchorUserId: number | string | undefined;
  /**
   * Looked up for the role badge, so a row's badge follows the current seats and not those at the
   * time of the message.
   */
  seats: readonly LiveMicSeat[];
  ownUserId: number | undefined;
  isVoiceMode: boolean;
  isViewerCoHost: boolean;
  onAvatarPress?: ChatAvatarTap;
};

/**
 * A system entry returns early as a pill. Any other entry gets its badge and its avatar worked out
 * first, and both are then handed to PersonRow as ready elements.
 */
export function LiveChatRow({ entry, side, anchorUserId, seats, ownUserId, isVoiceMode, isViewerCoHost, onAvatarPress }: LiveChatRowProps) {
  // Stays above the early return, because hooks must run in the same order on every render.
  const { t } = useI18n();
  if (entry.kind === 'system') {
    return (
      <View testID={`live-chat-row-${entry.id}`} style={styles.systemPill}>
        <Text style={styles.systemText}>{entry.content}</Text>
      </View>
    );
  }
  // Yields a single role, so a row shows one badge at most; without a known role `badgeText` is
  // null and the badge is left out.
  const role = chatRoleBadge(entry.userId, anchorUserId, seats);
  const badgeText =
    role === 'anchor' ? t('页面.直播.主播', '主播') : role === 'coHost' ? t('页面.直播.共同主持人', '共同主持人') : role === 'seat' ? t('页面.直播.连麦', '连麦') : null;
  // An empty address counts as no picture, just like undefined.
  const picture = <Image source={entry.userAvatar ? { uri: entry.userAvatar } : DEFAULT_LIVE_AVATAR} style={styles.avatar} />;
  // Two conditions must hold: the screen passed a handler, and the rule allows this person. In a
  // voice broadcast, for example, a seated guest's avatar is a button while the anchor's own stays
  // a plain image.
  const tappable = !!onAvatarPress && isChatAvatarTappable({ side, isVoiceMode, entryUserId: entry.userId, anchorUserId, ownUserId, isViewerCoHost });
  // The label falls back to the user id when the name is empty, so the button can still be told
  // apart; the handler gets the nickname as it is.
  const avatar = tappable ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`查看用户${entry.nickname || entry.userId}`}
      onPress={() => onAvatarPress?.({ userId: entry.userId, nickname: entry.nickname, avatar: entry.userAvatar })}
    >
      {picture}
    </Pressable>
  ) : (
    picture
  );
  // The `testID` has the same form as the pill's, so a row is found by its entry id whatever its
  // kind. The space before "@" is part of the string, which keeps the number apart from the name.
  return (
    <PersonRow
      testID={`live-chat-row-${entry.id}`}
      style={styles.row}
      textsStyle={styles.bubble}
      avatar={avatar}
      nameStart={
        badgeText ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badgeText}</Text>
          </View>
        ) : null
      }
      name={entry.nickname}
      nameStyle={styles.name}
      nameEnd={entry.coolNumber ? <Text style={styles.coolNumber}>{` @${entry.coolNumber}`}</Text> : null}
      lines={[{ text: entry.content, style: styles.content }]}
    />
  );
}

/**
 * `alignSelf` keeps the system pill as wide as its text instead of stretching it across the list.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'flex-start', marginVertical: scaleSize(3) },
  avatar: { width: scaleSize(28), height: scaleSize(28), borderRadius: scaleSize(14), marginRight: scaleSize(6) },
  // As wide as its text, up to the row: a zero basis would squeeze it to one character.
  bubble: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto', paddingHorizontal: scaleSize(8), paddingVertical: scaleSize(4), borderRadius: scaleSize(10), backgroundColor: colors.liveChatGround },
  badge: { marginRight: 4, paddingHorizontal: 4, borderRadius: 4, backgroundColor: colors.liveSpeaking },
  badgeText: { color: colors.onPrimary, fontSize: 10 },
  name: { color: colors.onPrimarySoft, fontSize: fontSize.caption },
  coolNumber: { color: colors.onPrimarySoft, fontSize: fontSize.caption },
  content: { color: colors.onDark, fontSize: fontSize.small, marginTop: 2 },
  systemPill: { alignSelf: 'flex-start', marginVertical: scaleSize(3), paddingHorizontal: scaleSize(10), paddingVertical: scaleSize(4), borderRadius: scaleSize(12), backgroundColor: colors.liveChatGround },
  systemText: { color: colors.onDark, fontSize: fontSize.caption },
});
