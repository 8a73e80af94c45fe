// An order number line: "订单号：" and the number, shortened past 10 characters, with an info mark.
// A press hands over the whole number and the press point, for the bubble.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, type GestureResponderEvent } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { colors, fontSize } from '@/ui/theme/tokens';

import { shortOrderNumber } from './dividendRules';
import { labelColon } from '@/core/i18n/t';

/** The press point of an order line, in page coordinates. */
export type OrderPress = { text: string; px: number; py: number };

export function OrderLine({ orderNumber, onPress, testID }: { orderNumber: string; onPress(press: OrderPress): void; testID: string }) {
  const { t } = useI18n();
  const press = (event: GestureResponderEvent) => onPress({ text: orderNumber, px: event.nativeEvent.pageX, py: event.nativeEvent.pageY });
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={press} style={styles.order} hitSlop={4}>
      <Text style={styles.text}>
        {t('公共.订单号', '订单号')}{labelColon()}{shortOrderNumber(orderNumber)}
      </Text>
      <MaterialCommunityIcons name="information-outline" size={14} color={colors.textHint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  order: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { fontSize: fontSize.caption, color: colors.textSecondary },
});
