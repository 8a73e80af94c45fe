// Placing a cashier order (at the cashier, or with the voucher of a bank transfer): the step-up
// outside (when the server asks for it), the face check inside it, then the order. One run at a
// time: a press while one is out places nothing. The body is made once per press and carries the
// caller's `outId`, so the server takes a send again as the same order: after a lost answer the
// next press of the same order sends it again, step-up request id included, and the server answers
// the order it placed before it looks at the verification.
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';

import { placePayOrder, type PayOrderRequest, type PayOrderResult } from '../data/pay';

/** One order: its body and the payable the step-up is asked for (not sent with the order). */
export type PlacePayOrderInput = { body: PayOrderRequest; payable: string };

export function usePlacePayOrder() {
  return useGuardedWrite<PlacePayOrderInput, PayOrderResult>({
    guards: ({ payable }, app) => [
      app.stepUp({
        // The factor thresholds are compared as numbers; no amount goes with the order itself.
        amount: Number(payable),
        submitText: t('页面.支付.首页.确认支付', '确认支付'),
      }),
      app.face,
    ],
    send: ({ body }, { requestId }) => placePayOrder(requestId ? { ...body, requestId } : body),
    retry: { sameWrite: ({ body }) => body.outId },
  });
}
