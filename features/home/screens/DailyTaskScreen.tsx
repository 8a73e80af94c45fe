// The day's rewarded-advert tasks. Each start plays one advert through the advertising module and
// reloads the list when the module reports the end; the loading mask covers the screen meanwhile,
// so no second task can start. Without the module the start ends at once with a message.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBack } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { Turbo } from '@/core/vendor/vendorBridges';
import { getCountdownInfo, TASK_STATUS } from '@/features/staking/public';
import { NavBar } from '@/ui/components/NavBar';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { truncatingToFixed } from '@/ui/format/truncatingToFixed';
import { scaleSize } from '@/ui/layout/scale';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import {
  dailyTotalText,
  earnedToday,
  GAME_COIN_TASK,
  isTaskDone,
  markerPercent,
  orderTasks,
  PRODUCTION_SPEED_UP_TASK,
  scaleLabels,
  summaryText,
} from '../dailyTaskFigures';
import { adRewardListQuery } from '../data/adRewards';

/**
 * The start button shared by task rows and game cells. The disabled flag goes to the Pressable,
 * which then ignores presses, and to the accessibility state, which assistive technology reads and
 * the tests check.
 */
function TaskButton({ disabled, onPress, testID }: { disabled: boolean; onPress: () => void; testID: string }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: disabled ? colors.disabledGround : theme.colors.primary }]}
    >
      <Text style={styles.buttonText}>{t('每日奖励.去领奖', '去领奖')}</Text>
    </Pressable>
  );
}

/**
 * Draws the task list from one query and starts adverts from its buttons. A press goes through
 * onPressTask, whose callback refetches the same query, so the figures on screen come from the
 * gateway and are never counted up locally.
 */
