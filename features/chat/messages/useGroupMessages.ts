// The message store of one chat group, keyed by the group's id.
import { useMemo } from 'react';

import { prepareGroupMediaResend } from '@/features/chat/components/input/privateMedia';
import { getGroupEarlyMessages, getGroupLatestMessages, sendGroupText } from '@/features/chat/data/messages';

import type { MessageListState } from './chatMessage';
import { groupMessagesStore, type ConversationApi } from './messageStore';
import { useConversationMessages, type ConversationMessages } from './useConversationMessages';

/**
 * Kept at module level so that each draw passes the same object; the operations of the shared hook
 * are rebuilt whenever it changes.
 */
const groupApi: ConversationApi = {
  latest: (chatGroupId, localLatestId, markRead) => getGroupLatestMessages({ chatGroupId, localLatestId, markRead }),
  early: (chatGroupId, beforeId) => getGroupEarlyMessages({ chatGroupId, beforeId }),
  // The echo's own `groupId` wins, and the conversation's id steps in only when it is null or
  // undefined. The client message id goes out again as text, so `42n` becomes `'42'` and the
  // resend carries the id of the failed message.
  resend: (echo, chatGroupId) =>
    sendGroupText({ chatGroupId: echo.groupId ?? chatGroupId, content: echo.message ?? '', clientMessageId: String(echo.clientMessageId) }),
  // A failed picture or video goes again from its local file.
  prepareMediaResend: prepareGroupMediaResend,
  keepChatGroupId: false,
};

export type GroupMessages = Omit<ConversationMessages, 'state'> & { groupMessages: MessageListState };

export function useGroupMessages(chatGroupId: number): GroupMessages {
  const conversation = useConversationMessages(groupMessagesStore, groupApi, chatGroupId);
  // Only renames `state`. The memo hangs on the one object the shared hook already memoises, so
  // callers get a new value only when that one changes.
  return useMemo(() => {
    const { state, ...rest } = conversation;
    return { ...rest, groupMessages: state };
  }, [conversation]);
}
