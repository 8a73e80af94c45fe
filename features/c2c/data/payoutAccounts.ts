// The user's payout accounts: the one record of all three kinds, and the save of one kind. The
// load rejects only with an `AnswerError`; a field that is not text reads as empty. The save
// resolves with the gateway's envelope and never rejects.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { gatewayLoad } from '@/core/query/answer';

import { PAYOUT_FIELD_NAMES, type PayoutFieldName, type TradeAlipay } from '../payoutAccountRules';

export const TRADE_ALIPAY_PATH = '/gateway/trade/getTradeAlipay';
export const SET_TRADE_ALIPAY_PATH = '/gateway/trade/setTradeAlipay';

const FIELD_NAMES: readonly PayoutFieldName[] = Object.values(PAYOUT_FIELD_NAMES).flat();

const TradeAlipaySchema = v.pipe(
  v.nullish(v.looseObject({})),
  v.transform((record): TradeAlipay | null => {
    if (!record) return null;
    const texts: TradeAlipay = {};
    for (const name of FIELD_NAMES) {
      const value = record[name];
      if (typeof value === 'string') texts[name] = value;
    }
    return texts;
  }),
);

export const payoutAccountKeys = { accounts: () => ['c2c', 'payoutAccounts'] as const };

export function getTradeAlipay(): Promise<ApiResponse> {
  return mtop.get(TRADE_ALIPAY_PATH);
}

export const tradeAlipayQuery = () => ({
  queryKey: payoutAccountKeys.accounts(),
  queryFn: gatewayLoad(getTradeAlipay, TradeAlipaySchema),
});

export function setTradeAlipay(body: Record<string, string>): Promise<ApiResponse> {
  return mtop.post(SET_TRADE_ALIPAY_PATH, body);
}
