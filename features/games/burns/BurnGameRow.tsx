// One day's burn of a game: the day and the net burn in bold, the consumed and awarded amounts
// under them, then the hash line. Not pressable.
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import type { GameConsumeRecord } from '../data/burns';
import { AwardLine, ConsumedLine, NetBurnLine } from './BurnAmountLines';
import { BurnHashLine } from './BurnHashLine';

/**
 * Draws one record as a plain card from the same amount and hash lines as the pressable day row,
 * so both show a figure in the same form. The day is printed as the record carries it, without
 * parsing, and an absent one leaves its place empty. It holds no state and reports nothing.
 */
export function BurnGameRow({ record, testID }: { record: GameConsumeRecord; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.day} testID={`${testID}-day`}>
          {record.queryTime ?? ''}
        </Text>
        <NetBurnLine record={record} testID={`${testID}-net`} style={styles.bold} />
      </View>
      <ConsumedLine record={record} testID={`${testID}-consume`} />
      <AwardLine record={record} testID={`${testID}-award`} />
      <BurnHashLine hash={record.hash} testID={`${testID}-hash`} />
    </View>
  );
}

/**
 * The bold style also lets the net burn shrink: beside the day it is the part that gives way when
 * the figure is long.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: space.gap,
    marginTop: space.gap,
    padding: space.gap,
    borderRadius: radius.card,
    backgroundColor: palettes.gameBurns.card,
    gap: 2,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4, gap: space.inner },
  day: { fontSize: fontSize.bodyLarge, fontWeight: '700', color: palettes.gameBurns.text },
  bold: { fontWeight: '700', flexShrink: 1 },
});
