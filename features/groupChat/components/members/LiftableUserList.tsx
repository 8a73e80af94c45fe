// The body of the muted list and the black list: one row per member (avatar, bold name, account
// number in grey, the red "解除" at the right), the next page near the end of the list and a large
// spinner under the rows while a page loads. `prefix` names the rows' testIDs.
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import type { ListedUserRecord } from '@/features/chat/public';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { MemberRow } from './MemberRow';
import { MEMBER_PAGE_SIZE } from './memberRules';
import type { LiftableList } from './useLiftableList';

export type LiftableUserListProps = {
  prefix: 'forbidden' | 'blacklist';
  list: LiftableList<ListedUserRecord>;
  keyOf(row: ListedUserRecord): string;
};

export function LiftableUserList({ prefix, list, keyOf }: LiftableUserListProps) {
  const { t } = useI18n();
  return (
    <FlatList
      testID={`${prefix}-list`}
      style={styles.list}
      data={list.rows}
      keyExtractor={keyOf}
      initialNumToRender={MEMBER_PAGE_SIZE}
      onEndReachedThreshold={0.1}
      onEndReached={list.loadNextPage}
      renderItem={({ item }) => (
        <MemberRow
          testID={`${prefix}-row-${item.userId}`}
          avatarUrl={item.avatarUrl}
          name={item.nickname}
          isNameBold
          detail={item.goodName}
          right={
            <Pressable testID={`${prefix}-lift-${item.userId}`} accessibilityRole="button" style={styles.lift} onPress={() => list.liftEntry(item)}>
              <Text style={styles.liftText}>{t('公共.解除', '解除')}</Text>
            </Pressable>
          }
        />
      )}
      ListFooterComponent={list.isLoading ? <ActivityIndicator testID={`${prefix}-loading`} size="large" style={styles.spinner} color={colors.spinner} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.surface },
  lift: { paddingHorizontal: space.gap, paddingVertical: 6, borderRadius: radius.control, backgroundColor: colors.danger },
  liftText: { fontSize: fontSize.small, color: colors.onPrimary },
  spinner: { marginVertical: space.section },
});
