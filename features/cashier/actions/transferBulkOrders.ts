// The bulk exchange request with its lock period: one at a time (a press while one is out sends
// nothing), under the "正在兑换" mask, through the guarded write so a server that steps up gets
// its check. Success tells the user the request awaits review and goes back, closing the screen;
// a refusal or failure shows the server's message and leaves everything as it was. The server
// files an order once, so a press after a lost answer is refused for the orders already filed.
import { useCallback } from 'react';

import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { useI18n } from '@/core/i18n/useI18n';
import { goBack } from '@/platform/navigation';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { transferBulkOrders, type BulkTransferBody } from '../data/bulkExchange';

export type TransferBulkOrders = {
  /** Does nothing while a request is out. */
  submit(body: BulkTransferBody): void;
  isBusy: boolean;
};

export function useTransferBulkOrders(): TransferBulkOrders {
  const { t } = useI18n();
  const { show } = useToast();
  const { showLoading, hideLoading } = useLoading();
  const flight = useSingleFlight();
  const write = useGuardedWrite<BulkTransferBody, unknown>({
    send: (body) => transferBulkOrders(body),
    // The same orders again go once more and meet the refusal of the ones filed.
    retry: { sameWrite: (body) => JSON.stringify(body) },
  });

  const submit = useCallback(
    (body: BulkTransferBody) => {
      void flight.run(async () => {
        showLoading(t('页面.个人中心.自动质押.正在兑换', '正在兑换'));
        try {
          const outcome = await write.run(body);
          if (outcome.status === 'busy' || outcome.status === 'cancelled') return;
          if (outcome.status !== 'sent') {
            if (outcome.message) show(outcome.message);
            return;
          }
          show(t('页面.个人中心.自动质押.已提交申请请等待审核', '您已提交申请，请等待审核'));
          goBack();
        } finally {
          hideLoading();
        }
      });
    },
    [flight, hideLoading, show, showLoading, t, write],
  );

  return { submit, isBusy: flight.isBusy || write.busy };
}
