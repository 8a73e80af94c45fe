// The day's production ring: the task's record, loaded when the ring is made, on each focus of its
// screen, on return to the foreground and when a claim or an advert reward is announced; a running
// production counts down each second by the server's clock. A tap on the ring starts or collects
// (actions/productionTask). Only this element redraws with its countdown.
import { useQuery } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useEffectEvent, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, AppState, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useSession } from '@/core/session/SessionProvider';
import { useUserInfo } from '@/core/user/userInfo';
import { truncatingToFixed } from '@/ui/format/truncatingToFixed';
import { IonGlyph } from '@/ui/icons/IonGlyph';
import { scaleFont } from '@/ui/layout/scale';
import { formatTime } from '@/ui/format/utils';
import { useInvalidateOn } from '@/ui/query/invalidateOn';
import { useIntroduce } from '@/ui/overlay/LoadingContext';
import { THEME_MONEY_FONT } from '@/ui/theme/theme';
import { palettes } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import { getAssetIcon } from '@/ui/utils/getAssetIcon';

import { useProductionTask } from '../actions/productionTask';
import { countdownInfoQuery, getTaskStatusText, productionKeys, TASK_STATUS } from '../data/production';
import { firstRowLabel, producedText, ringFill, type FirstRowLabel } from '../productionRules';
import { TaskCountdown } from '../state/taskCountdown';
import { ProgressRing } from './ProgressRing';
import { RollingNumber } from './RollingNumber';

/**
 * The stroke takes 6 on both sides of the 80 wide ring, which leaves a tap area of 80 - 2 * 6 = 68
 * inside it.
 */
const RING_SIZE = 80;
const RING_STROKE = 6;
const FIGURE_LINE = 38;
/**
 * Each pair is a translation key and its fallback text, spread into `t`. The null label is
 * excluded from the keys because the rows are not drawn for it.
 */
const ROW_LABELS: Record<Exclude<FirstRowLabel, null>, readonly [string, string]> = {
  waiting: ['页面.任务.今日待领', '今日待领'],
  produced: ['页面.任务.今日已产', '今日已产'],
  collected: ['页面.任务.今日已领', '今日已领'],
};

function FigureRow({ label, text, testID }: { label: string; text: string; testID: string }) {
  return (
    <View style={styles.figureRow}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Image source={getAssetIcon('VNQ')} style={styles.coin} />
      <RollingNumber testID={testID} text={text} lineHeight={FIGURE_LINE} style={styles.figure} />
    </View>
  );
}

