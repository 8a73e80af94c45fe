// Asking for the exchange of the partner's orders: an empty body, the server picks the orders and
// files them for review. Sent under the "正在兑换" mask, one request at a time: a press while one is
// out sends nothing. The server knows no request twice, so after a lost answer the next press
// sends nothing: it reads the orders again and says the request may have gone.
import { useCallback, useLayoutEffect, useRef } from 'react';

import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { useI18n } from '@/core/i18n/useI18n';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { transferPartnerOrders } from '../data/partnerExchange';

export type TransferPartnerOrders = {
  /** Does nothing while a request runs. */
  transfer(): void;
  isBusy: boolean;
};

/** `onTransferred` runs after the success toast; `recheck` reads the orders after a lost answer. */
export function useTransferPartnerOrders(onTransferred: () => void, recheck: () => Promise<unknown>): TransferPartnerOrders {
  const { t } = useI18n();
  const { show } = useToast();
  const { showLoading, hideLoading } = useLoading();
  const flight = useSingleFlight();
  const latest = useRef({ onTransferred, recheck });
  const write = useGuardedWrite<void, unknown>({ send: () => transferPartnerOrders(), retry: { recheck: () => latest.current.recheck() } });
  useLayoutEffect(() => {
    latest.current = { onTransferred, recheck };
  });

  const transfer = useCallback(() => {
    void flight.run(async () => {
      showLoading(t('页面.合伙人兑换.正在兑换', '正在兑换'));
      let outcome;
      try {
        outcome = await write.run();
      } finally {
        hideLoading();
      }
      if (outcome.status === 'busy' || outcome.status === 'cancelled') return;
      if (outcome.status !== 'sent') {
        if (outcome.message) show(outcome.message);
        return;
      }
      show(t('页面.合伙人兑换.已提交申请提示', '您已提交申请，请等待审核'));
      latest.current.onTransferred();
    });
  }, [flight, hideLoading, show, showLoading, t, write]);

  return { transfer, isBusy: flight.isBusy };
}
