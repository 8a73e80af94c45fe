// The claim tab: take a position's block reward or boost out with a release period, whose fee is
// previewed before the claim (the server applies it). Each showing reloads the pledge info, the
// fee table and page 0 of the positions. The amount may not pass what the position gives, cut to
// 8 decimals; the claim sends exactly the typed text as a JSON number.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ApiResponse } from '@/core/gateway/types';
import { useI18n } from '@/core/i18n/useI18n';
import { toSafeString } from '@/ui/format/numberUtils';
import { useFailureToast } from '@/ui/query/loadFeedback';
import { useToast } from '@/ui/toast/ToastProvider';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import { useClaimPledgeOrder } from '../../actions/claimPledgeOrder';
import { pledgeInfoQuery } from '../../data/pledgeConfig';
import { claimFeeConfigQuery, type ReleasePeriodOption } from '../../data/pledgeOrders';
import { StakingStatsCard } from '../frames/StakingStatsCard';
import { StakingTechButton } from '../frames/StakingTechButton';
import { StakingTechCard } from '../frames/StakingTechCard';
import { StakingPositionPicker } from '../StakingPositionPicker';
import { StakingReleasePeriodPicker } from '../StakingReleasePeriodPicker';
import { StakingAmountCard } from '../StakingAmountCard';
import { StakingSelectorButton } from '../StakingSelectorButton';
import { StakingTabFrame } from '../StakingTabFrame';
import { StakingTechTab } from '../StakingTechTab';

import { allClaimableText, canClaim, claimPreview, nextClaimText, shouldReloadAfterNextClaim } from './claimRules';
import { orderIdOf, reselectClaim, type ClaimPositionOption, type ClaimSubTab, type StakingPositionOption } from './positionRules';
import { CLAIM_QUERY_TYPE, useClaimPositions } from './useClaimPositions';

export const CLAIM_HELP_KEY = 'staking_tab_claim';
const SUMMARY_HOLDER = 'claim';

/**
 * Loads fill the summary, the fee table and the position list, and the form keeps just the user's
 * choices. The limit, the preview and the button's state are derived from both in each render, so
 * no copy of them has to be kept in step.
 */
