// The merchant's dividend summary and the shops that become the dividend screen's tabs, each
// asked once per showing. A refused or failed answer holds nothing: the screen keeps its zeros
// and its one overview tab, and shows no message.
import { useQuery } from '@tanstack/react-query';
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { gatewayLoad } from '@/core/query/answer';

const figure = v.optional(v.unknown());

const DividendSummarySchema = looseRecord({
  totalCoupon: figure,
  totalVoucher: figure,
  totalVoucherByDividends: figure,
  totalVoucherByPayment: figure,
});

export type DividendSummary = v.InferOutput<typeof DividendSummarySchema>;

const ShopEntrySchema = looseRecord({
  id: v.union([v.string(), v.number()]),
  businessLicenseName: v.optional(v.unknown()),
});

export type DividendShop = { id: string; businessLicenseName: string };

const ShopPageSchema = looseRecord({ content: v.optional(v.array(v.unknown())) });

export const SHOP_TAB_LIMIT = 100;

export const dividendKeys = {
  summary: (type: string) => ['dividends', 'summary', type] as const,
  shops: ['dividends', 'shops'] as const,
};

/** The shops of a list page, in the server's order; a row without an id is left out. */
export function readDividendShops(content: readonly unknown[] | undefined): DividendShop[] {
  const shops: DividendShop[] = [];
  for (const row of content ?? []) {
    const read = v.safeParse(ShopEntrySchema, row);
    if (read.success) shops.push({ id: String(read.output.id), businessLicenseName: String(read.output.businessLicenseName ?? '') });
  }
  return shops;
}

/** The summary of `type`, or null while none came. */
export function useDividendSummary(type: string): DividendSummary | null {
  const { data } = useQuery({
    queryKey: dividendKeys.summary(type),
    queryFn: gatewayLoad(() => mtop.get('/gateway/payment-statistics/home-info', { type }), v.optional(DividendSummarySchema)),
  });
  return data ?? null;
}

/** The first hundred completed shops; none until they came. */
export function useDividendShops(): DividendShop[] {
  const { data } = useQuery({
    queryKey: dividendKeys.shops,
    queryFn: gatewayLoad(
      () => mtop.get('/gateway/merchant/merchant-info-list-mine', { pageNumber: 0, pageSize: SHOP_TAB_LIMIT, status: 'completed' }),
      v.optional(ShopPageSchema),
    ),
  });
  return data?.content ? readDividendShops(data.content) : [];
}
