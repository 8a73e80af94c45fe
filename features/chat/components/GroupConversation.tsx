// The group list, the chat tab's body while "群聊" is chosen: one row per group in the server's
// order. While it has focus it keeps the store's group focus flag set, so a notice reloads its
// group's row; each focus reloads the whole list. A user without a consensus group is sent to the
// consensus groups once, after the first successful load the list sees.
import { useEffect, useRef } from 'react';

import { pushRoute } from '@/platform/navigation';

import { useFeatureStore } from '@/core/state/featureStore';
import { useChatGroups, type ChatGroupRecord } from '@/features/chat/groups/useChatGroups';

import { consensusJumpStore, shouldJumpToConsensus } from './consensusJump';
import { ConversationItem } from './ConversationItem';
import { ConversationList } from './ConversationList';

export const CONSENSUS_GROUP_ROUTE = '/chat/ConsensusGroup';

export function GroupConversation() {
  const { groupsLoaded, chatGroups, loadingChatGroups, reloadChatGroups, setChatGroupFocus } = useChatGroups();
  const jumpStore = useFeatureStore(consensusJumpStore);

  // Checked on mount and whenever `groupsLoaded` changes, against the list of that moment.
  const groupsNow = useRef(chatGroups);
  useEffect(() => {
    groupsNow.current = chatGroups;
  }, [chatGroups]);
  useEffect(() => {
    if (!shouldJumpToConsensus(groupsLoaded, groupsNow.current, jumpStore.getSnapshot().hasJumped)) return;
    jumpStore.set({ hasJumped: true });
    pushRoute(CONSENSUS_GROUP_ROUTE);
  }, [groupsLoaded, jumpStore]);

  return (
    <ConversationList<ChatGroupRecord>
      testID="group-conversation"
      rows={chatGroups}
      keyOf={(group) => String(group.id)}
      renderRow={(group) => <ConversationItem item={group} />}
      refreshing={loadingChatGroups}
      reload={reloadChatGroups}
      setFocus={setChatGroupFocus}
    />
  );
}
