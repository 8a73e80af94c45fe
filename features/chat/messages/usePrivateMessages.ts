// The message store of the conversation with one friend, keyed by the friend's user id.
import { useMemo } from 'react';

import { preparePrivateMediaResend } from '@/features/chat/components/input/privateMedia';
import { getPrivateEarlyMessages, getPrivateLatestMessages, sendPrivateText } from '@/features/chat/data/messages';

import type { MessageListState } from './chatMessage';
import { privateMessagesStore, type ConversationApi } from './messageStore';
import { useConversationMessages, type ConversationMessages } from './useConversationMessages';

/**
 * The conversation id the shared hook hands over is here the friend's user id, which the loads
 * pass on as `friendUserId`. One object serves every draw, as the operations depend on its
 * identity.
 */
const privateApi: ConversationApi = {
  latest: (friendUserId, localLatestId, markRead) => getPrivateLatestMessages({ friendUserId, localLatestId, markRead }),
  early: (friendUserId, beforeId) => getPrivateEarlyMessages({ friendUserId, beforeId }),
  // An echo that names its `targetUserId` goes to that user; otherwise the friend of this
  // conversation is the target. A missing text is sent as an empty one, and the client message id
  // is reused, not made anew.
  resend: (echo, friendUserId) =>
    sendPrivateText({ targetUserId: echo.targetUserId ?? friendUserId, content: echo.message ?? '', clientMessageId: String(echo.clientMessageId) }),
  prepareMediaResend: preparePrivateMediaResend,
  keepChatGroupId: true,
};

export type PrivateMessages = Omit<ConversationMessages, 'state'> & { privateMessages: MessageListState };

export function usePrivateMessages(friendUserId: number): PrivateMessages {
  const conversation = useConversationMessages(privateMessagesStore, privateApi, friendUserId);
  // Without this memo the rest-spread would produce a fresh object on each draw, and effects
  // depending on the hook's result would run again with nothing changed.
  return useMemo(() => {
    const { state, ...rest } = conversation;
    return { ...rest, privateMessages: state };
  }, [conversation]);
}