export default function DailyTaskScreen() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { showLoading, hideLoading } = useLoading();
  const { show } = useToast();
  const [userInfo] = useUserInfo();
  // Every load of the list, the reload after an advert too, runs under the mask; a failed one
  // says why and leaves the screen.
  const list = useGatewayQuery(adRewardListQuery(), { mask: 'every', toast: true });
  // The status here is that of the list query; onPressTask has a local of the same name that holds
  // the countdown answer instead.
  const { data, refetch, status, errorUpdatedAt } = list;
  // Until the first load there is no data, and the empty list then draws nothing below the bar.
  // The ordering puts the game-coin task first and is redone only when the data changes.
  const tasks = useMemo(() => orderTasks(data ?? []), [data]);
  // The error time is a dependency beside the status because the status can stay 'error' from one
  // failure to the next; without it a second failure in a row would not run the effect. A failed
  // reload after an advert leaves the screen just as a failed first load does.
  useEffect(() => {
    if (status === 'error') goBack();
  }, [status, errorUpdatedAt]);

  // Runs one start from press to advert: raise the mask, ask for the countdown state, turn down
  // what cannot start, then hand over to the advertising module. The two early returns lower the
  // mask themselves, since no reload follows them; the later paths all end in onEnd. A task's own
  // button passes no gameId, a game's button passes the id of that game.
  const onPressTask = async (bizType: string | undefined, gameId?: string | number) => {
    // Raised before the first await, so the buttons are already covered while the countdown
    // request is on its way.
    showLoading();
    const status = await getCountdownInfo();
    // This check holds for both kinds of task: a game-coin start also stops here with the
    // gateway's message when the countdown request fails, though it has no use for the state
    // itself.
    if (!status.success) {
      hideLoading();
      show(status.msg);
      return;
    }
    // Only the speed-up task needs a running production. An answer without data counts as not
    // running, because undefined differs from RUNNING; so does NOT_START_CAN_START, which gives
    // the hint and plays no advert.
    if (bizType === PRODUCTION_SPEED_UP_TASK && status.data?.status !== TASK_STATUS.RUNNING) {
      hideLoading();
      show(t('每日奖励.请点击开始后再加速', '请点击开始后再加速'));
      return;
    }
    showLoading();
    // The single end of a start, used by the module's callback and by the branch without a module.
    // It does not lower the mask itself: the refetch runs under the query's own mask, and the mask
    // is gone once that load has settled. Dropping the refetch would therefore touch the mask as
    // well as the figures.
    const onEnd = (ok: boolean, message: string) => {
      // Reloads after a failure too, so the figures shown afterwards are the gateway's current
      // ones whatever the module reported.
      void refetch();
      if (!ok) show(message);
    };
    // Going through onEnd, not just showing the message, is what brings the reload and so the end
    // of the mask.
    if (!Turbo.isAvailable()) {
      onEnd(false, t('每日奖励.广告暂不可用', '广告暂不可用，请稍后再试'));
      return;
    }
    // An id that is missing or not numeric becomes 0. For user 10002 pressing the chess game, the
    // module is given operateType viewAdTask and gameId chess.
    Turbo.loadReward(Number(userInfo.id) || 0, { operateType: bizType, gameId }, onEnd);
  };

  // Undefined when the list has no game-coin task, and the summary card is then left out. When
  // there is one, its marker percentage sets both the width of the filled bar and the place of the
  // marker, so the two move together.
  const coinTask = tasks.find((task) => task.bizType === GAME_COIN_TASK);
  // The translated coin name is filled into the summary title, the tip and the coin task's row
  // texts, which keeps one wording across them.
  const coin = t('每日奖励.游戏币', '游戏币');

  return (
    <ScreenFrame testID="daily-task-screen" background={null} body="list">
      <LinearGradient colors={palettes.dailyTaskHeader} style={StyleSheet.absoluteFill} />
      <NavBar title={t('每日奖励.标题', '每日奖励')} style={styles.navBar} />
      {tasks.length === 0 ? null : (
        <ScrollView contentContainerStyle={styles.content}>
          {coinTask ? (
            <View testID="daily-task-summary" style={styles.card}>
              <View style={styles.summaryHead}>
                <Text style={styles.summaryTitle}>{t('每日奖励.已获得奖励', '已获得{0}奖励', coin)}</Text>
                <Text testID="daily-task-summary-figures" style={styles.grey}>
                  {summaryText(coinTask)}
                </Text>
              </View>
              <View style={styles.barArea}>
                <View style={styles.bar}>
                  <View style={[styles.barFill, { width: `${markerPercent(coinTask)}%`, backgroundColor: theme.colors.primary }]} />
                  <View testID="daily-task-marker" style={[styles.marker, { left: `${markerPercent(coinTask)}%`, borderColor: theme.colors.primary }]}>
                    <Ionicons name="gift" size={22} color={colors.giftIcon} style={styles.gift} />
                  </View>
                </View>
                <View style={styles.scale}>
                  {scaleLabels(coinTask).map((label, index) => (
                    <Text key={index} testID={label ? `daily-task-scale-${index}` : undefined} style={styles.scaleLabel}>
                      {label}
                    </Text>
                  ))}
                </View>
              </View>
              <Text style={styles.tip}>{t('每日奖励.攻略', '{0}攻略：看完一个广告可获得{1}{2}', coin, coinTask.awardValue ?? '', coin)}</Text>
              <Text style={styles.note}>{t('每日奖励.注', '注：广告奖励不是 100% 到账，可能因为网络等各种问题不到账，以到账为准')}</Text>
            </View>
          ) : null}
          {tasks.map((task, index) => {
            // Decides the wording and the button of the row: coin figures are cut to two places,
            // as in 1.50, while speed-up figures are plain minutes, as in 10. A coin task has no
            // start of its own and is started only through one of its games.
            const isCoin = task.bizType === GAME_COIN_TASK;
            // One flag for the whole task: at the limit, the row's button and every game button
            // are disabled together.
            const isDone = isTaskDone(task);
            // Anything but an array, null included, counts as no games, and the block of games is
            // then not drawn.
            const games = Array.isArray(task.gameInfos) ? task.gameInfos : [];
            // Test ids follow the position after ordering, not the kind of task, so daily-task-0
            // is the coin task only when the list has one.
            const id = `daily-task-${index}`;
            return (
              <View key={index} testID={id} style={styles.section}>
                <Text style={styles.heading}>{task.bizTypeDesc ?? ''}</Text>
                <View style={styles.row}>
                  <View style={styles.rowTexts}>
                    <Text testID={`${id}-today`} style={styles.rowTitle}>
                      {isCoin
                        ? t('每日奖励.当日已奖', '当日已奖:{0}{1}', truncatingToFixed(earnedToday(task), 2), coin)
                        : t('每日奖励.当日已加速', '当日已加速:{0}分钟', String(earnedToday(task)))}
                    </Text>
                    <Text testID={`${id}-total`} style={styles.grey}>
                      {isCoin
                        ? t('每日奖励.累计获得', '每日可看{0}次广告，累计获得{1}{2}', task.limitCount ?? 0, dailyTotalText(task), coin)
                        : t('每日奖励.累计加速', '每日可看{0}次广告，累计加速{1}分钟', task.limitCount ?? 0, dailyTotalText(task))}
                    </Text>
                  </View>
                  {isCoin ? null : <TaskButton testID={`${id}-start`} disabled={isDone} onPress={() => void onPressTask(task.bizType)} />}
                </View>
                {games.length > 0 ? (
                  <View style={styles.games}>
                    {games.map((game, gameIndex) => (
                      <View key={gameIndex} style={styles.game}>
                        <Text style={styles.gameName} numberOfLines={1}>
                          {game.gameName ?? ''}
                        </Text>
                        <TaskButton testID={`${id}-game-${gameIndex}`} disabled={isDone} onPress={() => void onPressTask(task.bizType, game.gameId)} />
                      </View>
                    ))}
                  </View>
                ) : null}
              </View>
            );
          })}
        </ScrollView>
      )}
    </ScreenFrame>
  );
}

