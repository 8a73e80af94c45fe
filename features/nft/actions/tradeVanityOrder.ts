// The vanity market's trades: buying a listed number under the step-up, listing an owned number
// and withdrawing a listing. Each is one busy slot, so a press while its run is out sends nothing.
// The step-up is asked for the listed price, without the buyer's fee; listing and withdrawal take
// none. A buy's answer reaches the market whatever became of the verification sheet, and a step-up
// that could not open ends as a refusal it has already explained (`told`). After a lost answer the
// same buy goes again with its step-up's request id, which the server answers once; a listing of
// the same number goes again too, and the server lists a number once.
import { EACH_PRESS_ANEW } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';

import { buyVanityOrder, cancelVanityOrder, createVanityOrder, type CreateVanityOrderBody } from '../data/vanityOrders';

export type TradeBuyInput = { orderId: string; price: number };

export function useTradeBuy() {
  return useGuardedWrite<TradeBuyInput, unknown>({
    guards: ({ price }, app) => [
      app.stepUp({
        amount: price,
        title: t('验证.二次验证.安全验证', '安全验证'),
        submitText: t('公共.确认买入', '确认买入'),
      }),
    ],
    send: ({ orderId }, { requestId }) => buyVanityOrder(orderId, requestId),
    retry: { sameWrite: ({ orderId }) => orderId },
  });
}

export function useTradeSell() {
  return useGuardedWrite<CreateVanityOrderBody, unknown>({ send: (body) => createVanityOrder(body), retry: { sameWrite: (body) => body.code } });
}

export function useTradeWithdraw() {
  return useGuardedWrite<string, unknown>({ send: (orderId) => cancelVanityOrder(orderId), retry: EACH_PRESS_ANEW });
}
