// One row of seats: its label, then one seat per seat of the level (claimed, under review, free),
// wrapping; the LP row draws at most three seats, each with its count.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, palettes, space } from '@/ui/theme/tokens';

import { lpEntries, seatIcons, type SeatCounts, type SeatState } from './seats';

/**
 * Typing the map as a Record over SeatState makes the compiler ask for a colour as soon as a state
 * is added to the union.
 */
const SEAT_COLOURS: Record<SeatState, string> = {
  claimed: palettes.cityPartner.seatClaimed,
  auditing: palettes.cityPartner.seatAuditing,
  free: palettes.cityPartner.seatFree,
};

export function SeatIcon({ state, size = 22 }: { state: SeatState; size?: number }) {
  return <MaterialCommunityIcons name="sofa" size={size} color={SEAT_COLOURS[state]} />;
}

export type SeatRowProps = {
  label: string;
  counts: SeatCounts;
  /**
   * Switches from seatIcons to lpEntries. The counts are drawn as given, so the caller has to pass
   * those of the matching level.
   */
  isLp?: boolean;
  /**
   * Gets the state alone, without an index, so seats in the same state are interchangeable to the
   * caller.
   */
  onSeat(state: SeatState): void;
  testID: string;
};

/**
 * With a total of 6, 2 claimed and 1 auditing, the plain row draws six icons, while the LP row
 * draws three entries: x2, x1 and x3. An LP entry can be keyed by its state because lpEntries
 * yields each state at most once; the plain row repeats states, so its keys and testIDs need the
 * index, which runs across the whole row.
 */
export function SeatRow({ label, counts, isLp = false, onSeat, testID }: SeatRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.seats}>
        {isLp
          ? lpEntries(counts).map(({ state, count }) => (
              <Pressable key={state} testID={`${testID}-${state}`} accessibilityRole="button" style={styles.lpEntry} onPress={() => onSeat(state)}>
                <SeatIcon state={state} />
                <Text style={styles.lpCount}>{`x${count}`}</Text>
              </Pressable>
            ))
          : seatIcons(counts).map((state, index) => (
              <Pressable key={index} testID={`${testID}-${state}-${index}`} accessibilityRole="button" style={styles.seat} onPress={() => onSeat(state)}>
                <SeatIcon state={state} />
              </Pressable>
            ))}
      </View>
    </View>
  );
}

/**
 * The label's line height of 26 equals a 22 icon plus the seat's padding of 2 above and below,
 * which lines the label up with the first line of seats.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  label: { width: 76, fontSize: fontSize.body, color: colors.textBody, lineHeight: 26 },
  seats: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  seat: { padding: 2 },
  lpEntry: { flexDirection: 'row', alignItems: 'center', marginRight: space.inner, padding: 2 },
  lpCount: { marginLeft: 2, fontSize: fontSize.body, fontWeight: '700', color: colors.text },
});
