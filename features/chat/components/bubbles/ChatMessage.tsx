// The bubble of the one-to-one chat with a friend: the friend's message store gives the pictures,
// and the video viewer is told of the friend, so its forward entries send the record.
import { memo } from 'react';

import type { ChatMessageRecord } from '@/features/chat/messages/chatMessage';

import { PRIVATE_BUBBLE } from './bubbleRules';
import { MessageBubble, type BubbleCallback } from './MessageBubble';
import { useConversationImages } from './useConversationImages';

export type ChatMessageProps = {
  /** The friend's user id: their message store, and the viewer's current chat. */
  targetUserId: number;
  message: ChatMessageRecord;
  isMyMessage?: boolean;
  showWithdraw?: boolean;
  onPressAvatar?: BubbleCallback;
  onLongPressAvatar?: BubbleCallback;
  onWithdrawClick?: BubbleCallback;
  onOpenRedpack?: BubbleCallback;
  onFailedMessageClick?: BubbleCallback;
  /** Taken from the record by the host; the bubble draws nothing from them. */
  isOwner?: boolean;
  isAdmin?: boolean;
  isMyFans?: boolean;
};

export const ChatMessage = memo(function ChatMessage({
  targetUserId,
  message,
  isMyMessage,
  showWithdraw,
  onPressAvatar,
  onLongPressAvatar,
  onWithdrawClick,
  onOpenRedpack,
  onFailedMessageClick,
}: ChatMessageProps) {
  const findImages = useConversationImages('friend', targetUserId);
  return (
    <MessageBubble
      message={message}
      isMyMessage={isMyMessage}
      showWithdraw={showWithdraw}
      variant={PRIVATE_BUBBLE}
      findImages={findImages}
      conversation={{ id: targetUserId, kind: 'friend' }}
      onPressAvatar={onPressAvatar}
      onLongPressAvatar={onLongPressAvatar}
      onWithdrawClick={onWithdrawClick}
      onOpenRedpack={onOpenRedpack}
      onFailedMessageClick={onFailedMessageClick}
    />
  );
});