export function TaskProgress() {
  const { t } = useI18n();
  const { show } = useToast();
  const { showIntroduce } = useIntroduce();
  const { token } = useSession();
  const [userInfo] = useUserInfo();
  // Signed out, nothing is asked; a failed load shows the ring without a record.
  const countdown = useQuery({ ...countdownInfoQuery(), enabled: !!token });
  // Without a record every value below falls back: the status to NOT_LOGIN and the numbers to 0.
  const info = countdown.data ?? null;

  // `refetch` ignores the query's `enabled` option, so `load` must check for a session itself.
  // Holding that in a ref keeps `load` the same function when the token changes, so the focus
  // effect and the foreground listener are not set up again.
  const isSignedIn = useRef(!!token);
  useEffect(() => {
    isSignedIn.current = !!token;
  }, [token]);
  // `load` depends on `refetch` alone, since the query result around it changes with each fetch.
  const { refetch } = countdown;
  // The focus that comes with the opening joins the opening's own load.
  const load = useCallback(async () => {
    if (isSignedIn.current) await refetch({ cancelRefetch: false });
  }, [refetch]);

  // The callback has to be memoized, because `useFocusEffect` runs again whenever it receives a
  // new function. An inline one would load after every redraw, and so after each tick.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );
  useInvalidateOn('REFRESH_COLLECT_DATA', productionKeys.countdown());
  useInvalidateOn('onLoginReward', productionKeys.countdown());
  useEffect(() => {
    // Only the change to `active` loads; going inactive or to the background does nothing.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void load();
    });
    return () => subscription.remove();
  }, [load]);

  // The initializer makes one ticker for the life of this element, so redraws keep the running
  // countdown.
  const [ticker] = useState(() => new TaskCountdown());
  // The ticker's methods are handed over without their object, so they must work unbound. The
  // snapshot must also keep its value between ticks, or React would redraw without end.
  const remaining = useSyncExternalStore(ticker.subscribe, ticker.getSnapshot, ticker.getSnapshot);
  // As an effect event this sees the latest `show`, `t` and `load` without being a dependency. A
  // new translation function therefore does not take the same record again and restart its
  // countdown.
  const takeAnswer = useEffectEvent((answered: typeof info) => {
    if (ticker.take(answered, () => void load()) === 'clockError') show(t('页面.任务.系统时间错误', '系统时间错误'));
  });
  // Every answer is taken afresh, even one equal to the last (its moment differs).
  const { dataUpdatedAt } = countdown;
  // `dataUpdatedAt` is 0 until the first answer has arrived, so the ticker is not given the empty
  // state before it.
  useEffect(() => {
    if (dataUpdatedAt > 0) takeAnswer(info);
  }, [dataUpdatedAt, info]);
  // Stopping on unmount keeps the ticker from calling `load` for a ring that is gone.
  useEffect(() => () => ticker.stop(), [ticker]);

  const task = useProductionTask({ userId: Number(userInfo.id) || 0, reload: load });

  const status = info?.status ?? TASK_STATUS.NOT_LOGIN;
  // A missing or non-numeric value becomes 0 here, so the fill and the produced figure are never
  // worked out from NaN.
  const duration = Number(info?.durationSecond) || 0;
  const total = Number(info?.rewardTotal) || 0;
  // `isFetching` is also true for reloads in the background, so the spinner replaces the text and
  // taps are dropped on each of them, not just on the first load.
  const isBusy = countdown.isFetching || task.isBusy;
  // With 2,700 of 3,600 s remaining, a running record gives a fill of 25.
  const fill = ringFill(status, remaining, duration);
  const rowLabel = firstRowLabel(status);
  const isRunning = status === TASK_STATUS.RUNNING;
  // The `||` also catches an empty text, so a status without wording shows the signed-out label.
  const statusText = getTaskStatusText(status) || t('公共.未登录', '未登录');

  return (
    <View testID="task-progress" style={styles.frame}>
      <Pressable testID="task-progress-help" style={styles.help} hitSlop={8} onPress={() => void showIntroduce('vnqCollectGuide')}>
        <IonGlyph name="help-circle-outline" size={16} color={palettes.production.idleLabel} />
      </Pressable>
      <ProgressRing testID="task-progress-ring" size={RING_SIZE} width={RING_STROKE} fill={fill} color={palettes.production.progress} trackColor={palettes.production.track}>
        <Pressable
          testID="task-progress-tap"
          accessibilityRole="button"
          accessibilityState={{ busy: isBusy }}
          style={styles.tap}
          onPress={() => {
            // The Pressable is never disabled, so this check is what drops a tap. `task.isRunning`
            // belongs to the tap action, whereas the local `isRunning` only tells whether the
            // record's production runs.
            if (!isBusy && !task.isRunning) task.tap(status);
          }}
        >
          {isBusy ? (
            <ActivityIndicator testID="task-progress-busy" color={palettes.production.progress} />
          ) : (
            <Text
              testID="task-progress-status"
              style={[styles.status, status === TASK_STATUS.NOT_START_CAN_NOT_START && styles.statusIdle]}
              numberOfLines={1}
            >
              {isRunning ? formatTime(remaining) : statusText}
            </Text>
          )}
        </Pressable>
      </ProgressRing>
      {rowLabel ? (
        <View style={styles.rows}>
          <FigureRow testID="task-progress-produced" label={t(...ROW_LABELS[rowLabel])} text={producedText(status, remaining, duration, total)} />
          <FigureRow
            testID="task-progress-tomorrow"
            label={t('页面.任务.明日可领', '明日可领')}
            text={truncatingToFixed(Number(info?.tomorrowRewardValue) || 0, 4)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The scaled `fontSize` must follow the spread of the money font, or the font's own size would
 * replace it.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  help: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  tap: { width: RING_SIZE - 2 * RING_STROKE, height: RING_SIZE - 2 * RING_STROKE, borderRadius: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  status: { fontSize: 14, fontWeight: '600', color: palettes.production.label },
  statusIdle: { color: palettes.production.idleLabel },
  rows: { marginTop: 6 },
  figureRow: { flexDirection: 'row', alignItems: 'center' },
  figureLabel: { fontSize: 12, color: palettes.production.label, marginRight: 4 },
  coin: { width: 14, height: 14, marginRight: 4 },
  figure: { ...THEME_MONEY_FONT.totalTitle, fontSize: scaleFont(THEME_MONEY_FONT.totalTitle.fontSize), color: palettes.production.progress },
});
