// The stake tab: choose a lock period, enter an amount of VNQ and stake it; the period's rates,
// the countdown to the next reward block and the user's staking figures around it. Each showing
// reloads the summary and the periods, waiting at most 5 s for the periods; the countdown belongs
// to the showing whose periods came in time (its answer is held under that showing's key), so a
// showing that ended or timed out starts none. The preview is held per period: only the chosen
// period's is shown.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ApiResponse } from '@/core/gateway/types';
import { useI18n } from '@/core/i18n/useI18n';
import { failedAnswer } from '@/core/query/answer';
import { freshness } from '@/core/query/freshness';
import { toSafeString } from '@/ui/format/numberUtils';
import { useFailureToast } from '@/ui/query/loadFeedback';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { useCreatePledgeOrder } from '../../actions/createPledgeOrder';
import { durationOptions, pledgeConfigQuery, pledgeInfoQuery, pledgeKeys, pledgeProfitQuery, type PledgeConfig } from '../../data/pledgeConfig';
import { StakingDurationPicker, type StakingDurationOption } from '../frames/StakingDurationPicker';
import { StakingStatsCard } from '../frames/StakingStatsCard';
import { StakingTechButton } from '../frames/StakingTechButton';
import { StakingTechCard } from '../frames/StakingTechCard';
import { StakingAmountCard } from '../StakingAmountCard';
import { StakingFigureRow } from '../StakingFigureRow';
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
  ZERO_COUNTDOWN,
  type CountdownParts,
} from './stakeRules';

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
  const client = useQueryClient();
  const failureText = useCallback((answer: ApiResponse<unknown>) => answer.msg || t('公共.请求失败', '请求失败'), [t]);

  const [periods, setPeriods] = useState<StakingDurationOption[]>([]);
  const [chosen, setChosen] = useState<StakingDurationOption | null>(null);
  const [amountText, setAmountText] = useState('');
  const [isPickerOpen, setPickerOpen] = useState(false);
  const [countdown, setCountdown] = useState<CountdownParts>(ZERO_COUNTDOWN);
  const [isRefreshing, setRefreshing] = useState(false);

  // Each time the tab becomes active is a new showing, with a key of its own.
  const [showing, setShowing] = useState(isActive ? 1 : 0);
  const [wasActive, setWasActive] = useState(isActive);
  if (isActive !== wasActive) {
    setWasActive(isActive);
    if (isActive) setShowing(showing + 1);
  }

  const summary = useQuery({ ...pledgeInfoQuery(INFO_HOLDER), enabled: false });
  useFailureToast(summary, failureText);

  const days = chosen?.days ?? null;
  const preview = useQuery({ ...pledgeProfitQuery(days ?? 0), enabled: days !== null });
  useFailureToast(preview, failureText);
  const heldPreview = days === null ? null : (preview.data ?? null);

  const latest = useRef({ chosen });
  useLayoutEffect(() => {
    latest.current = { chosen };
  });

  // A failure is told by the observer of its key; a load's caller only waits.
  const fetchPledgeInfo = useCallback(async () => {
    await client.fetchQuery(pledgeInfoQuery(INFO_HOLDER)).catch(() => undefined);
  }, [client]);

  const fetchProfitInfo = useCallback(
    async (pledgeDays: number) => {
      await client.fetchQuery(pledgeProfitQuery(pledgeDays)).catch(() => undefined);
    },
    [client],
  );

  const fetchPledgeConfig = useCallback(async (): Promise<PledgeConfig | null> => {
    try {
      const config = await client.fetchQuery(pledgeConfigQuery());
      if (!config) return null;
      const options = durationOptions(config);
      setPeriods(options);
      const last = options[options.length - 1];
      if (last) setChosen((current) => current ?? last);
      return config;
    } catch (error) {
      show(failedAnswer(error).msg || t('公共.请求失败', '请求失败'));
      return null;
    }
  }, [client, show, t]);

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

  const reloads = useRef({ fetchPledgeConfig, fetchPledgeInfo });
  useLayoutEffect(() => {
    reloads.current = { fetchPledgeConfig, fetchPledgeInfo };
  });

  // The countdown runs while its showing lasts; at zero it stops there and reloads once.
  const countdownMs = isActive ? (showingOutcome.data?.countdownMs ?? null) : null;
  const answeredAt = showingOutcome.dataUpdatedAt;
  useEffect(() => {
    if (countdownMs === null) return;
    const target = answeredAt + countdownMs;
    const isOver = () => {
      const remaining = target - Date.now();
      if (remaining > 0) {
        setCountdown(countdownParts(remaining));
        return false;
      }
      setCountdown(ZERO_COUNTDOWN);
      void reloads.current.fetchPledgeConfig();
      void reloads.current.fetchPledgeInfo();
      return true;
    };
    if (isOver()) return;
    const timer = setInterval(() => {
      if (isOver()) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [countdownMs, answeredAt]);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await fetchPledgeInfo();
      const config = await fetchPledgeConfig();
      const current = latest.current.chosen;
      if (current && config?.configs) {
        // A period no longer offered is no longer chosen; its preview goes with it.
        if (config.configs.some((entry) => entry.pledgeDays === current.days)) await fetchProfitInfo(current.days);
        else setChosen(null);
      }
    } finally {
      setRefreshing(false);
    }
  };

  const { stake } = useCreatePledgeOrder(async () => {
    await fetchPledgeInfo();
    await fetchPledgeConfig();
    const current = latest.current.chosen;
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
  const showApyNote = () => show(t('公共.表示质押的实文案', '表示质押的实际年收益，包含复利效应（未提领奖励所产生的收益）。'));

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
        <Pressable testID="stake-period-selector" accessibilityRole="button" onPress={() => setPickerOpen(true)}>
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
        <StakingFigureRow label={t('公共.下次爆块收益率', '下次爆块收益率')} value={rows.nextInterestRate} valueColor={primary} testID="stake-next-rate" />
        <StakingFigureRow label={t('公共.距离下次爆块倒计时', '距离下次爆块倒计时')} value={countdownText(countdown, t)} testID="stake-countdown" />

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
  block: { marginBottom: 12 },
  selectorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 14 },
  chosen: { fontSize: 15, fontWeight: 'bold' },
  hint: { fontSize: 15, color: colors.textHint },
  // A browser input keeps its own width unless allowed to shrink, pushing the coin out of the box.
  amountInput: { flex: 1, minWidth: 0, fontSize: 22, fontWeight: 'bold', color: colors.text, padding: 0 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  labelIcon: { marginLeft: 4 },
  rowLabel: { fontSize: 13, color: colors.textSecondary },
  stakeButton: { marginTop: 12 },
  stakeText: { fontSize: 15, fontWeight: 'bold', textAlign: 'center', paddingVertical: 12 },
});
