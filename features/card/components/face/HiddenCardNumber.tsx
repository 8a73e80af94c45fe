// The face's masked number: three groups of three white dots, then the last four digits.
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme/tokens';

import { DotSeparator } from './DotSeparator';

export type HiddenCardNumberProps = { lastFour: string; testID?: string };

/**
 * Fixed at three groups, whatever the length of the real number.
 */
const GROUPS = [0, 1, 2];

/**
 * Prints `lastFour` as given, with no cutting or masking here, so the caller must pass the
 * shortened text. Dots stand 5 apart within a group and 11 between groups: 2.5 + 6 + 2.5.
 */
export function HiddenCardNumber({ lastFour, testID = 'card-face-hidden-number' }: HiddenCardNumberProps) {
  return (
    <View style={styles.row} testID={testID}>
      {GROUPS.map((group) => (
        <DotSeparator key={group} dotCount={3} dotSize={4} spacing={5} color={colors.onPrimary} style={styles.group} testID={`${testID}-group`} />
      ))}
      <Text style={styles.digits} testID={`${testID}-digits`}>
        {lastFour}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  group: { marginRight: 6 },
  digits: { color: colors.onPrimary, fontSize: 16, fontWeight: '600' },
});
