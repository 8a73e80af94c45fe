// The payouts of one payment (the address's `id`), asked for once by `payId` under the mask. A
// refused answer shows the server's message and leaves the screen. The list has no paging and
// ends in "没有更多了" whatever its length.
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { goBack } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SmartImage } from '@/ui/components/SmartImage';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { RecordList } from '@/ui/records/RecordList';
import { RecordRow } from '@/ui/records/RecordRow';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { momentText } from '../consumptionPoints/ConsumptionPointRow';
import { figureText } from '../consumptionPoints/pointFigures';
import { usePaymentPayouts, type PaymentPayout } from '../data/consumptionPoints';

const CONSUMPTION_PICTURE = require('@/assets/images/bill/consumption.png');

/**
 * The id remains text and is not checked here. An address without one makes the payouts hook send
 * no request, and the screen then shows the empty list instead of leaving.
 */
export const parseConsumptionPointDetailParams: RouteParamsParser<{ id: string }> = (params) => ({ id: params.text('id') });

/**
 * One shared array, so the list receives the same reference on each render while there is no data.
 * An inline [] would look like a new list every time.
 */
const NO_PAYOUTS: PaymentPayout[] = [];

export default function ConsumptionPointDetail() {
  const { t } = useI18n();
  const { id } = useRouteParams(parseConsumptionPointDetailParams);
  const payouts = usePaymentPayouts(id);
  // Only the flag is taken from the query, which gives the effect below a plain boolean to depend
  // on.
  const isRefused = payouts.isError;
  // Leaving is a side effect, so it waits until rendering is done. With the flag as its only
  // dependency, further renders during the same error do not go back a second time, which would
  // also drop the screen underneath.
  useEffect(() => {
    if (isRefused) goBack();
  }, [isRefused]);

  // Data is absent while the answer is awaited, after a refusal and when nothing was asked; each
  // case falls back to the empty list. The fixed hasMore of false is what brings the end text at
  // once. The plus before the voucher is a literal prefix, not a sign worked out from the value:
  // 0.12345 becomes "+0.12345". Keys include the index, so payouts without an id stay distinct.
  return (
    <ScreenFrame testID="consumption-point-detail" background={colors.surfaceMuted} navBar={{ title: t('页面.消费点.明细.标题', '消费点明细') }} body="list">
      <RecordList<PaymentPayout>
        testID="consumption-payouts"
        records={{ list: payouts.data ?? NO_PAYOUTS, hasMore: false, refreshing: false }}
        keyExtractor={(payout, index) => `${payout.id ?? ''}-${index}`}
        renderItem={(payout, index) => (
          <RecordRow
            testID={`consumption-payout-${index}`}
            layout="side"
            style={styles.card}
            leading={<SmartImage source={CONSUMPTION_PICTURE} style={styles.picture} contentFit="contain" />}
            title={payout.description ?? ''}
            titleStyle={styles.description}
            titleLines={1}
            lines={[
              { text: `${t('页面.消费点.明细.获得消费点', '获得消费点：')}${figureText(payout.score)}`, style: styles.score },
              { text: `${t('页面.消费点.明细.订单号', '订单号：')}${figureText(payout.payOrderNo)}`, style: styles.grey },
              { text: momentText(payout.gmtCreate), style: styles.grey },
            ]}
            amount={`+${figureText(payout.voucher)}`}
            amountTestID={`consumption-payout-${index}-voucher`}
            amountStyle={styles.voucher}
          />
        )}
      />
    </ScreenFrame>
  );
}

/**
 * The voucher style carries its own fixed colour, since payouts have no states to tell apart by
 * tone.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radius.field, marginHorizontal: space.gap, marginTop: space.compact, padding: space.gap },
  picture: { width: 40, height: 40, marginRight: space.compact },
  description: { color: colors.textBody, fontSize: fontSize.body },
  score: { marginTop: 4, color: palettes.consumptionPoints.detailScore, fontSize: fontSize.caption },
  grey: { marginTop: 2, color: colors.textHint, fontSize: fontSize.caption },
  voucher: { fontWeight: '700', fontSize: fontSize.bodyLarge, color: palettes.consumptionPoints.detailVoucher },
});
