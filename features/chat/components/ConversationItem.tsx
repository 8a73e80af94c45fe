// One row of the group list: the members' mosaic with the unread badge, the kind tags and the
// name, the last message or the live mark, and the time of the last message. A tap opens the
// group chat. The server's order stands: a pinned group is marked, not moved.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { formatTime } from '@/ui/format/timeUtils';
import { PersonRow } from '@/ui/records/PersonRow';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { AvatarIcons } from './AvatarIcons';
import { groupTags, type GroupTagFields, type GroupTagKind } from './groupTags';

/**
 * Everything but `id` may be missing: the row then falls back to an empty name, an empty message
 * or an empty list of avatars, which draws the default one.
 */
export type ConversationItemFields = GroupTagFields & {
  id: number;
  name?: string | null;
  avatarUrls?: (string | null)[] | null;
  unreadCount?: number | null;
  lastMessage?: string | null;
  lastSendMessageTime?: string | number | null;
  living?: boolean | null;
};

export type ConversationItemProps = { item: ConversationItemFields };

/**
 * `openChat` supplies the `[id]` segment through `params`, so the parameter's name must stay `id`.
 */
export const GROUP_CHAT_ROUTE = '/chat/chat-group2/[id]';

/**
 * The `Record` type demands an entry for every `GroupTagKind`, so a kind added in groupTags fails
 * type checking until it has colours here. Without one, reading `.ground` would throw while the
 * row renders.
 */
const TAG_LOOK: Record<GroupTagKind, { ground: string; text: string }> = {
  pinned: { ground: colors.chatTagPinned, text: colors.textDeep },
  fans: { ground: colors.chatTagKind, text: colors.onPrimary },
  teacher: { ground: colors.chatTagKind, text: colors.onPrimary },
  merchant: { ground: colors.chatTagBusiness, text: colors.onPrimary },
  consensus: { ground: colors.chatTagBusiness, text: colors.onPrimary },
};

/**
 * `memo` compares `item` by identity. An update must therefore bring a new object for the changed
 * row; changing a field in place would leave the old unread count or message on screen. Rows whose
 * object is unchanged skip rendering when the list around them renders again, though a language
 * change through `useI18n` can still reach them.
 */
export const ConversationItem = memo(function ConversationItem({ item }: ConversationItemProps) {
  const { t } = useI18n();
  // Tags are drawn before the name in the order `groupTags` returns them, and `kind` is their key,
  // so a kind may appear only once per group.
  const tags = groupTags(item);
  const openChat = () => pushRoute({ pathname: GROUP_CHAT_ROUTE, params: { id: item.id } });
  // Takes the place of the last message while `item.living` is truthy; the two are never shown
  // together. Its top margin of 6 equals the message's, which keeps the second line at the same
  // offset.
  const living = (
    <View testID="group-row-living" style={styles.living}>
      <MaterialIcons name="live-tv" size={14} color={colors.liveRed} />
      <Text style={styles.livingText}>{t('页面.聊天.直播中', '直播中')}</Text>
    </View>
  );
  return (
    <PersonRow
      testID={`group-row-${item.id}`}
      style={styles.row}
      onPress={openChat}
      avatar={<AvatarIcons urls={item.avatarUrls ?? []} unreadCount={item.unreadCount} />}
      textsStyle={styles.middle}
      nameStart={tags.map((tag) => (
        <View key={tag.kind} testID={`group-tag-${tag.kind}`} style={[styles.tag, { backgroundColor: TAG_LOOK[tag.kind].ground }]}>
          <Text style={[styles.tagText, { color: TAG_LOOK[tag.kind].text }]}>{tag.text}</Text>
        </View>
      ))}
      name={item.name ?? ''}
      nameTestID="group-row-name"
      nameStyle={styles.name}
      lines={[item.living ? living : { text: item.lastMessage ?? '', testID: 'group-row-message', style: styles.message, numberOfLines: 1, ellipsizeMode: 'tail' }]}
      trailing={
        <Text testID="group-row-time" style={styles.time} numberOfLines={1}>
          {formatTime(item.lastSendMessageTime)}
        </Text>
      }
    />
  );
});

/**
 * Exported so that other rows can share these measures; a change here reaches every user of them,
 * not just the group row.
 */
export const conversationRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 70, paddingHorizontal: space.screen, paddingVertical: space.gap, backgroundColor: colors.page },
  middle: { flex: 1, minWidth: 0, marginHorizontal: space.gap, justifyContent: 'center' },
  message: { marginTop: 6, fontSize: fontSize.small, color: colors.textHint },
  time: { alignSelf: 'flex-start', marginTop: 2, fontSize: fontSize.caption, color: colors.textHint },
});

/**
 * The shared styles are spread first, so a key of the same name added below would override them
 * for this row alone. Tags have `flexShrink: 0` while the name may shrink, so a long name gives up
 * width and the tags stay readable.
 */
const styles = StyleSheet.create({
  ...conversationRowStyles,
  tag: { marginRight: 4, paddingHorizontal: 4, paddingVertical: 1, borderRadius: radius.tag, flexShrink: 0 },
  tagText: { fontSize: 10 },
  name: { flexShrink: 1, fontSize: fontSize.bodyLarge, color: colors.text },
  living: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  livingText: { marginLeft: 4, fontSize: fontSize.small, color: colors.liveRed },
});
