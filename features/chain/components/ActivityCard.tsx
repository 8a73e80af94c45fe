// One campaign of the list: its number, its state as of this drawing, its window as sent, the
// attached addresses and the purchase total, and the button to its detail.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { toDecimalString } from '@/ui/format/decimalTexts';
import { formatQuantity } from '@/ui/format/utils';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { amountNumber, getActivityState } from '../campaignRules';
import type { ChainActivity } from '../data/chainActivity';
import { ActivityStateTag } from './ActivityStateTag';

/**
 * onManage receives no id, so the parent has to bind it to this very campaign for each card.
 */
export type ActivityCardProps = { activity: ChainActivity; onManage: () => void };

/**
 * Holds no state and no timer. The tag's state comes from getActivityState with its default clock,
 * read anew at each drawing, so a card left undrawn past its start or end keeps the old tag until
 * something above draws it again. nextBoundaryDelay in campaignRules gives a wait suited to that.
 */
export function ActivityCard({ activity, onManage }: ActivityCardProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // The primary colour comes from the theme at drawing time, so it is laid over the styles inline;
  // the style sheet below is built once when the module loads and could not follow a theme change.
  const primary = theme.colors.primary;
  // One text form of the id serves the title, the button's spoken label and both test ids, so they
  // agree whether the id arrives as a number or as text.
  const id = String(activity.id);
  // Both figures pass through amountNumber before formatting, so a missing or unreadable count or
  // total shows as zero and not as NaN: "12" gives 12, undefined gives 0. The two times skip any
  // formatting, while getActivityState reads the same texts to choose the tag.
  return (
    <View style={styles.card} testID={`activity-card-${id}`}>
      <View style={styles.head}>
        <MaterialCommunityIcons name="calendar" size={20} color={primary} />
        <Text style={styles.title}>{t('页面.活动管理.活动编号', '活动 #{0}', id)}</Text>
        <ActivityStateTag state={getActivityState(activity)} />
      </View>
      <View style={styles.window}>
        <View style={styles.timeRow}>
          <View style={[styles.dot, { backgroundColor: primary }]} />
          <Text style={styles.timeLabel}>{t('页面.活动管理.开始时间', '开始时间')}</Text>
          <Text style={styles.time}>{activity.startTime}</Text>
        </View>
        <View style={styles.timeRow}>
          <View style={[styles.dot, styles.endDot]} />
          <Text style={styles.timeLabel}>{t('页面.活动管理.结束时间', '结束时间')}</Text>
          <Text style={styles.time}>{activity.endTime}</Text>
        </View>
      </View>
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={styles.figureValue}>{toDecimalString(amountNumber(activity.addressCount))}</Text>
          <Text style={styles.figureLabel}>{t('页面.活动管理.参与地址', '参与地址')}</Text>
        </View>
        <View style={styles.figure}>
          <Text style={styles.figureValue}>{formatQuantity(amountNumber(activity.totalBuyAmount))}</Text>
          <Text style={styles.figureLabel}>{t('页面.活动管理.购买总额', '购买总额')}</Text>
        </View>
      </View>
      <Pressable
        testID={`activity-manage-${id}`}
        accessibilityRole="button"
        accessibilityLabel={t('页面.活动管理.管理指定活动', '管理活动 #{0}', id)}
        onPress={onManage}
        style={styles.manage}
      >
        <Text style={[styles.manageText, { color: primary }]}>{t('页面.活动管理.管理活动', '管理活动')}</Text>
        <MaterialCommunityIcons name="chevron-right" size={18} color={primary} />
      </Pressable>
    </View>
  );
}

/**
 * The title's flex takes the free width and pushes the state tag to the right edge, and the time
 * texts do the same beside their labels. The start dot has no colour here because it takes the
 * theme's; only the end dot has a fixed one.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radius.card, padding: space.screen, gap: space.gap },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.inner },
  title: { flex: 1, fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  window: { gap: space.inner },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: space.inner },
  dot: { width: 8, height: 8, borderRadius: 4 },
  endDot: { backgroundColor: colors.textHint },
  timeLabel: { fontSize: fontSize.small, color: colors.textTertiary },
  time: { flex: 1, textAlign: 'right', fontSize: fontSize.small, color: colors.text },
  figures: { flexDirection: 'row', backgroundColor: colors.surfaceMuted, borderRadius: radius.field, paddingVertical: space.compact },
  figure: { flex: 1, alignItems: 'center', gap: 2 },
  figureValue: { fontSize: fontSize.headline, fontWeight: '600', color: colors.text },
  figureLabel: { fontSize: fontSize.caption, color: colors.textTertiary },
  manage: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2, paddingVertical: space.inner },
  manageText: { fontSize: fontSize.body, fontWeight: '600' },
});
