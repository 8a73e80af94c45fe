// Taking an advert: the step-up outside (its sheet titled "安全验证" with "确认买入" or "确认卖出"),
// the face check inside it, then the take under the loading mask. One run at a time: a press
// while one is out, its sheets included, takes nothing. The body is made once per press, so a
// take sent again after a check is the same take. After a lost answer a press of the same take
// sends it again with the step-up's request id it carried: the server answers a verified request
// sent again with the order it made the first time.
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';
import { useLoading } from '@/ui/overlay/LoadingContext';

import { sendTake, type TakenOrder } from '../data/takeOrder';
import { withRequestId, type TakeBody, type TakeSide } from '../takeRules';

/** One take: its body without a request id, and the quantity and text of the verification. */
export type TakeInput = { body: TakeBody; amount: number; description: string };

export function useTakeAdvert(side: TakeSide) {
  const { showLoading, hideLoading } = useLoading();
  return useGuardedWrite<TakeInput, TakenOrder>({
    guards: ({ amount, description }, app) => [
      app.stepUp({
        amount,
        description,
        title: t('验证.二次验证.安全验证', '安全验证'),
        submitText: side === 'buy' ? t('公共.确认买入', '确认买入') : t('公共.确认卖出', '确认卖出'),
      }),
      app.face,
    ],
    // The face result itself is not sent: the server knows the check passed.
    send: async ({ body }, { requestId }) => {
      // The mask covers the request only; the sell side's watch puts up its own.
      showLoading();
      try {
        return await sendTake(side, withRequestId(body, requestId));
      } finally {
        hideLoading();
      }
    },
    retry: { sameWrite: ({ body }) => JSON.stringify(body) },
  });
}
