// The overview's recent-days chart: drawn from recentDaysChart's numbers on a card of the
// dashboard gradient; shown only when there are days to draw.
import { memo, useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';

import { t } from '@/core/i18n/t';
import { palettes } from '@/ui/theme/tokens';

import { CHART_PLOT, CHART_SIZE, recentDaysChart, type RecentDay } from './recentDaysChart';
import { GradientCard, SectionTitle } from './GradientCard';

const look = palettes.partnerDashboard;

/**
 * `memo` compares `days` by reference: a new array redraws the chart even with equal figures,
 * while changing the old array in place would not redraw it.
 */
export const RecentDaysChart = memo(function RecentDaysChart({ days }: { days: readonly RecentDay[] }) {
  // Called ahead of the early return, since hooks must run in the same order on every render and
  // `days` may go from empty to filled.
  const id = useId().replace(/[^a-zA-Z0-9-]/g, '');
  // Leaving here drops the ribbon title together with the card, so no heading stands over nothing.
  // `recentDaysChart` may still leave out single days of a list that passes.
  if (days.length === 0) return null;
  const chart = recentDaysChart(days);
  // The area and the line fade at different strengths, so each needs its own gradient; the shared
  // `id` part keeps two charts from using each other's.
  const areaId = `days-area-${id}`;
  const lineId = `days-line-${id}`;
  return (
    <>
      <SectionTitle title={t('页面.工作台.近期消费点近7天', '近期消费点（近7天）')} />
      <GradientCard testID="partner-days-chart" style={styles.card}>
        <View style={styles.drawing}>
          <Svg width="100%" height="100%" viewBox={`0 0 ${CHART_SIZE} ${CHART_SIZE}`}>
            <Defs>
              <LinearGradient id={areaId} x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={look.figure} stopOpacity={0.18} />
                <Stop offset="1" stopColor={look.figure} stopOpacity={0.01} />
              </LinearGradient>
              <LinearGradient id={lineId} x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={look.figure} stopOpacity={0.7} />
                <Stop offset="1" stopColor={look.figure} stopOpacity={0.1} />
              </LinearGradient>
            </Defs>
            {chart.grid.map((line, index) => (
              <Line key={`g${index}`} x1={CHART_PLOT.left} y1={line.y} x2={CHART_PLOT.right} y2={line.y} stroke={look.grid} strokeOpacity={0.3} strokeWidth={0.7} strokeDasharray="6 4" />
            ))}
            {chart.grid.map((line, index) => (
              <SvgText key={`l${index}`} testID={`partner-days-grid-${index}`} x={CHART_PLOT.labelRight} y={line.y + 4} fontSize={13} fill={look.grid} fillOpacity={0.7} textAnchor="end">
                {line.label}
              </SvgText>
            ))}
            <Path d={chart.areaPath} fill={`url(#${areaId})`} />
            <Path d={chart.linePath} fill="none" stroke={`url(#${lineId})`} strokeWidth={2.5} />
            {chart.points.map((point, index) => (
              <Circle key={`p${index}`} cx={point.x} cy={point.y} r={4} fill={look.figure} stroke={look.pointRing} strokeWidth={2} />
            ))}
            {chart.points.map((point, index) => (
              <SvgText key={`v${index}`} testID={`partner-days-value-${index}`} x={point.x} y={point.y - 10} fontSize={13} fontWeight="bold" fill={look.figure} textAnchor="middle">
                {point.label}
              </SvgText>
            ))}
            {chart.points.map((point, index) => (
              <SvgText key={`d${index}`} testID={`partner-days-date-${index}`} x={point.x} y={CHART_PLOT.dateY} fontSize={13} fill={look.grid} fillOpacity={0.8} textAnchor="middle">
                {point.date}
              </SvgText>
            ))}
          </Svg>
        </View>
      </GradientCard>
    </>
  );
});

/**
 * `aspectRatio: 1` takes the height from the width and so matches the square viewBox: in a card
 * 300 wide the drawing is 300 by 300 and everything in it shrinks by 300/340.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  // The drawing's own size where the card has room for it, scaled down whole where it has not.
  drawing: { width: '100%', maxWidth: CHART_SIZE, aspectRatio: 1 },
});