export function ClaimContent({ isActive }: { isActive: boolean }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const danger = theme.colors.danger;
  const { show } = useToast();
  const scroll = useRef<ScrollView>(null);
  const failureText = useCallback((answer: ApiResponse<unknown>) => answer.msg || t('公共.请求失败', '请求失败'), [t]);

  // Neither query loads by itself. The explicit refetch calls below start the loads, and these
  // work even though enabled is false.
  const summary = useQuery({ ...pledgeInfoQuery(SUMMARY_HOLDER), enabled: false });
  const fees = useQuery({ ...claimFeeConfigQuery(), enabled: false });
  useFailureToast(summary, failureText);
  useFailureToast(fees, failureText);
  const positions = useClaimPositions();
  // Taken out of the object so that loadFirst can depend on this one function and not on the whole
  // positions object.
  const { loadFirst: loadFirstPage } = positions;

  const [subTab, setSubTab] = useState<ClaimSubTab>('rewards');
  // The id is kept, not the row, so that a reload which lists the same position again brings its
  // new limit and countdown into the form.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [period, setPeriod] = useState<ReleasePeriodOption | null>(null);
  const [amountText, setAmountText] = useState('');
  const [isPositionSheetOpen, setPositionSheetOpen] = useState(false);
  const [isPeriodSheetOpen, setPeriodSheetOpen] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);

  // An id that is not in the list, as just after the list is cleared, counts as no selection.
  const selected = positions.list.find((option) => option.id === selectedId) ?? null;
  const claimable = selected?.claimable ?? '0.00000000';
  // Without a period the rate is 0, so no fee is taken off. With an amount of 1 and a rate of 5
  // the preview gives a tax of 0.05000000 and a net amount of 0.95000000.
  const preview = claimPreview({ amountText, claimable, taxRate: period?.taxRate ?? 0, exchangeRate: summary.data?.vnqExchangeRate });
  // The one condition behind both the button's look and the guard in pressClaim. It needs a
  // position, a period, an amount that passes the rules and no excess over the limit.
  const isReady = canClaim({ hasPosition: selected !== null, hasPeriod: period !== null, amountText, isOver: preview.isOver });

  // Lets async code read the present selection and sub-tab after an await, where its own closure
  // would still hold the values from when it started. If the user picks another row while a page
  // is loading, reselectClaim sees that newer choice.
  const latest = useRef({ selectedId, subTab });
  // Without a dependency list this runs after every commit, and as a layout effect it runs before
  // the showing effect below, which reads the ref.
  useLayoutEffect(() => {
    latest.current = { selectedId, subTab };
  });

  /** Page 0 with reset: keeps the selected position when still listed, else the first row. */
  const loadFirst = useCallback(
    async (forSubTab: ClaimSubTab) => {
      const rows = await loadFirstPage(forSubTab);
      // A missing result leaves the selection alone. An empty array is not missing: it still goes
      // through reselectClaim, so a position that has disappeared does not stay selected
      // unnoticed.
      if (rows) setSelectedId(reselectClaim(latest.current.selectedId, rows));
    },
    [loadFirstPage],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // The loads run one after the other, and the spinner lasts until the last has ended. By
      // default refetch resolves even when its request fails, so a failed summary does not keep
      // the fee table and the positions from loading.
      await summary.refetch();
      await fees.refetch();
      // Read after the two waits, so a sub-tab switched in the meantime gets its own page and not
      // that of the one left behind.
      await loadFirst(latest.current.subTab);
    } finally {
      setRefreshing(false);
    }
  }, [summary, fees, loadFirst]);

  // Unlike a pull, a showing starts the three loads side by side and shows no spinner. The
  // sub-tab, selection and typed amount are not reset here.
  useEffect(() => {
    if (!isActive) return;
    scroll.current?.scrollTo({ y: 0, animated: false });
    void summary.refetch();
    void fees.refetch();
    void loadFirst(latest.current.subTab);
    // Only a showing starts these loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isActive]);

  const changeSubTab = (key: string) => {
    // The tab control reports a plain string. Whatever is not "boost" counts as rewards, which
    // narrows it to the two known sub-tabs.
    const next: ClaimSubTab = key === 'boost' ? 'boost' : 'rewards';
    // Pressing the sub-tab already shown must not wipe the form.
    if (next === subTab) return;
    setSubTab(next);
    setSelectedId(null);
    setPeriod(null);
    setAmountText('');
    // Empties the list before the new page is asked for, so rows of the old sub-tab cannot be
    // chosen under the new one.
    positions.clear();
    // The target is passed on directly, because the ref still holds the old sub-tab until the next
    // commit.
    void loadFirst(next);
  };

  // The amount was typed against the previous position's limit, so it is cleared with the period.
  // Picking the same position again clears them too. Just the id is taken from the option, and the
  // full claim row is looked up in the list.
  const choosePosition = (option: StakingPositionOption) => {
    setSelectedId(option.id);
    setPeriod(null);
    setAmountText('');
  };

  // Runs after a successful claim. The selection must be cleared after loadFirst, because that
  // call picks a row again and would otherwise leave the form with a position chosen.
  const { claim, isBusy } = useClaimPledgeOrder(async () => {
    await summary.refetch();
    await loadFirst(latest.current.subTab);
    setAmountText('');
    setSelectedId(null);
    setPeriod(null);
  });
  const pressClaim = () => {
    const orderId = selected ? orderIdOf(selected) : null;
    // The button's disabled state covers isReady but not isBusy, so a second tap during a running
    // claim is stopped here. A position without a usable order id sends nothing.
    if (!isReady || isBusy || orderId === null || !period) return;
    // The sub-tab is translated to the server's type, so rewards go out as "pledge". For order 11,
    // the text "1" and a 30-day period, the request carries claimAmount 1 and claimFeeDays 30.
    claim({ orderId, amountText, claimType: CLAIM_QUERY_TYPE[subTab], claimFeeDays: period.days });
  };

  // The keys must stay the values that changeSubTab compares with and the state holds. The labels
  // alone are translated.
  const tabs = [
    { key: 'rewards', label: t('公共.爆块奖励', '爆块奖励') },
    { key: 'boost', label: t('公共.爆块加成', '爆块加成') },
  ];

  // "Use all" writes the limit through allClaimableText, so 1.00000000 enters the field as "1".
  // Further pages are asked for with the current sub-tab, and picking a period changes nothing but
  // the period. The countdown receives a new onDue closure in each render, which it has to allow
  // for.
  return (
    <StakingTabFrame
      testID="claim-content"
      scrollRef={scroll}
      isRefreshing={isRefreshing}
      onRefresh={() => void refresh()}
      keepsTapsWithKeyboard
      icon="cash"
      title={t('公共.提领', '提领')}
      description={t('页面.质押.领取内容.质押卡片.展示文案', '提领您的质押奖励与加成。奖励将进入冷却池。')}
      helpKey={CLAIM_HELP_KEY}
    >
      <StakingTechCard borderColor={primary} glowColor={primary}>
        <StakingTechTab tabs={tabs} activeTabKey={subTab} onChange={changeSubTab} style={styles.gap} />

        <StakingSelectorButton
          testID="claim-position-selector"
          onPress={() => setPositionSheetOpen(true)}
          chosen={selected ? `${t('公共.质押', '质押')} ${selected.principal} VNQ` : null}
          detail={selected ? `${selected.totalDays} ${t('公共.天', '天')}` : undefined}
          hint={t('公共.选择质押仓位', '选择质押仓位')}
        />

        <StakingAmountCard
          look="mono"
          field={{
            testID: 'claim-amount-input',
            value: amountText,
            onChangeText: setAmountText,
            places: 8,
            placeholder: '0.0',
            style: [styles.input, { color: preview.isOver ? danger : colors.text }],
          }}
          isOver={preview.isOver}
          over={{ testID: 'claim-over', text: t('页面.质押.领取内容.质押卡片.金额超过可提领金额', '金额超过可提领金额') }}
          worth={{ testID: 'claim-usd-value', text: `$${preview.usdValue}` }}
          available={{ testID: 'claim-claimable', text: `${t('页面.质押.领取内容.质押卡片.可提领', '可提领')} ${claimable} VNQ` }}
          useAllTestID="claim-use-all"
          onUseAll={() => setAmountText(allClaimableText(claimable))}
        >
          <NextClaimCountdown position={selected} isBoost={subTab === 'boost'} onDue={() => void refresh()} />
        </StakingAmountCard>

        <View style={[styles.warning, styles.gap]}>
          <MaterialCommunityIcons name="alert-circle" size={16} color={colors.noteText} />
          <Text style={styles.warningText}>
            {t('页面.质押.领取内容.质押卡片.展示文案.引导文案', '您可以随时提领爆块奖励。若未提领，这些奖励将自动复利并持续产生额外爆块奖励。')}
          </Text>
        </View>

        <StakingSelectorButton
          testID="claim-period-selector"
          onPress={() => setPeriodSheetOpen(true)}
          chosen={period ? `${period.days} ${t('公共.天', '天')}` : null}
          hint={t('页面.质押.领取内容.质押卡片.选择释放期限', '选择释放期限')}
        />

        <View style={styles.summaryRow}>
          <Pressable testID="claim-receive-label" style={styles.summaryLabelRow} onPress={() => show(t('页面.质押.领取内容.奖金将投入冷却池', '奖金将投入冷却池'))}>
            <Text style={styles.summaryLabel}>{t('页面.质押.领取内容.质押卡片.您将收到', '您将收到')}</Text>
            <MaterialCommunityIcons name="information-outline" size={14} color={colors.textSecondary} />
          </Pressable>
          <Text testID="claim-net-amount" style={styles.summaryValue}>{`${preview.netAmount} VNQ`}</Text>
        </View>
        <View style={styles.summaryRow}>
          <Text style={styles.summaryLabel}>{t('页面.质押.领取内容.质押卡片.税率', '税率')}</Text>
          <Text testID="claim-tax-rate" style={[styles.summaryValue, { color: primary }]}>{`${toSafeString(period?.taxRate ?? 0)}%`}</Text>
        </View>
        <View style={[styles.summaryRow, styles.gap]}>
          <Text style={styles.summaryLabel}>{t('页面.质押.领取内容.质押卡片.所得税', '所得税')}</Text>
          <Text testID="claim-income-tax" style={styles.summaryValue}>{`${preview.incomeTax} VNQ`}</Text>
        </View>

        <Pressable testID="claim-button" accessibilityRole="button" accessibilityState={{ disabled: !isReady }} disabled={!isReady} onPress={pressClaim}>
          <StakingTechButton
            chamferSize={12}
            gradientDirection="horizontal"
            borderColor={isReady ? primary : colors.borderField}
            gradientColors={isReady ? [primary, primary] : [colors.borderField]}
          >
            <Text style={[styles.claimText, { color: isReady ? colors.onPrimary : colors.textHint }]}>{t('公共.提领', '提领')}</Text>
          </StakingTechButton>
        </Pressable>
      </StakingTechCard>

      <StakingStatsCard data={summary.data ?? null} />

      <StakingPositionPicker
        visible={isPositionSheetOpen}
        onClose={() => setPositionSheetOpen(false)}
        options={positions.list}
        onSelect={choosePosition}
        selectedId={selectedId}
        hasMore={positions.hasMore}
        isLoading={positions.isLoading}
        onLoadMore={() => positions.loadMore(subTab)}
      />
      <StakingReleasePeriodPicker
        visible={isPeriodSheetOpen}
        onClose={() => setPeriodSheetOpen(false)}
        options={fees.data ?? []}
        onSelect={setPeriod}
        selectedDays={period?.days ?? null}
      />
    </StakingTabFrame>
  );
}

type NextClaimCountdownProps = {
  position: ClaimPositionOption | null;
  isBoost: boolean;
  /** Asked at each tick just after the deadline, until a reload puts a new record in place. */
  onDue: () => void;
};

/**
 * The time until the position's next claim, ticking on its own so the second's redraw stays inside
 * it. Restarts for each new record; shows nothing on the boost sub-tab. Information only.
 */
function NextClaimCountdown({ position, isBoost, onDue }: NextClaimCountdownProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // The text belongs to the record it was counted for: a new record shows nothing until it ticks.
  const [counted, setCounted] = useState<{ position: ClaimPositionOption | null; text: string }>({ position: null, text: '' });
  // The parent passes a new function in each render. As a dependency of the timer effect it would
  // restart the countdown and push the deadline back every time, so the ticks read the newest one
  // from this ref instead.
  const due = useRef(onDue);
  useLayoutEffect(() => {
    due.current = onDue;
  });

  const wait = position?.nextClaimTimestamp;
  // A missing wait, a wait of 0 and the boost sub-tab all mean that no timer is started.
  const isCounting = position !== null && !isBoost && wait !== undefined && wait > 0;
  useEffect(() => {
    if (!isCounting || wait === undefined) return;
    // The wait counts from the moment the record arrives. Fixing the deadline once and subtracting
    // the clock keeps late ticks from adding up. For a wait of 2000 the ticks show 00:00:02, then
    // 00:00:01, and at 0 remaining the reload is asked for.
    const deadline = Date.now() + wait;
    const tick = () => {
      const remaining = deadline - Date.now();
      setCounted({ position, text: nextClaimText(remaining) });
      if (shouldReloadAfterNextClaim(remaining)) due.current();
    };
    // Shows the time straight away instead of after the first full second, and without setting
    // state directly inside the effect.
    const first = setTimeout(tick, 0);
    const timer = setInterval(tick, 1000);
    // Both timers have to go when the record changes or the sub-tab is left. A tick of the old
    // record would otherwise overwrite the new one's text and could ask for a reload on its
    // behalf.
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [position, isCounting, wait]);
  // Compares the record itself, not its id, so a reloaded row with the same id does not show the
  // time counted for its predecessor.
  const text = isCounting && counted.position === position ? counted.text : '';

  // With no time to show, the row turns transparent but keeps its place, so the card does not jump
  // when a countdown starts or ends.
  return (
    <View testID="claim-next-countdown" style={[styles.countdownRow, text === '' && styles.hidden]}>
      <Text style={[styles.small, { color: theme.colors.danger }]}>
        {`${t('页面.质押.领取内容.质押卡片.下次提领倒计时', '下次提领倒计时')} ${text}`}
      </Text>
    </View>
  );
}

/**
 * The flex of 1 on warningText makes the long note wrap beside its icon instead of running past
 * the card's edge. The colours that depend on the theme or on the form's state are added where the
 * elements are drawn.
 */
const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
  // A browser input keeps its own width unless allowed to shrink, pushing the coin out of the box.
  input: { flex: 1, minWidth: 0, fontSize: 20, fontWeight: 'bold', fontFamily: 'SpaceMono', paddingVertical: 4 },
  small: { fontSize: 12, color: colors.textSecondary, fontFamily: 'SpaceMono' },
  countdownRow: { alignItems: 'flex-end' },
  hidden: { opacity: 0 },
  warning: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  warningText: { flex: 1, fontSize: 12, color: colors.noteText },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  summaryLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  summaryLabel: { fontSize: 13, color: colors.textSecondary },
  summaryValue: { fontSize: 14, fontWeight: 'bold', color: colors.text, fontFamily: 'SpaceMono' },
  claimText: { fontSize: 15, fontWeight: 'bold', textAlign: 'center', paddingVertical: 12 },
});
