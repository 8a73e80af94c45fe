// Unstaking a position's whole released principal: sent directly (no step-up, no confirmation),
// under the loading mask. One unstake at a time: a press while one is out, or while the reloads
// after it run, sends nothing. The amount goes out as the JSON number whose text is exactly the
// released amount cut to 8 decimals.
// The server knows no unstake twice, so after a lost answer the next press sends nothing: it runs the
// reloads (what stands is read again) and says the unstake may have gone; the press after that is new.
import { useCallback, useLayoutEffect, useRef } from 'react';

import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { useI18n } from '@/core/i18n/useI18n';
import type { AmountReading } from '@/ui/format/amountText';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { unPledgePledgeOrder, type UnstakeBody } from '../data/pledgeOrders';

export type UnstakeTarget = { orderId: number; unlock: AmountReading };

export type UnstakePledgeOrder = {
  /** Does nothing while an unstake runs or when the released amount cannot be sent. */
  unstake(target: UnstakeTarget): void;
  isBusy: boolean;
};

/** `onUnstaked` reloads what an unstake changes; the mask stays up until it is done. */
export function useUnstakePledgeOrder(onUnstaked: () => Promise<void>): UnstakePledgeOrder {
  const { t } = useI18n();
  const { show } = useToast();
  const { showLoading, hideLoading } = useLoading();
  const flight = useSingleFlight();
  const latest = useRef(onUnstaked);
  const write = useGuardedWrite<UnstakeBody, unknown>({ send: (body) => unPledgePledgeOrder(body), retry: { recheck: () => latest.current() } });
  useLayoutEffect(() => {
    latest.current = onUnstaked;
  });

  const unstake = useCallback(
    ({ orderId, unlock }: UnstakeTarget) => {
      if (!unlock.ok) return;
      void flight.run(async () => {
        showLoading();
        try {
          const outcome = await write.run({ orderId, unlockPrincipal: unlock.wire });
          if (outcome.status === 'busy' || outcome.status === 'cancelled') return;
          if (outcome.status !== 'sent') {
            show(outcome.message || t('公共.解质押失败', '解质押失败'));
            return;
          }
          show(t('页面.质押.解质押内容.解质押成功', '解质押成功'));
          await latest.current();
        } finally {
          hideLoading();
        }
      });
    },
    [flight, hideLoading, show, showLoading, t, write],
  );

  return { unstake, isBusy: flight.isBusy };
}
