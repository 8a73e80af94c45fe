// One row of the inviter ranking: the place in a badge (gold, silver, bronze, then grey), the
// name and the awards in TELV. Rows have no action.
import { StyleSheet, Text, View } from 'react-native';

import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import type { InviteAwardRank } from '../data/inviteAwards';
import { rankBadgeOf } from './chainRules';

/**
 * The rank is expected to be counted from 1, as withRanks gives it, because the badge colours are
 * looked up at rank - 1. A missing name leaves its cell empty and a missing award reads "0 TELV",
 * so a sparse row still keeps its place in the list.
 */
export function RankingRow({ row }: { row: InviteAwardRank & { rank: number } }) {
  const { theme } = useDynamicTheme();
  const badge = rankBadgeOf(row.rank);
  // Root of the row's test ids: rank 2 gives rank-2, rank-2-badge, rank-2-name and rank-2-total.
  const id = `rank-${row.rank}`;
  return (
    <View testID={id} style={styles.row}>
      <View testID={`${id}-badge`} style={[styles.badge, { backgroundColor: badge.ground }]}>
        <Text style={[styles.place, { color: badge.text }]}>{row.rank}</Text>
      </View>
      <Text testID={`${id}-name`} style={styles.name} numberOfLines={1}>
        {row.nickName ?? ''}
      </Text>
      <Text testID={`${id}-total`} style={[styles.total, { color: theme.colors.primary }]}>{`${row.totalAwardAmount ?? 0} TELV`}</Text>
    </View>
  );
}

/**
 * The badge's radius is half its side, 13 of 26, which makes it a circle. The name's flex takes
 * the free width and pushes the total to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: space.gap, marginBottom: space.inner, padding: space.gap, borderRadius: radius.card, backgroundColor: colors.surface, gap: space.compact },
  badge: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  place: { fontSize: fontSize.small, fontWeight: 'bold' },
  name: { flex: 1, fontSize: fontSize.body, color: colors.textBody },
  total: { fontSize: fontSize.body, fontWeight: 'bold' },
});
