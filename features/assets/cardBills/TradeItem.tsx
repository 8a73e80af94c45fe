// One card-era bill entry: its day header, then a tappable line with the direction icon, the
// title and amount, the card's last four digits with the status, and the time. A tap opens the
// entry's detail in the family's section.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { RecordRow } from '@/ui/records/RecordRow';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { WALLET_BILLS, type BillFamily } from './billFamily';
import { extractTimeFromDate, formatDateToChinese, getStatusName, getValueFormatted, type CardBillItem } from './cardBillFormats';
import { jumpRoute } from './cardBillRoutes';

type GlyphName = 'plus' | 'credit-card-outline' | 'credit-card-settings-outline';

/**
 * Matches the two words exactly. Any other change type, such as 'preSend' or 'lost', and an absent
 * one too, gets the settings card, so a row has an icon whatever the entry carries.
 */
function glyphOf(changeType: string | undefined): GlyphName {
  if (changeType === 'income') return 'plus';
  if (changeType === 'expend') return 'credit-card-outline';
  return 'credit-card-settings-outline';
}

/**
 * Each dot carries half of `spacing` on both sides, so neighbours stand a full `spacing` apart and
 * the outer ends keep half. The row's call with 2 dots of 3 and spacing 4 is 2 × (3 + 4) = 14
 * wide. The index serves as key because the dots are alike and hold no state.
 */
function Dots({ dotCount = 4, dotSize = 4, color = colors.textDeep, spacing = 4 }: { dotCount?: number; dotSize?: number; color?: string; spacing?: number }) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: dotCount }, (_, index) => (
        <View key={index} style={{ width: dotSize, height: dotSize, borderRadius: dotSize / 2, backgroundColor: color, marginHorizontal: spacing / 2 }} />
      ))}
    </View>
  );
}

/**
 * `showDate` is the caller's decision, since a row can't see its neighbours: a list passes the
 * result of `opensNewDay`, and a row drawn alone keeps its header by default.
 */
export type TradeItemProps = { item: CardBillItem; showDate?: boolean; family?: BillFamily; testID?: string };

/** A pre-issued entry says so whatever its status; any other shows its status label, if known. */
export function tradeItemStatus(item: CardBillItem, family: BillFamily = WALLET_BILLS): string {
  // The change type is tested first, so a 'preSend' entry whose status is 'completed' still reads
  // as pre-issued. An unknown status gives an empty text.
  return item.changeType === 'preSend' ? family.preSendLabel() : getStatusName(item.status);
}

/**
 * The same `family` goes to the status, the day words, the dot colour and the route, so a row
 * never mixes two sections. Leaving it out means the wallet.
 */
export function TradeItem({ item, showDate = true, family = WALLET_BILLS, testID }: TradeItemProps) {
  // Drawn again when the language changes; the texts are read at each draw.
  useI18n();
  // Worked out anew at each draw rather than kept per item: the item doesn't change with the
  // language, so a kept label would stay in the old one.
  const status = tradeItemStatus(item, family);
  // The day header stands outside the pressable row, so a tap on it opens nothing. Child test ids
  // are built only from a given `testID`, which avoids ids such as "undefined-day". A card number
  // '12345678' shows as '5678', and a missing one as an empty text.
  return (
    <View testID={testID}>
      {showDate ? <Text testID={testID ? `${testID}-day` : undefined} style={styles.day}>{formatDateToChinese(item.gmtCreate, family.dayWords)}</Text> : null}
      <RecordRow
        testID={testID ? `${testID}-press` : undefined}
        layout="inline"
        accessibilityRole="button"
        style={styles.line}
        onPress={() => jumpRoute(item, family)}
        leading={
          <View style={styles.icon}>
            <MaterialCommunityIcons name={glyphOf(item.changeType)} size={16} color={colors.textBody} />
          </View>
        }
        bodyStyle={styles.texts}
        title={item.title ?? ''}
        titleStyle={styles.title}
        titleLines={1}
        amount={getValueFormatted(item)}
        amountTestID={testID ? `${testID}-amount` : undefined}
        amountStyle={styles.amount}
        lineStyle={styles.grey}
        lines={[
          <View key="card" style={styles.row}>
            <View style={styles.card}>
              <Dots dotCount={2} dotSize={3} spacing={4} color={family.cardDotsColour} />
              <Text testID={testID ? `${testID}-card` : undefined} style={styles.grey}>{(item.cardNo ?? '').slice(-4)}</Text>
            </View>
            <Text testID={testID ? `${testID}-status` : undefined} style={styles.grey}>{status}</Text>
          </View>,
          { text: extractTimeFromDate(item.gmtCreate) },
        ]}
      />
    </View>
  );
}

/**
 * `title` takes the width the amount leaves. The icon's radius 15 is half its side of 30, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  day: { backgroundColor: colors.chipGroundCool, color: colors.textTertiary, fontSize: fontSize.caption, paddingHorizontal: space.screen, paddingVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: space.screen, paddingVertical: space.gap, backgroundColor: colors.surface },
  icon: { width: 30, height: 30, borderRadius: 15, backgroundColor: colors.chipGroundTrade, alignItems: 'center', justifyContent: 'center', marginRight: space.compact },
  texts: { gap: 3 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flex: 1, color: colors.textStrong, fontSize: fontSize.body, fontWeight: '600', marginRight: space.inner },
  amount: { color: colors.textStrong, fontSize: fontSize.body, fontWeight: '600' },
  card: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dots: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: colors.textHint, fontSize: fontSize.caption },
});
