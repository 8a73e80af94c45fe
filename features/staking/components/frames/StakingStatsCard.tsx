// The user's staking figures in two rows of two: what can be staked and the highest yield, what is
// staked and the block rewards. Every figure is the server's, written in full; absent ones show 0.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { toSafeString, type AmountValue } from '@/ui/format/numberUtils';
import { useToast } from '@/ui/toast/ToastProvider';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import { StakingTechCard } from './StakingTechCard';

/**
 * Appended after a space to the three coin amounts. The two worth figures carry a dollar sign in
 * front instead, and the yield takes no unit here.
 */
const UNIT = 'VNQ';

/** The fields of the staking summary the card reads. */
export type StakingStatsFigures = {
  /**
   * An absent amount is left undefined here and becomes 0 in toSafeString, so an empty summary
   * still reads "0 VNQ".
   */
  canPledgeVnqBalance?: AmountValue;
  /**
   * Unlike the amounts, this skips toSafeString and is shown as the server wrote it, so the text
   * "12.5%" must arrive with its own percent sign.
   */
  maxApy?: string | number | null;
  totalPledgeVnqBalance?: AmountValue;
  /**
   * Dollar worth of the staked amount, drawn as a second, smaller line below it.
   */
  pledgeVnqExchangeAmount?: AmountValue;
  pledgeVnqProfitBalance?: AmountValue;
  /**
   * Dollar worth of the block rewards; null gives "$0", so the line stays in place.
   */
  pledgeVnqProfitExchangeAmount?: AmountValue;
};

export type StakingStatsCardProps = { data?: StakingStatsFigures | null };

/**
 * Holds no state: each figure is derived from `data` on every render, and optional chaining lets
 * undefined or null data take the same path as a summary with absent fields. The theme's primary
 * colour goes to the frame's border, its glow and the yield figure, so the three change together.
 */
export function StakingStatsCard({ data }: StakingStatsCardProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const primary = theme.colors.primary;
  // Undefined, null and the empty string are tested one by one, because String would turn the
  // first two into the words "undefined" and "null" and leave the third blank.
  const maxApy = data?.maxApy === undefined || data?.maxApy === null || data?.maxApy === '' ? '0%' : String(data.maxApy);

  return (
    <StakingTechCard borderColor={primary} glowColor={primary}>
      <View style={styles.row}>
        <Figure
          label={<Text style={styles.label}>{t('页面.质押.组件.质押统计卡片.质押卡片.可质押数量', '可质押数量')}</Text>}
          value={`${toSafeString(data?.canPledgeVnqBalance)} ${UNIT}`}
          testID="staking-stats-can-pledge"
        />
        <Figure
          label={
            <Pressable
              testID="staking-stats-apy-help"
              accessibilityRole="button"
              style={styles.labelRow}
              onPress={() => toast.show(t('公共.表示质押的实文案', '表示质押的实际年收益，包含复利效应（未提领奖励所产生的收益）。'))}
            >
              <Text style={styles.label}>{t('页面.质押.组件.质押统计卡片.质押卡片.最大年化收益率', '最大年化收益率')}</Text>
              <MaterialCommunityIcons name="alert-circle-outline" size={14} color={colors.textHint} style={styles.labelIcon} />
            </Pressable>
          }
          value={maxApy}
          valueColor={primary}
          testID="staking-stats-max-apy"
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Figure
          label={<Text style={styles.label}>{t('页面.质押.组件.质押统计卡片.质押卡片.已质押数量', '已质押数量')}</Text>}
          value={`${toSafeString(data?.totalPledgeVnqBalance)} ${UNIT}`}
          worth={`$${toSafeString(data?.pledgeVnqExchangeAmount)}`}
          testID="staking-stats-pledged"
        />
        <Figure
          label={<Text style={styles.label}>{t('公共.爆块奖励', '爆块奖励')}</Text>}
          value={`${toSafeString(data?.pledgeVnqProfitBalance)} ${UNIT}`}
          worth={`$${toSafeString(data?.pledgeVnqProfitExchangeAmount)}`}
          testID="staking-stats-profit"
        />
      </View>
    </StakingTechCard>
  );
}

/**
 * `label` is a node rather than text so that the yield can pass a pressable label with a help
 * icon. `testID` marks the value, and the worth line adds "-worth" to it.
 */
type FigureProps = { label: ReactNode; value: string; worth?: string; valueColor?: string; testID: string };

/**
 * The worth line depends on undefined alone, so "$0" is still drawn. `valueColor` is placed after
 * the base style in the array and therefore wins over its colour.
 */
function Figure({ label, value, worth, valueColor, testID }: FigureProps) {
  return (
    <View style={styles.figure}>
      {label}
      <Text testID={testID} style={[styles.value, valueColor ? { color: valueColor } : null]}>
        {value}
      </Text>
      {worth === undefined ? null : (
        <Text testID={`${testID}-worth`} style={styles.worth}>
          {worth}
        </Text>
      )}
    </View>
  );
}

/**
 * `flex: 1` gives the two figures of a row equal halves whatever their text lengths. `alignSelf:
 * 'flex-start'` on the label row keeps the touch area as wide as the label and its icon instead of
 * the whole half.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  figure: { flex: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  label: { fontSize: 12, color: colors.textHint },
  labelIcon: { marginLeft: 4 },
  value: { marginTop: 6, fontSize: 16, fontWeight: 'bold', color: colors.text },
  worth: { marginTop: 2, fontSize: 12, color: colors.textHint },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 14 },
});
