// The records of contribution exchanges with their locking and release: the user's own, or with
// `type` "all" the whole platform's. 20 a page, pulled to refresh, the next page near the end.
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useAllAssetExchangeDetailData, useAssetExchangeDetailData, type AssetExchange } from '@/features/cashier/data/assetExchanges';
import { formatDecimal } from '@/features/workbench/public';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type ParamTexts } from '@/ui/navigation/routeParams';
import { RecordList, type RecordListRecords } from '@/ui/records/RecordList';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { exchangeStateLook, releaseProgress } from '../contribution/contributionRules';

/**
 * Only the exact text "all" selects the platform's records; a missing or different `type` falls
 * back to the user's own.
 */
export const parseAssetExchangeDetailParams = (params: ParamTexts) => ({ isPlatform: params.text('type') === 'all' });

/**
 * Turns an untyped field into something a `Text` can show. Null, undefined and objects become an
 * empty text instead of "undefined" or a render error, while the number 0 stays "0".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Draws one record. `index` serves only the card's test id; the figures come from the record, and
 * any of its fields may be missing.
 */
function ExchangeRecordCard({ record, index }: { record: AssetExchange; index: number }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // The look carries a translation key, a label and a colour together, so the state's text and its
  // colour cannot drift apart.
  const state = exchangeStateLook(record.exchangeStatus);
  // Gives two separate values: `text` may pass 100%, while `fill` stays within the bar. A share of
  // 1.5 gives "150%" and a fill of 100.
  const progress = releaseProgress(record.totalReleasePercent);
  // One colour serves both the percent and the bar. It depends on the released share and not on
  // the record's state, so the two can differ in what they tell.
  const progressColor = progress.isComplete ? palettes.assetExchange.ended : palettes.assetExchange.locked;
  // A plain function called during render, not a component, so it must not use hooks. The test id
  // goes on the value, and only on the lines that pass one.
  const line = (label: string, value: string, testID?: string) => (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} style={styles.value}>
        {value}
      </Text>
    </View>
  );
  // Any period other than "first" is shown as the second, so a new period would need its own case
  // here. Paid amounts have two decimals and RUVE figures four. A missing day count leaves the
  // unit standing alone.
  return (
    <View testID={`exchange-record-${index}`} style={styles.card}>
      <View style={styles.top}>
        <Text numberOfLines={2} style={[styles.desc, { color: theme.colors.primary }]}>
          {text(record.exchangeDesc)}
        </Text>
        <Text testID="exchange-record-state" style={[styles.state, { color: state.color }]}>
          {t(state.key, state.label)}
        </Text>
      </View>
      {line(t('页面.个人中心.兑换期数', '兑换期数'), record.period === 'first' ? t('页面.个人中心.第一期', '第一期') : t('页面.个人中心.第二期', '第二期'))}
      {line(t('页面.个人中心.投入金额', '投入金额'), `${formatDecimal(record.exchangeAmount, 2)} ${text(record.inputExchangeAssetType)}`, 'exchange-record-paid')}
      {line(t('页面.个人中心.兑换RUVE额度', '兑换RUVE额度'), `${formatDecimal(record.exchangeQVNBAmount, 4)} RUVE`, 'exchange-record-quota')}
      {line(t('页面.个人中心.已释放金额', '已释放金额'), `${formatDecimal(record.releasedAmount, 4)} RUVE`)}
      {line(t('页面.个人中心.锁定天数', '锁定天数'), `${text(record.lockDays)}${t('公共.天', '天')}`)}
      {line(t('页面.个人中心.释放周期', '释放周期'), `${text(record.releaseIntervalDays)}${t('公共.天', '天')}`)}
      <View style={styles.line}>
        <Text style={styles.label}>{t('页面.个人中心.解锁进度', '解锁进度')}</Text>
        <Text testID="exchange-record-progress" style={[styles.value, { color: progressColor }]}>
          {progress.text}
        </Text>
      </View>
      <View style={styles.track}>
        <View testID="exchange-record-bar" style={[styles.bar, { width: `${progress.fill}%`, backgroundColor: progressColor }]} />
      </View>
      <View style={styles.divider} />
      <Text style={styles.time}>
        {t('页面.个人中心.创建时间', '创建时间')}: {text(record.createTime)}
      </Text>
      <Text style={styles.time}>
        {t('页面.个人中心.锁定结束时间', '锁定结束时间')}: {text(record.lockEndTime)}
      </Text>
    </View>
  );
}

/**
 * Takes the records as a prop instead of loading them, so the own and the platform's list look and
 * scroll alike. A record without an id is keyed by its position; an id of 0 is still used as a
 * key, because the check is for null and undefined and not for a falsy value.
 */
function ExchangeRecords({ records }: { records: RecordListRecords<AssetExchange> }) {
  const { t } = useI18n();
  return (
    <RecordList<AssetExchange>
      testID="exchange-records"
      records={records}
      renderItem={(record, index) => <ExchangeRecordCard record={record} index={index} />}
      keyExtractor={(record, index) => (record.id === undefined || record.id === null ? `item-${index}` : String(record.id))}
      endReachedThreshold={0.1}
      noMoreText={t('公共.没有更多了', '没有更多了')}
      loadingText={t('公共.正在加载', '正在加载')}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * Kept apart from `PlatformRecords` so that each component calls its own loading hook
 * unconditionally. Only the one on screen is mounted, so the other list is not requested.
 */
function OwnRecords() {
  return <ExchangeRecords records={useAssetExchangeDetailData()} />;
}

/**
 * The same arrangement for the platform's list. Choosing between the two hooks inside one
 * component would break React's rule that hooks run in the same order on each render.
 */
function PlatformRecords() {
  return <ExchangeRecords records={useAllAssetExchangeDetailData()} />;
}

/**
 * Reads the route once and lets that choice decide both the title and the list, so the heading
 * always matches the records below it. The frame's body is "list" because `RecordList` does its
 * own scrolling.
 */
export default function AssetExchangeDetail() {
  const { t } = useI18n();
  const { isPlatform } = useRouteParams(parseAssetExchangeDetailParams);
  return (
    <ScreenFrame
      testID="exchange-records-screen"
      navBar={{ title: isPlatform ? t('页面.个人中心.平台兑换明细', '平台兑换明细') : t('页面.个人中心.我的兑换明细', '我的兑换明细') }}
      body="list"
    >
      {isPlatform ? <PlatformRecords /> : <OwnRecords />}
    </ScreenFrame>
  );
}

/**
 * `bar` has no width or colour of its own: the card supplies both with each record. `track` hides
 * what overflows, so the bar's ends follow the track's rounded corners.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: space.screen, paddingBottom: space.wide },
  card: { marginTop: space.gap, padding: space.screen, borderRadius: radius.card, backgroundColor: colors.surface },
  top: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: space.inner },
  desc: { flex: 1, marginRight: space.inner, fontSize: fontSize.title, fontWeight: '600' },
  // A long state wraps beside the title rather than squeezing it.
  state: { flexShrink: 1, maxWidth: '45%', textAlign: 'right', fontSize: fontSize.small },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { fontSize: fontSize.body, color: colors.textSecondary },
  value: { fontSize: fontSize.body, color: colors.textBody },
  track: { height: 6, marginTop: 4, borderRadius: 3, backgroundColor: palettes.assetExchange.barTrack, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: space.gap, backgroundColor: colors.borderIdle },
  time: { fontSize: fontSize.caption, color: colors.textTertiary, lineHeight: 18 },
});
