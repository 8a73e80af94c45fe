// The holding contest's rows: one ranked user (rank badge coloured by place, avatar, nickname,
// id, address count) and one own address against the target (name, short address, the reached
// badge and the purchase value exactly as sent). Counts use the device's digit grouping.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { PersonRow } from '@/ui/records/PersonRow';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { amountNumber, shortenPerformanceAddress } from '../campaignRules';
import type { MyWalletBuyEntry, WalletAddressRankingEntry } from '../data/chainActivity';

const DEFAULT_AVATAR = require('@/assets/images/profile/default_avatar.jpg') as number;

/** A count in the device's own digit grouping. */
export function groupedCount(value: unknown): string {
  return amountNumber(value).toLocaleString();
}

function rankLook(rank: number) {
  const looks = palettes.holderRanking.rank;
  return looks[Math.min(rank, looks.length) - 1];
}

export type RankingRowProps = { entry: WalletAddressRankingEntry; rank: number; isFirst: boolean; isLast: boolean };

export function RankingRow({ entry, rank, isFirst, isLast }: RankingRowProps) {
  const { t } = useI18n();
  const look = rankLook(rank);
  const nickName = entry.nickName || t('页面.持币排行.未设置昵称', '未设置昵称');
  const userId = String(entry.userId);
  const count = groupedCount(entry.addressCount);
  return (
    <PersonRow
      testID={`ranking-row-${userId}`}
      accessible
      accessibilityLabel={t('页面.持币排行.用户排名', '第 {0} 名，{1}，用户 ID {2}，{3} 个地址', rank, nickName, userId, count)}
      style={[styles.rankingRow, isFirst && styles.firstRow, isLast ? styles.lastRow : styles.divided]}
      leading={
        <View style={[styles.rankBadge, { backgroundColor: look.ground }]}>
          <Text style={[styles.rankText, { color: look.text }]}>{rank}</Text>
        </View>
      }
      avatarSource={entry.avatarUrl}
      avatarPlaceholder={DEFAULT_AVATAR}
      avatarStyle={styles.avatar}
      textsStyle={styles.fill}
      name={nickName}
      nameStyle={styles.name}
      lines={[{ text: `${t('页面.持币排行.用户ID', '用户 ID')} ${userId}`, style: styles.sub }]}
      trailing={
        <View style={styles.right}>
          <Text style={styles.count}>{count}</Text>
          <Text style={styles.sub}>{t('页面.持币排行.地址数量', '地址数量')}</Text>
        </View>
      }
    />
  );
}

export type PerformanceRowProps = { entry: MyWalletBuyEntry; isLast: boolean };

export function PerformanceRow({ entry, isLast }: PerformanceRowProps) {
  const { t } = useI18n();
  const isComplete = entry.complete === true;
  const badge = isComplete
    ? { text: t('页面.持币排行.已完成', '已完成'), icon: 'check-circle' as const, color: palettes.holderRanking.completeText, ground: palettes.holderRanking.completeGround }
    : { text: t('页面.持币排行.未完成', '未完成'), icon: 'clock-outline' as const, color: palettes.holderRanking.openText, ground: palettes.holderRanking.openGround };
  const who = `${entry.name ?? ''} (${shortenPerformanceAddress(entry.address)})`;
  const value = entry.buyValue === undefined ? '' : String(entry.buyValue);
  return (
    <View
      testID={`performance-row-${entry.address}`}
      accessible
      accessibilityLabel={t('页面.持币排行.钱包业绩说明', '钱包地址 {0}，购买业绩 {1} TELV，{2}', who, value, badge.text)}
      style={[styles.performanceRow, !isLast && styles.divided]}
    >
      <View style={styles.fill}>
        <Text style={styles.name} numberOfLines={1}>
          {who}
        </Text>
        <View style={[styles.badge, { backgroundColor: badge.ground }]}>
          <MaterialCommunityIcons name={badge.icon} size={12} color={badge.color} />
          <Text style={[styles.badgeText, { color: badge.color }]}>{badge.text}</Text>
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styles.count}>{value}</Text>
        <Text style={styles.sub}>{`${t('页面.持币排行.购买业绩', '购买业绩')} · TELV`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rankingRow: { flexDirection: 'row', alignItems: 'center', gap: space.compact, paddingHorizontal: space.screen, paddingVertical: space.gap, backgroundColor: colors.surface },
  firstRow: { borderTopLeftRadius: radius.card, borderTopRightRadius: radius.card },
  lastRow: { borderBottomLeftRadius: radius.card, borderBottomRightRadius: radius.card },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  rankBadge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  rankText: { fontSize: fontSize.small, fontWeight: '700' },
  avatar: { width: 40, height: 40, borderRadius: radius.field },
  fill: { flex: 1, gap: 4 },
  name: { fontSize: fontSize.body, fontWeight: '600', color: colors.text },
  sub: { fontSize: fontSize.caption, color: colors.textTertiary },
  right: { alignItems: 'flex-end', gap: 2 },
  count: { fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  performanceRow: { flexDirection: 'row', alignItems: 'center', gap: space.compact, paddingVertical: space.gap },
  badge: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 3, paddingHorizontal: 6, paddingVertical: 2, borderRadius: radius.tag },
  badgeText: { fontSize: fontSize.caption, fontWeight: '600' },
});
