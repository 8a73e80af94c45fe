// The header above a history's rows: the asset button (the chosen asset's icon, "红包") and the
// year button with its wheel, then the user, the year's total of the chosen asset and the number
// of packets. It scrolls with the rows.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { SmartImage } from '@/ui/components/SmartImage';
import { formatTrimmedDecimals } from '@/ui/format/numberUtils';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { assetIconOf } from '../../assetSource';
import { ChoiceWheel } from './ChoiceWheel';
import { yearEntry, yearOfEntry, years } from './years';

export type HistoryHeaderProps = {
  isSend: boolean;
  /**
   * While this is undefined the header still renders, with an empty asset code beside the total.
   */
  selectedAsset: string | undefined;
  year: number;
  /**
   * Kept as text or number as it arrived; it is formatted only where it is drawn.
   */
  totalAmount: string | number;
  totalCount: number;
  onAssetPress(): void;
  /**
   * Gets the year as a number, already read back from the wheel's text entry.
   */
  onYearChange(year: number): void;
};

/**
 * The open state of the year wheel is the one thing kept here. The year, the asset and the totals
 * come from the parent, and the asset wheel is drawn by the screen, so `onAssetPress` merely asks
 * for it to open.
 */
export function HistoryHeader({ isSend, selectedAsset, year, totalAmount, totalCount, onAssetPress, onYearChange }: HistoryHeaderProps) {
  const { t } = useI18n();
  const [user] = useUserInfo();
  const [isYearWheelOpen, setYearWheelOpen] = useState(false);
  // Looked up even when no asset is chosen; a falsy result leaves the image out and the button
  // shows its text alone.
  const icon = assetIconOf(selectedAsset);
  // The wheel works on texts, so years are turned into entries and back. The list and the
  // preselected entry must both come from `yearEntry`: ChoiceWheel finds the row by exact text and
  // falls back to row 0, the newest year, when nothing matches. Confirming "2026 年" passes 2026 to
  // `onYearChange`.
  const entries = years().map(yearEntry);
  // `isSend` switches just the two captions; the figures must already belong to that direction. On
  // confirm ChoiceWheel calls `onHide` before `onConfirm`, so the year wheel closes even when the
  // year picked is the current one.
  return (
    <View style={styles.header}>
      <View style={styles.buttons}>
        <Pressable testID="redpack-history-asset" accessibilityRole="button" style={styles.button} onPress={onAssetPress}>
          {icon ? <Image source={icon} style={styles.icon} /> : null}
          <Text style={styles.buttonText}>{t('页面.红包.红包', '红包')}</Text>
          <MaterialCommunityIcons name="menu-down" size={18} color={colors.textBody} />
        </Pressable>
        <Pressable testID="redpack-history-year" accessibilityRole="button" style={styles.button} onPress={() => setYearWheelOpen(true)}>
          <Text style={styles.buttonText}>{yearEntry(year)}</Text>
          <MaterialCommunityIcons name="menu-down" size={18} color={colors.textBody} />
        </Pressable>
      </View>
      <SmartImage source={user.avatarUrl ?? ''} style={styles.avatar} contentFit="cover" />
      <Text style={styles.nickname}>
        {user.nickName ?? ''} {isSend ? t('页面.红包.共发出', '共发出') : t('页面.红包.共收到', '共收到')}
      </Text>
      <View style={styles.totalLine}>
        <Text testID="redpack-history-total" style={styles.total}>
          {formatTrimmedDecimals(totalAmount)}
        </Text>
        <Text style={styles.asset}> {selectedAsset ?? ''}</Text>
      </View>
      <Text testID="redpack-history-count" style={styles.count}>
        {isSend ? t('页面.红包.发出红包', '发出红包') : t('页面.红包.收到红包', '收到红包')} <Text style={styles.countFigure}>{totalCount}</Text> {t('公共.个', '个')}
      </Text>
      <ChoiceWheel
        testID="redpack-history-year-wheel"
        visible={isYearWheelOpen}
        title={t('页面.红包.选择年份', '选择年份')}
        entries={entries}
        selected={yearEntry(year)}
        onConfirm={(entry) => onYearChange(yearOfEntry(entry))}
        onHide={() => setYearWheelOpen(false)}
      />
    </View>
  );
}

/**
 * `totalLine` aligns on the baseline so that the small asset code sits on the same line of writing
 * as the 36-point total. `countFigure` sets a colour alone because a Text nested in another
 * inherits its font size, here from `count`.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingBottom: space.section, gap: space.gap, backgroundColor: colors.page },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', padding: space.wide },
  button: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  icon: { width: 18, height: 18, borderRadius: 9 },
  buttonText: { fontSize: fontSize.body, color: colors.textBody },
  avatar: { width: 56, height: 56, borderRadius: 8 },
  nickname: { fontSize: fontSize.body, color: colors.text },
  totalLine: { flexDirection: 'row', alignItems: 'baseline' },
  total: { fontSize: 36, fontWeight: 'bold', color: colors.text },
  asset: { fontSize: fontSize.caption, color: colors.text },
  count: { fontSize: fontSize.caption, color: colors.textHint },
  countFigure: { color: colors.liveRed },
});
