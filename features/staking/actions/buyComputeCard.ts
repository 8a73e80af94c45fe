// Buying a computing-power card: a system alert asks first, then the purchase goes out directly
// (no step-up) under the loading mask. One purchase at a time: a press while one is out sends
// nothing. A card's purchase whose answer was lost is sent again, its `buyRequestId` unchanged,
// by the next press on that card until a definite answer (success or refusal) ends it: the server
// buys once per id.
import { useCallback, useLayoutEffect, useRef } from 'react';

import { showDialog } from '@/platform/dialog';

import type { LostRuns } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { useI18n } from '@/core/i18n/useI18n';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { buyComputeCard, newBuyRequestId, type BuyComputeCardBody } from '../data/computeCards';

/** The lost purchases by card; the screen holds them, so a retry finds its id again after a tab switch. */
export type PendingBuys = LostRuns<BuyComputeCardBody>;

export type BuyComputeCard = {
  /** Opens the confirmation; does nothing while a purchase runs. */
  buy(cardId: number | string): void;
  isBusy: boolean;
};

/** `onBought` runs after each successful purchase, once the mask is down. */
export function useBuyComputeCard(pending: PendingBuys, onBought: () => void): BuyComputeCard {
  const { t } = useI18n();
  const { show } = useToast();
  const { showLoading, hideLoading } = useLoading();
  const flight = useSingleFlight();
  const write = useGuardedWrite<BuyComputeCardBody, unknown>({ send: (body) => buyComputeCard(body), retry: { sameWrite: ({ cardId }) => String(cardId) } }, pending);
  const latest = useRef(onBought);
  useLayoutEffect(() => {
    latest.current = onBought;
  });

  const purchase = useCallback(
    (cardId: number | string) =>
      void flight.run(async () => {
        showLoading();
        let outcome;
        try {
          outcome = await write.run({ cardId, buyRequestId: newBuyRequestId() });
        } finally {
          hideLoading();
        }
        if (outcome.status === 'busy' || outcome.status === 'cancelled') return;
        if (outcome.status !== 'sent') {
          show(outcome.message || t('公共.请求失败', '请求失败'));
          return;
        }
        show(t('算力卡.购买成功', '购买成功'));
        latest.current();
      }),
    [flight, hideLoading, show, showLoading, t, write],
  );

  const buy = useCallback(
    (cardId: number | string) => {
      if (flight.isBusy) return;
      showDialog({
        title: t('算力卡.确认购买', '确认购买'),
        message: t('算力卡.确定要购买该算力卡吗', '确定要购买该算力卡吗？'),
        buttons: [
          { text: t('cancel', '取消'), style: 'cancel' },
          { text: t('confirm', '确定'), onPress: () => purchase(cardId) },
        ],
      });
    },
    [flight.isBusy, purchase, t],
  );

  return { buy, isBusy: flight.isBusy };
}
