// The trade password: the code that confirms a setting, and the setting itself. The server picks
// the channel of the code (the bound e-mail address or the bound phone) and names it in its answer.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { checkedAnswer } from '@/core/query/answer';

export const TRADE_PASSWORD_PATHS = {
  sendCode: '/gateway/trade/sendSms',
  set: '/gateway/trade/setTradePassword',
} as const;

// The channel named here goes back in the setting's body: it is read as text, and anything else
// reads as no channel (the bound phone).
const textOf = (fields: Record<string, unknown>, key: string) => (typeof fields[key] === 'string' ? fields[key] : '');

const TradeCodeSentSchema = v.pipe(
  v.unknown(),
  v.transform((data) => {
    const fields = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
    return { type: textOf(fields, 'type'), email: textOf(fields, 'email') };
  }),
);

/** `type` "email": the code went to `email`; any other value: to the bound phone. */
export type TradeCodeSent = v.InferOutput<typeof TradeCodeSentSchema>;

export async function sendTradePasswordCode(): Promise<ApiResponse<TradeCodeSent>> {
  return checkedAnswer(await mtop.post(TRADE_PASSWORD_PATHS.sendCode, {}), TradeCodeSentSchema);
}

export type SetTradePasswordBody = { password: string; verifyCode: string; type: string };

export function setTradePassword(body: SetTradePasswordBody): Promise<ApiResponse<unknown>> {
  return mtop.post(TRADE_PASSWORD_PATHS.set, body);
}
