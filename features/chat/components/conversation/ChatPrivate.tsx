// The message view of one chat group that order chats, the appeal chat and the group-by-id screen
// embed: the group's messages upside down over its message store, the group input below. While
// shown it listens to the group's own broker topic (order chats are in nobody's group list), so
// every notice there loads the newest messages; it asks the viewer's role for the recall it may
// offer, and opens a living group's live page on opening.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { t } from '@/core/i18n/t';
import { addMqttTopicListener } from '@/core/mqtt/mqtt';
import { useUserInfo } from '@/core/user/userInfo';
import { ChatMessageTrade } from '@/features/chat/components/bubbles/ChatMessageTrade';
import { ChatInput } from '@/features/chat/components/input/GroupChatInput';
import { groupRoleQuery, NO_GROUP_ROLE, withdrawGroupMessage } from '@/features/chat/data/members';
import { useChatGroup } from '@/features/chat/groups/useChatGroups';
import type { ChatMessageRecord } from '@/features/chat/messages/chatMessage';
import { isOwnMessage } from '@/features/chat/messages/messageRules';
import { useGroupMessages } from '@/features/chat/messages/useGroupMessages';
import { groupChatTopic } from '@/features/chat/topics';
import { colors } from '@/ui/theme/tokens';

import { ConversationMessageList, type ScrollEvent } from './ConversationMessageList';
import { groupRecallLine, offersGroupRecall, withMention } from './conversationRules';
import { useRecall } from './useRecall';

export const WEB_ROUTE = '/web';
export const USER_INFO_ROUTE = '/chat/userInfo';

export type ChatPrivateProps = {
  /** The chat group. */
  id: number;
  /** Room kept free above the oldest message, under the embedder's header. */
  paddingTop?: number;
  /** Called with every scroll of the list. */
  animatedScrollHandler?: (event: ScrollEvent) => void;
  /** The order's buyer and seller, for the bubbles' role tags. */
  buyerId?: number | string;
  sellerId?: number | string;
};

export function ChatPrivate({ id, paddingTop, animatedScrollHandler, buyerId, sellerId }: ChatPrivateProps) {
  const [user] = useUserInfo();
  const userId = user.id;
  const conversation = useGroupMessages(id);
  const { groupMessages, loadLatestMessages, clearOldMessages, replaceMessage } = conversation;
  const group = useChatGroup(id);
  const role = useQuery(groupRoleQuery(userId, id)).data ?? NO_GROUP_ROLE;
  const isOwner = group !== undefined && group.ownerUserId === userId;
  const [inputText, setInputText] = useState('');
  const [reset, setReset] = useState(false);

  // What an opening reads of the moment: the store's operations and the group record.
  const now = useRef({ loadLatestMessages, clearOldMessages, group });
  useEffect(() => {
    now.current = { loadLatestMessages, clearOldMessages, group };
  });

  useEffect(() => {
    void now.current.loadLatestMessages(true, true);
    const handle = addMqttTopicListener(groupChatTopic.topic(id), () => void now.current.loadLatestMessages(true));
    const opened = now.current.group;
    if (opened?.living && opened.liveUrl) {
      pushRoute({ pathname: WEB_ROUTE, params: { url: opened.liveUrl, title: t('聊天.群聊.直播标题', '{0}直播', opened.name ?? '') } });
    }
    return () => {
      handle.remove();
      now.current.clearOldMessages();
    };
  }, [id]);

  const recall = useRecall({
    send: (messageId) => withdrawGroupMessage({ chatGroupId: id, messageId }),
    lineFor: (message) => groupRecallLine(isOwnMessage(message, userId), isOwner),
    replaceMessage,
  });

  const openProfile = useCallback(
    (message: ChatMessageRecord) =>
      pushRoute(`${USER_INFO_ROUTE}?id=${encodeURIComponent(String(message.senderId ?? ''))}&chatGroupId=${id}&isOwner=${isOwner ? 'true' : 'false'}`),
    [id, isOwner],
  );

  const mention = useCallback((message: ChatMessageRecord) => setInputText((typed) => withMention(typed, message.senderName)), []);

  const renderMessage = useCallback(
    (message: ChatMessageRecord) => (
      <ChatMessageTrade
        groupId={id}
        buyerId={buyerId}
        sellerId={sellerId}
        message={message}
        isMyMessage={isOwnMessage(message, userId)}
        showWithdraw={offersGroupRecall(message, userId, { isOwner, isAdmin: role.isAdmin })}
        onPressAvatar={openProfile}
        onLongPressAvatar={mention}
        onWithdrawClick={recall}
      />
    ),
    [id, buyerId, sellerId, userId, isOwner, role.isAdmin, openProfile, mention, recall],
  );

  const flipReset = useCallback(() => setReset((flag) => !flag), []);

  return (
    <View testID="chat-group-messages" style={styles.root}>
      <ConversationMessageList
        testID="chat-group-message-list"
        messages={groupMessages.messages}
        holder={conversation}
        browseOn="drag"
        renderMessage={renderMessage}
        onTouch={flipReset}
        onScroll={animatedScrollHandler}
        paddingTop={paddingTop}
      />
      <ChatInput id={id} inputText={inputText} setInputText={setInputText} reset={reset} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.pageMuted },
});
