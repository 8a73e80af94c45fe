// The parts a staking panel shows of its offer: the period selector (the chosen period, or the
// hint to choose one) and the rate rows of that period with the countdown to the next block,
// whose annual-yield label tells what the yield includes.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import type { StakingDurationOption } from './frames/StakingDurationPicker';
import { StakingTechButton } from './frames/StakingTechButton';
import { StakingFigureRow } from './StakingFigureRow';
import type { StakeRowValues } from './tabs/stakeRules';

/**
 * Keeps no choice of its own: a press calls `onPress`, and the owner passes the result back as
 * `chosen`. The test is on the option object, not on its days, so a period of 0 days would still
 * be drawn as a choice and not as the hint.
 */
export function StakingPeriodSelector({ chosen, onPress }: { chosen: StakingDurationOption | null; onPress: () => void }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // Colours the border and the chosen period alike, while the hint and the chevron keep their
  // fixed greys.
  const primary = theme.colors.primary;
  return (
    <Pressable testID="stake-period-selector" accessibilityRole="button" onPress={onPress}>
      <StakingTechButton borderColor={primary} style={styles.block}>
        <View style={styles.selectorRow}>
          {chosen ? (
            <Text style={[styles.chosen, { color: primary }]}>{`${chosen.days} ${t('公共.天', '天')}`}</Text>
          ) : (
            <Text style={styles.hint}>{t('公共.选择质押期限', '选择质押期限')}</Text>
          )}
          <MaterialCommunityIcons name="chevron-down" size={20} color={colors.textSecondary} />
        </View>
      </StakingTechButton>
    </Pressable>
  );
}

/**
 * Draws ready texts and computes nothing: the rates come formatted in `rows`, and the countdown
 * comes as its own prop, so a caller can renew the time and pass the same rows. The yield label is
 * a node instead of a string, which StakingFigureRow places as it is, without its own text style;
 * that is what lets this one label take a press and carry an icon. The next rate is the one row
 * whose value takes the theme's colour.
 */
export function StakingRateRows({ rows, countdownText }: { rows: StakeRowValues; countdownText: string }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { show } = useToast();
  // Looks the note up when the label is pressed, not on each render, and shows it as a toast, so
  // the row itself does not grow.
  const showApyNote = () => show(t('公共.表示质押的实文案', '表示质押的实际年收益，包含复利效应（未提领奖励所产生的收益）。'));
  return (
    <>
      <StakingFigureRow label={t('公共.爆块收益率', '爆块收益率')} value={rows.interestRate} testID="stake-interest-rate" />
      <StakingFigureRow label={t('公共.爆块加成', '爆块加成')} value={rows.additionRatio} testID="stake-addition-ratio" />
      <StakingFigureRow
        label={
          <Pressable testID="stake-apy-label" style={styles.labelRow} onPress={showApyNote}>
            <Text style={styles.rowLabel}>{t('公共.年化收益率', '年化收益率')}</Text>
            <MaterialCommunityIcons name="alert-circle-outline" size={14} color={colors.textHint} style={styles.labelIcon} />
          </Pressable>
        }
        value={rows.apy}
        testID="stake-apy"
      />
      <StakingFigureRow label={t('公共.下次爆块收益率', '下次爆块收益率')} value={rows.nextInterestRate} valueColor={theme.colors.primary} testID="stake-next-rate" />
      <StakingFigureRow label={t('公共.距离下次爆块倒计时', '距离下次爆块倒计时')} value={countdownText} testID="stake-countdown" />
    </>
  );
}

/**
 * `rowLabel` repeats the size and colour of StakingFigureRow's own label style, which does not
 * reach a label passed as a node. Change the two together, or the yield label will stand out from
 * its neighbours.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  selectorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 14 },
  chosen: { fontSize: 15, fontWeight: 'bold' },
  hint: { fontSize: 15, color: colors.textHint },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  labelIcon: { marginLeft: 4 },
  rowLabel: { fontSize: 13, color: colors.textSecondary },
});
