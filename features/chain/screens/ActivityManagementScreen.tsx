// The user's TELV purchase campaigns and the form for a new one. It loads with its spinner on
// every focus; pull-to-refresh and the reload after a creation keep the body on screen. The form
// stands exactly while no campaign is active, and a timer set to one second after the next window
// edge moves that flag without a load. A new window may not share a second with any listed one.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { LoginComp } from '@/ui/components/LoginComp';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useToast } from '@/ui/toast/ToastProvider';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { isActivityActive, nextBoundaryDelay, overlapsAnyActivity } from '../campaignRules';
import { ActivityCard } from '../components/ActivityCard';
import { CreateActivityCard } from '../components/CreateActivityCard';
import { failureMessage, useChainActivities } from '../data/campaignQueries';
import { createChainActivity, type ChainActivity } from '../data/chainActivity';
import { RefreshControl } from '@/ui/components/RefreshControl';

/**
 * One shared array, so `campaigns` keeps its identity across renders while there is no data. A
 * fresh `[]` per render would count as a changed dependency of the timer effect below and make it
 * run again each time.
 */
const NO_ACTIVITIES: ChainActivity[] = [];

export default function ActivityManagementScreen() {
  const [userInfo] = useUserInfo();
  // A missing id becomes 0, which is falsy, so no user means the login component. The loading
  // hooks sit in the inner component and therefore don't run until there is an id.
  const userId = userInfo.id ?? 0;
  if (!userId) return <LoginComp />;
  // Another user is another screen: nothing of the last one is kept.
  return <ActivityManagement key={userId} userId={userId} />;
}

/**
 * Holds the list query, the clock and the creation flight for one user. The parent keys it by user
 * id, so a change of id mounts it anew with fresh local state.
 */
