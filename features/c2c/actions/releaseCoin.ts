// The seller's release of an order's coin with the trade password: the step-up outside (only when
// the server asks for it), the face check inside it, then the release. One run at a time: a press
// while one is out releases nothing. The password lives in the run's input only and is never logged.
// The server knows no release twice, so after a lost answer the next press sends nothing: it reads
// the order again (`recheck`, whose throw keeps it that way) and says the release may have gone.
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';

import { payoutCoin } from '../data/orderActions';

/** One release: the order, the password, and the quantity the step-up's factors are chosen by. */
export type ReleaseCoinInput = { orderId: unknown; tradePwd: string; amount: number };

export function useReleaseCoin(recheck: (orderId: unknown) => Promise<unknown>) {
  return useGuardedWrite<ReleaseCoinInput, unknown>({
    guards: ({ amount }, app) => [
      app.stepUp({
        amount,
        title: t('验证.二次验证.安全验证', '安全验证'),
        submitText: t('页面.交易.确定交易', '确定交易'),
      }),
      app.face,
    ],
    // The face result itself is not sent: the server knows the check passed.
    send: ({ orderId, tradePwd }, { requestId }) => payoutCoin(requestId ? { tradePwd, orderId, requestId } : { tradePwd, orderId }),
    retry: { recheck: ({ orderId }) => recheck(orderId) },
  });
}
