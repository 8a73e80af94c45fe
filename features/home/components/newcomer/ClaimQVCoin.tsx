// The newcomer reward card of the second brand's account page: the four conditions the server
// checks, the state of the claim and a countdown to the current diamond requirement. The server
// decides everything; the card loads the status on every focus and sends one claim at a time.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { customTheme } from '@/ui/theme/theme';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import { getAssetIcon } from '@/ui/utils/getAssetIcon';

import { useClaimNewcomerReward } from '../../actions/claimNewcomerReward';
import { INITIAL_NEWCOMER_STATUS, newcomerStatusQuery } from '../../data/newcomer';
import { formatCountdown, getRemainingMs } from './newcomerCountdown';

/**
 * The countdown text counts whole seconds, so one tick per second is enough to keep it current.
 */
const TICK_MS = 1000;

/**
 * Keeps one interval in a ref and its latest text in state, so that each tick redraws the card. An
 * empty text means there is nothing to show.
 */
function useCountdown() {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    // Setting the ref to null after clearing lets stop run any number of times: start, the tick
    // itself, the loss of focus and unmounting all call it.
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (until: string) => {
      // The old interval must go before a new one is stored; otherwise the ref would lose it and
      // two intervals would write the text in turn.
      stop();
      // formatCountdown turns an empty text into "0天00:00:00", so it is caught here and the
      // countdown is hidden instead.
      if (until === '') {
        setText('');
        return;
      }
      setText(formatCountdown(until));
      // A past or unreadable time shows the zero form once and needs no interval.
      if (getRemainingMs(until) <= 0) return;
      timer.current = setInterval(() => {
        setText(formatCountdown(until));
        // The zero text is written before the interval ends itself. With 2.5 seconds left the card
        // shows 2 at once, then 1 and 0 on the next ticks; the third tick finds nothing left and
        // stops.
        if (getRemainingMs(until) <= 0) stop();
      }, TICK_MS);
    },
    [stop],
  );

  // The effect returns stop as its cleanup, and since stop never changes identity this clears the
  // interval on unmount only.
  useEffect(() => stop, [stop]);
  return { text, start, stop };
}

/**
 * Takes any value for met and counts it by truthiness, so a missing field reads as unmet. The
 * icon's testID ends in "met" or "unmet" to expose the same state.
 */
function Condition({ met, text, testID }: { met: unknown; text: string; testID: string }) {
  const isMet = Boolean(met);
  return (
    <View style={styles.condition} testID={testID} accessibilityState={{ checked: isMet }}>
      <MaterialCommunityIcons
        name={isMet ? 'check-circle' : 'close-circle'}
        size={14}
        color={isMet ? customTheme.colors.success : customTheme.colors.danger}
        testID={`${testID}-${isMet ? 'met' : 'unmet'}`}
      />
      <Text style={styles.conditionText}>{text}</Text>
    </View>
  );
}

