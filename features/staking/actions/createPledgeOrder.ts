// Staking an amount for a lock period: sent directly (no step-up, no confirmation), under the
// loading mask. One stake at a time: a press while one is out, or while the reloads after it run,
// sends nothing. The principal goes out as the JSON number whose text is exactly the amount cut
// (never rounded up) to 8 decimals; an amount no JSON number carries so is not sent.
// The server knows no stake twice, so after a lost answer the next press sends nothing: it runs the
// reloads (what stands is read again) and says the stake may have gone; the press after that is new.
import { useCallback, useLayoutEffect, useRef } from 'react';

import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { useI18n } from '@/core/i18n/useI18n';
import { readAmount } from '@/ui/format/amountText';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { createPledgeOrder, type CreatePledgeOrderBody } from '../data/pledgeConfig';

export type StakeTarget = { pledgeDays: number; amountText: string };

export type CreatePledge = {
  /** Does nothing while a stake runs or when the amount cannot go out exactly. */
  stake(target: StakeTarget): void;
  isBusy: boolean;
};

/** `onStaked` reloads what a stake changes and empties the field; the mask stays until it ends. */
export function useCreatePledgeOrder(onStaked: () => Promise<void>): CreatePledge {
  const { t } = useI18n();
  const { show } = useToast();
  const { showLoading, hideLoading } = useLoading();
  const flight = useSingleFlight();
  const latest = useRef(onStaked);
  const write = useGuardedWrite<CreatePledgeOrderBody, unknown>({ send: (body) => createPledgeOrder(body), retry: { recheck: () => latest.current() } });
  useLayoutEffect(() => {
    latest.current = onStaked;
  });

  const stake = useCallback(
    ({ pledgeDays, amountText }: StakeTarget) => {
      const principal = readAmount(amountText);
      if (!principal.ok) return;
      void flight.run(async () => {
        showLoading();
        try {
          const outcome = await write.run({ pledgeDays, principal: principal.wire });
          if (outcome.status === 'busy' || outcome.status === 'cancelled') return;
          if (outcome.status !== 'sent') {
            show(outcome.message || t('公共.质押失败', '质押失败'));
            return;
          }
          show(t('页面.质押.质押内容.质押成功', '质押成功'));
          await latest.current();
        } catch (error) {
          show((error instanceof Error && error.message) || t('公共.质押失败', '质押失败'));
        } finally {
          hideLoading();
        }
      });
    },
    [flight, hideLoading, show, showLoading, t, write],
  );

  return { stake, isBusy: flight.isBusy };
}
