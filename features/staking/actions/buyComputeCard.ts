// Buying a computing-power card: a system alert asks first, then the purchase goes out directly
// (no step-up) under the loading mask. One purchase at a time: a press while one is out sends
// nothing. Each card's `buyRequestId` is kept until a definite answer (success or refusal) clears
// it, so a retry after a transport failure sends the same id and the server buys at most once.
import { useCallback, useLayoutEffect, useRef } from 'react';

import { showDialog } from '@/platform/dialog';

import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { useI18n } from '@/core/i18n/useI18n';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { buyComputeCard, newBuyRequestId, type BuyComputeCardBody } from '../data/computeCards';

/** Pending ids by card; the screen holds it, so a retry finds its id again after a tab switch. */
export type PendingBuys = Map<string, string>;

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
  const write = useGuardedWrite<BuyComputeCardBody, unknown>({ send: (body) => buyComputeCard(body) });
  const latest = useRef(onBought);
  useLayoutEffect(() => {
    latest.current = onBought;
  });

  const purchase = useCallback(
    (cardId: number | string) =>
      void flight.run(async () => {
        const key = String(cardId);
        const buyRequestId = pending.get(key) ?? newBuyRequestId();
        pending.set(key, buyRequestId);
        showLoading();
        let outcome;
        try {
          outcome = await write.run({ cardId, buyRequestId });
        } finally {
          hideLoading();
        }
        if (outcome.status === 'busy' || outcome.status === 'cancelled') return;
        // Unanswered: the purchase may have gone through, so the retry must carry the same id.
        if (outcome.status !== 'failed') pending.delete(key);
        if (outcome.status !== 'sent') {
          show(outcome.message || t('公共.请求失败', '请求失败'));
          return;
        }
        show(t('算力卡.购买成功', '购买成功'));
        latest.current();
      }),
    [flight, hideLoading, pending, show, showLoading, t, write],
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
