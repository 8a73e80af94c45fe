// The buyer hands the uploaded proof picture's address to the seller. It runs on the guarded
// write like the order's other writes, whose guards pass the first answer through unless the
// server asks; one run at a time, so a second press while one is out sends nothing. `masked`:
// the request itself goes under the loading mask (the proof screen's way; the sheet shows its
// button's spinner).
import { EACH_PRESS_ANEW } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';
import { useLoading } from '@/ui/overlay/LoadingContext';

import { uploadPaymentProofImg, type PaymentProofBody } from '../data/paymentProof';

export function useUploadPaymentProof({ masked = false }: { masked?: boolean } = {}) {
  const { showLoading, hideLoading } = useLoading();
  return useGuardedWrite<PaymentProofBody, unknown>({
    guards: (_input, app) => [app.stepUp({ title: t('验证.二次验证.安全验证', '安全验证'), submitText: t('公共.确定', '确定') }), app.face],
    send: async (body, { requestId }) => {
      if (masked) showLoading();
      try {
        return await uploadPaymentProofImg(requestId ? { ...body, requestId } : body);
      } finally {
        if (masked) hideLoading();
      }
    },
    retry: EACH_PRESS_ANEW,
  });
}
