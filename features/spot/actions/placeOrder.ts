// Placing a spot order: the step-up outside (its sheet titled "安全验证" with "确认下单"), the face
// check inside it, then "/gateway/trade/placeOrder" under the loading mask. One run at a time: a
// press while one is out, its sheets included, places nothing. The body is made once per press,
// so a send again after a check is the same order (same `clientOrderId`). After a lost answer a
// press of the same order sends that order again, its `clientOrderId` and step-up included: the
// server places one order per `clientOrderId`.
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';
import { useLoading } from '@/ui/overlay/LoadingContext';

import { placeSpotOrder } from '../data/orders';
import { withRequestId, type PlaceOrderBody } from '../tradePanelRules';

/** One order: its body without a request id, and the amount the step-up's factors are chosen by. */
export type PlaceOrderInput = { body: PlaceOrderBody; amount: number };

/** What makes two presses the same order: every field of the body but its new `clientOrderId`. */
export const sameOrder = ({ body }: PlaceOrderInput): string => JSON.stringify({ ...body, clientOrderId: '' });

export function usePlaceOrder() {
  const { showLoading, hideLoading } = useLoading();
  return useGuardedWrite<PlaceOrderInput, unknown>({
    guards: ({ amount }, app) => [
      app.stepUp({
        amount,
        title: t('验证.二次验证.安全验证', '安全验证'),
        submitText: t('交易.现货交易.下单面板.确认下单', '确认下单'),
      }),
      app.face,
    ],
    // The face result itself is not sent: the server knows the check passed.
    send: async ({ body }, { requestId }) => {
      // The mask covers the request only, so the sheets of the checks stay reachable.
      showLoading();
      try {
        return await placeSpotOrder(withRequestId(body, requestId));
      } finally {
        hideLoading();
      }
    },
    retry: { sameWrite: sameOrder },
  });
}