/**
 * Some numbers depend on each other. The marker is 20 high on a bar of 8, so a top of -6 centres
 * it: (8 - 20) / 2. The gift stands above the marker in the room that barArea's top margin leaves,
 * so shrinking that margin pushes it towards the summary line. A game cell takes 48% plus a 2%
 * margin, which puts two in a row, and the button's radius of 15 is half its height, giving round
 * ends.
 */
const styles = StyleSheet.create({
  navBar: { backgroundColor: 'transparent' },
  content: { padding: scaleSize(space.row), paddingBottom: scaleSize(40) },
  card: { borderRadius: radius.card, backgroundColor: colors.surface, padding: scaleSize(space.row), marginBottom: scaleSize(14) },
  summaryHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  summaryTitle: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.text },
  grey: { fontSize: fontSize.caption, color: colors.textHint, marginTop: 2 },
  barArea: { width: '90%', alignSelf: 'center', marginTop: scaleSize(34) },
  bar: { height: 8, borderRadius: 4, backgroundColor: colors.trackGroundSoft },
  barFill: { height: 8, borderRadius: 4 },
  marker: { position: 'absolute', top: -6, width: 20, height: 20, marginLeft: -4, borderRadius: 10, borderWidth: 3, backgroundColor: colors.surface },
  gift: { position: 'absolute', top: -28, left: -4 },
  scale: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  scaleLabel: { fontSize: 10, color: colors.textHint, minWidth: 1 },
  tip: { marginTop: scaleSize(14), fontSize: fontSize.small, color: colors.textBody },
  note: { marginTop: 6, fontSize: 11, color: colors.textHint },
  section: { marginBottom: scaleSize(14) },
  heading: { fontSize: fontSize.body, fontWeight: '600', color: colors.textBody, paddingVertical: space.inner },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: radius.button, backgroundColor: colors.surface, padding: scaleSize(space.gap) },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: fontSize.body, color: colors.text },
  games: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  game: { width: '48%', marginRight: '2%', borderRadius: radius.button, backgroundColor: colors.surface, padding: space.compact, alignItems: 'center' },
  gameName: { fontSize: fontSize.small, color: colors.textBody, marginBottom: 6 },
  button: { paddingHorizontal: space.row, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.onPrimary, fontSize: fontSize.small },
});
