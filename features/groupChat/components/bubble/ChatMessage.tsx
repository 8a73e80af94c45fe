// The group chat's bubble: the one bubble design with the group's options, the sender line above
// the body, the red-packet card of this area and the library sheet. Pictures open among the
// group's loaded pictures (without a group: alone), and the video viewer knows the group and the
// record so its forward entries send.
import { memo, useCallback, useState } from 'react';

import {
  GROUP_BUBBLE,
  MessageBubble,
  useConversationImages,
  type BubbleCallback,
  type ChatMessageRecord,
  type FindImages,
} from '@/features/chat/public';

import { RedpackMessage } from '../RedpackMessage';
import { KnowledgeSheet } from './KnowledgeSheet';
import { SenderLine } from './SenderLine';

export type ChatMessageProps = {
  /** The group whose pictures the viewer shows, and the viewer's current chat. */
  groupId?: number;
  message: ChatMessageRecord;
  isMyMessage?: boolean;
  /** The sender's role and relation, as the message carries them. */
  isOwner?: boolean;
  isAdmin?: boolean;
  /** Accepted; nothing is drawn from it. */
  isMyFans?: boolean;
  userTagToOwner?: string;
  showWithdraw?: boolean;
  onPressAvatar?: BubbleCallback;
  onLongPressAvatar?: BubbleCallback;
  onWithdrawClick?: BubbleCallback;
  onReportClick?: BubbleCallback;
  onOpenRedpack?: BubbleCallback;
  onFailedMessageClick?: BubbleCallback;
};

const pictureAlone: FindImages = () => ({ images: [] });

export const ChatMessage = memo(function ChatMessage({
  groupId,
  message,
  isMyMessage = false,
  isOwner,
  isAdmin,
  userTagToOwner,
  showWithdraw,
  onPressAvatar,
  onLongPressAvatar,
  onWithdrawClick,
  onReportClick,
  onOpenRedpack,
  onFailedMessageClick,
}: ChatMessageProps) {
  const groupImages = useConversationImages('group', groupId ?? 0);
  // Mounted from its first opening on, so its category choice outlives a closing.
  const [library, setLibrary] = useState<'never' | 'open' | 'closed'>('never');
  const openLibrary = useCallback(() => setLibrary('open'), []);
  const closeLibrary = useCallback(() => setLibrary('closed'), []);
  return (
    <>
      <MessageBubble
        message={message}
        isMyMessage={isMyMessage}
        showWithdraw={showWithdraw}
        variant={GROUP_BUBBLE}
        findImages={groupId === undefined ? pictureAlone : groupImages}
        conversation={groupId === undefined ? undefined : { id: groupId, kind: 'group' }}
        header={
          <SenderLine
            isMine={isMyMessage}
            senderVip={message.senderVip}
            senderName={message.senderName}
            isOwner={isOwner}
            isAdmin={isAdmin}
            userTagToOwner={userTagToOwner}
          />
        }
        redpackCard={RedpackMessage}
        onPressAvatar={onPressAvatar}
        onLongPressAvatar={onLongPressAvatar}
        onWithdrawClick={onWithdrawClick}
        onReportClick={onReportClick}
        onAddToLibrary={openLibrary}
        onOpenRedpack={onOpenRedpack}
        onFailedMessageClick={onFailedMessageClick}
      />
      {library === 'never' ? null : <KnowledgeSheet visible={library === 'open'} message={message} onClose={closeLibrary} />}
    </>
  );
});
