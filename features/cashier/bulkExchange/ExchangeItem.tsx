// One bulk consumption order: in choice mode with its choice mark (a tap toggles it), in records
// mode with its review state at the end of the period line. Its fixed words stay untranslated.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import type { BulkConsumptionOrder } from '@/features/cashier/data/bulkExchange';
import { tonalFill } from '@/ui/theme/colourMath';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { StatusTag } from '../components/StatusTag';
import { auctionEquation, auditTimeText, figureText, periodYear, shownText } from './bulkRules';

/**
 * Only `item` is required. With the defaults the row is an unchosen one in choice mode, and a tap
 * on it does nothing until `onSel` is given.
 */
export type ExchangeItemProps = {
  item: BulkConsumptionOrder;
  /**
   * Handed to the row in both modes: `isHistory` does not switch the tap off, so a records list
   * that wants inert rows leaves this out.
   */
  onSel?: () => void;
  isSelect?: boolean;
  isHistory?: boolean;
  /**
   * Also the stem of the inner ids (`-mark`, `-status`, `-equation`, `-yield`); without it those
   * parts carry no id either.
   */
  testID?: string;
};

/**
 * Holds no choice of its own: a tap only calls `onSel`, and the mark changes when the parent
 * passes a new `isSelect`.
 */
export function ExchangeItem({ item, onSel, isSelect = false, isHistory = false, testID }: ExchangeItemProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  // Null for a year other than 2025 or 2026, which drops the whole period line. In records mode
  // the review state goes with it, since the tag sits inside that line: an order of 2024 still
  // shows its year in the heading but no state. Only 2025 adds the 40-period figure.
  const year = periodYear(item.year);
  // Records mode ignores `isSelect` for the tint and border, so a leftover choice cannot highlight
  // a record.
  const isMarked = !isHistory && isSelect;
  // Used twice below, as the label of the equation and as the unit behind `totalDaz`, so both read
  // the same in every language.
  const auction = t('页面.兑换.拍卖点', '拍卖点');

  // Role and checked state are left undefined in records mode, otherwise a screen reader would
  // announce a checkbox where there is no mark to toggle.
  return (
    <Pressable
      testID={testID}
      accessibilityRole={isHistory ? undefined : 'checkbox'}
      aria-checked={isHistory ? undefined : isSelect}
      onPress={onSel}
      style={[styles.row, isMarked && { backgroundColor: tonalFill(primary, 0x12), borderColor: primary }]}
    >
      {isHistory ? null : (
        <MaterialCommunityIcons
          testID={testID ? `${testID}-mark` : undefined}
          name={isSelect ? 'check-circle' : 'circle-outline'}
          size={22}
          color={isSelect ? primary : colors.textDisabled}
          style={styles.mark}
        />
      )}
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.strong}>{`订单号：${shownText(item.orderNo)}`}</Text>
          <Text style={[styles.strong, { color: primary }]}>{shownText(item.year)}</Text>
        </View>
        {year ? (
          <View style={styles.line}>
            <View style={styles.period}>
              <Text style={styles.text}>{`当前${shownText(item.dividendsCount)}期`}</Text>
              {year === '2025' ? <Text style={styles.text}>{`40期需补贴:${shownText(item.maxVoucher40)}`}</Text> : null}
              <Text style={styles.text}>{`已补贴:${figureText(item.alreadyVoucher)}`}</Text>
            </View>
            {isHistory ? <StatusTag item={item} testID={testID ? `${testID}-status` : undefined} /> : null}
          </View>
        ) : null}
        <View style={styles.period}>
          <Text style={styles.text}>{`本金:${shownText(item.score)}`}</Text>
          <Text testID={testID ? `${testID}-equation` : undefined} style={styles.text}>{`${auction}:${auctionEquation(item)}`}</Text>
        </View>
        <View style={styles.period}>
          <Text style={styles.text}>{`消费点:${shownText(item.payAmount)}`}</Text>
          <Text testID={testID ? `${testID}-yield` : undefined} style={styles.text}>
            {`${t('页面.兑换.可兑换', '可兑换')}: ${shownText(item.totalDaz)} ${auction}   ${figureText(item.totalVnq)} VNQ`}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.line}>
          <Text style={styles.hint}>{`买方：${shownText(item.payNickname)}`}</Text>
          <Text style={styles.hint}>{auditTimeText(item.auditTime)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The border is 1 wide whether or not the row is marked, so choosing recolours it without moving
 * its content. `body` may shrink below its text's width, and `period` wraps and shrinks to leave
 * room for the review state beside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: space.screen,
    marginBottom: space.gap,
    padding: space.gap,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  mark: { marginRight: space.compact, marginTop: 2 },
  body: { flex: 1, minWidth: 0 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  period: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space.compact, marginBottom: 6, flexShrink: 1 },
  strong: { fontSize: fontSize.body, fontWeight: '600', color: colors.text },
  text: { fontSize: fontSize.small, color: colors.textBody },
  hint: { fontSize: fontSize.caption, color: colors.textHint },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 6 },
});
