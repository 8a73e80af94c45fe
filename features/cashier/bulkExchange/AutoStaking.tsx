// The staking section of the bulk exchange: the lock period of the exchanged VNQ with its rates,
// the countdown to the next reward block, the user's staking figures, and the one button that
// requests the exchange of the chosen orders with that period. The opening load runs once per
// showing (its answer held under the section's own key), so the countdown starts once: at zero it
// reloads the periods and the figures and stays at zero. Only the chosen period's preview is shown.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import type { ScoreId } from '@/features/cashier/data/bulkExchange';
import {
  countdownText,
  pledgeConfigReportQuery,
  stakeRowValues,
  StakingDurationPicker,
  StakingPeriodSelector,
  StakingRateRows,
  StakingStatsCard,
  StakingTabFrame,
  StakingTechButton,
  StakingTechCard,
  useBlockCountdown,
  usePledgeOffer,
} from '@/features/staking/public';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import { getAssetIcon } from '@/ui/utils/getAssetIcon';

import { useTransferBulkOrders } from '../actions/transferBulkOrders';

import { blockCountdownParts } from './bulkRules';

export const AUTO_STAKING_HELP_KEY = 'staking_tab_staking';
const INFO_HOLDER = 'autoStaking';
const openingKey = ['bulkExchange', 'stakingOpening'] as const;

export type AutoStakingProps = {
  /** The VNQ total of the choice, as the server gave it ("" until known). */
  amount?: string;
  scoreIdList?: readonly ScoreId[];
  /** Whether an exchange may be requested today. */
  open?: boolean;
};

type Opening = { countdownMs: number | null };

export function AutoStaking({ amount = '', scoreIdList = [], open = false }: AutoStakingProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const { show } = useToast();
  const { periods, chosen, setChosen, days, summary, heldPreview, isRefreshing, refresh, fetchPledgeInfo, fetchPledgeConfig } = usePledgeOffer({
    infoHolder: INFO_HOLDER,
    configQuery: pledgeConfigReportQuery,
  });
  const [isPickerOpen, setPickerOpen] = useState(false);

  const opening = useQuery({
    queryKey: openingKey,
    queryFn: async (): Promise<Opening> => {
      void fetchPledgeInfo();
      const config = await fetchPledgeConfig();
      const countdownMs = config?.countdownTimestamp;
      return { countdownMs: typeof countdownMs === 'number' ? countdownMs : null };
    },
  });

  // One countdown per showing, in whole hours; at zero it stops there and reloads once.
  const countdown = useBlockCountdown(opening.data?.countdownMs ?? null, opening.dataUpdatedAt, blockCountdownParts, () => {
    void fetchPledgeConfig();
    void fetchPledgeInfo();
  });

  const { submit } = useTransferBulkOrders();
  const handleStake = () => {
    if (!open) return;
    if (scoreIdList.length === 0) {
      show(t('页面.个人中心.自动质押.请选择大宗消费订单', '请选择大宗消费订单'));
      return;
    }
    submit({ scoreIdList: [...scoreIdList], ...(chosen ? { pledgeDays: chosen.days } : {}) });
  };

  const rows = stakeRowValues(heldPreview, chosen);

  if (opening.isPending) {
    return (
      <View testID="auto-staking-loading" style={styles.loading}>
        <ActivityIndicator size="large" color={primary} />
      </View>
    );
  }

  return (
    <StakingTabFrame
      testID="auto-staking"
      isRefreshing={isRefreshing}
      onRefresh={() => void refresh()}
      icon="layers-outline"
      title={t('公共.锁定质押', '锁定质押')}
      description={t('公共.通过爆块奖励文案', '通过爆块奖励加成，激励用户延长质押周期，加成幅度与质押时长成正比。')}
      helpKey={AUTO_STAKING_HELP_KEY}
    >
      <StakingTechCard borderColor={primary} glowColor={primary}>
        <StakingPeriodSelector chosen={chosen} onPress={() => setPickerOpen(true)} />

        <StakingTechButton chamferSize={12} borderColor={primary} style={styles.block}>
          <View style={styles.amountBox}>
            <Text style={styles.rowLabel}>{t('公共.数量', '数量')}</Text>
            <View style={styles.amountRow}>
              <TextInput
                testID="auto-staking-amount"
                style={styles.amountInput}
                value={amount}
                editable={false}
                placeholder="0.0"
                placeholderTextColor={colors.textHint}
              />
              <Image source={getAssetIcon('VNQ')} style={styles.coin} />
              <Text style={styles.coinText}>VNQ</Text>
            </View>
          </View>
        </StakingTechButton>

        <StakingRateRows rows={rows} countdownText={countdownText(countdown, t)} />

        <Pressable
          testID="auto-staking-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: !open }}
          onPress={handleStake}
          style={styles.submit}
        >
          <StakingTechButton
            chamferSize={12}
            gradientDirection="horizontal"
            borderColor={open ? primary : colors.borderField}
            gradientColors={open ? [primary, primary] : [colors.disabledGroundSoft, colors.disabledGroundSoft]}
          >
            <Text style={[styles.submitText, { color: open ? colors.onPrimary : colors.textHint }]}>
              {open ? t('页面.个人中心.自动质押.申请额度兑换并质押', '申请额度兑换并质押') : t('页面.个人中心.自动质押.今日额度已用尽', '今日额度已用尽')}
            </Text>
          </StakingTechButton>
        </Pressable>
      </StakingTechCard>

      <StakingStatsCard data={summary.data ?? null} />

      <StakingDurationPicker visible={isPickerOpen} onClose={() => setPickerOpen(false)} options={periods} selectedDays={days} onSelect={setChosen} />
    </StakingTabFrame>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 80 },
  block: { marginBottom: 12 },
  amountBox: { paddingHorizontal: 14, paddingVertical: 12 },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  // A browser input keeps its own width unless allowed to shrink, pushing the coin out of the box.
  amountInput: { flex: 1, minWidth: 0, fontSize: 22, fontWeight: 'bold', color: colors.text, padding: 0 },
  coin: { width: 20, height: 20, marginHorizontal: 6 },
  coinText: { fontSize: fontSize.bodyLarge, fontWeight: 'bold', color: colors.text },
  rowLabel: { fontSize: fontSize.small, color: colors.textSecondary },
  submit: { marginTop: 12 },
  submitText: { fontSize: fontSize.bodyLarge, fontWeight: 'bold', textAlign: 'center', paddingVertical: 12 },
});