export function ClaimQVCoin() {
  const { t } = useI18n();
  const toast = useToast();
  const claiming = useClaimNewcomerReward();
  const countdown = useCountdown();
  // The hook returns a new object on every render, but these two functions are stable. With the
  // whole object as a dependency, each tick's redraw would run the focus effect again and reload
  // the status.
  const { start, stop } = countdown;

  // The status loads on each focus only; a failed load keeps the last status and says why.
  const query = useGatewayQuery({ ...newcomerStatusQuery(), enabled: false }, { mask: false, toast: true });
  const { data, dataUpdatedAt, refetch } = query;
  // Before the first answer the initial status fills in, so nothing below has to check for missing
  // data.
  const status = data ?? INITIAL_NEWCOMER_STATUS;
  const isLoading = query.isPending || query.isFetching;

  // Each answer starts the countdown afresh, the same answer again too.
  useEffect(() => {
    // Losing focus stops the interval, so an equal answer after returning must start it again;
    // dataUpdatedAt is a dependency for that case.
    if (data) start(data.currentNeedDiamondTime);
  }, [data, dataUpdatedAt, start]);

  useFocusEffect(
    useCallback(() => {
      // Leaving the screen runs stop, which keeps the last text; it stays in the header until the
      // next answer replaces it.
      void refetch();
      return stop;
    }, [refetch, stop]),
  );

  // Checks the claimed state first, so that someone who already has the reward is told so rather
  // than that it is unavailable. Only a status that passes both checks reaches the server.
  const claim = async () => {
    if (status.claimed) {
      toast.show(t('页面.Brellow首页.奖励已领取', '奖励已领取'));
      return;
    }
    if (!status.canClaim) {
      toast.show(t('页面.Brellow首页.当前不可领取', '当前不可领取'));
      return;
    }
    const outcome = await claiming.run();
    switch (outcome.status) {
      case 'sent':
        toast.show(t('页面.Brellow首页.领取成功', '领取成功'));
        // The claimed state is not set locally; the reload brings the new tag and conditions from
        // the server.
        void refetch();
        return;
      case 'refused':
      case 'failed':
        toast.show(outcome.message);
        return;
    }
  };

  // Uses the same order as claim, so the tag agrees with what a press will do.
  const tag = status.claimed
    ? t('页面.Brellow首页.已领取', '已领取')
    : status.canClaim
      ? t('页面.Brellow首页.立即领取', '立即领取')
      : t('页面.Brellow首页.暂不可领', '暂不可领');
  // The interval runs for a claimed status too; only its display is suppressed here.
  const showsCountdown = countdown.text !== '' && !status.claimed;

  // The whole card is the button. It stays pressable when nothing can be claimed, because the
  // press then explains why in a toast; only a load or a running claim disables it.
  return (
    <Pressable style={styles.card} onPress={() => void claim()} disabled={isLoading || claiming.busy} testID="claim-qv-card">
      <View style={styles.header}>
        <Text style={styles.title}>
          {t('页面.Brellow首页.吧友福利', '吧友福利')}
        </Text>
        {showsCountdown ? (
          <Text style={styles.countdown} testID="claim-qv-countdown">
            {countdown.text}
          </Text>
        ) : null}
      </View>
      {isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={customTheme.colors.primary} testID="claim-qv-loading" />
        </View>
      ) : (
        <>
          <View style={styles.reward}>
            <Text style={styles.rewardText}>1 x</Text>
            <Image source={getAssetIcon('QV')} style={styles.coin} />
            <Text style={[styles.rewardText, styles.bold]}>QV</Text>
            <Text style={styles.tag} testID="claim-qv-tag" numberOfLines={1}>
              {tag}
            </Text>
          </View>
          <Condition met={status.realNamePassed} text={t('页面.Brellow首页.实名认证', '实名认证')} testID="claim-qv-real-name" />
          <Condition
            met={status.diamondEnough}
            text={t('页面.Brellow首页.所需钻石', '所需钻石({0})', String(status.currentNeedDiamond))}
            testID="claim-qv-diamond"
          />
          <Condition met={status.hasActiveVnqPledge} text={t('页面.Brellow首页.质押VNQ', '质押10VNQ(180天以上)')} testID="claim-qv-pledge" />
          <Condition met={status.legacyUserEligible} text={t('页面.Brellow首页.领取QV注册日期', '2025年前注册')} testID="claim-qv-legacy" />
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, minHeight: 132, backgroundColor: colors.surface, borderRadius: radius.sheet, padding: space.gap, gap: 6 },
  // In a half-width column the countdown and the tag move to a line of their own rather than
  // squeeze the title or the reward.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', columnGap: 4, rowGap: 2 },
  title: { flexShrink: 1, fontSize: fontSize.body, fontWeight: '600', color: colors.textStrong },
  countdown: { fontSize: 11, color: colors.countdownText },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reward: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  rewardText: { flexShrink: 0, fontSize: fontSize.small, color: customTheme.colors.textStrong },
  bold: { fontWeight: '700' },
  coin: { width: 18, height: 18, borderRadius: 9 },
  tag: { flexShrink: 0, marginLeft: 4, fontSize: 10, color: customTheme.colors.primary, backgroundColor: customTheme.colors.primaryTint, paddingHorizontal: 6, paddingVertical: 2, borderRadius: radius.control, overflow: 'hidden' },
  condition: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  conditionText: { flexShrink: 1, fontSize: 11, color: colors.textSecondary },
});
