// The total page's funds bar and legend: the unallocated part first, in grey, then each card in its
// colour, widths in the ratio of the funds distribution; the legend wraps onto further lines.
import { StyleSheet, Text, View } from 'react-native';

import { CardNumberUtils, type CardInfo } from '@/features/card/public';
import type { DecimalInput } from '@/ui/format/decimalTexts';
import { colors, fontSize, palettes, space } from '@/ui/theme/tokens';

import { getCardColor } from './cardColours';
import { calculatePendingAmount, cardLegendAmount, legendAmountText, segmentWidths } from './fundsDistribution';

/**
 * `cards` has to keep a stable order: a card's position alone picks its colour, its segment width
 * and its place in the legend.
 */
export type FundsDistributionProps = {
  total: DecimalInput;
  cards: readonly CardInfo[];
  primary: string;
  unallocatedWord: string;
  /**
   * Joined straight to the card's last digits with no space between, so "Card" and 1234 read
   * "Card1234"; a space has to come with the word itself.
   */
  cardWord: string;
};

/**
 * The leading space is part of the text, since the unit is appended directly to the amount.
 */
const UNIT = ' (USD)';

export function FundsDistribution({ total, cards, primary, unallocatedWord, cardWord }: FundsDistributionProps) {
  // `widths.cards` is read by the same index as `cards`, so it must hold one percentage for each
  // card in the same order; a missing one would give the width "undefined%".
  const widths = segmentWidths(total, cards);
  // Worked out from the same `total` and `cards` as the widths, so the legend's first figure and
  // the bar's first segment describe one state.
  const pending = legendAmountText(calculatePendingAmount(total, cards));
  return (
    <View style={styles.block}>
      <View testID="funds-bar" style={styles.bar}>
        <View testID="funds-segment-unallocated" style={{ width: `${widths.unallocated}%`, backgroundColor: palettes.cardFunds.unallocated }} />
        {cards.map((card, index) => (
          <View key={index} testID={`funds-segment-${index}`} style={{ width: `${widths.cards[index]}%`, backgroundColor: getCardColor(index, primary) }} />
        ))}
      </View>
      <View style={styles.legend}>
        <LegendEntry testID="funds-legend-unallocated" colour={palettes.cardFunds.unallocated} text={`${unallocatedWord}: ${pending}${UNIT}`} />
        {cards.map((card, index) => (
          <LegendEntry
            key={index}
            testID={`funds-legend-${index}`}
            colour={getCardColor(index, primary)}
            text={`${cardWord}${CardNumberUtils.getLastDigits(card.cardNo)}: ${cardLegendAmount(card)}${UNIT}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The dot and the text derive their test ids from `testID`, with "-dot" and "-text" added, so each
 * entry needs its own id.
 */
function LegendEntry({ testID, colour, text }: { testID: string; colour: string; text: string }) {
  return (
    <View testID={testID} style={styles.entry}>
      <View testID={`${testID}-dot`} style={[styles.dot, { backgroundColor: colour }]} />
      <Text testID={`${testID}-text`} style={styles.entryText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Half of this is the bar's corner radius, which makes its ends fully round; `overflow: 'hidden'`
 * then cuts the square segments to that shape.
 */
const BAR_HEIGHT = 20;
const DOT = 8;

const styles = StyleSheet.create({
  block: { gap: space.gap },
  bar: { flexDirection: 'row', height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden', backgroundColor: colors.trackGround },
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space.screen, rowGap: space.inner },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  entryText: { fontSize: fontSize.caption, color: colors.textSecondary },
});
