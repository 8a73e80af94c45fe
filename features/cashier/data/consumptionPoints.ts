// The consumption-point ledger: one type's payments, paged (a failure only shows its message),
// the totals of that type (silent on failure: the boxes show 0), and the payouts of one payment
// as its detail screen asks for them, by `payId` (the payout sheet asks by `paymentId` and `type`
// through useConsumptionPointDetailData).
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { readFlatPage } from '@/core/lists/pageShapes';
import { looseRecord, rowsOf } from '@/core/mqtt/topicRouter';
import { gatewayLoad } from '@/core/query/answer';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { createRecordList } from '@/ui/records/recordListTable';
import { amountField, idField, momentField, textField } from '@/ui/records/rowFields';

export const ConsumptionPointEntrySchema = looseRecord({
  id: idField,
  paymentId: idField,
  type: textField,
  merchantName: textField,
  score: amountField,
  amount: amountField,
  status: textField,
  dividendsCount: amountField,
  totalPeriod: amountField,
  voucherRate: amountField,
  totalVoucher: amountField,
  gmtCreate: momentField,
});

export type ConsumptionPointEntry = v.InferOutput<typeof ConsumptionPointEntrySchema>;

/** One type's payments; a date, where given, narrows them to it. */
export const useConsumptionPointListData = createRecordList({
  request: (params) => mtop.get('/gateway/user-coupon', params),
  params: (type: string, date?: string) => ({ type, date }),
  readPage: readFlatPage,
  row: ConsumptionPointEntrySchema,
});

const ConsumptionPointTotalsSchema = looseRecord({ totalConsumeCoupon: amountField, addValue: amountField, dividendCount: amountField });

export type ConsumptionPointTotals = v.InferOutput<typeof ConsumptionPointTotalsSchema>;

export const consumptionPointKeys = {
  totals: (type: string) => ['consumptionPoints', 'totals', type] as const,
  payouts: (payId: string) => ['consumptionPoints', 'payouts', payId] as const,
};

/** The totals of one type once the screen shows; null until they came, and for a failed load. */
export function useConsumptionPointTotals(type: string): ConsumptionPointTotals | null {
  const { data } = useGatewayQuery(
    {
      queryKey: consumptionPointKeys.totals(type),
      queryFn: gatewayLoad(() => mtop.get('/gateway/user-coupon/total', { type }), ConsumptionPointTotalsSchema),
    },
    { mask: false, toast: false },
  );
  return data ?? null;
}

const PaymentPayoutSchema = looseRecord({
  id: idField,
  description: textField,
  score: amountField,
  payOrderNo: idField,
  gmtCreate: momentField,
  voucher: amountField,
});

export type PaymentPayout = v.InferOutput<typeof PaymentPayoutSchema>;

// A payout the detail cannot read is left out; a missing list is none.
const PaymentPayoutsSchema = v.pipe(
  v.nullish(v.unknown()),
  v.transform((data): unknown[] => (Array.isArray(data) ? data : [])),
  rowsOf(PaymentPayoutSchema),
);

/**
 * The payouts of one payment with the mask until they come, and the server's message if refused.
 * Without a payment nothing is asked.
 */
export function usePaymentPayouts(payId: string) {
  return useGatewayQuery(
    {
      queryKey: consumptionPointKeys.payouts(payId),
      queryFn: gatewayLoad(() => mtop.get('/gateway/user-voucher/detail-by-pay-id', { payId }), PaymentPayoutsSchema),
      enabled: payId !== '',
    },
    { mask: 'first' },
  );
}
