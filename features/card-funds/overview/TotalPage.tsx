// The overview's first page: the total with its hide switch, the deposit and withdraw buttons, and
// the funds distribution. The switch hides the total alone.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import type { CardInfo } from '@/features/card/public';
import { pushRoute } from '@/platform/navigation';
import { SlTitle } from '@/ui/components/SlTitle';
import { decimalOrZero, type DecimalInput } from '@/ui/format/decimalTexts';
import { formatNumber } from '@/ui/format/groupedNumber';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { FundsDistribution } from './FundsDistribution';
import { overviewText, type OverviewFamily } from './overviewFamilies';

export type TotalPageProps = {
  family: OverviewFamily;
  /**
   * Number or text, as the record gives it; it is turned into a decimal for the headline figure
   * and passed on unchanged to the distribution.
   */
  total: DecimalInput;
  cards: readonly CardInfo[];
  /**
   * Colours the deposit icon here and, through the distribution, the first card's segment and
   * legend dot.
   */
  primary: string;
  /**
   * Held by the parent, not here, so the choice does not depend on this page staying mounted;
   * pressing the eye only calls `onToggleAmount`, and the page changes when the new value comes
   * back.
   */
  isAmountShown: boolean;
  onToggleAmount: () => void;
};

/**
 * A fixed length, so the mask does not give away how many digits the total has.
 */
const HIDDEN = '****';

/**
 * Draws from its props and keeps no state of its own. The parent passes one `total` to both the
 * headline and the distribution, so the two agree. The routes of both buttons come from `family`,
 * which lets one page serve every card family.
 */
export function TotalPage({ family, total, cards, primary, isAmountShown, onToggleAmount }: TotalPageProps) {
  const { t } = useI18n();
  // Binds the family and the translator so that a label needs only its name; the parameter type is
  // taken from `overviewText`, so a name it does not know fails to compile. It is made anew on
  // each render, which is harmless as no hook or child receives it.
  const text = (name: Parameters<typeof overviewText>[1]) => overviewText(family, name, t);
  // The total goes through an exact decimal and its plain text before grouping, and a total that
  // gives no number is shown as zero. Hiding swaps only this text, so the legend amounts below
  // stay readable.
  return (
    <ScrollView testID="home-details-total-page" contentContainerStyle={styles.page}>
      <View style={styles.labelRow}>
        <Text testID="home-details-total-label" style={styles.label}>{`${text('total')} (USD)`}</Text>
        <Pressable testID="home-details-eye" accessibilityRole="button" hitSlop={8} onPress={onToggleAmount}>
          <MaterialCommunityIcons name={isAmountShown ? 'eye-outline' : 'eye-off-outline'} size={18} color={colors.textHint} />
        </Pressable>
      </View>
      <Text testID="home-details-total" style={styles.total}>
        {isAmountShown ? formatNumber(decimalOrZero(total).toFixed(), true) : HIDDEN}
      </Text>
      <View style={styles.buttons}>
        <Pressable testID="home-details-deposit" accessibilityRole="button" onPress={() => pushRoute(family.depositRoute)} style={styles.button}>
          <MaterialCommunityIcons name="plus" size={18} color={primary} />
          <Text testID="home-details-deposit-text" style={styles.buttonText}>
            {text('deposit')}
          </Text>
        </Pressable>
        <Pressable testID="home-details-withdraw" accessibilityRole="button" onPress={() => pushRoute(family.withdrawRoute)} style={styles.button}>
          <MaterialCommunityIcons name="minus" size={18} color={palettes.cardFunds.withdrawIcon} />
          <Text testID="home-details-withdraw-text" style={styles.buttonText}>
            {text('withdraw')}
          </Text>
        </Pressable>
      </View>
      <SlTitle title={text('distribution')} customTitle={styles.sectionTitle} />
      <FundsDistribution total={total} cards={cards} primary={primary} unallocatedWord={text('unallocated')} cardWord={text('card')} />
    </ScrollView>
  );
}

/**
 * Two buttons of 45% with `space-between` leave a gap of 10% of the row between them.
 */
const styles = StyleSheet.create({
  page: { padding: space.screen, gap: space.screen },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: space.inner },
  label: { fontSize: fontSize.body, color: colors.textSecondary },
  total: { fontSize: 28, fontWeight: '700', color: colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    width: '45%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: space.compact,
    borderRadius: radius.button,
    backgroundColor: colors.surfaceSunken,
  },
  buttonText: { fontSize: fontSize.body, color: colors.text },
  sectionTitle: { fontSize: 14 },
});
