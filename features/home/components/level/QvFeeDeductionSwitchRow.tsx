// The fee-discount row: the discount the user's level earns, the level, and the switch of the
// automatic fee deduction in QV. A flip shows at once, is saved on the server, and is put back
// when the server refuses; one save at a time.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { IS_QVNB_APP } from '@/core/brand/brand';
import { EACH_PRESS_ANEW } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { NET_ERROR } from '@/core/gateway/types';
import { useI18n } from '@/core/i18n/useI18n';
import { useGetUserInfo, useUserInfo, type UserInfo } from '@/core/user/userInfo';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { useQvLvLevelValues } from '../../data/levelConfig';
import { setQvFeeOpen } from '../../data/qvFee';
import { qvFeeDiscountTextForLevel } from '../../levelFormat';
import { normalizedQvLevelFromUser, QV_LV_BRAND_COLOR, QV_LV_INFO_ICON_COLOR } from '../../qvLevel';
import { QvLvBadge } from './QvLvBadge';
import { useQvLvExplainSheet } from './useQvLvExplainSheet';

/**
 * Measured from the bottom, so the toast appears in the upper part of the screen. `as const` keeps
 * the literal type; a plain `string` is not accepted as a style dimension.
 */
const RAISED_TOAST = { containerStyle: { bottom: '72%' as const } };

