// One row of the private list: the friend's avatar with the unread badge, the nickname in bold,
// the latest message on one line and its time. A tap opens the one-to-one chat.
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { formatTime } from '@/ui/format/timeUtils';
import { PersonRow } from '@/ui/records/PersonRow';
import { colors, fontSize } from '@/ui/theme/tokens';

import { AvatarIcons } from './AvatarIcons';
import { conversationRowStyles } from './ConversationItem';

/**
 * Only `userId` is required, as it makes both the testID and the chat's route parameter. The list
 * passes whole `FriendRecord` objects, so these fields must stay compatible with that type.
 */
export type PrivateConversationItemFields = {
  userId: number;
  nickname?: string | null;
  avatarUrl?: string | null;
  unreadCount?: number | null;
  latestMessage?: string | null;
  latestMessageTime?: string | number | null;
};

export type PrivateConversationItemProps = { item: PrivateConversationItemFields };

export const FRIEND_CHAT_ROUTE = '/chat/chat-private/ChatFriend';

/**
 * `memo` compares `item` by reference: a changed friend must arrive as a new object, because one
 * mutated in place would leave the old row on screen.
 */
export const PrivateConversationItem = memo(function PrivateConversationItem({ item }: PrivateConversationItemProps) {
  const openChat = () => pushRoute({ pathname: FRIEND_CHAT_ROUTE, params: { targetUserId: item.userId } });
  // A missing nickname, message or avatar address becomes an empty string, while a missing time
  // goes to `formatTime` as it is.
  return (
    <PersonRow
      testID={`private-row-${item.userId}`}
      style={styles.row}
      onPress={openChat}
      avatar={<AvatarIcons urls={[item.avatarUrl ?? '']} unreadCount={item.unreadCount} />}
      textsStyle={styles.middle}
      name={item.nickname ?? ''}
      nameTestID="private-row-name"
      nameStyle={styles.name}
      lines={[{ text: item.latestMessage ?? '', testID: 'private-row-message', style: styles.message, numberOfLines: 1, ellipsizeMode: 'tail' }]}
      trailing={
        <Text testID="private-row-time" style={styles.time} numberOfLines={1}>
          {formatTime(item.latestMessageTime)}
        </Text>
      }
    />
  );
});

/**
 * `name` stands after the spread so that it wins over any `name` among the shared row styles; the
 * other styles used here come from that shared set.
 */
const styles = StyleSheet.create({
  ...conversationRowStyles,
  name: { fontSize: fontSize.bodyLarge, fontWeight: 'bold', color: colors.text },
});