function ActivityManagement({ userId }: { userId: number }) {
  const { t } = useI18n();
  const { show } = useToast();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const activities = useChainActivities(userId);
  const campaigns = activities.data ?? NO_ACTIVITIES;
  const { mode, status, error, isFetching, dataUpdatedAt, reload, cancel } = activities;
  // A null mode counts as loading, so the spinner stands instead of the "no campaigns" block
  // before a load has been asked for. Once an initial load ends, failed or not, `isFetching` turns
  // false and the body takes over.
  const loading = mode === null || (mode === 'initial' && isFetching);
  const refreshing = mode === 'refresh' && isFetching;
  // Worked out for any failed load, but the body shows it just when the list is empty. After a
  // failure with campaigns still held, the cards stay.
  const errorText = status === 'error' ? failureMessage(error, t('页面.活动管理.加载失败', '活动加载失败，请重试')) : '';
  // The time of mounting, later the time the edge timer last fired; it does not tick in between.
  // The active check takes the later of this and `dataUpdatedAt`: with a clock of 1000 and a list
  // that arrived at 5000, a window that opened at 3000 is judged at 5000 and counts as open.
  const [clock, setClock] = useState(() => Date.now());
  const creating = useSingleFlight();

  // The callback must keep its identity, because `useFocusEffect` runs again when it changes while
  // the screen is focused, which would start another load. The returned `cancel` runs on blur and
  // on unmount.
  useFocusEffect(
    useCallback(() => {
      void reload('initial');
      return cancel;
    }, [reload, cancel]),
  );

  // `clock` is a dependency although the body doesn't read it: when the timer fires it changes,
  // the effect runs again and the timer for the following edge is set. The delay is measured from
  // the real time, since `clock` may be long past. A null delay sets no timer.
  useEffect(() => {
    const delay = nextBoundaryDelay(campaigns, Date.now());
    if (delay === null) return;
    const timer = setTimeout(() => setClock(Date.now()), delay);
    // A new list or an unmount drops the pending timer, so at most one is waiting.
    return () => clearTimeout(timer);
  }, [campaigns, clock]);

  // Resolves to true after the gateway has accepted the campaign and the reload has been awaited.
  // An overlap, a refusal or a thrown error gives false, and so does a flight that doesn't run its
  // callback, because `isMade` starts as false.
  const onCreate = async (startTime: string, endTime: string): Promise<boolean> => {
    // Checked against the list now on screen before anything is sent, so an overlap costs no
    // request and doesn't enter the flight.
    if (overlapsAnyActivity(campaigns, startTime, endTime)) {
      show(t('页面.活动管理.活动时间冲突', '所选时间与已有活动重叠，请重新选择'));
      return false;
    }
    let isMade = false;
    await creating.run(async () => {
      const failed = t('页面.活动管理.创建失败', '活动创建失败，请重试');
      try {
        const answer = await createChainActivity({ startTime, endTime });
        if (!answer.success) {
          // `||` rather than `??`, so an empty message from the gateway also falls back to the
          // general text.
          show(answer.msg || failed);
          return;
        }
        show(t('页面.活动管理.创建成功', '活动创建成功'));
        // Awaited inside the flight, so the creation isn't over until the reload has settled.
        await reload('refresh');
        isMade = true;
      } catch {
        show(failed);
      }
    });
    return isMade;
  };

  // Whether a campaign is active is worked out when its list arrives, then at each window edge.
  const isAnyActive = campaigns.some((activity) => isActivityActive(activity, Math.max(clock, dataUpdatedAt)));
  // Shared by the spinner and the body, so title, background and test id stay the same when one
  // replaces the other.
  const frame = {
    safeArea: {},
    testID: 'activity-management-screen',
    background: palettes.holderRanking.page,
    stackHeader: { title: t('页面.活动管理.标题', '活动管理'), backgroundColor: colors.surface, showBorder: false },
  } as const;

  // Placed after the hooks, which must run in the same order on each render. Any initial load, the
  // retry button's included, unmounts the body here.
  if (loading) {
    return (
      <ScreenFrame {...frame} body="fixed" bodyStyle={styles.centre}>
        <ActivityIndicator testID="activity-management-loading" size="small" color={primary} />
      </ScreenFrame>
    );
  }

  // The error block stands alone, without the form. Otherwise an empty list shows its note with
  // the form beneath, since `some` on an empty array is false.
  return (
    <ScreenFrame
      {...frame}
      body="scroll"
      bodyTestID="activity-management-body"
      contentStyle={styles.content}
      scrollProps={{ refreshControl: <RefreshControl refreshing={refreshing} tintColor={primary} colors={[primary]} onRefresh={() => void reload('refresh')} /> }}
    >
      {errorText && campaigns.length === 0 ? (
        <View style={styles.block} testID="activity-management-error">
          <MaterialCommunityIcons name="alert-circle-outline" size={40} color={colors.textHint} />
          <Text style={styles.blockTitle}>{errorText}</Text>
          <Pressable testID="activity-management-retry" accessibilityRole="button" style={[styles.outlined, { borderColor: primary }]} onPress={() => void reload('initial')}>
            <Text style={[styles.outlinedText, { color: primary }]}>{t('公共.重试', '重试')}</Text>
          </Pressable>
        </View>
      ) : (
        <>
          {campaigns.length === 0 ? (
            <View style={styles.block} testID="activity-management-empty">
              <MaterialCommunityIcons name="calendar-blank-outline" size={40} color={colors.textHint} />
              <Text style={styles.blockTitle}>{t('页面.活动管理.暂无活动', '还没有创建活动')}</Text>
              <Text style={styles.blockLine}>{t('页面.活动管理.空状态说明', '创建后即可添加参与地址，并管理购买记录与奖励')}</Text>
            </View>
          ) : null}
          {isAnyActive ? null : <CreateActivityCard isCreating={creating.isBusy} onCreate={onCreate} />}
          {campaigns.length > 0 ? (
            <>
              <View style={styles.heading}>
                <Text style={styles.headingText}>{t('页面.活动管理.我的活动', '我的活动')}</Text>
                <View style={[styles.countBadge, { backgroundColor: primary }]}>
                  <Text style={styles.countText}>{campaigns.length}</Text>
                </View>
              </View>
              {campaigns.map((activity) => (
                <ActivityCard
                  key={String(activity.id)}
                  activity={activity}
                  onManage={() => pushRoute({ pathname: '/brellowApp/activity-management/[activityId]', params: { activityId: String(activity.id) } })}
                />
              ))}
            </>
          ) : null}
        </>
      )}
    </ScreenFrame>
  );
}

/**
 * The count badge is 22 high with a radius of 11, so a short count sits in a circle; the minimum
 * width and side padding let a longer one stretch it into a pill.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: space.screen, gap: space.gap },
  block: { alignItems: 'center', gap: space.inner, paddingVertical: space.wide, backgroundColor: colors.surface, borderRadius: radius.card },
  blockTitle: { fontSize: fontSize.title, fontWeight: '600', color: colors.text, textAlign: 'center', paddingHorizontal: space.screen },
  blockLine: { fontSize: fontSize.small, color: colors.textTertiary, textAlign: 'center', paddingHorizontal: space.screen },
  outlined: { marginTop: space.inner, borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: space.wide, paddingVertical: 6 },
  outlinedText: { fontSize: fontSize.body },
  heading: { flexDirection: 'row', alignItems: 'center', gap: space.inner, marginTop: space.inner },
  headingText: { fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  countBadge: { minWidth: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  countText: { fontSize: fontSize.caption, color: colors.onPrimary, fontWeight: '600' },
});
