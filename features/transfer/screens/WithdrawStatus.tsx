// Where a withdrawal stands: in review, or approved with a countdown to its expected arrival on the
// phone's clock. It asks the gateway nothing; closing leads to the first tab.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { replaceRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import { formatCountdown, secondsLeft } from '../withdraw/countdown';
import { parseWithdrawStatusParams } from './WithdrawStatusParams';

export default function WithdrawStatus() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { inReview, countdownTo } = useRouteParams(parseWithdrawStatusParams);
  // The seconds last read off the clock. They are set by the effect below and drive both the
  // countdown box and the arrival notice.
  const [left, setLeft] = useState(0);

  const isCounting = countdownTo !== null;
  // Runs one countdown for each arrival time. If the address brings another time, the cleanup
  // stops the old interval before a new one starts.
  useEffect(() => {
    if (countdownTo === null) return undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    // Works out the rest anew from the clock on each call instead of taking one off the last
    // value, so a late or missed interval call corrects itself at the next one.
    const tick = () => {
      const seconds = secondsLeft(countdownTo, Date.now());
      setLeft(seconds);
      // On the direct first call no interval exists yet, hence the check for undefined. Later
      // calls stop the interval as soon as nothing is left.
      if (seconds === 0 && timer !== undefined) clearInterval(timer);
      return seconds;
    };
    // The direct call fills in the figure without waiting a second, and an interval starts only if
    // time remains. When the first reading is 3, the interval calls bring 2, 1 and 0, and the last
    // one stops it.
    if (tick() > 0) timer = setInterval(tick, 1000);
    // Without this the interval would go on setting state after the screen is left. Clearing an
    // interval that has already been stopped does nothing.
    return () => {
      if (timer !== undefined) clearInterval(timer);
    };
  }, [countdownTo]);

  // The effect returns early without resetting `left` when there is nothing to count, so an old
  // figure could remain there. Reading 0 in that case keeps it off the screen.
  const secondsShown = isCounting ? left : 0;
  return (
    <ScreenFrame
      testID="withdraw-status"
      background={colors.pageMuted}
      navBar={{ title: '', hideBackIcon: true, rightIconName: 'close', onRightIconPress: () => replaceRoute('/(tabs)') }}
      body="fixed"
      bodyStyle={styles.body}
    >
      <MaterialCommunityIcons name="timer-sand" size={72} color={colors.withdrawGold} />
      <Text style={styles.title} testID="withdraw-status-title">
        {inReview ? t('提现状态.审核中.标题', '审核中') : t('提现状态.审核通过.标题', '已通过审核')}
      </Text>
      <Text style={styles.text}>
        {inReview ? t('提现状态.审核中.说明', '您的请求需要进一步审核，请稍后再来查看结果。') : t('提现状态.审核通过.说明', '您的提现请求已通过审核，资金即将到账。')}
      </Text>
      {!inReview && secondsShown > 0 ? (
        <View style={styles.box} testID="withdraw-countdown">
          <View style={styles.clockLine}>
            <Ionicons name="time-outline" size={22} color={colors.withdrawGold} />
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
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 48 },
  title: { fontSize: 22, fontWeight: '700', color: colors.textStrong, marginTop: 20 },
  text: { fontSize: 14, color: colors.textSecondary, marginTop: 12, textAlign: 'center', lineHeight: 20 },
  box: { marginTop: 28, paddingVertical: 16, paddingHorizontal: 24, borderRadius: 12, backgroundColor: colors.withdrawGround, alignItems: 'center' },
  clockLine: { flexDirection: 'row', alignItems: 'center' },
  digits: { fontSize: 30, fontWeight: '700', color: colors.withdrawText, marginLeft: 8, fontVariant: ['tabular-nums'] },
  label: { fontSize: 13, color: colors.withdrawText, marginTop: 6 },
  arrived: { marginTop: 28, fontSize: 15, fontWeight: '600' },
});
