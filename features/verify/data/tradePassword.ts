// The trade password: the code that confirms a setting, and the setting itself. The server picks
// the channel of the code (the bound e-mail address or the bound phone) and names it in its answer.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

export const TRADE_PASSWORD_PATHS = {
  sendCode: '/gateway/trade/sendSms',
  set: '/gateway/trade/setTradePassword',
} as const;

/** `type` "email": the code went to `email`; any other value: to the bound phone. */
export type TradeCodeSent = { type?: string | null; email?: string | null };

export function sendTradePasswordCode(): Promise<ApiResponse<TradeCodeSent | null>> {
  return mtop.post(TRADE_PASSWORD_PATHS.sendCode, {});
}

export type SetTradePasswordBody = { password: string; verifyCode: string; type: string };

export function setTradePassword(body: SetTradePasswordBody): Promise<ApiResponse<unknown>> {
  return mtop.post(TRADE_PASSWORD_PATHS.set, body);
}
