// The release appraisal: the exchanged amount, the server's overall progress, the formula lines
// of the main and extra sums and the projected release, then the tasks of the chosen tab with
// their KPIs. Read once when the screen opens; a failure shows its toast and leaves the page empty.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useFailureToast } from '@/ui/query/loadFeedback';
import { RecordTabs, type RecordTab } from '@/ui/records/RecordTabs';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { exchangeAppraisalQuery, type ExchangeAppraisalInfo } from '../data/pointsExchange';
import { AppraisalTaskCard, ProgressBar } from '../pointsExchange/AppraisalParts';
import { calcTotal, formatAmount, formatProgress, groupFormula, releaseFormula, tasksOf, totalFormula, type TaskGroup } from '../pointsExchange/appraisalRules';
import { labelColon } from '@/core/i18n/t';


/**
 * Moves between three states: pending shows the spinner, an answer mounts `AppraisalPage`, and a
 * failure shows nothing in the body, because the toast already carries the message.
 */
export default function ExchangeAppraisal() {
  const { t } = useI18n();
  const primary = useDynamicTheme().theme.colors.primary;
  const appraisal = useQuery(exchangeAppraisalQuery());
  // `||` and not `??`, so an empty `msg` also gives way to the default text; with `??` the toast
  // would come up blank.
  useFailureToast(appraisal, (answer) => answer.msg || t('公共.获取数据失败', '获取数据失败'));
  // Undefined both while loading and after a failed first load, which is why the render below
  // checks `isPending` before it looks at `info`.
  const info = appraisal.data;

  // The body scrolls only once there is something to scroll. Until then it is fixed and stretched
  // with `fill`, which gives the spinner the whole height to be centred in.
  return (
    <ScreenFrame
      testID="exchange-appraisal"
      background={colors.pageMuted}
      navBar={{ title: t('页面.兑换考核.标题', '$Telv 额度释放考核') }}
      body={info ? 'scroll' : 'fixed'}
      bodyStyle={info ? undefined : styles.fill}
      contentStyle={styles.content}
    >
      {appraisal.isPending ? (
        <ActivityIndicator testID="exchange-appraisal-loading" size="large" color={primary} style={styles.fill} />
      ) : info ? (
        <AppraisalPage info={info} />
      ) : null}
    </ScreenFrame>
  );
}

/**
 * Mounted only when there is an answer, so it never has to deal with a missing `info`, though
 * single fields inside it may still be absent. The summary is counted over all the tasks, and the
 * chosen tab affects nothing but the cards listed below it.
 */
function AppraisalPage({ info }: { info: ExchangeAppraisalInfo }) {
  const { t } = useI18n();
  const [tab, setTab] = useState<TaskGroup>('main');
  // An answer without a task list is treated as an empty one: both sum lines are then left out,
  // while the total and release lines are still drawn.
  const tasks = info.appraisalTaskItems ?? [];
  // Counted from the tasks themselves, apart from the server's `totalProcessValue`, which feeds
  // the figure and the bar above. The two may differ: with the sandbox's seeded tasks the server
  // says 68% while the lines add up to 70% + 2% = 72%.
  const totals = calcTotal(tasks, info.exchangeAmount);
  // Both groups are needed whichever tab is open, since each has its own formula line in the
  // summary and that line is dropped when its group is empty.
  const main = tasksOf(tasks, 'main');
  const extra = tasksOf(tasks, 'extra');
  // Built during render so that the labels follow the current language. The keys are the same
  // `TaskGroup` values that `tasksOf` takes, which ties a tab to its group.
  const tabs: RecordTab<TaskGroup>[] = [
    { key: 'main', label: t('页面.兑换考核.主体任务', '主体任务'), testID: 'appraisal-tab-main' },
    { key: 'extra', label: t('页面.兑换考核.附加任务', '附加任务'), testID: 'appraisal-tab-extra' },
  ];
  const listed = tab === 'main' ? main : extra;

  // The cards are keyed by tab and position, because a task may come without an id. The tab in the
  // key also makes the first main card and the first extra card different elements ("main-0" and
  // "extra-0"), so switching tabs mounts new cards and carries no state over from one group to the
  // other.
  return (
    <>
      <View testID="appraisal-summary" style={styles.card}>
        <Text style={styles.label}>{t('页面.兑换考核.总兑换量', '总兑换量')}</Text>
        <Text testID="appraisal-amount" style={styles.amount}>
          {formatAmount(info.exchangeAmount)}
        </Text>
        <View style={styles.row}>
          <Text style={styles.label}>{t('页面.兑换考核.总进度', '总进度')}</Text>
          <Text testID="appraisal-progress" style={styles.value}>
            {formatProgress(info.totalProcessValue)}
          </Text>
        </View>
        <ProgressBar value={info.totalProcessValue} testID="appraisal-bar" />
        <View style={styles.rule} />
        {main.length > 0 ? (
          <Text testID="appraisal-main-line" style={styles.formula}>
            {t('页面.兑换考核.主体任务', '主体任务')}{labelColon()}{groupFormula(main, totals.main)}
          </Text>
        ) : null}
        {extra.length > 0 ? (
          <Text testID="appraisal-extra-line" style={styles.formula}>
            {t('页面.兑换考核.附加任务', '附加任务')}{labelColon()}{groupFormula(extra, totals.extra)}
          </Text>
        ) : null}
        <Text testID="appraisal-total-line" style={styles.formula}>
          {t('页面.兑换考核.任务总进度', '任务总进度')}{labelColon()}{totalFormula(totals)}
        </Text>
        <Text testID="appraisal-release-line" style={styles.formula}>
          {t('页面.兑换考核.预计释放数量', '预计释放数量')}{labelColon()}{releaseFormula(info.exchangeAmount, totals)}
        </Text>
        <View style={styles.row}>
          <Text style={styles.label}>{t('页面.兑换考核.持币开始时间', '持币开始时间')}</Text>
          <Text testID="appraisal-start" style={styles.value}>
            {info.startBuyCoinTime === undefined ? '' : String(info.startBuyCoinTime)}
          </Text>
        </View>
      </View>
      <RecordTabs look="picture" tabs={tabs} chosen={tab} onChoose={(key) => setTab(key)} barStyle={styles.tabs} />
      {listed.map((task, index) => (
        <AppraisalTaskCard key={`${tab}-${index}`} task={task} exchangeAmount={info.exchangeAmount} testID={`appraisal-task-${index}`} />
      ))}
    </>
  );
}

/**
 * `fill` is used twice, on the body and on the spinner inside it; the spinner can only stretch to
 * the full height if its container does so too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: space.wide },
  card: { backgroundColor: colors.surface, borderRadius: radius.card, marginHorizontal: space.screen, marginTop: space.gap, padding: space.screen },
  label: { fontSize: fontSize.body, color: colors.textSecondary },
  amount: { marginVertical: space.inner, fontSize: 28, fontFamily: 'LatoBold', color: colors.textStrong },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 6 },
  value: { fontSize: fontSize.body, color: colors.textBody },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: space.gap },
  formula: { marginBottom: 4, fontSize: fontSize.caption, color: colors.textHint },
  tabs: { marginHorizontal: space.screen, marginTop: space.gap },
});
