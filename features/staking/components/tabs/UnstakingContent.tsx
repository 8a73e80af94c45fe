// The unstake tab: pick a position, see how much of its principal waits for release and how much
// is released, count the release down, and unstake all that is released. Nothing loads before the
// tab is first shown; each showing reloads the positions and the summary. The release figures are
// keyed by position, so figures asked for a position no longer selected are never shown or sent;
// while the selected position's figures load the button stays grey.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ApiResponse } from '@/core/gateway/types';
import { useI18n } from '@/core/i18n/useI18n';
import { useFailureToast } from '@/ui/query/loadFeedback';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';
import { scaleFont } from '@/ui/layout/scale';

import { useUnstakePledgeOrder } from '../../actions/unstakePledgeOrder';
import { pledgeInfoQuery } from '../../data/pledgeConfig';
import { pledgeInterestQuery, pledgeOrderKeys, pledgeOrderListQuery } from '../../data/pledgeOrders';
import { StakingStatsCard } from '../frames/StakingStatsCard';
import { StakingTechButton } from '../frames/StakingTechButton';
import { StakingTechCard } from '../frames/StakingTechCard';
import { StakingPositionPicker } from '../StakingPositionPicker';
import { StakingSelectorButton } from '../StakingSelectorButton';
import { StakingTabFrame } from '../StakingTabFrame';

import { orderIdOf, reselectUnstake, unstakeOption, type StakingPositionOption } from './positionRules';
import { releaseCountdown, releaseStatusLines, unstakeFigures } from './unstakeRules';

/**
 * Metro resolves `require` when it bundles, so the asset path has to stay a literal string. Both
 * amount boxes draw this one image.
 */
const VNQ_ICON = require('@/assets/images/bill/vnq.png');

export const UNSTAKE_HELP_KEY = 'staking_tab_unstaking';
const SUMMARY_HOLDER = 'unstake';

