// Claiming a position's reward or boost with a release period: sent directly (no step-up, no
// confirmation), under the loading mask. The server applies the period's fee. One claim at a
// time: a press while one is out, or while the reloads after it run, sends nothing. The amount
// goes out as the JSON number whose text is exactly the typed amount (at most 8 decimals).
// The server knows no claim twice, so after a lost answer the next press sends nothing: it runs the
// reloads (what stands is read again) and says the claim may have gone; the press after that is new.
import { useCallback, useLayoutEffect, useRef } from 'react';

import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { useI18n } from '@/core/i18n/useI18n';
import { readAmount } from '@/ui/format/amountText';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { claimPledgeOrder, type ClaimBody, type ClaimQueryType } from '../data/pledgeOrders';

export type ClaimTarget = { orderId: number; amountText: string; claimType: ClaimQueryType; claimFeeDays: number };

export type ClaimPledgeOrder = {
  /** Does nothing while a claim runs or when the amount cannot go out exactly. */
  claim(target: ClaimTarget): void;
  isBusy: boolean;
};

/** `onClaimed` reloads and clears what a claim changes; the mask stays up until it is done. */
export function useClaimPledgeOrder(onClaimed: () => Promise<void>): ClaimPledgeOrder {
  const { t } = useI18n();
  const { show } = useToast();
  const { showLoading, hideLoading } = useLoading();
  const flight = useSingleFlight();
  const latest = useRef(onClaimed);
  const write = useGuardedWrite<ClaimBody, unknown>({ send: (body) => claimPledgeOrder(body), retry: { recheck: () => latest.current() } });
  useLayoutEffect(() => {
    latest.current = onClaimed;
  });

  const claim = useCallback(
    ({ orderId, amountText, claimType, claimFeeDays }: ClaimTarget) => {
      const amount = readAmount(amountText);
      if (!amount.ok) return;
      void flight.run(async () => {
        showLoading();
        try {
          const outcome = await write.run({ orderId, claimAmount: amount.wire, claimType, claimFeeDays });
          if (outcome.status === 'busy' || outcome.status === 'cancelled') return;
          if (outcome.status !== 'sent') {
            show(outcome.message || t('公共.提领失败', '提领失败'));
            return;
          }
          show(t('页面.质押.领取内容.提领成功', '提领成功'));
          await latest.current();
        } finally {
          hideLoading();
        }
      });
    },
    [flight, hideLoading, show, showLoading, t, write],
  );

  return { claim, isBusy: flight.isBusy };
}
