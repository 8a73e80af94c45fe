// The bubble of the group-message list that order chats embed: the role tags and name above the
// body, the group's message store for the pictures, no status marks and no red packets. Its video
// viewer gets the address only, so forwarding from it sends nothing.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ChatMessageRecord } from '@/features/chat/messages/chatMessage';
import { colors, fontSize } from '@/ui/theme/tokens';

import { roleHeader, roleTagText, TRADE_BUBBLE, type RoleTag } from './bubbleRules';
import { MessageBubble, type BubbleCallback } from './MessageBubble';
import { useConversationImages } from './useConversationImages';

export type ChatMessageTradeProps = {
  /** The chat group: its message store gives the pictures. */
  groupId: number;
  buyerId?: number | string;
  sellerId?: number | string;
  message: ChatMessageRecord;
  isMyMessage?: boolean;
  showWithdraw?: boolean;
  onPressAvatar?: BubbleCallback;
  onLongPressAvatar?: BubbleCallback;
  onWithdrawClick?: BubbleCallback;
};

const TAG_GROUND: Record<RoleTag, string> = {
  buyer: colors.chatRoleBuyer,
  seller: colors.chatRoleSeller,
  service: colors.chatRoleService,
};

function RoleHeader({ message, buyerId, sellerId }: { message: ChatMessageRecord; buyerId: unknown; sellerId: unknown }) {
  const { tags, showsName } = roleHeader(message.senderId, buyerId, sellerId);
  return (
    <View testID="chat-bubble-role" style={styles.header}>
      {tags.map((tag) => (
        <Text key={tag} testID={`chat-role-${tag}`} style={[styles.tag, { backgroundColor: TAG_GROUND[tag] }]}>
          {roleTagText(tag)}
        </Text>
      ))}
      {showsName ? (
        <Text testID="chat-bubble-sender" style={styles.name} numberOfLines={1}>
          {message.senderName ?? ''}
        </Text>
      ) : null}
    </View>
  );
}

export const ChatMessageTrade = memo(function ChatMessageTrade({
  groupId,
  buyerId,
  sellerId,
  message,
  isMyMessage,
  showWithdraw,
  onPressAvatar,
  onLongPressAvatar,
  onWithdrawClick,
}: ChatMessageTradeProps) {
  const findImages = useConversationImages('group', groupId);
  return (
    <MessageBubble
      message={message}
      isMyMessage={isMyMessage}
      showWithdraw={showWithdraw}
      variant={TRADE_BUBBLE}
      findImages={findImages}
      header={<RoleHeader message={message} buyerId={buyerId} sellerId={sellerId} />}
      onPressAvatar={onPressAvatar}
      onLongPressAvatar={onLongPressAvatar}
      onWithdrawClick={onWithdrawClick}
    />
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 4 },
  tag: { fontSize: fontSize.caption, color: colors.textBody, paddingHorizontal: 4, paddingVertical: 1, borderRadius: 3, overflow: 'hidden' },
  name: { fontSize: fontSize.caption, color: colors.textHint, flexShrink: 1 },
});
