// The exchange of every auction point (ZIZ) held into good points (ZOR): the step-up asks every
// factor the business flags, whatever the amount, with the face check inside it, then the send.
// The server knows no exchange twice, so after a lost answer the next press sends nothing: it reads
// the balances again and says the exchange may have gone.
import { useQueryClient } from '@tanstack/react-query';

import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';

import { centralAssetsQuery, exchangeZizToZor } from '../data/profile';

/** The amount the step-up is asked for: the auction points held. */
export type ZizExchangeInput = { amount: number };

export function useZizExchange() {
  const client = useQueryClient();
  return useGuardedWrite<ZizExchangeInput, unknown>({
    guards: ({ amount }, app) => [
      app.stepUp({
        amount,
        ignoreAmountThresholds: true,
        title: t('验证.二次验证.安全验证', '安全验证'),
        description: t('页面.个人中心.ZIZ兑换好点二次验证文案', '确认将全部 ZIZ (拍卖点) 兑换为 ZOR (好点)，兑换比例为 1:1 ，请完成以下安全验证。'),
        submitText: t('页面.个人中心.确认兑换', '确认兑换'),
      }),
      app.face,
    ],
    send: (_input, { requestId, faceResult }) => exchangeZizToZor(requestId ?? '', faceResult?.success ? faceResult.data : undefined),
    retry: { recheck: () => client.fetchQuery(centralAssetsQuery()) },
  });
}
