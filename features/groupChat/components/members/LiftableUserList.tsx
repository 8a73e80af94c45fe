// The body of the muted list and the black list: one row per member (avatar, bold name, account
// number in grey, the red "解除" at the right), the next page near the end of the list and a large
// spinner under the rows while a page loads. `prefix` names the rows' testIDs.
import { Pressable, StyleSheet, Text } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import type { ListedUserRecord } from '../../data/groupAdmin';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { MemberPageList } from './MemberPageList';
import { MemberRow } from './MemberRow';
import type { LiftableList } from './useLiftableList';

export type LiftableUserListProps = {
  prefix: 'forbidden' | 'blacklist';
  list: LiftableList<ListedUserRecord>;
  keyOf(row: ListedUserRecord): string;
};

export function LiftableUserList({ prefix, list, keyOf }: LiftableUserListProps) {
  const { t } = useI18n();
  return (
    <MemberPageList<ListedUserRecord>
      testID={`${prefix}-list`}
      style={styles.list}
      pages={{ list: list.rows, hasMore: list.hasMore, isLoading: list.isLoading, loadMore: list.loadNextPage }}
      keyOf={keyOf}
      endReachedThreshold={0.1}
      spinner={{ testID: `${prefix}-loading`, isLarge: true }}
      renderRow={(item) => (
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
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.surface },
  lift: { paddingHorizontal: space.gap, paddingVertical: 6, borderRadius: radius.control, backgroundColor: colors.danger },
  liftText: { fontSize: fontSize.small, color: colors.onPrimary },
});
