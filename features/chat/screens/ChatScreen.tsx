// The chat tab: the groups, the private conversations and the contacts, each behind a cell of
// its own bar with an unread badge. While mounted for a signed-in user it holds the broker's chat
// notices (useChatNotices). It is drawn anew for each account, so the start step runs again and
// the private topic follows the new user; signed out it shows only the logged-out placeholder.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { ChatSubTabs, type ChatListId, type ChatSubTab } from '@/features/chat/components/ChatSubTabs';
import { readId } from '@/features/chat/components/chatNoticeRules';
import { Contacts } from '@/features/chat/components/Contacts';
import { ContactsHeaderButton } from '@/features/chat/components/ContactsHeaderButton';
import { GroupConversation } from '@/features/chat/components/GroupConversation';
import { GroupConversationHeaderButton } from '@/features/chat/components/GroupConversationHeaderButton';
import { LiveHallEntry, useLiveEntry } from '@/features/chat/components/LiveHallEntry';
import { PrivateConversation } from '@/features/chat/components/PrivateConversation';
import { useChatNotices } from '@/features/chat/components/useChatNotices';
import { useChatPrivate } from '@/features/chat/friends/useChatPrivate';
import { useChatGroups } from '@/features/chat/groups/useChatGroups';
import { LoginComp } from '@/ui/components/LoginComp';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { colors } from '@/ui/theme/tokens';

export const NOTICES_ROUTE = '/system/Notices';

/**
 * Typed as a Record over ChatListId, so an id added to that union without a component here fails
 * to compile. The chosen component is drawn with no props, so each entry must work without any.
 */
const LISTS: Record<ChatListId, ComponentType> = {
  group: GroupConversation,
  private: PrivateConversation,
  contacts: Contacts,
};

/**
 * Kept apart from ChatScreen so that these hooks run only once there is a user id. A hook may not
 * sit behind the null check inside one component, but a whole component may.
 */
function SignedInChat({ userId }: { userId: number }) {
  const { t } = useI18n();
  useChatNotices(userId);
  const live = useLiveEntry();
  const { groupTotalUnreadCount } = useChatGroups();
  const { privateTotalUnreadCount, friendApplyCount } = useChatPrivate();
  // Local to this mount: the tab opens on the groups, and a change of account brings it back
  // there, because the key in ChatScreen discards this state.
  const [selected, setSelected] = useState<ChatListId>('group');

  // Built on each render, so a new count from either store or a change of language reaches the bar
  // without an effect. The contacts badge counts friend requests, not messages.
  const tabs: ChatSubTab[] = [
    { id: 'group', label: t('页面.聊天.群聊', '群聊'), count: groupTotalUnreadCount },
    { id: 'private', label: t('页面.聊天.私聊', '私聊'), count: privateTotalUnreadCount },
    { id: 'contacts', label: t('页面.聊天.好友', '好友'), count: friendApplyCount },
  ];
  // The capital letter matters: JSX reads a lowercase tag as a built-in element name. Only the
  // selected list is mounted, so switching tabs unmounts the previous one and drops its local
  // state.
  const List = LISTS[selected];

  const right = (
    <View style={styles.actions}>
      <Pressable testID="chat-notices-button" accessibilityRole="button" hitSlop={6} onPress={() => pushRoute(NOTICES_ROUTE)}>
        <MaterialCommunityIcons name="message-text-outline" size={28} color={colors.textBody} />
      </Pressable>
      {selected === 'group' ? <GroupConversationHeaderButton /> : null}
      {selected === 'contacts' ? <ContactsHeaderButton /> : null}
    </View>
  );

  return (
    <ScreenFrame
      safeArea={{ bottom: false }}
      testID="chat-screen"
      stackHeader={{ title: t('公共.聊天.标题', '聊天'), leftNode: <LiveHallEntry {...live} />, rightNode: right }}
      body="fixed"
      bodyStyle={styles.fill}
    >
      <ChatSubTabs tabs={tabs} selected={selected} onSelect={setSelected} />
      <List />
    </ScreenFrame>
  );
}

/**
 * Both branches use the testID "chat-screen", so finding it does not show that someone is signed
 * in.
 */
export default function ChatScreen() {
  const [userInfo] = useUserInfo();
  const userId = readId(userInfo.id);
  if (userId === null) {
    return (
      <ScreenFrame testID="chat-screen" background={null} body="list">
        <LoginComp />
      </ScreenFrame>
    );
  }
  // When the id goes from 10001 to 10002, the changed key makes React unmount the old tree,
  // running its effect cleanups, and mount a fresh one. Without the key the same instance would
  // merely get a new prop.
  return <SignedInChat key={userId} userId={userId} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
