// The spending chart: one bar per loaded spending entry on a vector surface, the current month's
// first bar highlighted, a tap on a bar (or its texts) moving or clearing the highlight, and the
// monthly average under it. The bars are built again only when a new non-empty list arrives; the
// average follows the list as it stands. A parent may reload it through the `onRefresh` handle.
// `preset` "legacy" is the older copy of the legacy card hub (see widgetPresets).
import { forwardRef, useImperativeHandle, useState, type ForwardedRef } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { useI18n } from '@/core/i18n/useI18n';
import { formatNumber } from '@/ui/format/groupedNumber';
import { SlTitle } from '@/ui/components/SlTitle';
import { palettes , colors } from '@/ui/theme/tokens';

import { useIncomeAnalysisData, type SpendingRecord } from '../data/incomeAnalysis';
import {
  axisLabels,
  barBox,
  calculateMonthlyAverage,
  CHART,
  chartWidth,
  firstCurrentIndex,
  generateDataFromList,
  isChartScrollable,
  scaleMax,
  type ChartBar,
} from './incomeBars';
import { WIDGET_PRESETS, type ChartLook, type WidgetPresetName } from './widgetPresets';

export type IncomeAnalysisHandle = { onRefresh(): void };

export type IncomeAnalysisProps = { preset?: WidgetPresetName };

// Taken once, when the widget is first loaded.
const WINDOW_WIDTH = Dimensions.get('window').width;

type Chart = { source: readonly SpendingRecord[] | null; bars: ChartBar[]; width: number; highlight: number | null };

const EMPTY_CHART: Chart = { source: null, bars: [], width: WINDOW_WIDTH, highlight: null };

function chartOf(list: readonly SpendingRecord[], look: ChartLook): Chart {
  const bars = generateDataFromList(list, new Date().getMonth() + 1, look.monthLabel);
  return { source: list, bars, width: chartWidth(bars.length, WINDOW_WIDTH), highlight: firstCurrentIndex(bars) };
}

function IncomeAnalysisInner({ preset = 'current' }: IncomeAnalysisProps, ref: ForwardedRef<IncomeAnalysisHandle>) {
  // Drawn again when the language changes; the texts are read at each draw.
  useI18n();
  const look = WIDGET_PRESETS[preset].chart;
  const spending = useIncomeAnalysisData();
  const { list, onRefresh } = spending;
  const [chart, setChart] = useState<Chart>(EMPTY_CHART);
  // A new non-empty list rebuilds the bars, their width and the highlight together; an empty one
  // leaves the last bars standing.
  if (list !== chart.source && list.length > 0) setChart(chartOf(list, look));

  useImperativeHandle(ref, () => ({ onRefresh: () => void onRefresh() }), [onRefresh]);

  const { width, highlight } = chart;
  const max = scaleMax(chart.bars);
  // The older copy draws no bars on a scale without extent.
  const bars = look.drawsFlatBars || max > 0 ? chart.bars : [];
  const toggle = (index: number) => setChart((current) => ({ ...current, highlight: current.highlight === index ? null : index }));

  return (
    <View testID="income-analysis" style={styles.block}>
      {look.isSectionTitle ? <SlTitle title={look.title()} styleWrapper={styles.section} /> : <Text style={styles.title}>{look.title()}</Text>}
      <ScrollView horizontal scrollEnabled={isChartScrollable(chart.bars.length)} showsHorizontalScrollIndicator={false} testID="income-chart-scroll">
        <Svg testID="income-chart" width={width} height={CHART.height}>
          <Line x1={CHART.left} y1={CHART.top} x2={CHART.left} y2={CHART.base} stroke={look.axisLineColor} strokeWidth={1} />
          <Line x1={CHART.left} y1={CHART.base} x2={width - CHART.right} y2={CHART.base} stroke={look.axisLineColor} strokeWidth={1} />
          {axisLabels(max).map((label, index) => (
            <SvgText key={index} testID={`income-axis-label-${index}`} x={CHART.labelX} y={label.y} textAnchor="end" fontSize={look.axisFontSize} fill={look.axisColor}>
              {label.text}
            </SvgText>
          ))}
          {bars.map((bar, index) => {
            const box = barBox(index, bars.length, width, bar.value, max);
            const isHighlighted = index === highlight;
            const press = () => toggle(index);
            return (
              <G key={index}>
                <Rect
                  testID={`income-bar-${index}`}
                  x={box.x}
                  y={box.top}
                  width={box.width}
                  height={box.height}
                  rx={4}
                  ry={4}
                  fill={palettes.virtualCard.chartBar}
                  opacity={isHighlighted ? 1 : 0.3}
                  onPress={press}
                />
                <SvgText
                  testID={`income-bar-label-${index}`}
                  x={box.centre}
                  y={CHART.monthLabelY}
                  textAnchor="middle"
                  fontSize={10}
                  fontWeight={isHighlighted ? 'bold' : 'normal'}
                  fill={isHighlighted ? colors.textDeep : look.idleLabelColor}
                  onPress={press}
                >
                  {bar.label}
                </SvgText>
                {isHighlighted ? (
                  <SvgText testID="income-bar-value" x={box.centre} y={box.top - 8} textAnchor="middle" fontSize={look.valueFontSize} fill={colors.textDeep} onPress={press}>
                    {`$${formatNumber(bar.value)}`}
                  </SvgText>
                ) : null}
              </G>
            );
          })}
        </Svg>
      </ScrollView>
      <View style={styles.rule} />
      <View style={styles.averageRow}>
        <Text style={styles.averageLabel}>{look.average()}</Text>
        <Text testID="income-average" style={styles.average}>
          {calculateMonthlyAverage(list)}
        </Text>
      </View>
    </View>
  );
}

export const IncomeAnalysis = forwardRef(IncomeAnalysisInner);

const styles = StyleSheet.create({
  block: { backgroundColor: colors.surface, paddingVertical: 12 },
  section: { marginHorizontal: 16, marginBottom: 8 },
  title: { fontSize: 16, fontWeight: '600', color: colors.textStrong, marginHorizontal: 16, marginBottom: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginHorizontal: 16, marginTop: 8 },
  averageRow: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16, marginTop: 10 },
  averageLabel: { fontSize: 13, color: colors.textSecondary },
  average: { fontSize: 14, fontWeight: '600', color: colors.textStrong },
});
