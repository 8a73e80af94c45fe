// The withdrawal of a custodial asset to one of the user's synced wallet addresses: the step-up
// outside (its sheet names the amount, the wallet and the gas), the face check inside it, then the
// send; the first attempt goes without a request id, a later one carries the step-up's. One run at
// a time: a press while one is out sends nothing. The server answers a request id it knows with its
// first answer, so after a lost answer a press of the same withdrawal sends the lost one again.
import type { StepUpRequest } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';

import { withdrawToWallet } from '../data/holding';
import type { WithdrawToWalletRequest } from '../data/custodialWithdraw';
import { shouldOfferWalletGasConversion } from '../walletWithdrawRules';

/** One withdrawal: its body in the sent form, without a request id, and the wallet's name. */
export type WalletWithdrawInput = { body: Omit<WithdrawToWalletRequest, 'requestId'>; walletName: string };

export function walletWithdrawStepUp({ body, walletName }: WalletWithdrawInput): StepUpRequest {
  const description = shouldOfferWalletGasConversion(body.symbol)
    ? t('页面.中心化转钱包.安全验证说明', '正在验证以下转账：{0} {1} → {2}（{3}），Gas 兑换 {4} USDT', body.amount, body.symbol, walletName, body.address, body.transferBnbUSDT)
    : t('页面.中心化转钱包.BNB安全验证说明', '正在验证以下转账：{0} {1} → {2}（{3}）', body.amount, body.symbol, walletName, body.address);
  return {
    // The factor thresholds are compared as numbers; the body keeps the exact text.
    amount: Number(body.amount),
    title: t('验证.二次验证.安全验证', '安全验证'),
    description,
    submitText: t('页面.中心化转钱包.确认转入钱包', '确认转入 Web3 钱包'),
    logTransferApi: false,
  };
}

export function useWithdrawToWallet() {
  return useGuardedWrite<WalletWithdrawInput, unknown>({
    guards: (input, app) => [app.stepUp(walletWithdrawStepUp(input)), app.face],
    // The face result itself is not sent: the server knows the check passed.
    send: ({ body }, { requestId }) => withdrawToWallet(requestId ? { ...body, requestId } : body),
    retry: { sameWrite: ({ body }) => JSON.stringify(body) },
  });
}
