// One card record handed over whole, drawn as a detail page: the card's picture and kind over the
// amount, a warning when the handed text did not read, then the transaction's lines with dots
// before the card number. Each screen derives its own texts and lines; this draws them.
import { Image, StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SlTitle } from '@/ui/components/SlTitle';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { DotSeparator } from './face/DotSeparator';
import { useCardPic } from './face/useCardPic';

/**
 * `id` does three jobs: the React key of the line, a part of its test ids, and the switch for the
 * dots, which only the exact id "cardNo" gets. It must be unique within one page, since two lines
 * with the same id would share a key.
 */
export type CardDetailLine = { id: string; label: string; value: string };

export type CardDetailFrameProps = {
  /**
   * Start of the page's test ids: "bill" with a line id "fee" gives "bill-fee" for the row and
   * "bill-fee-value" for its text.
   */
  testID: string;
  isPhysical: boolean;
  kind: string;
  /**
   * Drawn exactly as given, so any sign, grouping or currency must already be in the text.
   */
  amount: string;
  /** Shown under the amount only when the handed text did not read. */
  unreadableText: string | null;
  linesTitle: string;
  /**
   * Drawn in array order; an empty list leaves the bordered section with its title alone.
   */
  lines: readonly CardDetailLine[];
  /**
   * Reaches only the dots of the "cardNo" line, so without such a line it changes nothing on the
   * page.
   */
  dotsColor: string;
};

/**
 * The warning is left out only for null: an empty string would still draw an empty text and take
 * up its gap in the head.
 */
export function CardDetailFrame({ testID, isPhysical, kind, amount, unreadableText, linesTitle, lines, dotsColor }: CardDetailFrameProps) {
  const pics = useCardPic();
  return (
    <ScreenFrame testID={testID} navBar={{ variant: 'card', title: '' }} body="scroll" contentStyle={styles.content}>
      <View style={styles.head}>
        <Image testID={`${testID}-picture`} source={isPhysical ? pics.physicalCardPicUrl : pics.cardPicUrl} style={styles.picture} />
        <Text testID={`${testID}-kind`} style={styles.kind}>
          {kind}
        </Text>
        <Text testID={`${testID}-amount`} style={styles.amount}>
          {amount}
        </Text>
        {unreadableText === null ? null : (
          <Text testID={`${testID}-unreadable`} style={styles.unreadable}>
            {unreadableText}
          </Text>
        )}
      </View>
      <View style={styles.section}>
        <SlTitle title={linesTitle} customTitle={styles.sectionTitle} styleWrapper={styles.sectionHead} />
        {lines.map((line) => (
          <View key={line.id} testID={`${testID}-${line.id}`} style={styles.line}>
            <Text style={styles.label}>{line.label}</Text>
            <View style={styles.valueSide}>
              {line.id === 'cardNo' ? <DotSeparator testID={`${testID}-cardNo-dots`} dotCount={4} dotSize={3} color={dotsColor} spacing={4} /> : null}
              <Text testID={`${testID}-${line.id}-value`} style={styles.value}>
                {line.value}
              </Text>
            </View>
          </View>
        ))}
      </View>
    </ScreenFrame>
  );
}

/**
 * `valueSide` takes the width the label leaves, and `value` may shrink inside it, so a long value
 * wraps to the right edge while the dots before it keep their size. The picture has a fixed 70 by
 * 40 box whichever card kind is drawn.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space.screen, paddingBottom: space.wide },
  head: { alignItems: 'center', gap: space.inner, paddingVertical: space.section },
  picture: { width: 70, height: 40, borderRadius: radius.control },
  kind: { color: colors.textSecondary, fontSize: fontSize.body },
  amount: { color: colors.textStrong, fontSize: 28, fontWeight: '700' },
  unreadable: { color: colors.errorText, fontSize: fontSize.small },
  section: { borderWidth: 1, borderColor: colors.lineIdle, borderRadius: radius.card, padding: space.screen },
  sectionHead: { marginBottom: space.section },
  sectionTitle: { fontSize: fontSize.body },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: space.compact, gap: space.gap },
  label: { color: colors.textHint, fontSize: fontSize.small },
  valueSide: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  value: { color: colors.textStrong, fontSize: fontSize.small, textAlign: 'right', flexShrink: 1 },
});
