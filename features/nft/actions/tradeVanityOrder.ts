// The vanity market's trades: buying a listed number under the step-up, listing an owned number
// and withdrawing a listing. Each is one busy slot, so a press while its run is out sends nothing.
// The step-up is asked for the listed price, without the buyer's fee; listing and withdrawal take
// none. A buy's answer reaches the market whatever became of the verification sheet, and a step-up
// that could not open ends as a refusal it has already explained (`told`).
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
  });
}

export function useTradeSell() {
  return useGuardedWrite<CreateVanityOrderBody, unknown>({ send: (body) => createVanityOrder(body) });
}

export function useTradeWithdraw() {
  return useGuardedWrite<string, unknown>({ send: (orderId) => cancelVanityOrder(orderId) });
}