export function QvFeeDeductionSwitchRow() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { show } = useToast();
  const [user, setUser] = useUserInfo();
  const getUserInfo = useGetUserInfo();
  const table = useQvLvLevelValues();
  // Normalized once, and the discount, the badge and the sheet all take this value, so they cannot
  // show different levels.
  const level = normalizedQvLevelFromUser(user.qvLevel);
  const discountText = qvFeeDiscountTextForLevel(level, table);
  const { openQvLvExplain, qvLvExplainSheet } = useQvLvExplainSheet(level);
  // Strict on purpose of type: null, undefined and the number 1 all read as off.
  const recordOpen = user.qvFeeOpen === true;
  const [isOpen, setIsOpen] = useState(recordOpen);
  // The shown value follows the record whenever the record's switch changes.
  const [followedOpen, setFollowedOpen] = useState(recordOpen);
  // Setting state during render makes React render again at once with the new values, so the old
  // one is not drawn first; updating `followedOpen` is what ends the loop. A pending flip survives
  // this: with the record off and the switch just turned on, `recordOpen` and `followedOpen` are
  // both still false, so `isOpen` stays true.
  if (followedOpen !== recordOpen) {
    setFollowedOpen(recordOpen);
    setIsOpen(recordOpen);
  }
  // One save at a time; a saved flip stays busy until the record holds its final value.
  const saving = useGuardedWrite<boolean, unknown>({
    send: async (next) => {
      // The flip shows at once, and only for a save that goes out.
      setIsOpen(next);
      // A throw anywhere in this block is turned into an unsuccessful answer with `NET_ERROR`, so
      // it reaches `saveFlip` as an outcome with a message and the switch is put back there.
      try {
        const answer = await setQvFeeOpen(next);
        // A refusal goes back untouched, before the record is refreshed or written; `saveFlip`
        // undoes the shown value.
        if (answer.success !== true) return answer;
        // Starts as the accepted value, which holds unless the refreshed record carries a boolean
        // of its own.
        let final = next;
        let isRefreshed = false;
        // The save has already succeeded here, so a failed refresh is not reported: its callback
        // does nothing, `isRefreshed` stays false and the accepted value is written below instead.
        await getUserInfo(
          async (data: UserInfo) => {
            isRefreshed = true;
            final = typeof data.qvFeeOpen === 'boolean' ? data.qvFeeOpen : next;
            await setUser({ qvFeeOpen: final });
          },
          () => undefined,
        );
        if (!isRefreshed) await setUser({ qvFeeOpen: next });
        // Needed because the follow step above reacts only to a change in the record. If the
        // record was off, the flip was to on and the refreshed record still says off, `recordOpen`
        // never changes, and without this line the switch would stay on.
        setIsOpen(final === true);
        return answer;
      } catch {
        // A raised error, not an answer, has the row's own words.
        return { success: false, code: NET_ERROR, msg: t('Brellow.QV抵扣.网络错误', '网络异常，开关未生效，请稍后重试。') };
      }
    },
    retry: EACH_PRESS_ANEW,
  });

  // `send` has already shown `next` and, on success, settled the final value, so only the two
  // failing outcomes need work here. With just two positions, `!next` is the one before the flip.
  // The message falls back with `||` and not `??`, so an empty one also gets the default text.
  async function saveFlip(next: boolean) {
    const outcome = await saving.run(next);
    switch (outcome.status) {
      case 'refused':
      case 'failed':
        setIsOpen(!next);
        show(outcome.message || t('Brellow.QV抵扣.切换失败', '设置失败，请稍后重试。'), RAISED_TOAST);
    }
  }

  // The switch, the badge and the explanation line are built once and placed by whichever brand
  // layout is drawn, so both behave alike and share their test ids.
  const toggle = (
    <Switch
      value={isOpen}
      disabled={saving.busy}
      onValueChange={(next) => void saveFlip(next)}
      trackColor={{ true: theme.colors.primary }}
      testID="qv-fee-switch"
    />
  );
  const badge = (
    <Pressable onPress={openQvLvExplain} style={styles.inline} testID="qv-fee-level">
      <QvLvBadge level={level} size="tiny" />
      <Ionicons name="alert-circle-outline" size={scaleSize(14)} color={QV_LV_INFO_ICON_COLOR} style={styles.icon} />
    </Pressable>
  );
  // The text is a parameter because the layouts wrap the same note in different brackets,
  // half-width in one and full-width in the other.
  const explainLine = (text: string) => (
    <Pressable onPress={openQvLvExplain} style={styles.inline} testID="qv-fee-explain-line">
      <Text style={styles.note}>{text}</Text>
      <Ionicons name="information-circle-outline" size={scaleSize(14)} color={QV_LV_INFO_ICON_COLOR} style={styles.icon} />
    </Pressable>
  );
  const title = t('Brellow.QV抵扣.开关标题前缀', 'QV 手续费折扣');
  const note = t('Brellow.QV抵扣.余额自动抵扣说明', 'QV 余额充足自动抵扣');

  // The sheet element sits beside the card and outside the brand choice, so it is rendered in both
  // layouts whether open or not.
  return (
    <>
      {IS_QVNB_APP ? (
        <View style={[styles.card, styles.secondBrandCard]} testID="qv-fee-row">
          <Text style={styles.title}>{title}</Text>
          {explainLine(`(${note})`)}
          <View style={styles.inline}>
            <Text style={styles.label}>{t('Brellow.QV抵扣.当前折扣', '当前折扣：')}</Text>
            <Text style={styles.discount} testID="qv-fee-discount">
              {discountText}
            </Text>
          </View>
          <View style={styles.inline}>
            <Text style={styles.label}>{t('Brellow.QV抵扣.当前等级', '当前等级：')}</Text>
            {badge}
          </View>
          <View style={styles.inline}>
            <Text style={styles.label}>{t('Brellow.QV抵扣.自动抵扣', '自动抵扣：')}</Text>
            {toggle}
          </View>
        </View>
      ) : (
        <View style={[styles.card, styles.firstBrandCard]} testID="qv-fee-row">
          <View style={styles.grow}>
            <View style={styles.inline}>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.discount} testID="qv-fee-discount">
                {discountText}
              </Text>
              {badge}
            </View>
            {explainLine(`（${note}）`)}
          </View>
          {toggle}
        </View>
      )}
      {qvLvExplainSheet}
    </>
  );
}

/**
 * `inline` wraps, so a long translation moves the discount or the badge to the next line and does
 * not squeeze it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: scaleSize(radius.button), padding: scaleSize(space.gap) },
  secondBrandCard: { flex: 1, gap: scaleSize(6) },
  firstBrandCard: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, gap: scaleSize(4) },
  inline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { fontSize: scaleFont(fontSize.body), fontWeight: '600', color: colors.text },
  label: { fontSize: scaleFont(fontSize.caption), color: colors.textSecondary },
  note: { fontSize: scaleFont(11), color: colors.textHint },
  discount: { fontSize: scaleFont(fontSize.small), fontWeight: '700', color: QV_LV_BRAND_COLOR, marginRight: scaleSize(6) },
  icon: { marginLeft: scaleSize(3) },
});
