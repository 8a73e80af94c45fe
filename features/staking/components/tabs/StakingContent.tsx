// The stake tab: choose a lock period, enter an amount of VNQ and stake it; the period's rates,
// the countdown to the next reward block and the user's staking figures around it. Each showing
// reloads the summary and the periods, waiting at most 5 s for the periods; the countdown belongs
// to the showing whose periods came in time (its answer is held under that showing's key), so a
// showing that ended or timed out starts none. The preview is held per period: only the chosen
// period's is shown.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { freshness } from '@/core/query/freshness';
import { toSafeString } from '@/ui/format/numberUtils';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { useCreatePledgeOrder } from '../../actions/createPledgeOrder';
import { pledgeConfigQuery, pledgeKeys } from '../../data/pledgeConfig';
import { StakingDurationPicker } from '../frames/StakingDurationPicker';
import { StakingStatsCard } from '../frames/StakingStatsCard';
import { StakingTechButton } from '../frames/StakingTechButton';
import { StakingTechCard } from '../frames/StakingTechCard';
import { StakingAmountCard } from '../StakingAmountCard';
import { StakingPeriodSelector, StakingRateRows } from '../StakingOfferParts';
import { StakingTabFrame } from '../StakingTabFrame';

import {
  CONFIG_WAIT_MS,
  countdownParts,
  countdownText,
  REQUEST_TIMEOUT,
  rechosenPeriod,
  STAKE_PLACES,
  stakeFigures,
  stakeRowValues,
  waitAtMost,
} from './stakeRules';
import { useBlockCountdown, usePledgeOffer } from './usePledgeOffer';

export const STAKE_HELP_KEY = 'staking_tab_staking';
const INFO_HOLDER = 'staking';

/** What one showing found: the time to the next block, when its periods came in time with it. */
type ShowingOutcome = { countdownMs: number | null };

const showingKey = (showing: number) => [...pledgeKeys.all, 'stakeTabShowing', showing] as const;

