// The small pieces of the on-device purchase tab: a contract's row with its explorer link, one
// figure of the overview grid and the card line's status badge.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import type { DrimCardPalette } from '../../palette';
import { openExplorerPage } from './openExplorerPage';
import { shortContractAddress, type StatusBadge as StatusBadgeKind } from './purchaseRules';

export const PRESSED_OPACITY = 0.76;
export const DISABLED_OPACITY = 0.42;

export type ContractAddressRowProps = { label: string; address: string; explorerUrl: string; palette: DrimCardPalette; testID?: string };

export function ContractAddressRow({ label, address, explorerUrl, palette, testID }: ContractAddressRowProps) {
  const { t } = useI18n();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={t('页面.DRIM卡牌.在区块浏览器查看合约', '在 BscScan 查看{0}', label)}
      onPress={() => void openExplorerPage(explorerUrl)}
      style={({ pressed }) => [styles.contractRow, { backgroundColor: palette.surfaceMuted, opacity: pressed ? PRESSED_OPACITY : 1 }]}
    >
      <View style={styles.fill}>
        <Text style={[styles.contractLabel, { color: palette.textSecondary }]}>{label}</Text>
        <Text selectable style={[styles.contractAddress, { color: palette.text }]}>
          {shortContractAddress(address)}
        </Text>
      </View>
      <MaterialCommunityIcons name="open-in-new" size={18} color={palette.primary} />
    </Pressable>
  );
}

export type OverviewStatProps = { label: string; value: string; hint?: string; palette: DrimCardPalette; isAccent?: boolean; testID?: string };

export function OverviewStat({ label, value, hint, palette, isAccent = false, testID }: OverviewStatProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.stat,
        isAccent
          ? { backgroundColor: palette.primarySoft, borderColor: palette.primary }
          : { backgroundColor: palette.surfaceMuted, borderColor: palette.border },
      ]}
    >
      <Text style={[styles.statLabel, { color: palette.textSecondary }]}>{label}</Text>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.statValue, { color: isAccent ? palette.primary : palette.text }]}>
        {value}
      </Text>
      {hint ? (
        <Text numberOfLines={1} style={[styles.statHint, { color: palette.textSecondary }]}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

export function StatusBadge({ kind, palette, testID }: { kind: StatusBadgeKind; palette: DrimCardPalette; testID?: string }) {
  const { t } = useI18n();
  const text =
    kind === 'paused' ? t('页面.DRIM卡牌.状态暂停', '已暂停') : kind === 'soldOut' ? t('页面.DRIM卡牌.状态售罄', '已售罄') : t('页面.DRIM卡牌.状态可购买', '可购买');
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: palette.primarySoft }]}>
      <Text style={[styles.badgeText, { color: palette.primary }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  contractRow: { flexDirection: 'row', alignItems: 'center', gap: space.inner, padding: space.gap, borderRadius: radius.card },
  contractLabel: { fontSize: fontSize.caption },
  contractAddress: { marginTop: 2, fontSize: fontSize.body, fontWeight: '600' },
  stat: { flexGrow: 1, flexBasis: '45%', minHeight: 90, padding: space.gap, borderRadius: radius.card, borderWidth: 1, justifyContent: 'center' },
  statLabel: { fontSize: fontSize.caption },
  statValue: { marginTop: 4, fontSize: fontSize.headline, fontWeight: '700' },
  statHint: { marginTop: 2, fontSize: fontSize.caption },
  badge: { paddingHorizontal: space.inner, paddingVertical: 3, borderRadius: radius.pill },
  badgeText: { fontSize: fontSize.caption, fontWeight: '600' },
});
