// The pictures of a conversation for the image viewer, read from its message store at the moment
// of a tap. A bubble does not attach to the store it is drawn from: every change of the list would
// draw every visible bubble again.
import { useCallback } from 'react';

import { useFeatureStore } from '@/core/state/featureStore';
import { useUserInfo } from '@/core/user/userInfo';
import type { ChatImage, ChatMessageId } from '@/features/chat/messages/chatMessage';
import { findImages } from '@/features/chat/messages/messageRules';
import { groupMessagesStore, privateMessagesStore, selectConversation } from '@/features/chat/messages/messageStore';

export type ConversationKind = 'group' | 'friend';

export type FindImages = (id: ChatMessageId) => { images: ChatImage[]; index?: number };

export function useConversationImages(kind: ConversationKind, conversationId: number): FindImages {
  const store = useFeatureStore(kind === 'group' ? groupMessagesStore : privateMessagesStore);
  const [user] = useUserInfo();
  const userId = user.id;
  return useCallback((id) => findImages(selectConversation(store.getSnapshot(), userId, conversationId).messages, id), [store, userId, conversationId]);
}
