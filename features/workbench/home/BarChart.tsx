// The merchant home's bar chart: a fixed y-axis column and, right of it, a drawing of the days
// that scrolls sideways when it is wider than the box. Bars carry no values and take no touches.
import { useId } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, Line, LinearGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { WINDOW_WIDTH } from '@/ui/layout/statusBar';
import { colors, palettes } from '@/ui/theme/tokens';

import { BAR_CHART, barChartGeometry, type ChartDayRow } from './barChart';
import type { HomeSeries } from './homeRules';

export type BarChartProps = {
  /**
   * The rows may come in any order: the geometry sorts a copy by `ymd`, so this array is left
   * unchanged.
   */
  data: readonly ChartDayRow[];
  /**
   * Chooses the field that becomes the bar: `amount` is read in fen and divided by 100, the other
   * two are taken as they come.
   */
  type: HomeSeries;
  /** The window's width less 80 unless given. */
  width?: number;
  /**
   * The margin and the date row take 80 of this, so the default 200 leaves 120 for the bars; at 80
   * or less no bar has any height.
   */
  height?: number;
};

const look = palettes.merchantWorkbench;

// A fixed text of the chart, the same in every language.
const NO_DATA = '暂无数据';

export function BarChart({ data, type, width = WINDOW_WIDTH - 80, height = BAR_CHART.defaultHeight }: BarChartProps) {
  // The id is used inside `url(#…)`, so marks React may put in its ids, such as colons, are
  // removed. A name per chart keeps two charts from sharing a gradient, and the hook must stay
  // above the early return so that the hook order holds.
  const gradientId = `bar-fill-${useId().replace(/[^a-zA-Z0-9-]/g, '')}`;
  // Without this branch no rows would still give labels from 0.0 to 1.1 and a bare grid.
  if (data.length === 0) {
    return (
      <View testID="home-chart-empty" style={[styles.empty, { width, height }]}>
        <Text style={styles.emptyText}>{NO_DATA}</Text>
      </View>
    );
  }
  // Seven days in a 400 by 200 box: the axis takes 40, the scroll area 360, and the drawing is
  // max(7 × 35 + 41, 360) − 40 = 320, so it stays still. Both drawings below share one height,
  // which keeps the labels level with their grid lines.
  const chart = barChartGeometry(data, type, width, height);
  return (
    <View testID="home-chart" style={[styles.row, { width, height }]}>
      <Svg width={BAR_CHART.axisWidth} height={height}>
        {chart.axisLabels.map((label, index) => (
          <SvgText key={index} testID={`home-chart-axis-${index}`} x={label.x} y={label.y} fontSize={10} fill={colors.textHint} textAnchor="start">
            {label.text}
          </SvgText>
        ))}
      </Svg>
      <ScrollView testID="home-chart-scroll" horizontal scrollEnabled={chart.isScrollable} showsHorizontalScrollIndicator={false} style={{ width: chart.visibleWidth }}>
        <Svg width={chart.drawingWidth} height={height}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={look.barTop} stopOpacity={1} />
              <Stop offset="1" stopColor={look.barBottom} stopOpacity={0.8} />
            </LinearGradient>
          </Defs>
          {chart.gridYs.map((y, index) => (
            <Rect key={`h${index}`} x={0} y={y} width={chart.drawingWidth} height={1} fill={look.grid} />
          ))}
          {chart.gridXs.map((x, index) => (
            <Line key={`v${index}`} x1={x} y1={BAR_CHART.plotTop} x2={x} y2={chart.baseline} stroke={look.grid} strokeWidth={1} strokeOpacity={0.3} />
          ))}
          {chart.bars.map((bar, index) => (
            <Rect key={`b${index}`} testID={`home-chart-bar-${index}`} x={bar.x} y={bar.y} width={bar.width} height={bar.height} rx={2} ry={2} fill={`url(#${gradientId})`} />
          ))}
          {chart.bars.map((bar, index) => (
            <SvgText key={`d${index}`} testID={`home-chart-date-${index}`} x={bar.dateX} y={bar.dateY} fontSize={9} fill={colors.textHint} textAnchor="middle">
              {bar.dateText}
            </SvgText>
          ))}
        </Svg>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: colors.textHint },
});
