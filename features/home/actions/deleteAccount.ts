// Deleting the account: the step-up asks every factor the business flags; the first try goes out
// behind the mask, the retry with the verification's request id behind the sheet's own.
import { EACH_PRESS_ANEW } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';
import { useLoading } from '@/ui/overlay/LoadingContext';

import { deleteAccount } from '../data/accountSession';

export function useDeleteAccount() {
  const { showLoading, hideLoading } = useLoading();
  return useGuardedWrite<void, unknown>({
    guards: (_input, app) => [
      app.stepUp({
        ignoreAmountThresholds: true,
        title: t('验证.二次验证.安全验证', '安全验证'),
        description: t('页面.个人中心.设置.注销账号二次验证文案', '注销账号将清空账号全部数据，请完成以下安全验证。'),
        submitText: t('公共.确认', '确认'),
      }),
    ],
    send: async (_input, { requestId }) => {
      if (requestId) return deleteAccount(requestId);
      showLoading(t('公共.注销账号', '注销账号'));
      try {
        return await deleteAccount('');
      } finally {
        hideLoading();
      }
    },
    retry: EACH_PRESS_ANEW,
  });
}
