// The pieces of the appraisal page: a progress bar filled to its value held within 0 and 1, the
// pass mark, and one task's card with its KPIs.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import type { AppraisalKpiItem, AppraisalTaskItem } from '../data/pointsExchange';
import { barFill, formatCount, formatProgress, isPassed, kpiFormula, taskTitle } from './appraisalRules';

/**
 * A figure as it arrives, a number or its text, possibly absent. The components don't parse it but
 * hand it to the appraisalRules helpers.
 */
type Figure = number | string | null | undefined;

/**
 * The value is a share, not a percentage: 0.25 fills 25% of the track. barFill limits it first, so
 * a task done beyond its goal stops at the full width.
 */
export function ProgressBar({ value, testID }: { value: Figure; testID?: string }) {
  const primary = useDynamicTheme().theme.colors.primary;
  return (
    <View testID={testID} style={styles.track}>
      <View style={[styles.fill, { width: `${barFill(value) * 100}%`, backgroundColor: primary }]} />
    </View>
  );
}

/**
 * One isMet drives the icon, its colour and the spoken label, so the three can't disagree.
 */
export function PassMark({ value, testID }: { value: Figure; testID?: string }) {
  const isMet = isPassed(value);
  return (
    <Ionicons
      testID={testID}
      accessibilityLabel={isMet ? 'passed' : 'not passed'}
      name={isMet ? 'checkmark-circle' : 'close-circle'}
      size={18}
      color={isMet ? colors.success : colors.danger}
    />
  );
}

/**
 * The task's mark, bar and percent all come from its own taskItemProcessValue; nothing here works
 * them out from the KPIs below. testID is the stem for the title, progress, link and KPI ids.
 */
export function AppraisalTaskCard({ task, exchangeAmount, testID }: { task: AppraisalTaskItem; exchangeAmount: Figure; testID: string }) {
  const { t } = useI18n();
  // A task without KPIs still gets its card, with just the title row and the bar.
  const kpis = task.kpiItems ?? [];
  // Only the exact text "or" joins the KPIs by "or"; any other value, or none, reads as "and". One
  // task has one link, repeated between its KPIs.
  const link = task.logicalLink === 'or' ? t('页面.兑换考核.或', '或') : t('页面.兑换考核.且', '且');
  // The link row stands before each KPI but the first, so three KPIs show two links, at indexes 1
  // and 2. The index in the key keeps KPIs with a missing or repeated kpiId apart. The formula
  // line is asked for only when ifCalculate is exactly "yes".
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.titleRow}>
        <PassMark value={task.taskItemProcessValue} testID={`${testID}-mark`} />
        <Text testID={`${testID}-title`} style={styles.taskTitle}>
          {taskTitle(task)}
        </Text>
        <Text style={styles.weight}>
          {t('页面.兑换考核.权重占比', '权重占比')} {formatProgress(task.weight)}
        </Text>
      </View>
      <View style={styles.barRow}>
        <View style={styles.barCell}>
          <ProgressBar value={task.taskItemProcessValue} />
        </View>
        <Text testID={`${testID}-progress`} style={styles.percent}>
          {formatProgress(task.taskItemProcessValue)}
        </Text>
      </View>
      {kpis.map((kpi, index) => (
        <Fragment key={`${String(kpi.kpiId ?? '')}-${index}`}>
          {index > 0 ? (
            <View style={styles.linkRow}>
              <View style={styles.rule} />
              <Text testID={`${testID}-link-${index}`} style={styles.link}>
                {link}
              </Text>
              <View style={styles.rule} />
            </View>
          ) : null}
          <KpiBlock kpi={kpi} exchangeAmount={exchangeAmount} isCalculated={task.ifCalculate === 'yes'} testID={`${testID}-kpi-${index}`} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The mark, the percent and the bar share kpiProcessValue, while the count line shows
 * currentCompleteValue and kpiValue side by side. Neither is divided by the other here, so the
 * percent is the sent one and need not match that pair. exchangeAmount serves the formula alone
 * and goes unused when isCalculated is false. An empty description takes no line, and missing
 * details count as none; the detail lines are plain texts without ids, hence their index as key.
 */
function KpiBlock({ kpi, exchangeAmount, isCalculated, testID }: { kpi: AppraisalKpiItem; exchangeAmount: Figure; isCalculated: boolean; testID: string }) {
  const primary = useDynamicTheme().theme.colors.primary;
  return (
    <View testID={testID} style={styles.kpi}>
      <View style={styles.titleRow}>
        <PassMark value={kpi.kpiProcessValue} testID={`${testID}-mark`} />
        <Text style={[styles.kpiName, { color: primary }]}>{kpi.kpiName ?? ''}</Text>
      </View>
      {kpi.desc ? <Text style={styles.grey}>{kpi.desc}</Text> : null}
      {isCalculated ? (
        <Text testID={`${testID}-formula`} style={styles.grey}>
          {kpiFormula(exchangeAmount, kpi)}
        </Text>
      ) : null}
      <View style={styles.barRow}>
        <Text testID={`${testID}-count`} style={[styles.count, styles.barCell]}>
          {formatCount(kpi.currentCompleteValue)} / {formatCount(kpi.kpiValue)}
        </Text>
        <Text testID={`${testID}-progress`} style={styles.percent}>
          {formatProgress(kpi.kpiProcessValue)}
        </Text>
      </View>
      <ProgressBar value={kpi.kpiProcessValue} />
      {(kpi.details ?? []).map((line, index) => (
        <Text key={index} style={styles.grey}>
          · {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The fill's width is a percentage of the track, so the track needs a width of its own: in the
 * task's row barCell gives it the space the percent text leaves, and in a KPI the bar stands below
 * the row and spans the block. The fill repeats the track's height and radius, and the hidden
 * overflow keeps it inside the rounded ends. The two rule views share the rest of a link row
 * equally, which centres the link word.
 */
const styles = StyleSheet.create({
  track: { height: 6, borderRadius: 3, backgroundColor: colors.trackGround, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  card: { backgroundColor: colors.surface, borderRadius: radius.card, marginHorizontal: space.screen, marginTop: space.gap, padding: space.screen },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  taskTitle: { flex: 1, fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.textStrong },
  weight: { fontSize: fontSize.caption, color: colors.textHint },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: space.inner, marginVertical: 6 },
  barCell: { flex: 1 },
  percent: { fontSize: fontSize.caption, color: colors.textBody },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: space.inner, marginVertical: space.inner },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  link: { fontSize: fontSize.caption, color: colors.textHint },
  kpi: { marginTop: space.inner },
  kpiName: { fontSize: fontSize.body, fontWeight: '600' },
  grey: { marginTop: 4, fontSize: fontSize.caption, color: colors.textHint },
  count: { fontSize: fontSize.caption, color: colors.textBody },
});
