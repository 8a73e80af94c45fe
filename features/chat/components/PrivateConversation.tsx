// The private list, the chat tab's body while "私聊" is chosen: the friends with a conversation,
// newest first. While it has focus it keeps the store's private focus flag set, so a notice
// reloads its friend's row; each focus reloads the friends.
import type { FriendRecord } from '@/features/chat/data/friends';
import { useChatPrivate } from '@/features/chat/friends/useChatPrivate';

import { ConversationList } from './ConversationList';
import { PrivateConversationItem } from './PrivateConversationItem';

export function PrivateConversation() {
  const { conversations, loadingChatPrivate, reloadChatPrivates, setChatPrivateFocus } = useChatPrivate();
  return (
    <ConversationList<FriendRecord>
      testID="private-conversation"
      rows={conversations}
      keyOf={(friend) => String(friend.userId)}
      renderRow={(friend) => <PrivateConversationItem item={friend} />}
      refreshing={loadingChatPrivate}
      reload={reloadChatPrivates}
      setFocus={setChatPrivateFocus}
    />
  );
}
