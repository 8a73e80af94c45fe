// Buying a new normal group by type from a balance: the step-up outside (when the server asks
// for it), the face check inside it, then the buy under the loading mask "正在创建". One run at
// a time: a press while one is out buys nothing. The body (its `outId` included) is made once
// per press, so a send again after a check is the same purchase. The server answers an `outId` it
// knows with its first answer, so after a lost answer a press of the same purchase sends the lost
// one again, its `outId` included.
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';
import { buyGroupType, type BuyGroupTypeBody } from '../data/groupTypes';
import { useLoading } from '@/ui/overlay/LoadingContext';

export function useBuyGroupType() {
  const { showLoading, hideLoading } = useLoading();
  return useGuardedWrite<BuyGroupTypeBody, unknown>({
    guards: (body, app) => [
      app.stepUp({
        // The factor thresholds are compared as numbers; the body keeps the exact text.
        amount: Number(body.currencyValue),
        description: t('页面.群聊.购买群组验证文案', '确认支付 {0} {1} 创建群组，请完成以下安全验证。', body.currencyValue, body.currencyType),
      }),
      app.face,
    ],
    send: async (body, { requestId }) => {
      // The mask covers the buy call only, so the sheets of the checks stay reachable.
      showLoading(t('页面.群聊.正在创建', '正在创建'));
      try {
        return await buyGroupType(requestId ? { ...body, requestId } : body);
      } finally {
        hideLoading();
      }
    },
    retry: { sameWrite: (body) => JSON.stringify({ ...body, outId: '' }) },
  });
}
