// The overview's area distribution: the period (its label opens the period picker), the period's
// total, the level of the areas listed and one bar per named area, filled to its share. Hidden,
// title included, when areaDistribution finds nothing to show (a district among them).
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { labelColon, t } from '@/core/i18n/t';
import { palettes, space } from '@/ui/theme/tokens';

import { getDataByType } from '../workbenchFigures';
import { areaDistribution, type AreaEntry, type AreaItem, type AreaRegion } from './areaDistribution';
import { GradientCard, SectionTitle } from './GradientCard';
import { periodLabel } from './regionPeriods';

/**
 * Used by the gradient stops and the icon during render, and by the style sheet at load, so it is
 * defined before both.
 */
const look = palettes.partnerDashboard;

/**
 * The fill is an Svg placed absolutely and written before the two texts, so they are drawn on top
 * of it. Its width is a percentage of the bar: a share of 40 fills 40 % of the track and prints
 * '40%'. Moving the Svg after the texts would cover them.
 */
function ShareBar({ item }: { item: AreaItem }) {
  // React's ids can contain characters such as colons, which are unsuitable inside `url(#...)`, so
  // all but letters, digits and hyphens are removed: ':r1:' gives 'share-fill-r1'. One id per bar
  // keeps each Rect tied to the gradient defined in its own Svg.
  const fillId = `share-fill-${useId().replace(/[^a-zA-Z0-9-]/g, '')}`;
  // The item's key is also part of four test ids, so changing how keys are built changes these as
  // well.
  return (
    <View testID={`partner-area-${item.key}`} style={styles.item}>
      <View style={styles.itemName}>
        <View style={styles.dot} />
        <Text style={styles.nameText}>{item.name}</Text>
      </View>
      <View style={styles.bar}>
        <Svg testID={`partner-area-${item.key}-fill`} width={`${item.share}%`} height={28} style={styles.fill}>
          <Defs>
            <LinearGradient id={fillId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={look.barFill} stopOpacity={0.5} />
              <Stop offset="1" stopColor={look.barFill} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width="100%" height={28} rx={6} ry={6} fill={`url(#${fillId})`} />
        </Svg>
        <Text testID={`partner-area-${item.key}-amount`} style={styles.amount} numberOfLines={1}>
          {item.amount}
        </Text>
        <Text testID={`partner-area-${item.key}-share`} style={styles.share}>{`${item.share}%`}</Text>
      </View>
    </View>
  );
}

/**
 * `region` and `entries` may be undefined, for instance before they are loaded; they go to
 * `areaDistribution` as they are, which decides whether there is anything to show.
 * `periodTotalFen` is likewise passed unchecked to `getDataByType`.
 */
export type AreaDistributionCardProps = {
  region: AreaRegion | undefined;
  entries: readonly AreaEntry[] | undefined;
  periodTotalFen: unknown;
  regionPeriod: string;
  onOpenPeriods(): void;
};

/**
 * `memo` compares the five props by reference, so the owner has to keep `entries` and
 * `onOpenPeriods` the same between renders; a new array or an inline function each time would
 * redraw every bar. The card holds no period itself: a press only calls `onOpenPeriods`, and the
 * new choice comes back as `regionPeriod`.
 */
export const AreaDistributionCard = memo(function AreaDistributionCard({ region, entries, periodTotalFen, regionPeriod, onOpenPeriods }: AreaDistributionCardProps) {
  // Worked out anew at each render of the card, with no cache of its own; the memo around the
  // component is what limits how often this runs.
  const distribution = areaDistribution(region, entries);
  // Leaving early is allowed here because no hook follows; `useId` is called in `ShareBar`. A hook
  // added to this card must go above this line, or the number of hooks would differ between
  // renders.
  if (!distribution) return null;
  // The total comes from its own prop and is not added up from the bars, so the two need not
  // match. The bars keep the order of `distribution.items`, whose keys must be unique because they
  // serve as React keys.
  return (
    <>
      <SectionTitle title={t('页面.工作台.区域业绩分布', '区域业绩分布')} />
      <GradientCard testID="partner-distribution" style={styles.card}>
        <View style={styles.line}>
          <Text style={styles.label}>{`${t('页面.工作台.统计日期范围', '统计日期范围')}${labelColon()}`}</Text>
          <Pressable testID="partner-period-open" accessibilityRole="button" onPress={onOpenPeriods} style={styles.period}>
            <Text style={styles.periodText}>{periodLabel(regionPeriod)}</Text>
            <Ionicons name="chevron-down" size={14} color={look.accent} />
          </Pressable>
        </View>
        <View style={styles.line}>
          <Text testID="partner-period-total" style={styles.total}>
            {String(getDataByType('totalAmountFen', periodTotalFen))}
          </Text>
          <Text style={styles.unit}>{t('页面.工作台.消费点', '消费点')}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>{t('页面.工作台.地区等级', '地区等级')}</Text>
          <Text testID="partner-area-level" style={styles.level}>
            {distribution.showsCities ? t('页面.工作台.市级区域', '市级区域') : t('页面.工作台.区级区域', '区级区域')}
          </Text>
        </View>
        {distribution.items.map((item) => (
          <ShareBar key={item.key} item={item} />
        ))}
      </GradientCard>
    </>
  );
});

/**
 * The bar is 28 high like the Svg and its Rect; change all three together. Its hidden overflow
 * clips the fill to the rounded corners and to the track. The share has a fixed width of 70, so
 * the percentages line up at the right while the amount takes the rest, cut to one line.
 */
const styles = StyleSheet.create({
  card: { padding: space.screen, gap: space.gap },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.inner },
  label: { fontSize: 13, color: look.figureLabel },
  period: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  periodText: { fontSize: 14, color: look.accent },
  total: { fontSize: 28, fontWeight: '700', color: look.figure },
  unit: { fontSize: 13, color: look.figureLabel },
  level: { fontSize: 13, color: look.text },
  item: { gap: 6 },
  itemName: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: look.accent },
  nameText: { fontSize: 15, color: look.text },
  bar: { height: 28, flexDirection: 'row', alignItems: 'center', borderRadius: 6, overflow: 'hidden', backgroundColor: look.barTrack },
  fill: { position: 'absolute', left: 0, top: 0 },
  amount: { flex: 1, paddingLeft: space.compact, fontSize: 15, fontWeight: '700', color: look.accent },
  share: { width: 70, textAlign: 'right', paddingRight: space.compact, fontSize: 13, color: look.viewIdle },
});
