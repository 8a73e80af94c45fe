// The consumption points of one ledger type ("user" unless the address names another): the totals
// card under the red header, then the payments, paged. A press on a payment opens its payout
// sheet, which keeps the payment chosen when it closes.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { NavBar } from '@/ui/components/NavBar';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { RecordList } from '@/ui/records/RecordList';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { ConsumptionPointRow } from '../consumptionPoints/ConsumptionPointRow';
import { DividendDetailModal } from '../consumptionPoints/DividendDetailModal';
import { totalsFigures } from '../consumptionPoints/pointFigures';
import { useConsumptionPointListData, useConsumptionPointTotals, type ConsumptionPointEntry } from '../data/consumptionPoints';

/**
 * With || an empty type falls back to "user" as well, where ?? would let the empty text through to
 * both requests.
 */
export const parseConsumptionPointListParams: RouteParamsParser<{ type: string }> = (params) => ({ type: params.text('type') || 'user' });

/**
 * The const assertion keeps this a tuple of exactly two colours instead of an array of unknown
 * length.
 */
const HEADER_COLORS = [palettes.consumptionPoints.headerTop, palettes.consumptionPoints.headerBottom] as const;

/**
 * choice is a running number of presses. It lets the sheet tell a new press on the same payment
 * from a mere render, which the entry alone could not show.
 */
type Chosen = { entry: ConsumptionPointEntry; choice: number };

/**
 * Two half boxes take 97% of the row and the remaining 3% becomes the gap between them. A wide box
 * fills a row alone, so it wraps below the pair.
 */
function Box({ label, value, testID, wide }: { label: string; value: string; testID: string; wide?: boolean }) {
  return (
    <View style={[styles.box, wide ? styles.wideBox : styles.halfBox]}>
      <Text style={styles.boxLabel}>{label}</Text>
      <Text testID={testID} style={styles.boxValue}>
        {value}
      </Text>
    </View>
  );
}

export default function ConsumptionPointList() {
  const { t } = useI18n();
  const { type } = useRouteParams(parseConsumptionPointListParams);
  // The card needs no loading or error branch of its own: with refused or empty totals the figures
  // still come out as zeros.
  const figures = totalsFigures(useConsumptionPointTotals(type));
  // Takes the same type as the totals, so card and rows describe one ledger.
  const entries = useConsumptionPointListData(type);
  const [chosen, setChosen] = useState<Chosen | null>(null);
  // Kept apart from the chosen payment, so that closing changes only this flag and the sheet still
  // has its content while it goes away.
  const [isSheetShown, setSheetShown] = useState(false);

  const choose = (entry: ConsumptionPointEntry) => {
    // The updater form counts from the latest state, even when presses follow each other before a
    // render. The first press finds null and gives 0 + 1 = 1, the next gives 2; closing does not
    // reset the count.
    setChosen((before) => ({ entry, choice: (before?.choice ?? 0) + 1 }));
    setSheetShown(true);
  };

  // The sheet is not mounted until a first payment is chosen, since it needs an entry for its
  // data. From then on it stays mounted and only its visible flag changes, which also lets it keep
  // earlier payouts. Row keys add the index to the id, so entries without an id do not collide.
  return (
    <ScreenFrame testID="consumption-point-list" background={colors.surfaceMuted} body="list">
      <LinearGradient colors={HEADER_COLORS} style={styles.header}>
        <NavBar title={t('页面.个人中心.消费点.标题', '消费点')} titleColor={colors.onPrimary} leftIconColor={colors.onPrimary} style={styles.bar} />
        <View style={styles.totals}>
          <View style={styles.mainBox}>
            <Text style={styles.mainLabel}>{t('页面.个人中心.消费点.累计消费点', '累计消费点')}</Text>
            <Text testID="consumption-total-points" style={styles.mainValue}>
              {figures.consumed}
            </Text>
          </View>
          <View style={styles.boxes}>
            <Box label={t('页面.个人中心.消费点.本月获得', '本月获得')} value={figures.thisMonth} testID="consumption-total-month" />
            <Box label={t('页面.个人中心.消费点.分红中', '分红中')} value={figures.paying} testID="consumption-total-paying" />
            <Box label={t('页面.个人中心.消费点.累计抵用券', '累计抵用券')} value={figures.vouchers} testID="consumption-total-vouchers" wide />
          </View>
        </View>
      </LinearGradient>
      <RecordList<ConsumptionPointEntry>
        testID="consumption-point-rows"
        records={entries}
        keyExtractor={(entry, index) => `${entry.id ?? ''}-${index}`}
        renderItem={(entry, index) => <ConsumptionPointRow entry={entry} testID={`consumption-point-${index}`} onPress={() => choose(entry)} />}
      />
      {chosen ? <DividendDetailModal visible={isSheetShown} onClose={() => setSheetShown(false)} data={chosen.entry} choice={chosen.choice} /> : null}
    </ScreenFrame>
  );
}

/**
 * The boxes row relies on wrapping: 48.5% twice fits on one line, the 100% box starts the next,
 * and rowGap separates the two lines.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: space.screen },
  bar: { backgroundColor: 'transparent' },
  totals: { marginHorizontal: space.screen, gap: space.compact },
  mainBox: { alignItems: 'center', paddingVertical: space.screen, borderRadius: radius.card, backgroundColor: colors.overlayWhiteFrame },
  mainLabel: { color: colors.onPrimarySoft, fontSize: fontSize.body },
  mainValue: { marginTop: 4, color: colors.onPrimary, fontSize: 28, fontWeight: '700' },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space.compact },
  box: { paddingVertical: space.gap, alignItems: 'center', borderRadius: radius.card, backgroundColor: colors.overlayWhiteFrame },
  halfBox: { width: '48.5%' },
  wideBox: { width: '100%' },
  boxLabel: { color: colors.onPrimarySoft, fontSize: fontSize.small },
  boxValue: { marginTop: 4, color: colors.onPrimary, fontSize: fontSize.headline, fontWeight: '700' },
});
