// The merchant's shops as the shop list, the shop detail and the order list's shop filter read
// them: a shop row of the paged list, the day's statistics of one shop (a failed load is an empty
// record, without a toast), the completed shops offered as a filter, and the two switches of the
// detail (open or close the business, the merchant's own payment voice).
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { looseRecord } from '@/core/mqtt/topicRouter';
import { gatewayLoad } from '@/core/query/answer';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';

import { readableRows, recordOrEmpty } from './lenientReads';
import { SHOP_ENTRY_PATHS } from './useIncomingData';

export const SHOP_PATHS = {
  homeInfo: '/gateway/payment-statistics/home-info-by-merchant-info',
  close: '/gateway/merchant/close',
  myListener: '/gateway/admin/merchant-qr-code/my-listener',
} as const;

const shown = v.optional(v.unknown());

/** One of the merchant's own shops with the day's figures (the list asked with `showAmount`). */
export const ShopRowSchema = looseRecord({
  id: shown,
  businessLicenseName: shown,
  close: shown,
  merRegAddr: shown,
  qrCodeCount: shown,
  amount: shown,
  orderCount: shown,
});

export type ShopRow = v.InferOutput<typeof ShopRowSchema>;

/** A shop's figures of the day and its two switch states. */
export const ShopHomeInfoSchema = looseRecord({
  merchantInfoId: shown,
  merchantInfoName: shown,
  merRegAddr: shown,
  phone: shown,
  close: shown,
  listener: shown,
  amount: shown,
  coupon: shown,
  orderCount: shown,
  voucherByPayment: shown,
});

export type ShopHomeInfo = v.InferOutput<typeof ShopHomeInfoSchema>;

const EMPTY_HOME_INFO: ShopHomeInfo = {};

// Anything but a record (absent data included) reads as the empty record.
const HomeInfoAnswerSchema = recordOrEmpty(ShopHomeInfoSchema, EMPTY_HOME_INFO);

export const shopKeys = {
  all: ['merchantShops'] as const,
  homeInfo: (merchantInfoId: string) => [...shopKeys.all, 'homeInfo', merchantInfoId] as const,
  completed: () => [...shopKeys.all, 'completed'] as const,
};

export type ShopHomeInfoQuery = { info: ShopHomeInfo; refetch(): Promise<unknown> };

/** The shop's statistics, asked once on opening; `refetch` after a switch was changed. */
export function useShopHomeInfo(merchantInfoId: string): ShopHomeInfoQuery {
  const query = useGatewayQuery(
    {
      queryKey: shopKeys.homeInfo(merchantInfoId),
      queryFn: gatewayLoad(() => mtop.get(SHOP_PATHS.homeInfo, { merchantInfoId }), HomeInfoAnswerSchema),
    },
    { mask: 'first', toast: false },
  );
  // A refused load leaves the empty record; a failed reload keeps what was shown.
  return { info: query.data ?? EMPTY_HOME_INFO, refetch: query.refetch };
}

/** `close` true stops the business, false opens it again. */
export function sendShopClose(merchantInfoId: string, close: boolean): Promise<ApiResponse<unknown>> {
  return mtop.post(SHOP_PATHS.close, { merchantInfoId, close });
}

/** Whether the signed-in user hears the shop's payment announcements. */
export function sendMyListener(merchantInfoId: string, listen: boolean): Promise<ApiResponse<unknown>> {
  return mtop.post(SHOP_PATHS.myListener, { merchantInfoId, listen });
}

/** The most shops the order filter offers. */
export const SHOP_OPTIONS_LIMIT = 100;

export const ShopOptionSchema = looseRecord({ id: v.union([v.number(), v.string()]), businessLicenseName: shown });

export type ShopOptionRow = v.InferOutput<typeof ShopOptionSchema>;

// Only a list at `content` counts; a row without an id cannot be chosen and is left out.
const CompletedShopsSchema = readableRows(ShopOptionSchema, (data) => (data as { content?: unknown } | null | undefined)?.content);

const NO_SHOPS: ShopOptionRow[] = [];

/** The first 100 completed shops of the merchant; none after any failure, without a toast. */
export function useCompletedShops(): ShopOptionRow[] {
  const query = useGatewayQuery(
    {
      queryKey: shopKeys.completed(),
      queryFn: gatewayLoad(() => mtop.get(SHOP_ENTRY_PATHS.mine, { pageNumber: 0, pageSize: SHOP_OPTIONS_LIMIT, status: 'completed' }), CompletedShopsSchema),
    },
    { mask: false, toast: false },
  );
  return query.data ?? NO_SHOPS;
}
