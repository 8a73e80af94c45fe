// One game's burn of the chosen day, a card pressed as a whole (outside its link and copy icon) to
// open that game's burns day by day.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SmartImage } from '@/ui/components/SmartImage';
import { fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import type { GameConsumeRecord } from '../data/burns';
import { AwardLine, ConsumedLine, NetBurnLine } from './BurnAmountLines';
import { BurnHashLine } from './BurnHashLine';

/**
 * Draws one record as a card: an icon or a letter tile on the left, and the name, amounts and hash
 * line on the right. The whole record goes back through onPress, so the owner needs no lookup by
 * id. Every part derives its testID from the row's, which keeps rows distinct in a list. The size
 * here serves both the picture and the letter tile, so the text column starts at the same place
 * either way.
 */
const ICON_SIZE = 56;
const ICON_FADE_MS = 120;

export type BurnDayRowProps = { record: GameConsumeRecord; testID: string; onPress(record: GameConsumeRecord): void };

/**
 * Falls back to a letter tile when the icon is absent or an empty string. Array.from splits the
 * name by code point, so a name that starts with an emoji outside the basic plane yields that
 * whole character, where indexing the string would cut it in half. An empty or absent name gives
 * "?".
 */
function GameIcon({ record, testID }: { record: GameConsumeRecord; testID: string }) {
  if (record.gameIcon) {
    return <SmartImage source={record.gameIcon} style={styles.icon} contentFit="cover" transition={ICON_FADE_MS} testID={`${testID}-icon`} />;
  }
  return (
    <View style={[styles.icon, styles.initialGround]} testID={`${testID}-initial`}>
      <Text style={styles.initial}>{Array.from(record.gameName ?? '')[0] ?? '?'}</Text>
    </View>
  );
}

export function BurnDayRow({ record, testID, onPress }: BurnDayRowProps) {
  return (
    <Pressable style={styles.card} testID={testID} accessibilityRole="button" onPress={() => onPress(record)}>
      <GameIcon record={record} testID={testID} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
          {record.gameName ?? ''}
        </Text>
        <View style={styles.amounts}>
          <ConsumedLine record={record} testID={`${testID}-consume`} style={styles.shrink} />
          <AwardLine record={record} testID={`${testID}-award`} style={styles.shrink} />
        </View>
        <NetBurnLine record={record} testID={`${testID}-net`} />
        <BurnHashLine hash={record.hash} testID={`${testID}-hash`} />
      </View>
    </Pressable>
  );
}

/**
 * Both amounts take the shrink style, so a long one is cut to its single line instead of running
 * out of the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: space.gap,
    marginTop: space.gap,
    padding: space.gap,
    borderRadius: radius.card,
    backgroundColor: palettes.gameBurns.card,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: radius.field, overflow: 'hidden' },
  initialGround: { alignItems: 'center', justifyContent: 'center', backgroundColor: palettes.gameBurns.initialGround },
  initial: { fontSize: 22, fontWeight: '600', color: palettes.gameBurns.initialText },
  body: { flex: 1, marginLeft: space.gap, justifyContent: 'center' },
  name: { fontSize: fontSize.title, fontWeight: '700', color: palettes.gameBurns.text, marginBottom: 4 },
  // The award goes below the amount burned where the two do not fit side by side.
  amounts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginBottom: 2, gap: space.inner },
  shrink: { flexShrink: 1 },
});
