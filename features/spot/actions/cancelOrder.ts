// Cancelling a spot order: the confirmation "撤单确认" first, then "/gateway/trade/cancelOrder"
// under the loading mask. One run at a time per row, held from the press through the dialog to
// the answer, so a second press or a second confirmation sends nothing. The server cancels an order
// once, so after a lost answer the next press cancels the same order again.
import { showDialog } from '@/platform/dialog';

import type { WriteStep } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';
import { useLoading } from '@/ui/overlay/LoadingContext';

import { cancelSpotOrder } from '../data/orders';
import type { SpotOrder } from '../spotOrders';

/** Asks before the cancel goes out; "取消" gives it up. The dialog closes only by its buttons. */
export const confirmCancel: WriteStep = (next) =>
  new Promise((resolve) => {
    showDialog({
      title: t('页面.现货.撤单确认', '撤单确认'),
      message: t('页面.现货.确定要撤销当前委托吗', '确定要撤销当前委托吗？'),
      cancelable: false,
      buttons: [
        { text: t('公共.取消', '取消'), style: 'cancel', onPress: () => resolve(null) },
        { text: t('公共.确定', '确定'), onPress: () => resolve(next({})) },
      ],
    });
  });

export function useCancelOrder() {
  const { showLoading, hideLoading } = useLoading();
  return useGuardedWrite<SpotOrder['id'], unknown>({
    guards: () => [confirmCancel],
    send: async (id) => {
      showLoading();
      try {
        return await cancelSpotOrder(id);
      } finally {
        hideLoading();
      }
    },
    retry: { sameWrite: (id) => id },
  });
}
