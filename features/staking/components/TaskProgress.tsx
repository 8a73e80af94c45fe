// The day's production ring: the task's state and today's reward, reloaded when shown, on focus,
// on return to the foreground and when a claim or an advert reward is announced.
import { useQuery } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useSession } from '@/core/session/SessionProvider';
import { scaleSize } from '@/ui/layout/scale';
import { useInvalidateOn } from '@/ui/query/invalidateOn';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize } from '@/ui/theme/tokens';

import { countdownInfoQuery, productionKeys, TASK_STATUS } from '../data/production';

export function TaskProgress() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { token } = useSession();
  // Signed out, nothing is asked; a failed load keeps what is shown.
  const countdown = useQuery({ ...countdownInfoQuery(), enabled: !!token });
  const info = countdown.data ?? null;

  const isSignedIn = useRef(!!token);
  useEffect(() => {
    isSignedIn.current = !!token;
  }, [token]);
  const { refetch } = countdown;
  // The focus that comes with the opening joins the opening's own load.
  const load = useCallback(() => {
    if (isSignedIn.current) void refetch({ cancelRefetch: false });
  }, [refetch]);

  useFocusEffect(load);
  useInvalidateOn('REFRESH_COLLECT_DATA', productionKeys.countdown());
  useInvalidateOn('onLoginReward', productionKeys.countdown());
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') load();
    });
    return () => subscription.remove();
  }, [load]);

  const isRunning = info?.status === TASK_STATUS.RUNNING;
  const label = isRunning
    ? t('每日产出.产出中', '产出中')
    : info?.status === TASK_STATUS.COLLECT
      ? t('每日产出.已领取', '已领取')
      : t('每日产出.每日产出', '每日产出');
  return (
    <View testID="task-progress" style={[styles.ring, { borderColor: isRunning ? theme.colors.primary : colors.taskIdleBorder }]}>
      <Text style={styles.reward} numberOfLines={1}>
        {Number(info?.rewardTotal) || 0}
      </Text>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: scaleSize(76),
    height: scaleSize(76),
    borderRadius: scaleSize(38),
    borderWidth: scaleSize(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  reward: { fontSize: fontSize.bodyLarge, fontWeight: '700', color: colors.text },
  label: { fontSize: 11, color: colors.textSecondary, marginTop: 2 },
});
