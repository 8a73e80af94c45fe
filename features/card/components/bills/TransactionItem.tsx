// The recent-bills block of a card page: "交易" over a framed list of the card's bill rows, each
// day's first row under its date line when asked, a tap opening the row's detail. It asks the ledger once, when
// created: a host that shows another card creates another block. The older copy (`preset`
// "legacy") differs only in its texts and a fee link at the right of the title.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { formatDateToChinese, jumpRoute, opensNewDay } from '@/features/assets/public';
import { useCardBillData } from '@/features/card/data/cardBillList';
import { SlTitle } from '@/ui/components/SlTitle';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import { BILL_PALETTE } from './billPalette';
import { BILL_BLOCK_PRESETS, type BillBlockPresetName } from './billRules';
import { CardBillRow } from './CardBillRow';

export type TransactionItemProps = {
  cardId: string | number;
  /** A weekday-and-date line above the first row of each day; on when absent. */
  showDate?: boolean;
  /** The older copy's fee link calls it; the current copy never does. */
  onRechargeFee?: () => void;
  preset?: BillBlockPresetName;
  testID?: string;
};

export function TransactionItem({ cardId, showDate = true, onRechargeFee, preset = 'current', testID = 'card-bills' }: TransactionItemProps) {
  // Drawn again when the language changes; the texts are read at each draw.
  useI18n();
  const look = BILL_BLOCK_PRESETS[preset];
  const { list } = useCardBillData(cardId);
  const rows = Array.isArray(list) ? list : [];

  return (
    <View testID={testID}>
      <SlTitle title={look.title()} styleWrapper={styles.title}>
        {look.feeLink ? (
          <Pressable testID={`${testID}-fee`} accessibilityRole="button" style={styles.fee} onPress={() => onRechargeFee?.()}>
            <Text style={styles.grey}>{look.feeLink()}</Text>
            <MaterialCommunityIcons name="information-outline" size={14} color={BILL_PALETTE.grey} />
          </Pressable>
        ) : null}
      </SlTitle>
      <View testID={`${testID}-frame`} style={styles.frame}>
        {rows.length === 0 ? (
          <Text testID={`${testID}-empty`} style={styles.empty}>
            {look.empty()}
          </Text>
        ) : (
          rows.map((item, index) => (
            <View key={item.id === undefined ? `row-${index}` : `${String(item.id)}-${index}`}>
              {showDate && opensNewDay(rows, index) ? (
                <Text testID={`${testID}-date-${index}`} style={styles.date}>
                  {formatDateToChinese(item.gmtCreate)}
                </Text>
              ) : null}
              <CardBillRow item={item} preset={look} onPress={() => jumpRoute(item)} testID={`${testID}-row-${index}`} />
            </View>
          ))
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 15 },
  fee: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  frame: { borderWidth: 1, borderColor: BILL_PALETTE.frameBorder, borderRadius: radius.card, overflow: 'hidden' },
  date: { color: BILL_PALETTE.grey, fontSize: fontSize.caption, paddingHorizontal: space.gap, paddingTop: space.compact },
  empty: { color: BILL_PALETTE.grey, fontSize: fontSize.small, textAlign: 'center', paddingVertical: space.section },
  grey: { color: BILL_PALETTE.grey, fontSize: fontSize.caption },
});
