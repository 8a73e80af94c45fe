// Either party's appeal of an order: its reason and the address of the one picture already
// uploaded (the empty text without one). It runs on the guarded write like the order's other
// writes, whose guards pass the first answer through unless the server asks; one run at a time.
import { EACH_PRESS_ANEW } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';

import { appeal, type AppealBody } from '../data/orderActions';

export type AppealOrderInput = Omit<AppealBody, 'requestId'>;

export function useAppealOrder() {
  return useGuardedWrite<AppealOrderInput, unknown>({
    guards: (_input, app) => [app.stepUp({ title: t('验证.二次验证.安全验证', '安全验证'), submitText: t('公共.提交', '提交') }), app.face],
    send: (input, { requestId }) => appeal(requestId ? { ...input, requestId } : input),
    retry: EACH_PRESS_ANEW,
  });
}
