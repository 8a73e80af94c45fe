// The move of a custodial coin to the account's chain holding: the step-up outside (its sheet
// names the amount and the asset), the face check inside it, then the send. Every sending carries
// the same amount and symbol; a later one adds the step-up's request id. One run at a time: a
// press while one is out sends nothing. The server answers a request id it knows with its first
// answer, so after a lost answer a press of the same move sends the lost one again, request id included.
import type { StepUpRequest } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';

import { withdrawToHoldCoin } from '../data/holding';

/** One move: the plain decimal amount that is sent, and the asset type in upper case. */
export type WithdrawToHoldCoinInput = { amount: string; symbol: string };

export function holdCoinStepUp({ amount, symbol }: WithdrawToHoldCoinInput): StepUpRequest {
  return {
    // The factor thresholds are compared as numbers; the body keeps the exact text.
    amount: Number(amount),
    title: t('验证.二次验证.安全验证', '安全验证'),
    description: t('页面.资产明细.划转二次验证说明', '正在划转 {0} {1} 到链上，请完成安全验证', amount, symbol),
    submitText: t('页面.资产明细.确认划转', '确认划转'),
  };
}

export function useWithdrawToHoldCoin() {
  return useGuardedWrite<WithdrawToHoldCoinInput, unknown>({
    guards: (input, app) => [app.stepUp(holdCoinStepUp(input)), app.face],
    // The face result itself is not sent: a repeat after the check is the same body.
    send: ({ amount, symbol }, { requestId }) => withdrawToHoldCoin({ amount, symbol, requestId }),
    retry: { sameWrite: ({ amount, symbol }) => JSON.stringify([amount, symbol]) },
  });
}
