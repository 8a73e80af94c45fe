// The group list, the chat tab's body while "群聊" is chosen: one row per group in the server's
// order. While it has focus it keeps the store's group focus flag set, so a notice reloads its
// group's row; each focus reloads the whole list. A user without a consensus group is sent to the
// consensus groups once, after the first successful load the list sees.
import { FlashList as RecyclingList } from '@shopify/flash-list';
import { useEffect, useRef } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useFeatureStore } from '@/core/state/featureStore';
import { useChatGroups, type ChatGroupRecord } from '@/features/chat/groups/useChatGroups';
import { colors, fontSize } from '@/ui/theme/tokens';

import { consensusJumpStore, shouldJumpToConsensus } from './consensusJump';
import { ConversationItem } from './ConversationItem';
import { useFocusWork } from './useFocusWork';

export const CONSENSUS_GROUP_ROUTE = '/chat/ConsensusGroup';

const REFRESH_TINT = colors.refreshTint;

export function GroupConversation() {
  const { t } = useI18n();
  const { groupsLoaded, chatGroups, loadingChatGroups, reloadChatGroups, setChatGroupFocus } = useChatGroups();
  const jumpStore = useFeatureStore(consensusJumpStore);

  useFocusWork(
    () => {
      void reloadChatGroups();
      setChatGroupFocus(true);
    },
    () => setChatGroupFocus(false),
  );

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

  if (chatGroups.length === 0) {
    return (
      <View testID="group-conversation-empty" style={styles.empty}>
        <Text style={styles.emptyText}>{t('页面.聊天.暂无聊天', '暂无聊天')}</Text>
      </View>
    );
  }
  return (
    <View testID="group-conversation" style={styles.fill}>
      <RecyclingList<ChatGroupRecord>
        data={chatGroups}
        keyExtractor={(group) => String(group.id)}
        renderItem={({ item }) => <ConversationItem item={item} />}
        refreshControl={
          <RefreshControl refreshing={loadingChatGroups} onRefresh={() => void reloadChatGroups()} tintColor={REFRESH_TINT} colors={[REFRESH_TINT]} />
        }
        ListFooterComponent={<View style={styles.footer} />}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: fontSize.body, color: colors.textHint },
  footer: { height: 100 },
});
