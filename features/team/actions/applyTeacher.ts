// The new user's request to the teacher: the step-up asks every factor the business flags, whatever
// the amount (no face check), then the request goes out again with the verification's id.
import { EACH_PRESS_ANEW } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';

import { applyConfirm } from '../data/teacher';

export function useApplyTeacher() {
  return useGuardedWrite<void, unknown>({
    guards: (_input, app) => [
      app.stepUp({
        ignoreAmountThresholds: true,
        title: t('验证.二次验证.安全验证', '安全验证'),
        description: t('页面.向老师申请验证说明', '向老师申请验证，请完成以下安全验证。'),
        submitText: t('页面.申请', '申请'),
      }),
    ],
    send: (_input, { requestId }) => applyConfirm(requestId),
    retry: EACH_PRESS_ANEW,
  });
}
