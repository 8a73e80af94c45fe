// The chat tab's hold on the broker while it is mounted for one signed-in user: the start step
// (trade chats, friends, friend-request count, groups), the user's private notice topic and one
// topic per listed group. Each notice becomes its device event, heard by an open conversation,
// and reloads what it concerns; a row reload takes effect only while its list has focus (the
// stores keep that flag). The caller mounts it anew for each account.
import { useCallback, useEffect, useRef } from 'react';

import { emitDeviceEvent } from '@/platform/events';

import { listenTopic, useTopic } from '@/core/mqtt/mqtt';
import { useChatPrivate } from '@/features/chat/friends/useChatPrivate';
import { useChatGroups } from '@/features/chat/groups/useChatGroups';
import { useChatTrades } from '@/features/chat/state/chatTrades';
import { groupChatTopic, privateChatTopic, type ChatNotice } from '@/features/chat/topics';

import { GroupTopicListeners, groupTopicIds, privateNoticeReaction } from './chatNoticeRules';

export function useChatNotices(userId: number): void {
  const groups = useChatGroups();
  const friends = useChatPrivate();
  const trades = useChatTrades();

  // Notices and the start step use the stores' latest operations, whatever draw added the listener.
  const stores = useRef({ groups, friends, trades });
  useEffect(() => {
    stores.current = { groups, friends, trades };
  });

  useEffect(() => {
    const { groups, friends, trades } = stores.current;
    void trades.reloadChatTrades();
    void friends.reloadChatPrivatesWithTimes();
    void friends.loadFriendApplyCountWithTimes();
    void groups.reloadChatGroupsWithTimes();
  }, [userId]);

  const onPrivateNotice = useCallback((notice: ChatNotice) => {
    const { groups, friends, trades } = stores.current;
    const reaction = privateNoticeReaction(notice);
    switch (reaction.kind) {
      case 'friendMessage':
        emitDeviceEvent('CHAT_PRIVATE_MESSAGE', notice);
        if (reaction.friendUserId !== null) void friends.reloadChatPrivateById(reaction.friendUserId);
        return;
      case 'friendApplyCount':
        void friends.loadFriendApplyCount();
        return;
      case 'tradeChats':
        void trades.reloadChatTrades();
        return;
      case 'groups':
        void groups.reloadChatGroups();
        return;
      case 'none':
        return;
    }
  }, []);
  useTopic(privateChatTopic, userId > 0 ? userId : null, onPrivateNotice);

  // The row reloaded is the topic's own group: the notice's `chatGroupId` may be missing.
  const onGroupNotice = useCallback((groupId: number, notice: ChatNotice) => {
    emitDeviceEvent('CHAT_GROUP_MESSAGE', notice);
    void stores.current.groups.reloadChatGroupById(groupId);
  }, []);
  const groupListeners = useRef<GroupTopicListeners | null>(null);
  useEffect(() => {
    const listeners = new GroupTopicListeners((groupId) => listenTopic(groupChatTopic, groupId, (notice) => onGroupNotice(groupId, notice)));
    groupListeners.current = listeners;
    return () => {
      listeners.clear();
      groupListeners.current = null;
    };
  }, [onGroupNotice]);
  // Keyed by the set of ids, so a reload that only replaces rows changes nothing.
  const idsKey = groupTopicIds(groups.chatGroups).join(',');
  useEffect(() => {
    groupListeners.current?.follow(idsKey === '' ? [] : idsKey.split(',').map(Number));
  }, [idsKey, onGroupNotice]);
}
