// The contact list, the chat tab's body while "好友" is chosen: a search field, the row that leads
// to the friend requests with their count, and every friend in index-letter sections whose
// headers stay pinned. The search result is this list's own and goes with it.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import type { FriendRecord } from '@/features/chat/data/friends';
import { useChatPrivate } from '@/features/chat/friends/useChatPrivate';
import { SearchComponent } from '@/ui/components/SearchComponent';
import { formatBadge } from '@/ui/format/numberUtils';
import { PersonRow } from '@/ui/records/PersonRow';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { useFocusWork } from './useFocusWork';

export const CONTACT_REQUESTS_ROUTE = '/chat/ContactRequests';
export const USER_INFO_ROUTE = '/chat/userInfo';

/**
 * The badge is a child of the icon box and positioned absolutely, so it hangs over the corner
 * without shifting the icon or widening the row.
 */
function NewFriendsRow({ count }: { count: number }) {
  const { t } = useI18n();
  const badge = formatBadge(count);
  const icon = (
    <View style={styles.newFriendsIcon}>
      <MaterialCommunityIcons name="account-plus" size={22} color={colors.onPrimary} />
      {badge ? (
        <View testID="contacts-new-friends-badge" style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
  return <PersonRow testID="contacts-new-friends" look="compact" style={styles.row} avatar={icon} name={t('页面.通讯录.新的朋友', '新的朋友')} onPress={() => pushRoute(CONTACT_REQUESTS_ROUTE)} />;
}

/**
 * A friend without a nickname gets an empty name, yet the row still opens the user page, since
 * only `userId` is needed for that.
 */
function FriendRow({ friend }: { friend: FriendRecord }) {
  return (
    <PersonRow
      testID={`contact-row-${friend.userId}`}
      look="compact"
      style={styles.row}
      avatarSource={friend.avatarUrl}
      name={friend.nickname ?? ''}
      onPress={() => pushRoute({ pathname: USER_INFO_ROUTE, params: { id: friend.userId } })}
    />
  );
}

export function Contacts() {
  const { t } = useI18n();
  const { friendList, tempFriendList, friendApplyCount, reloadChatPrivates, searchFriend } = useChatPrivate();
  // A null or undefined `tempFriendList` falls back to the full list. An empty array does not, so
  // a search without a match shows no sections instead of every friend. Using `||` here would
  // behave the same, but a length check would break that difference.
  const sections = tempFriendList ?? friendList;

  // Reloads when the list gains focus, so friends and the request count are fetched again on
  // coming back from another screen. `void` keeps the promise from becoming the callback's return
  // value.
  useFocusWork(() => void reloadChatPrivates());

  // The search field stands outside the SectionList and stays in place while the list scrolls; the
  // new friends row is the list's header, so it scrolls away but remains when no section is left.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a row work at once while the keyboard is
  // open, instead of only closing it.
  return (
    <View testID="contacts" style={styles.fill}>
      <View style={styles.searchLine}>
        <SearchComponent
          placeholder={t('页面.通讯录.搜索好友', '搜索好友')}
          style={styles.search}
          onInputChange={searchFriend}
        />
      </View>
      <SectionList
        sections={sections}
        keyExtractor={(friend) => String(friend.userId)}
        stickySectionHeadersEnabled
        ListHeaderComponent={<NewFriendsRow count={friendApplyCount} />}
        renderSectionHeader={({ section }) => (
          <Text testID={`contacts-section-${section.title}`} style={styles.sectionTitle}>
            {section.title}
          </Text>
        )}
        renderItem={({ item }) => <FriendRow friend={item} />}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/**
 * `sectionTitle` needs its own background, because rows pass beneath the pinned header and would
 * otherwise show through the text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchLine: { alignItems: 'center', paddingVertical: space.inner },
  // The field grows along a row by itself; here it stands alone in a column.
  search: { flex: 0, width: '90%' },
  row: { backgroundColor: colors.page },
  newFriendsIcon: { width: 36, height: 36, borderRadius: radius.control, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.popupAccent },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.badge,
  },
  badgeText: { color: colors.onPrimary, fontSize: 11, fontWeight: 'bold' },
  sectionTitle: { paddingHorizontal: space.screen, paddingVertical: 4, fontSize: fontSize.small, color: colors.textTertiary, backgroundColor: colors.surfaceMuted },
});
