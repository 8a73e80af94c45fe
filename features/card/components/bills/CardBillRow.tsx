// One card bill row: the kind's round badge, the title over the card's last digits and the local
// date and time, and at the right the signed amount over the status. The home widgets draw their
// rows with it too.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { extractDateTimeFromDate, getValueFormatted } from '@/features/assets/public';
import { RecordRow } from '@/ui/records/RecordRow';
import { fontSize, space } from '@/ui/theme/tokens';

import { BILL_PALETTE } from './billPalette';
import { BILL_BLOCK_PRESETS, billGlyph, lastFourOf, rowStatusText, type BillBlockPreset, type CardBillItem } from './billRules';

/**
 * Turns one bill item into the slots of the shared `RecordRow` and keeps no state. The rules for
 * glyph, digits, amount and status live in helpers, so the row itself only places their results.
 * Its inner test ids are built from the one `testID` it is given.
 */
export type CardBillRowProps = {
  item: CardBillItem;
  /**
   * Called without the item, so the owner has to bind the row it belongs to.
   */
  onPress(): void;
  /** The older copy's texts; the current copy's when absent. */
  preset?: BillBlockPreset;
  /**
   * Should differ between rows of one list: 'card-bills-row-0' gives 'card-bills-row-0-status' and
   * so on.
   */
  testID?: string;
};

/**
 * The `preset` reaches the status text alone; amount, digits and glyph are the same in both
 * copies. The glyph's name goes into the badge's test id as well as the icon, so a test can tell
 * which icon was chosen. A card number such as '5123450000004321' is shown as '4321', and a
 * missing title as an empty line.
 */
export function CardBillRow({ item, onPress, preset = BILL_BLOCK_PRESETS.current, testID = 'card-bill-row' }: CardBillRowProps) {
  // The first line is an element because it pairs an icon with text, and it needs its `key` as a
  // member of an array; the time is a plain text entry.
  return (
    <RecordRow
      testID={testID}
      layout="side"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      leading={
        <View testID={`${testID}-glyph-${billGlyph(item.changeType)}`} style={styles.badge}>
          <MaterialCommunityIcons name={billGlyph(item.changeType)} size={16} color={BILL_PALETTE.glyph} />
        </View>
      }
      bodyStyle={styles.body}
      title={item.title ?? ''}
      titleTestID={`${testID}-title`}
      titleStyle={styles.title}
      titleLines={1}
      lineStyle={styles.grey}
      lines={[
        <View key="card" style={styles.card}>
          <MaterialCommunityIcons name="dots-horizontal" size={14} color={BILL_PALETTE.grey} />
          <Text testID={`${testID}-card`} style={styles.grey}>
            {lastFourOf(item.cardNo)}
          </Text>
        </View>,
        { text: extractDateTimeFromDate(item.gmtCreate), testID: `${testID}-time` },
      ]}
      amount={getValueFormatted(item)}
      amountTestID={`${testID}-amount`}
      amountStyle={styles.amount}
      sideStyle={styles.side}
      status={{ text: rowStatusText(item, preset), testID: `${testID}-status`, style: styles.grey }}
    />
  );
}

/**
 * The body takes the width that the badge and the amount leave, so a long title is cut instead of
 * pushing the amount out. The 30 by 30 badge is round through its radius of 15.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.gap, paddingVertical: space.compact, backgroundColor: BILL_PALETTE.surface },
  badge: { width: 30, height: 30, borderRadius: 15, backgroundColor: BILL_PALETTE.glyphGround, alignItems: 'center', justifyContent: 'center', marginRight: space.compact },
  body: { flex: 1, gap: 3 },
  title: { color: BILL_PALETTE.text, fontSize: fontSize.body, fontWeight: '500' },
  card: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  side: { alignItems: 'flex-end', gap: 3, marginLeft: space.inner },
  amount: { color: BILL_PALETTE.text, fontSize: fontSize.body, textAlign: 'right' },
  grey: { color: BILL_PALETTE.grey, fontSize: fontSize.caption },
});
