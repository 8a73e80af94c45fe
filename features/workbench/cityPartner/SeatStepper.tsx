// A count of partner seats from 0 to 6, with minus and plus.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, palettes, radius } from '@/ui/theme/tokens';

/**
 * Shared by the clamp in stepSeats and the plus button's off test, so the two limits move
 * together.
 */
export const MAX_COMPANY_SEATS = 6;

/** The count after a step, kept within 0 to 6. */
export function stepSeats(count: number, step: number): number {
  // The inner max lifts a result below 0 and the outer min caps it: 0 with step -1 stays 0, and 6
  // with step 1 stays 6.
  return Math.min(Math.max(count + step, 0), MAX_COMPANY_SEATS);
}

/**
 * Keeps no count of its own: a press reports the next count through onChange, and the number shown
 * changes only when the owner passes a new value.
 */
export function SeatStepper({ label, value, onChange, testID }: { label: string; value: number; onChange(value: number): void; testID: string }) {
  // The testID suffix follows the sign of step, not the text in sign.
  const button = (step: number, sign: string, isOff: boolean) => (
    <Pressable
      testID={`${testID}-${step < 0 ? 'minus' : 'plus'}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: isOff }}
      disabled={isOff}
      style={[styles.button, isOff && styles.off]}
      onPress={() => onChange(stepSeats(value, step))}
    >
      <Text style={styles.sign}>{sign}</Text>
    </Pressable>
  );
  // The off tests also cover a value outside the range: at 8 plus is off, and minus gives min(7,
  // 6) = 6.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.stepper}>
        {button(-1, '−', value <= 0)}
        <Text testID={`${testID}-value`} style={styles.value}>
          {value}
        </Text>
        {button(1, '+', value >= MAX_COMPANY_SEATS)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  label: { fontSize: fontSize.body, color: colors.textBody },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 32, height: 32, borderRadius: radius.control, backgroundColor: palettes.cityPartner.accent, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.4 },
  sign: { fontSize: fontSize.headline, color: colors.onPrimary },
  value: { width: 40, textAlign: 'center', fontSize: fontSize.title, color: colors.text },
});
