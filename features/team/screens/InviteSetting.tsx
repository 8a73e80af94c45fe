// "/profile/invite-setting": which of the user's good points or diamonds pay a gift to each friend
// who registers through the invitation, how much each gets and for at most how many. The record
// loads once; each switch and each slider release sends it back whole. A switch shows the
// record's flag, so it moves only once an answer brings the new one; the sliders' held values
// follow the record whenever no drag is under way. Without a record only the top bar shows.
import { useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Switch, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { StakingCustomSlider } from '@/features/staking/public';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { useInviteSettings } from '../data/inviteSettings';
import {
  amountCeiling,
  amountChanged,
  amountReleasedRecord,
  balanceText,
  costText,
  countCeiling,
  countReleasedRecord,
  feeRateText,
  heldFromRecord,
  isOn,
  reachOf,
  successCountOf,
  toggledRecord,
  type Drag,
  type Held,
  type Reward,
  type SettingsRecord,
} from '../invite/inviteSettingRules';
import { labelColon } from '@/core/i18n/t';

/**
 * The paths are written out because the React Native bundler resolves image requires while
 * bundling and cannot follow a computed path.
 */
const GOOD_POINT_ICON = require('@/assets/images/bill/good_point.png');
const DIAMOND_ICON = require('@/assets/images/bill/zuanshi.png');

/**
 * Two sets of values live side by side: settings is the record, held is what the sliders show and
 * may run ahead of it during a drag. Switches read the first, sliders the second.
 */
export default function InviteSetting() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const { settings, updateSettings } = useInviteSettings();
  // These zeros do not reach the screen: without a record no slider is drawn, and the draw that
  // first sees one replaces them before it is shown.
  const [held, setHeld] = useState<Held>({ amount: 0, count: 0 });
  // Names the slider being moved, or null. While it is set, a newly arrived record does not move
  // the sliders under the finger.
  const [drag, setDrag] = useState<Drag>(null);
  // Handlers of one gesture may run before the next draw: they read and write the held values here.
  const heldRef = useRef(held);
  // Needed for the values taken from the record below, which go through setHeld and not putHeld. A
  // layout effect runs right after the draw is committed, so the next touch finds the ref up to
  // date.
  useLayoutEffect(() => {
    heldRef.current = held;
  }, [held]);
  // Writes the ref first, so a second handler of the same gesture sees the new values at once; the
  // state alone would show them only after the next draw.
  const putHeld = (next: Held) => {
    heldRef.current = next;
    setHeld(next);
  };

  // The held values follow the record whenever no drag is under way (its arrival, each answer, each release).
  const [heldFrom, setHeldFrom] = useState<SettingsRecord | null>(null);
  // Sets state during the draw, which makes React draw again at once, before the old values are
  // shown. Records are compared by identity, and setHeldFrom is what ends the repetition: without
  // it the condition would stay true and React would stop with an error.
  if (settings !== null && drag === null && heldFrom !== settings) {
    setHeldFrom(settings);
    // With 300 good points, no diamonds and neither reward on, this gives an amount of 100 and a
    // count of 3.
    setHeld(heldFromRecord(settings));
  }

  // Nothing waits for the result here: a new record reaches the page through settings, and after a
  // refused save the page goes on showing the old one.
  const save = (record: SettingsRecord) => void updateSettings(record);

  // Builds one handler per reward. It changes no local state: the flag goes out within a whole
  // record and shows on the switch once settings carries it.
  const toggle = (reward: Reward) => (on: boolean) => {
    if (settings === null) return;
    save(toggledRecord(settings, reward, on));
  };
  const handleToggleGoodPoint = toggle('goodPoint');
  const handleToggleDiamond = toggle('diamond');

  // The amount can pull the count along: with 300 good points, going from 100 to 300 lowers the
  // count from 3 to 1. With no reward on, the held values stay and a toast asks for one. Any other
  // outcome changes nothing.
  const handleSliderChange = (value: number) => {
    if (settings === null) return;
    const change = amountChanged(settings, heldRef.current, value);
    if (change.kind === 'noReward') toast.show(t('页面.个人中心.邀请设置.请先开启一项奖励', '请先开启一项奖励'));
    else if (change.kind === 'held') putHeld(change.held);
  };
  // Clearing heldFrom makes the next draw take the held values from the record again, even if the
  // record object is the same. After a refused save the sliders thus stand at the record's values
  // and not where the finger left them.
  const handleAmountSlidingComplete = () => {
    setDrag(null);
    setHeldFrom(null);
    // Must read the ref within this call, since the next draw replaces the dragged values. Only
    // the amount is passed; the count in the record is worked out from it, so 300 out of a balance
    // of 300 goes out with a count of 1.
    if (settings !== null) save(amountReleasedRecord(settings, heldRef.current.amount));
  };
  // Replaces the count alone and keeps the amount, unlike the amount slider, which may change
  // both.
  const handlePersonSliderChange = (value: number) => putHeld({ ...heldRef.current, count: value });
  // Follows the same order as the amount release: the state updates wait for the next draw, so the
  // ref still holds the dragged count when the record is built.
  const handlePersonSlidingComplete = () => {
    setDrag(null);
    setHeldFrom(null);
    if (settings !== null) save(countReleasedRecord(settings, heldRef.current.count));
  };

  const primary = theme.colors.primary;
  const navBar = { title: t('公共.邀请设置', '邀请设置') };
  // Stands after all hooks, because React needs the same hooks in the same order on every draw.
  // Below this line settings is known to be present.
  if (settings === null) return <ScreenFrame testID="invite-setting" navBar={navBar} body="fixed" background={colors.pageMuted} />;

  const amountTop = amountCeiling(settings);
  // Depends on the held amount, so the upper bound moves during an amount drag: a balance of 300
  // allows 3 friends at 100 each but 1 at 300. With neither reward on and the amount at 100, the
  // bounds are 1000 and 10.
  const countTop = countCeiling(settings, held.amount);
  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each draw, and React would rebuild its switch every time.
  const rewardRow = (reward: Reward) => {
    const on = isOn(settings, reward);
    const id = reward === 'goodPoint' ? 'good-point' : 'diamond';
    // Takes the drag and the held values too, so the line follows the finger: dragging the count
    // to 1 shows 1 friend even where the balance would pay for 3.
    const reach = reachOf(settings, reward, drag, held);
    return (
      <View style={styles.rewardRow}>
        <View style={styles.rowHead}>
          <Image source={reward === 'goodPoint' ? GOOD_POINT_ICON : DIAMOND_ICON} style={styles.icon} />
          <Text style={styles.rewardName}>
            {reward === 'goodPoint' ? t('页面.个人中心.邀请设置.好点奖励', '好点奖励') : t('页面.个人中心.邀请设置.钻石奖励', '钻石奖励')}
          </Text>
          <Text testID={`invite-setting-${id}-state`} style={[styles.state, on && { color: primary }]}>
            {on ? t('公共.开启', '开启') : t('公共.开关.关闭', '关闭')}
          </Text>
          <Switch
            testID={`invite-setting-${id}-switch`}
            value={on}
            onValueChange={reward === 'goodPoint' ? handleToggleGoodPoint : handleToggleDiamond}
            trackColor={{ true: primary, false: colors.trackGround }}
          />
        </View>
        <Text testID={`invite-setting-${id}-line`} style={styles.hint}>
          {reward === 'goodPoint'
            ? t('页面.个人中心.邀请设置.模板文案', '好点余额 {0} 可以奖励 {1} 人', balanceText(settings, reward), reach)
            : t('页面.个人中心.邀请设置.模板文案.引导文案', '钻石余额 {0} 可以奖励 {1} 人', balanceText(settings, reward), reach)}
        </Text>
      </View>
    );
  };

  // Joins label, colon and value into one string, so the Text has a single child, which is what
  // the tests compare.
  const line = (testID: string, label: string, value: string | number) => (
    <Text testID={testID} style={styles.line}>
      {`${label}${labelColon()}${value}`}
    </Text>
  );

  // The lower bounds 100 and 0 are written out as text and repeat each slider's min, so both
  // places must change together. The amount moves in steps of 100, the count in steps of 1.
  return (
    <ScreenFrame testID="invite-setting" navBar={navBar} body="scroll" background={colors.pageMuted} contentStyle={styles.content}>
      <View style={styles.card}>
        {rewardRow('goodPoint')}
        {rewardRow('diamond')}
      </View>

      <View style={styles.card}>
        <Text style={styles.prompt}>{t('页面.个人中心.邀请设置.展示文案', '请设置每个好友注册后收到的赠送金额')}</Text>
        <View style={styles.bounds}>
          <Text style={styles.bound}>100</Text>
          <Text testID="invite-setting-amount-top" style={styles.bound}>
            {amountTop}
          </Text>
        </View>
        <StakingCustomSlider
          testID="invite-setting-amount-slider"
          min={100}
          max={amountTop}
          step={100}
          value={held.amount}
          activeColor={primary}
          onSlidingStart={() => setDrag('amount')}
          onValueChange={handleSliderChange}
          onSlidingComplete={handleAmountSlidingComplete}
        />
        {line('invite-setting-amount', t('页面.个人中心.邀请设置.注册赠送金额', '注册赠送金额'), held.amount)}
        {line('invite-setting-fee', t('页面.个人中心.邀请设置.手续费率', '手续费率'), feeRateText(settings))}
        {line('invite-setting-cost', t('页面.个人中心.邀请设置.赠送金额实扣邀请者', '赠送金额实扣邀请者'), costText(settings, held.amount))}
      </View>

      <View style={styles.card}>
        <Text style={styles.prompt}>{t('页面.个人中心.邀请设置.请设置最大赠送人数', '请设置最大赠送人数')}</Text>
        <View style={styles.bounds}>
          <Text style={styles.bound}>0</Text>
          <Text testID="invite-setting-count-top" style={styles.bound}>
            {countTop}
          </Text>
        </View>
        <StakingCustomSlider
          testID="invite-setting-count-slider"
          min={0}
          max={countTop}
          step={1}
          value={held.count}
          activeColor={primary}
          onSlidingStart={() => setDrag('count')}
          onValueChange={handlePersonSliderChange}
          onSlidingComplete={handlePersonSlidingComplete}
        />
        {line('invite-setting-count', t('页面.个人中心.邀请设置.最多赠送人数', '最多赠送人数'), held.count)}
      </View>

      <View style={styles.card}>
        <Text testID="invite-setting-result" style={styles.result}>
          {t('页面.个人中心.邀请设置.模板文案.确认文案', '您已经完成奖励邀请 {0} 人', successCountOf(settings))}
        </Text>
      </View>
    </ScreenFrame>
  );
}

/**
 * In a reward row the name takes the free width through flex: 1, which pushes the state text and
 * the switch to the right edge.
 */
const styles = StyleSheet.create({
  content: { padding: space.screen, gap: space.gap },
  card: { padding: space.screen, borderRadius: radius.card, backgroundColor: colors.surface, gap: space.inner },
  rewardRow: { paddingVertical: 6, gap: 6 },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: space.inner },
  icon: { width: 24, height: 24 },
  rewardName: { flex: 1, fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.text },
  state: { fontSize: fontSize.small, color: colors.textHint },
  hint: { fontSize: fontSize.small, color: colors.textSecondary },
  prompt: { fontSize: fontSize.body, color: colors.text },
  bounds: { flexDirection: 'row', justifyContent: 'space-between' },
  bound: { fontSize: fontSize.caption, color: colors.textHint },
  line: { fontSize: fontSize.body, color: colors.textBody },
  result: { fontSize: fontSize.body, color: colors.textBody, textAlign: 'center' },
});
