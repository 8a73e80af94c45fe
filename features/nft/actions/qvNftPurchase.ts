// The QV NFT purchase as it goes out. The first submission runs under the app's step-up, every
// factor the business flags applying whatever the count; while the server mints, the same purchase
// is sent again outside the step-up, with the verification's request id once there is one. One
// `buyRequestId` names one purchase in every one of these requests, so the server charges it once;
// after a lost answer the same purchase goes again.
import type { MoneyAnswer } from '@/core/gateway/types';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';

import { postQvNftPurchase, type QvNftPurchaseBody } from '../data/qvNft';

export type QvNftPurchaseOrder = { quantity: number; type: 'qv' | 'qw'; buyRequestId: string };

export type QvNftPurchaseInput = QvNftPurchaseOrder & {
  /** The step-up sheet's line: the count and the cost. */
  description: string;
  /** Hears the verification's request id when the purchase goes out with one. */
  onVerified(requestId: string): void;
};

export function qvNftPurchaseBody({ quantity, type, buyRequestId }: QvNftPurchaseOrder, requestId?: string | null): QvNftPurchaseBody {
  return requestId ? { quantity, type, needVerify: true, buyRequestId, requestId } : { quantity, type, needVerify: true, buyRequestId };
}

export function useQvNftPurchaseWrite() {
  return useGuardedWrite<QvNftPurchaseInput, unknown>({
    guards: (input, app) => [
      app.stepUp({
        amount: input.quantity,
        ignoreAmountThresholds: true,
        title: t('验证.二次验证.安全验证', '安全验证'),
        description: input.description,
        submitText: t('公共.确认', '确认'),
      }),
    ],
    send: (input, { requestId }) => {
      if (requestId) input.onVerified(requestId);
      return postQvNftPurchase(qvNftPurchaseBody(input, requestId));
    },
    retry: { sameWrite: (input) => input.buyRequestId },
  });
}

/** One repetition while the server mints. */
export function repeatQvNftPurchase(order: QvNftPurchaseOrder, requestId: string | null): Promise<MoneyAnswer> {
  return postQvNftPurchase(qvNftPurchaseBody(order, requestId));
}