export function StakingContent({ isActive }: { isActive: boolean }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const danger = theme.colors.danger;
  const { show } = useToast();
  const { periods, chosen, setChosen, chosenNow, days, summary, heldPreview, isRefreshing, refresh, fetchPledgeInfo, fetchProfitInfo, fetchPledgeConfig } =
    usePledgeOffer({ infoHolder: INFO_HOLDER, configQuery: pledgeConfigQuery });
  const [amountText, setAmountText] = useState('');
  const [isPickerOpen, setPickerOpen] = useState(false);

  // Each time the tab becomes active is a new showing, with a key of its own.
  const [showing, setShowing] = useState(isActive ? 1 : 0);
  const [wasActive, setWasActive] = useState(isActive);
  if (isActive !== wasActive) {
    setWasActive(isActive);
    if (isActive) setShowing(showing + 1);
  }

  const openShowing = async (): Promise<ShowingOutcome> => {
    // The list and the choice as this showing found them.
    const periodsAtStart = periods;
    const chosenAtStart = chosen;
    void fetchPledgeInfo();
    try {
      const config = await waitAtMost(fetchPledgeConfig(), CONFIG_WAIT_MS);
      const again = rechosenPeriod(periodsAtStart, chosenAtStart);
      if (again) setChosen(again);
      const countdownMs = config?.countdownTimestamp;
      return { countdownMs: typeof countdownMs === 'number' ? countdownMs : null };
    } catch (error) {
      const message = error instanceof Error ? error.message : '';
      show(message === REQUEST_TIMEOUT ? t('公共.请求.请求超时', '请求超时') : message || t('公共.请求.请求失败', '请求失败'));
      return { countdownMs: null };
    }
  };

  const showingOutcome = useQuery({
    queryKey: showingKey(showing),
    queryFn: openShowing,
    enabled: isActive && showing > 0,
    ...freshness('stakingShowing'),
  });
  const isLoading = isActive && showingOutcome.isPending;

  // The countdown runs while its showing lasts; at zero it stops there and reloads once.
  const countdown = useBlockCountdown(isActive ? (showingOutcome.data?.countdownMs ?? null) : null, showingOutcome.dataUpdatedAt, countdownParts, () => {
    void fetchPledgeConfig();
    void fetchPledgeInfo();
  });

  const { stake } = useCreatePledgeOrder(async () => {
    await fetchPledgeInfo();
    await fetchPledgeConfig();
    const current = chosenNow();
    if (current) await fetchProfitInfo(current.days);
    setAmountText('');
  });

  const figures = stakeFigures({
    amountText,
    balance: summary.data?.vnqAvailableBalance,
    rate: summary.data?.vnqExchangeRate,
    preview: heldPreview,
    hasPeriod: chosen !== null,
  });
  const rows = stakeRowValues(heldPreview, chosen);

  const pressStake = () => {
    if (!figures.isStakeEnabled || !chosen || amountText === '') return;
    stake({ pledgeDays: chosen.days, amountText });
  };
  const useWholeBalance = () => setAmountText(toSafeString(summary.data?.vnqAvailableBalance));

  if (isLoading) {
    return (
      <View testID="staking-content-loading" style={styles.loading}>
        <ActivityIndicator size="large" color={primary} />
      </View>
    );
  }

  const canPress = figures.isStakeEnabled;
  return (
    <StakingTabFrame
      testID="staking-content"
      isRefreshing={isRefreshing}
      onRefresh={() => void refresh()}
      icon="layers-outline"
      title={t('公共.锁定质押', '锁定质押')}
      description={t('公共.通过爆块奖励文案', '通过爆块奖励加成，激励用户延长质押周期，加成幅度与质押时长成正比。')}
      helpKey={STAKE_HELP_KEY}
    >
      <StakingTechCard borderColor={primary} glowColor={primary}>
        <StakingPeriodSelector chosen={chosen} onPress={() => setPickerOpen(true)} />

        <StakingAmountCard
          look="plain"
          field={{
            testID: 'stake-amount',
            style: [styles.amountInput, figures.isOverBalance && { color: danger }],
            value: amountText,
            onChangeText: setAmountText,
            places: STAKE_PLACES,
            placeholder: '0.0',
            placeholderTextColor: colors.textHint,
          }}
          isOver={figures.isOverBalance}
          over={{ testID: 'stake-over-balance', text: t('页面.质押.质押内容.质押卡片.数量超过钱包余额', '数量超过钱包余额') }}
          worth={{ testID: 'stake-worth', text: `$${figures.dollarText}` }}
          available={{ testID: 'stake-balance', text: `${t('页面.质押.质押内容.质押卡片.钱包余额', '钱包余额')} ${figures.balanceText} VNQ` }}
          useAllTestID="stake-use-all"
          onUseAll={useWholeBalance}
        />

        <StakingRateRows rows={rows} countdownText={countdownText(countdown, t)} />

        <Pressable
          testID="stake-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canPress }}
          disabled={!canPress}
          onPress={pressStake}
          style={styles.stakeButton}
        >
          <StakingTechButton
            chamferSize={12}
            gradientDirection="horizontal"
            borderColor={canPress ? primary : colors.borderField}
            gradientColors={canPress ? [primary, primary] : [colors.borderField]}
          >
            <Text style={[styles.stakeText, { color: canPress ? colors.onPrimary : colors.textHint }]}>
              {figures.mayStake ? t('公共.质押', '质押') : t('页面.质押.质押内容.质押卡片.今日质押配额已用尽', '今日质押配额已用尽')}
            </Text>
          </StakingTechButton>
        </Pressable>
      </StakingTechCard>

      <StakingStatsCard data={summary.data ?? null} />

      <StakingDurationPicker
        visible={isPickerOpen}
        onClose={() => setPickerOpen(false)}
        options={periods}
        selectedDays={days}
        onSelect={setChosen}
      />
    </StakingTabFrame>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 80 },
  // A browser input keeps its own width unless allowed to shrink, pushing the coin out of the box.
  amountInput: { flex: 1, minWidth: 0, fontSize: 22, fontWeight: 'bold', color: colors.text, padding: 0 },
  stakeButton: { marginTop: 12 },
  stakeText: { fontSize: 15, fontWeight: 'bold', textAlign: 'center', paddingVertical: 12 },
});
