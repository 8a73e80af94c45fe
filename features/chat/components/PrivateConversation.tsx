// The private list, the chat tab's body while "私聊" is chosen: the friends with a conversation,
// newest first. While it has focus it keeps the store's private focus flag set, so a notice
// reloads its friend's row; each focus reloads the friends.
import { FlashList as RecyclingList } from '@shopify/flash-list';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import type { FriendRecord } from '@/features/chat/data/friends';
import { useChatPrivate } from '@/features/chat/friends/useChatPrivate';
import { colors, fontSize } from '@/ui/theme/tokens';

import { PrivateConversationItem } from './PrivateConversationItem';
import { useFocusWork } from './useFocusWork';

const REFRESH_TINT = colors.refreshTint;

export function PrivateConversation() {
  const { t } = useI18n();
  const { conversations, loadingChatPrivate, reloadChatPrivates, setChatPrivateFocus } = useChatPrivate();

  useFocusWork(
    () => {
      void reloadChatPrivates();
      setChatPrivateFocus(true);
    },
    () => setChatPrivateFocus(false),
  );

  if (conversations.length === 0) {
    return (
      <View testID="private-conversation-empty" style={styles.empty}>
        <Text style={styles.emptyText}>{t('页面.聊天.暂无聊天', '暂无聊天')}</Text>
      </View>
    );
  }
  return (
    <View testID="private-conversation" style={styles.fill}>
      <RecyclingList<FriendRecord>
        data={conversations}
        keyExtractor={(friend) => String(friend.userId)}
        renderItem={({ item }) => <PrivateConversationItem item={item} />}
        refreshControl={
          <RefreshControl refreshing={loadingChatPrivate} onRefresh={() => void reloadChatPrivates()} tintColor={REFRESH_TINT} colors={[REFRESH_TINT]} />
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
