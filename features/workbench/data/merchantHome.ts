// The merchant home's two loads: the summary of the day ("home-info") and the days of the chart
// ("list-by-type" from the range's first day). Both are keyed by the range, so a change of range
// asks both again and an answer for a range no longer chosen never reaches the screen. A refused
// or failed answer holds nothing: the cards show zeros and the chart none, without a message.
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { gatewayLoad } from '@/core/query/answer';

import type { ChartDayRow } from '../home/barChart';
import type { HomeRange, MerchantHomeInfo } from '../home/homeRules';

export const MERCHANT_HOME_PATHS = {
  summary: '/gateway/payment-statistics/home-info',
  days: '/gateway/payment-statistics/list-by-type',
} as const;

/** One request covers every range: a quarter has at most 92 days. */
export const CHART_PAGE_SIZE = 100;

const figure = v.optional(v.unknown());

const MerchantHomeInfoSchema = looseRecord({
  merchantName: figure,
  totalAmount: figure,
  totalAmountYesterday: figure,
  totalOrderCount: figure,
  totalOrderCountYesterday: figure,
  totalCoupon: figure,
  totalVoucherByDividends: figure,
  totalGoodPoint: figure,
  totalGoodPointOrderCount: figure,
  totalVoucherByPayment: figure,
  totalVoucherByPaymentOrderCount: figure,
});

const ChartDayRowSchema = looseRecord({ ymd: figure, totalAmountFen: figure, totalCoupon: figure, totalVoucher: figure });

// A page whose content is not a list of records counts as no page.
const ChartPageSchema = looseRecord({ content: v.optional(v.array(ChartDayRowSchema)) });

export const merchantHomeKeys = {
  summary: (range: HomeRange) => ['merchantHome', 'summary', range] as const,
  days: (range: HomeRange, startDate: string) => ['merchantHome', 'days', range, startDate] as const,
};

const EMPTY_INFO: MerchantHomeInfo = {};

/** The summary of the day; the empty record until one came, and after a failure. */
export function useMerchantHomeInfo(range: HomeRange): MerchantHomeInfo {
  const { data } = useQuery({
    queryKey: merchantHomeKeys.summary(range),
    queryFn: gatewayLoad(() => mtop.get(MERCHANT_HOME_PATHS.summary, { type: 'merchant' }), v.optional(MerchantHomeInfoSchema)),
    // The cards keep the last summary while the next range's is on its way.
    placeholderData: keepPreviousData,
  });
  // A failed load holds no data, not even the placeholder.
  return data ?? EMPTY_INFO;
}

export type MerchantHomeDays = { rows: ChartDayRow[]; isLoading: boolean };

/** The chart's days from `startDate` on; none while they load and after a failure. */
export function useMerchantHomeDays(range: HomeRange, startDate: string): MerchantHomeDays {
  const { data, isFetching } = useQuery({
    queryKey: merchantHomeKeys.days(range, startDate),
    queryFn: gatewayLoad(
      () => mtop.get(MERCHANT_HOME_PATHS.days, { type: 'merchant', startDate, pageSize: CHART_PAGE_SIZE }),
      v.optional(ChartPageSchema),
    ),
  });
  return { rows: data?.content ?? [], isLoading: isFetching };
}
