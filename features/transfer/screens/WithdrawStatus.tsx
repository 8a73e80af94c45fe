// Where a withdrawal stands: in review, or approved with a countdown to its expected arrival on the
// phone's clock. It asks the gateway nothing; closing leads to the first tab.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { replaceRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { NavBar } from '@/ui/components/NavBar';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';

import { formatCountdown, secondsLeft } from '../withdraw/countdown';
import { parseWithdrawStatusParams } from './WithdrawStatusParams';

const GOLD = '#d4a017';

export default function WithdrawStatus() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { inReview, countdownTo } = useRouteParams(parseWithdrawStatusParams);
  const [left, setLeft] = useState(0);

  const isCounting = countdownTo !== null;
  useEffect(() => {
    if (countdownTo === null) return undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      const seconds = secondsLeft(countdownTo, Date.now());
      setLeft(seconds);
      if (seconds === 0 && timer !== undefined) clearInterval(timer);
      return seconds;
    };
    if (tick() > 0) timer = setInterval(tick, 1000);
    return () => {
      if (timer !== undefined) clearInterval(timer);
    };
  }, [countdownTo]);

  const secondsShown = isCounting ? left : 0;
  return (
    <View style={styles.page} testID="withdraw-status">
      <NavBar title="" hideBackIcon rightIconName="close" onRightIconPress={() => replaceRoute('/(tabs)')} />
      <View style={styles.body}>
        <MaterialCommunityIcons name="timer-sand" size={72} color={GOLD} />
        <Text style={styles.title} testID="withdraw-status-title">
          {inReview ? t('提现状态.审核中.标题', '审核中') : t('提现状态.审核通过.标题', '已通过审核')}
        </Text>
        <Text style={styles.text}>
          {inReview ? t('提现状态.审核中.说明', '您的请求需要进一步审核，请稍后再来查看结果。') : t('提现状态.审核通过.说明', '您的提现请求已通过审核，资金即将到账。')}
        </Text>
        {!inReview && secondsShown > 0 ? (
          <View style={styles.box} testID="withdraw-countdown">
            <View style={styles.clockLine}>
              <Ionicons name="time-outline" size={22} color={GOLD} />
              <Text style={styles.digits}>{formatCountdown(secondsShown)}</Text>
            </View>
            <Text style={styles.label}>{t('提现状态.倒计时.预计到账', '预计到账')}</Text>
          </View>
        ) : null}
        {!inReview && secondsShown === 0 ? (
          <Text style={[styles.arrived, { color: theme.colors.success }]} testID="withdraw-arrived">
            {t('提现状态.到账提示', '资金已到账，请查收')}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  body: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 48 },
  title: { fontSize: 22, fontWeight: '700', color: '#111', marginTop: 20 },
  text: { fontSize: 14, color: '#666', marginTop: 12, textAlign: 'center', lineHeight: 20 },
  box: { marginTop: 28, paddingVertical: 16, paddingHorizontal: 24, borderRadius: 12, backgroundColor: '#fdf6e3', alignItems: 'center' },
  clockLine: { flexDirection: 'row', alignItems: 'center' },
  digits: { fontSize: 30, fontWeight: '700', color: '#8a6d1a', marginLeft: 8, fontVariant: ['tabular-nums'] },
  label: { fontSize: 13, color: '#8a6d1a', marginTop: 6 },
  arrived: { marginTop: 28, fontSize: 15, fontWeight: '600' },
});
