// The fee shown on the move to the chain holding: the coin configuration's `transferFee`, for
// information only. The load never fails: a refusal, a transport failure or an answer without a
// fee all give null, so the screen shows no fee line and no message. Keyed by the asset type.
import { queryOptions } from '@tanstack/react-query';

import { mtop } from '@/core/gateway/mtop';
import { toDecimalString } from '@/ui/format/decimalTexts';

import { chainKeys } from './chainQueries';

export const CURRENCY_CONFIG_BY_TYPE_PATH = '/gateway/virtual/getVirtualCurrencyConfigByType';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The fee as received (a number as its plain decimal text), or null when the answer has none. */
export function readHoldCoinFee(answer: { success?: unknown; data?: unknown }): string | null {
  if (answer.success !== true || !isRecord(answer.data)) return null;
  const fee = answer.data.transferFee;
  if (typeof fee === 'string') return fee;
  // A number is never shown in exponent form.
  if (typeof fee === 'number' && Number.isFinite(fee)) return toDecimalString(fee);
  return null;
}

export async function getHoldCoinFee(assetType: string): Promise<string | null> {
  return readHoldCoinFee(await mtop.get(CURRENCY_CONFIG_BY_TYPE_PATH, { assetType }));
}

export const holdCoinFeeKey = (assetType: string) => [...chainKeys.all, 'holdCoinFee', assetType] as const;

export const holdCoinFeeQuery = (assetType: string) =>
  queryOptions({
    queryKey: holdCoinFeeKey(assetType),
    queryFn: () => getHoldCoinFee(assetType),
  });
