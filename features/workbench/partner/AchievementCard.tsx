// The overview's achievement card: the countdown to the next reload, today's consumption points
// as the digit counter, and the region's shop count, current turnover and today's orders. The
// card draws again only for new figures; the countdown draws on its own.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { labelColon, t } from '@/core/i18n/t';
import { useStoreValue, type FeatureStore } from '@/core/state/featureStore';
import { palettes, space } from '@/ui/theme/tokens';

import type { RegionHomeStats } from '../data/partner';
import { getDataByType } from '../workbenchFigures';
import { DigitCounter } from './DigitCounter';
import { GradientCard, SectionTitle } from './GradientCard';

/**
 * The style sheet at the end reads these colours while the module loads, so this has to stay above
 * it.
 */
const look = palettes.partnerDashboard;

/** "刷新时间：5秒". */
export function countdownText(seconds: number): string {
  // The number is printed as given, with no rounding or lower limit, so whatever sets the
  // countdown has to keep it whole and not negative.
  return `${t('页面.工作台.刷新时间', '刷新时间')}${labelColon()}${seconds}${t('公共.秒', '秒')}`;
}

/**
 * A component of its own so that the subscription to the store sits here. The card only passes the
 * store through, and a tick redraws this one Text.
 */
export function RefreshCountdown({ countdown }: { countdown: FeatureStore<number> }) {
  // Reading the value in `AchievementCard` instead would redraw the whole card, digit counter
  // included, at each change of the countdown.
  const seconds = useStoreValue(countdown);
  return (
    <Text testID="partner-refresh-countdown" style={styles.countdown}>
      {countdownText(seconds)}
    </Text>
  );
}

/**
 * A finite number or a non-empty string is shown as it is; NaN, Infinity, null, undefined and ''
 * become '0'. Strings are not checked for digits, so any other text would appear unchanged.
 */
const countText = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' && value !== '' ? value : '0');

/**
 * Expects a finished text; the caller formats. Its `flex: 1` gives each figure the same share of
 * the row, whatever its length.
 */
function Figure({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text testID={testID} style={styles.figureValue}>
        {value}
      </Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * `countdown` is the store itself, not its current number. As long as the owner passes the same
 * store object, a tick changes no prop of the card.
 */
export type AchievementCardProps = { stats: RegionHomeStats; countdown: FeatureStore<number> };

/**
 * `memo` compares the two props by reference. New figures therefore have to arrive as a new
 * `stats` object; changing the old one in place would leave the card as it was.
 */
export const AchievementCard = memo(function AchievementCard({ stats, countdown }: AchievementCardProps) {
  // The figures take different routes: the two counts go through `countText`, the turnover is
  // formatted by `getDataByType` and then set into '{0}元', and today's points go to `DigitCounter`
  // unformatted.
  return (
    <>
      <SectionTitle title={t('页面.工作台.业绩达成概览', '业绩达成概览')} />
      <GradientCard testID="partner-achievement" style={styles.card}>
        <View style={styles.countdownRow}>
          <RefreshCountdown countdown={countdown} />
        </View>
        <Text style={styles.heading}>{t('页面.工作台.今日业绩消费点', '今日业绩 (消费点)')}</Text>
        <DigitCounter testID="partner-counter" value={stats.consumeCouponToday} variant="overview" />
        <View style={styles.divider} />
        <View style={styles.figures}>
          <Figure testID="partner-shop-count" value={countText(stats.merchantCountTotal)} label={t('页面.工作台.区域店铺数量', '区域店铺数量')} />
          <Figure
            testID="partner-turnover"
            value={t('公共.金额元', '{0}元', String(getDataByType('totalAmountFen', stats.amountTotal)))}
            label={t('页面.工作台.当前流水', '当前流水')}
          />
          <Figure testID="partner-order-count" value={countText(stats.orderCountToday)} label={t('页面.工作台.今日订单数量', '今日订单数量')} />
        </View>
      </GradientCard>
    </>
  );
});

/**
 * The card has a minimum height rather than a fixed one, so it can grow when a figure wraps onto a
 * second line.
 */
const styles = StyleSheet.create({
  card: { minHeight: 180, paddingHorizontal: space.gap, paddingBottom: space.screen },
  countdownRow: { alignItems: 'flex-end', paddingTop: space.inner },
  countdown: { fontSize: 10, color: look.refreshText },
  heading: { marginVertical: space.inner, textAlign: 'center', fontSize: 15, color: look.text },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: space.gap, backgroundColor: look.divider },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center', gap: 4 },
  // A long figure takes a second line in its third of the row rather than being cut.
  figureValue: { fontSize: 18, fontWeight: '700', color: look.figure, textAlign: 'center' },
  figureLabel: { fontSize: 13, color: look.figureLabel },
});
