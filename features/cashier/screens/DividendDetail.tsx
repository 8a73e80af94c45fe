// One day of the merchant's dividend data: the figures the dividend screen handed over, and the
// list of the view it came from. A payout record opens its sheet (kept from the first press on,
// its rounds asked for each record chosen); an order number opens the bubble with all of it.
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { DataItemKeys, getDataByType } from '@/features/workbench/public';
import { bubblePlace, NumberBubble, type NumberBubbleAt } from '@/ui/components/NumberBubble';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type ParamTexts } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { ConsumeDetailContent, DividendDetailContent, VoucherDetailContent } from '../dividends/DividendDetailContents';
import type { DividendRecord } from '../dividends/DividendRecordRows';
import { readDividendView, shortShopName, type DividendDetailParams } from '../dividends/dividendRules';
import type { OrderPress } from '../dividends/OrderLine';
import { OrderDetailBottomSheet } from '../dividends/OrderDetailBottomSheet';

/**
 * Only `type` is narrowed here, so the screen can compare it with the view names; the other fields
 * stay the texts that arrived. `consume` and `voucher` come already formatted by the list screen
 * (such as "1,234.50") and are drawn as they are, while `totalAmountFen` and `name` arrive raw and
 * are put into their display form where the cells are drawn.
 */
export const parseDividendDetailParams = (params: ParamTexts): DividendDetailParams => ({
  type: readDividendView(params.text('type')),
  date: params.text('date'),
  name: params.text('name'),
  consume: params.text('consume'),
  voucher: params.text('voucher'),
  totalOrderCount: params.text('totalOrderCount'),
  totalAmountFen: params.text('totalAmountFen'),
  round: params.text('round'),
});

/**
 * `serial` rises by one for each new choice and serves as the sheet's React key. Keying by the
 * record's own id would not tell a second visit to the same record from the first.
 */
type Chosen = { record: DividendRecord; serial: number };

/**
 * The route's `type` decides both the figures on the card and which one of the three detail
 * contents is mounted. The two consume and voucher lists share one pair of press handlers, and
 * those feed the two overlays drawn after the body: the sheet for a record and the bubble for an
 * order number.
 */
export default function DividendDetail() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { width, height } = useWindowDimensions();
  const params = useRouteParams(parseDividendDetailParams);
  // Null until the first record is pressed, and until then the sheet is not mounted at all.
  // Nothing sets it back to null, so closing the sheet leaves the last record in place.
  const [chosen, setChosen] = useState<Chosen | null>(null);
  // Visibility is kept apart from the chosen record: closing only flips this flag, so the sheet
  // stays mounted with its content and can be shown again for the same record without starting
  // over.
  const [isSheetShown, setSheetShown] = useState(false);
  const [bubble, setBubble] = useState<NumberBubbleAt | null>(null);

  // The place is worked out at the moment of the press, from the press point and the window width
  // of that render. The lists and the sheet both call this, so a single bubble serves them and a
  // new press replaces the text of the old one.
  const showBubble = ({ text, px, py }: OrderPress) => setBubble({ text, ...bubblePlace(px, py, width) });
  const choose = (record: DividendRecord) => {
    // Records are compared by reference. Pressing the same object again returns the current state
    // unchanged, so the key stays and the sheet keeps what it has loaded. Another object raises
    // the serial: pressing A, B, then A gives 1, 2, 3, so A starts afresh the second time. The
    // first press finds null and counts from 0 to 1.
    setChosen((current) => (current?.record === record ? current : { record, serial: (current?.serial ?? 0) + 1 }));
    // Set even when the record did not change, because the sheet may have been closed since that
    // record was last pressed.
    setSheetShown(true);
  };

  const isDeduction = params.type === 'dividend_use';
  // Handed to the consume and voucher contents alone; the deduction content receives just the
  // date, so neither the sheet nor the bubble can be opened from it.
  const listProps = { onOrderPress: showBubble, onRecordPress: choose };
  return (
    <ScreenFrame testID="dividend-detail-screen" navBar={{ title: t('页面.分红.日期明细标题', '{0} 明细', params.date) }} body="list">
      <View style={styles.body}>
        <View style={[styles.card, { backgroundColor: theme.colors.primary }]}>
          {isDeduction ? (
            <Figure testID="dividend-detail-voucher" value={params.voucher} label={t('页面.分红.当日获得抵用券', '当日获得抵用券')} />
          ) : (
            <>
              <Figure testID="dividend-detail-consume" value={params.consume} label={t('页面.分红.当日获得消费点', '当日获得消费点')} />
              <Figure testID="dividend-detail-voucher" value={params.voucher} label={t('页面.分红.分得抵用券', '分得抵用券')} />
            </>
          )}
        </View>
        <View style={styles.grid}>
          <Cell testID="dividend-detail-orders" value={params.totalOrderCount} label={t('页面.分红.订单数量', '订单数量')} />
          <Cell testID="dividend-detail-amount" value={`¥${String(getDataByType(DataItemKeys.totalAmountFen, params.totalAmountFen))}`} label={t('页面.分红.消费总额', '消费总额')} />
          <Cell testID="dividend-detail-name" value={shortShopName(params.name)} label={t('页面.分红.当前视图', '当前视图')} />
        </View>
        {params.type === 'consume' ? <ConsumeDetailContent date={params.date} {...listProps} /> : null}
        {params.type === 'voucher' ? <VoucherDetailContent round={params.round} {...listProps} /> : null}
        {isDeduction ? <DividendDetailContent date={params.date} /> : null}
      </View>
      {chosen ? (
        <OrderDetailBottomSheet
          // A record chosen anew asks for its rounds again.
          key={chosen.serial}
          visible={isSheetShown}
          onClose={() => setSheetShown(false)}
          selectedOrder={chosen.record}
          SCREEN_HEIGHT={height}
          onOrderPress={showBubble}
        />
      ) : null}
      <NumberBubble bubble={bubble} onClose={() => setBubble(null)} testID="order-tooltip" />
    </ScreenFrame>
  );
}

/**
 * Each figure takes an equal share of the row through `flex: 1`, so the lone figure of the
 * deduction view fills the card and the two of the other views split it in half.
 */
function Figure({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text testID={testID} style={styles.figureValue}>
        {value}
      </Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * The value is held to one line, so a long shop name is cut off instead of making its cell taller
 * than the other two.
 */
function Cell({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <View style={styles.cell}>
      <Text testID={testID} style={styles.cellValue} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.cellLabel}>{label}</Text>
    </View>
  );
}

/**
 * These styles are built once when the module loads, so they hold only fixed tokens. The card's
 * background follows the changeable theme and is therefore added inline at render.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  card: { flexDirection: 'row', margin: space.screen, padding: space.screen, borderRadius: radius.card },
  figure: { flex: 1, gap: 4 },
  figureValue: { fontSize: 22, fontWeight: 'bold', color: colors.onPrimary },
  figureLabel: { fontSize: fontSize.small, color: colors.onPrimarySoft },
  grid: { flexDirection: 'row', marginHorizontal: space.screen, padding: space.gap, borderRadius: radius.card, backgroundColor: colors.surface },
  cell: { flex: 1, alignItems: 'center', gap: 4 },
  cellValue: { fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  cellLabel: { fontSize: fontSize.caption, color: colors.textHint },
});
