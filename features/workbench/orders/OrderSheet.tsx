// An order's sheet: the basic card, then a payment's deductions and amounts, or a refund's amounts
// and refund; any other order only the basic card. The grey sheet over the blurred screen, 85 % of
// the window high, closed by a tap beside it, a drag down or back.
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Sheet } from '@/ui/dialogs/Sheet';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import type { MerchantPayment } from '../data/transactions';
import { orderSheetCards } from './orderRules';

/**
 * `order` is both content and switch: null hides the sheet, so there is no separate flag that
 * could disagree with it.
 */
export type OrderSheetProps = { order: MerchantPayment | null; onClose(): void };

/**
 * Draws what `orderSheetCards` returns and decides nothing about the content itself. A line's key
 * need only be unique within its card, because the test id joins card key and line key. A strong
 * line, such as the amount really paid, gets a divider above it.
 */
export function OrderSheet({ order, onClose }: OrderSheetProps) {
  // The hook renders again when the window changes size, so the sheet follows a rotation.
  const { height } = useWindowDimensions();
  // A window 800 high gives a sheet of 680 and, less the 40 kept free of the list, a scroll area
  // of 640.
  const sheetHeight = height * 0.85;
  // The sheet stays in the tree while `order` is null, so the null test inside is needed:
  // `orderSheetCards` reads the order's fields at once and would throw on null.
  return (
    <Sheet look="grey" host="modal" visible={order !== null} onClose={onClose} height={sheetHeight} draggable showHandle testID="order-sheet">
      <ScrollView style={{ height: sheetHeight - 40 }} contentContainerStyle={styles.body}>
        {order
          ? orderSheetCards(order).map((card) => (
              <View key={card.key} testID={`order-sheet-${card.key}`} style={styles.card}>
                {card.lines.map((line) => (
                  <View key={line.key}>
                    {line.isStrong ? <View style={styles.divider} /> : null}
                    <View testID={`order-sheet-${card.key}-${line.key}`} style={styles.line}>
                      <View style={styles.labels}>
                        <Text style={styles.label}>{line.label}</Text>
                        {line.note !== undefined ? <Text style={styles.note}>{line.note}</Text> : null}
                      </View>
                      <Text style={[styles.value, line.isStrong && styles.strong]}>{line.value}</Text>
                    </View>
                  </View>
                ))}
              </View>
            ))
          : null}
      </ScrollView>
    </Sheet>
  );
}

/**
 * Labels and value may both shrink, which React Native does not do by default; without it a long
 * shop name or order number would run out of the row instead of wrapping.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: space.screen, paddingBottom: space.wide, gap: space.gap },
  card: { padding: space.row, borderRadius: radius.card, backgroundColor: colors.surface, gap: space.compact },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.inner },
  labels: { flexShrink: 1, gap: 2 },
  label: { fontSize: fontSize.body, color: colors.textSecondary },
  note: { fontSize: fontSize.caption, color: colors.textHint },
  value: { flexShrink: 1, textAlign: 'right', fontSize: fontSize.body, color: colors.textBody },
  strong: { fontSize: 18, fontWeight: 'bold', color: palettes.merchantShops.paid },
  divider: { height: StyleSheet.hairlineWidth, marginBottom: space.compact, backgroundColor: colors.divider },
});
