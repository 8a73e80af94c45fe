// The contribution exchange's header: the platform's total in the period (a gradient card), the
// user's own with the link to the records, and in the second period the TELV holding with the
// ceiling it allows. Titles follow the period at once; figures are the last ones that loaded.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import type { AssetExchangeStats, ExchangePeriod } from '@/features/cashier/data/assetExchanges';
import { formatDecimal } from '@/features/workbench/public';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { telvCeiling } from './contributionRules';

/**
 * `period` and `stats` are separate because they may briefly belong to different periods: after a
 * switch the period is already new while the figures are still the earlier ones.
 */
export type StatHeaderProps = { period: ExchangePeriod; stats: AssetExchangeStats; onOpenRecords(): void };

/**
 * Holds no state and loads nothing; it formats what it is given. The figures are unknown values,
 * so each goes through `formatDecimal` with four decimals, and a missing one reads 0.0000 and not
 * as a gap.
 */
export function StatHeader({ period, stats, onOpenRecords }: StatHeaderProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // Chooses both the platform card's title and whether the TELV card exists. In the first period
  // that card is left out even when the stats carry a holding.
  const isSecond = period === 'second';
  // The gradient runs from the top left corner to the bottom right one, between two colours of the
  // current theme, so it changes with the theme. In the TELV card the ceiling is computed from the
  // unrounded holding and formatted afterwards: a holding of 12.5 gives '250' and is shown as
  // 250.0000. Formatting first would round the holding before it is multiplied by twenty. The
  // finished text then fills the {0} of the translated hint, so a translation has to keep that
  // placeholder.
  return (
    <View style={styles.header}>
      <LinearGradient colors={[theme.colors.primary, theme.colors.primary1]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.platform}>
        <Text style={styles.platformTitle}>
          {isSecond ? t('页面.个人中心.平台总兑换二期', '平台总兑换(总额2亿，兑完为止)') : t('页面.个人中心.平台总兑换', '平台总兑换')}
        </Text>
        <Text testID="contribution-platform-total" style={styles.platformValue}>
          {formatDecimal(stats.totalOutExchangeAmount, 4)} RUVE
        </Text>
      </LinearGradient>
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.label}>{t('页面.个人中心.我已兑换', '我已兑换')}</Text>
          <Pressable testID="contribution-records" onPress={onOpenRecords} style={styles.link}>
            <Text style={[styles.linkText, { color: theme.colors.primary }]}>{t('页面.个人中心.明细', '明细')}</Text>
            <MaterialCommunityIcons name="chevron-right" size={18} color={theme.colors.primary} />
          </Pressable>
        </View>
        <Text testID="contribution-user-total" style={styles.value}>
          {formatDecimal(stats.userOutTotalExchangeAmount, 4)} RUVE
        </Text>
      </View>
      {isSecond && (
        <View testID="contribution-telv" style={styles.card}>
          <Text style={styles.label}>{t('页面.个人中心.我的Telv(TELV)持币量', '我的Telv(TELV)持币量')}</Text>
          <Text style={styles.value}>{formatDecimal(stats.personalNftAmount, 4)} TELV</Text>
          <Text testID="contribution-telv-hint" style={styles.hint}>
            {t('页面.个人中心.Telv兑换提示', '在贡献可兑额度满足的条件下，最多可兑换：{0}额度', formatDecimal(telvCeiling(stats.personalNftAmount), 4))}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Each card carries its own top margin, so leaving out the TELV card leaves no empty space behind.
 * `value` serves both the user's total and the TELV holding; a change to it alters the two
 * together.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: space.screen, paddingTop: space.gap },
  platform: { borderRadius: radius.card, padding: space.section },
  platformTitle: { fontSize: fontSize.body, color: colors.onPrimary },
  platformValue: { marginTop: space.inner, fontSize: fontSize.headline, fontWeight: '700', color: colors.onPrimary },
  card: { marginTop: space.gap, borderRadius: radius.card, padding: space.screen, backgroundColor: colors.surface },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: fontSize.body, color: colors.textSecondary },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: fontSize.body },
  value: { marginTop: space.inner, fontSize: fontSize.headline, fontWeight: '600', color: colors.text },
  hint: { marginTop: space.inner, fontSize: fontSize.small, color: colors.textTertiary },
});