export function UnstakingContent({ isActive }: { isActive: boolean }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const client = useQueryClient();
  const scroll = useRef<ScrollView>(null);
  // Kept stable while `t` is, so the three failure toasts are not handed a new function on each
  // render. With `||`, an empty `msg` falls back to the general text just as a missing one does.
  const failureText = useCallback((answer: ApiResponse<unknown>) => answer.msg || t('公共.请求失败', '请求失败'), [t]);

  // The tab drives its loads: a showing, a pull, an unstake.
  const positions = useQuery({ ...pledgeOrderListQuery(), enabled: false });
  // With `enabled: false` react-query does not fetch on mount, but `refetch()` still works and
  // `data` still gives what is cached. A new place that needs fresh figures must therefore ask for
  // them itself.
  const summary = useQuery({ ...pledgeInfoQuery(SUMMARY_HOLDER), enabled: false });
  useFailureToast(positions, failureText);
  useFailureToast(summary, failureText);

  // A new array on every render. The effects below read it through `latest` instead of listing it
  // as a dependency, which would run them after each render.
  const options = (positions.data ?? []).map(unstakeOption);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Only the id is state; the option is looked up again each render. A reload thus brings its new
  // amounts, and an id that has left the list gives null at once, before the effect below clears
  // it.
  const selected = options.find((option) => option.id === selectedId) ?? null;
  const orderId = selected ? orderIdOf(selected) : null;

  // The 0 only fills the key while nothing is selected; `enabled` is false then, so no figures are
  // requested for it.
  const interest = useQuery({ ...pledgeInterestQuery(orderId ?? 0), enabled: orderId !== null });
  useFailureToast(interest, failureText);
  // The answer carries the order id it was asked for, and one that does not match counts as no
  // figures. The amounts then fall back to "0.0" and the button is disabled.
  const held = orderId !== null && interest.data?.orderId === orderId ? interest.data : null;
  const figures = unstakeFigures(held?.interest);

  const latest = useRef({ selectedId, options });
  // Without a dependency list this runs after every commit. It must stay a layout effect: those
  // run before the ordinary effects of the same commit, so the two effects below read this
  // render's options and not the previous ones.
  useLayoutEffect(() => {
    latest.current = { selectedId, options };
  });

  // `exact` limits the refetch to this position's key. The promise resolves even when the request
  // fails, so callers can await it without a catch.
  const refetchInterest = useCallback(
    (id: number) => client.refetchQueries({ queryKey: pledgeOrderKeys.interest(id), exact: true }),
    [client],
  );

  // Each completed list load keeps the position selected (or drops it when gone) and asks its
  // figures again; a new selection asks them through its own key.
  const listLoadedAt = positions.dataUpdatedAt;
  // Keyed on the load time because it moves on each successful load, even when the positions come
  // back unchanged; a failed load leaves it alone and keeps the selection.
  useEffect(() => {
    // 0 means that no list has ever arrived, so there is nothing to choose from yet.
    if (listLoadedAt === 0) return;
    const current = latest.current;
    const next = reselectUnstake(current.selectedId, current.options);
    // Changing the id changes the key of the interest query, which does the asking. Going on to
    // the refetch below would ask for the same figures twice.
    if (next !== current.selectedId) {
      setSelectedId(next);
      return;
    }
    const id = next === null ? null : orderIdOf({ id: next });
    if (id !== null) void refetchInterest(id);
  }, [listLoadedAt, refetchInterest]);

  // Leaving the tab stops nothing: loads under way finish and the selection stays. The two loads
  // start together here, while a pull runs them one after the other.
  useEffect(() => {
    if (!isActive) return;
    scroll.current?.scrollTo({ y: 0, animated: false });
    void positions.refetch();
    void summary.refetch();
    // Until the list arrives: the first row when none (or a row no longer listed) is selected.
    const current = latest.current;
    // On the very first showing the options are empty, so this sets null and the list effect makes
    // the choice once the positions arrive. On later showings a row that is still listed stays
    // selected.
    if (!current.options.some((option) => option.id === current.selectedId)) setSelectedId(current.options[0]?.id ?? null);
    // Only a showing starts these loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isActive]);

  const [isRefreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    // Taken before the awaits, as the selection can change while they run. If it does, the late
    // figures land under the old position's key and are not shown for the new one.
    const startedWith = orderId;
    try {
      await positions.refetch();
      await summary.refetch();
      // This comes on top of the request the list effect makes: a pull with position 1 kept asks
      // its figures twice, once after the list and once after the summary.
      if (startedWith !== null) await refetchInterest(startedWith);
    } finally {
      // In `finally`, so the spinner cannot stay on if a step throws.
      setRefreshing(false);
    }
  };

  // The figures are not refetched here because the list load does it: the effect above asks again
  // for a position that remains and reselects when it is gone.
  const { unstake, isBusy } = useUnstakePledgeOrder(async () => {
    await positions.refetch();
    await summary.refetch();
  });
  // `isFetching` is also true during a background reload, when older figures are still on screen.
  // The button waits for the new ones, so an amount about to be replaced cannot be sent.
  const canUnstake = held !== null && figures.unlock.ok && !interest.isFetching && !isBusy;
  const pressUnstake = () => {
    // `canUnstake` already implies a selected order, since `held` is null without one; the second
    // test lets TypeScript see `orderId` as a number.
    if (!canUnstake || orderId === null) return;
    // The amount sent is not the text shown. A released 2.123456789 is displayed rounded as
    // 2.12345679 but sent cut as 2.12345678, because the rounded figure would exceed what is
    // released.
    unstake({ orderId, unlock: figures.unlock });
  };

  const [isPickerOpen, setPickerOpen] = useState(false);
  const choose = (option: StakingPositionOption) => setSelectedId(option.id);

  return (
    <StakingTabFrame
      testID="unstaking-content"
      scrollRef={scroll}
      isRefreshing={isRefreshing}
      onRefresh={() => void refresh()}
      icon="link-variant"
      title={t('公共.解质押', '解质押')}
      description={t('页面.质押.解质押内容.质押卡片.展示文案', '质押份额将按区块线性释放，用户可随时提领已解锁份额，同时继续获得剩余份额的收益。')}
      helpKey={UNSTAKE_HELP_KEY}
    >
      <StakingTechCard borderColor={primary} glowColor={primary}>
        <StakingSelectorButton
          testID="unstake-position-selector"
          onPress={() => setPickerOpen(true)}
          chosen={selected ? `${t('公共.质押', '质押')} ${selected.amount} ${selected.token}` : null}
          detail={selected ? `${selected.totalDays} ${t('公共.天', '天')}` : undefined}
          hint={t('公共.选择质押仓位', '选择质押仓位')}
        />

        <StakingTechButton chamferSize={12} borderColor={primary} style={styles.box}>
          <View style={styles.boxInner}>
            <View style={styles.boxMain}>
              <Text style={styles.boxTitle}>{t('页面.质押.解质押内容.质押卡片.待释放本金数量', '待释放本金数量')}</Text>
              <View style={styles.amountRow}>
                <Image source={VNQ_ICON} style={styles.coin} />
                <Text testID="unstake-pending-amount" style={styles.amount} numberOfLines={1}>
                  {figures.pendingAmount}
                </Text>
              </View>
              <Text testID="unstake-pending-value" style={styles.value}>
                {figures.pendingValue}
              </Text>
            </View>
            <ReleaseStatus endsAt={selected ? (held?.releaseEndsAt ?? null) : null} />
          </View>
        </StakingTechButton>

        <StakingTechButton chamferSize={12} borderColor={primary} style={styles.box}>
          <View style={styles.boxInner}>
            <View style={styles.boxMain}>
              <Text style={styles.boxTitle}>{t('页面.质押.解质押内容.质押卡片.已释放本金数量', '已释放本金数量')}</Text>
              <View style={styles.amountRow}>
                <Image source={VNQ_ICON} style={styles.coin} />
                <Text testID="unstake-released-amount" style={styles.amount} numberOfLines={1}>
                  {figures.releasedAmount}
                </Text>
              </View>
              <Text testID="unstake-released-value" style={styles.value}>
                {figures.releasedValue}
              </Text>
            </View>
            <Pressable
              testID="unstake-button"
              accessibilityRole="button"
              accessibilityState={{ disabled: !canUnstake }}
              disabled={!canUnstake}
              onPress={pressUnstake}
            >
              <StakingTechButton
                chamferSize={8}
                gradientDirection="horizontal"
                borderColor={canUnstake ? primary : colors.borderField}
                gradientColors={canUnstake ? [primary, primary] : [colors.borderField]}
                style={styles.unstakeButton}
              >
                <Text style={[styles.unstakeText, { color: canUnstake ? colors.onPrimary : colors.textHint }]}>{t('公共.解质押', '解质押')}</Text>
              </StakingTechButton>
            </Pressable>
          </View>
        </StakingTechButton>

        <View style={styles.warning}>
          <MaterialCommunityIcons name="alert-circle" size={16} color={colors.noteText} />
          <Text style={styles.warningText}>
            {t('页面.质押.解质押内容.质押卡片.展示文案.校验提示', '您可以随时解质押已释放的份额。若仍有质押，这些份额将持续产生区块奖励。')}
          </Text>
        </View>
      </StakingTechCard>

      <StakingStatsCard data={summary.data ?? null} />

      <StakingPositionPicker
        type="unstake"
        visible={isPickerOpen}
        onClose={() => setPickerOpen(false)}
        options={options}
        selectedId={selectedId}
        onSelect={choose}
      />
    </StakingTabFrame>
  );
}

/** The release countdown, ticking on its own so the second's redraw stays inside it. */
function ReleaseStatus({ endsAt }: { endsAt: number | null }) {
  const { t } = useI18n();
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (endsAt === null) return;
    const tick = () => setNow(Date.now());
    const timer = setInterval(tick, 1000);
    // No timer runs while `endsAt` is null, so `now` may be old when an end time arrives. If it is
    // 30 s behind, the first draw shows 30 s too many; this tick corrects it without waiting a
    // full second.
    const first = setTimeout(tick, 0);
    return () => {
      clearInterval(timer);
      clearTimeout(first);
    };
  }, [endsAt]);
  // Worked out from the clock on each tick, so late ticks add no drift: 3,599,000 ms left gives 59
  // minutes 58 seconds after one second. The difference reaches zero and then goes negative once
  // the release ends.
  const lines = releaseStatusLines(endsAt === null ? null : releaseCountdown(endsAt - now), t);
  return (
    <View testID="unstake-release-status" style={styles.status}>
      {lines.map((line) => (
        <Text key={line} style={styles.statusText}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * `minWidth: 0` on `boxMain` with `flexShrink` on `amount` lets a long figure be cut to its one
 * line instead of pushing the button or the countdown out of the box.
 */
const styles = StyleSheet.create({
  box: { marginBottom: 12 },
  boxInner: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 8 },
  boxMain: { flex: 1, minWidth: 0, gap: 6 },
  boxTitle: { fontSize: 13, color: colors.textSecondary },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  coin: { width: 20, height: 20 },
  amount: { flexShrink: 1, fontSize: scaleFont(16), fontWeight: 'bold', color: colors.text, fontFamily: 'SpaceMono' },
  value: { fontSize: 12, color: colors.textTertiary, fontFamily: 'SpaceMono' },
  status: { alignItems: 'flex-end' },
  statusText: { fontSize: 12, color: colors.textSecondary },
  unstakeButton: { minWidth: 88 },
  unstakeText: { fontSize: 14, fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  warning: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  warningText: { flex: 1, fontSize: 12, color: colors.noteText },
});
