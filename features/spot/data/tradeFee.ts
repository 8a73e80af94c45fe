// The fee preview of a spot order: "/gateway/trade/calcFeeV2" for an amount of the base asset on
// one side. Each asked amount is a key of its own, so an answer to an older query never shows as
// the current one's; a refused or unreadable answer reads as no fee lines.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import { gatewayLoad } from '@/core/query/answer';
import { MoneySchema } from '@/ui/format/moneySchemas';

export const TRADE_FEE_PATH = '/gateway/trade/calcFeeV2';

const SpotFeeItemSchema = v.looseObject({ fee: v.nullish(MoneySchema), assetType: v.nullish(v.string()) });

/** One entry of the fee answer's `feeList`. */
export type SpotFeeItem = v.InferOutput<typeof SpotFeeItemSchema>;

const FeeAnswerSchema = v.pipe(
  v.nullish(v.looseObject({ feeList: v.nullish(v.array(SpotFeeItemSchema)) })),
  v.transform((data): SpotFeeItem[] => data?.feeList ?? []),
);

/** `amount` as plain decimal text, `side` 1 buy or 2 sell. */
export type TradeFeeParams = { amount: string; assetType: string; side: 1 | 2 };

export const getTradeFee = ({ amount, assetType, side }: TradeFeeParams) => mtop.get(TRADE_FEE_PATH, { amount, assetType, side });

export const tradeFeeKeys = {
  all: ['spot', 'tradeFee'] as const,
  // not an amount: a cache key, never shown or sent
  fee: ({ assetType, side, amount }: TradeFeeParams) => [...tradeFeeKeys.all, assetType, side, amount] as const,
};

export const tradeFeeQuery = (params: TradeFeeParams) => ({
  queryKey: tradeFeeKeys.fee(params),
  queryFn: gatewayLoad(() => getTradeFee(params), FeeAnswerSchema),
});
