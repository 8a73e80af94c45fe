// The orders' empty state: a grey fuel pump over its line.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, space } from '@/ui/theme/tokens';

const PUMP_SIZE = 64;

/**
 * The wording comes from the caller, so its language is not settled here.
 */
export function FuelOrdersEmpty({ text }: { text: string }) {
  return (
    <View testID="fuel-orders-empty" style={styles.box}>
      <MaterialCommunityIcons name="gas-station" size={PUMP_SIZE} color={colors.textDisabled} />
      <Text testID="fuel-orders-empty-text" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Without a flex the box is as tall as its content, so the pump sits 80 below the box's top edge
 * rather than in the middle of the screen.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 80, paddingBottom: space.section },
  text: { marginTop: space.gap, fontSize: fontSize.body, color: colors.textHint },
});
