// The real-name step of one row's tag: "auditing" only toasts; "canceled" applies again; any
// other state asks for the code and opens the sheet on it. Each request runs under the loading
// mask, and a failure toasts the envelope's `msg`. The sheet's content and app stay until the next
// code arrives; closing it clears neither.
import { useCallback, useState } from 'react';

import { t } from '@/core/i18n/t';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';

import { applyRealName, requestRealNameCode } from '../data/realNameCodes';
import { realNameStatusOf, type MerchantInfo, type RealNameApp } from '../records/merchantInfo';
import { getAuthResult } from './merchantTags';

export type RealNameSheetState = { isOpen: boolean; content: string; app: RealNameApp };

export function useRealNameCode() {
  const { showLoading, hideLoading } = useLoading();
  const { show } = useToast();
  const [sheet, setSheet] = useState<RealNameSheetState>({ isOpen: false, content: '', app: 'alipay' });

  const onShowAuthQrcode = useCallback(
    async (app: RealNameApp, entry: MerchantInfo) => {
      const tap = getAuthResult(realNameStatusOf(entry, app), app)?.tap ?? 'code';
      if (tap === 'toast') {
        show(t('页面.商户进件.进件管理.认证审核中请耐心等待', '认证审核中，请耐心等待'));
        return;
      }
      const request = { merchantInfoId: entry.id, type: app };
      showLoading();
      if (tap === 'apply') {
        const answer = await applyRealName(request);
        hideLoading();
        show(answer.success ? t('页面.商户进件.进件管理.审核通过请重新申请认证', '审核通过，请重新申请认证') : answer.msg);
        return;
      }
      const answer = await requestRealNameCode(request);
      hideLoading();
      if (!answer.success) {
        show(answer.msg);
        return;
      }
      setSheet({ isOpen: true, content: answer.data ?? '', app });
    },
    [hideLoading, show, showLoading],
  );

  const closeSheet = useCallback(() => setSheet((shown) => ({ ...shown, isOpen: false })), []);

  return { sheet, onShowAuthQrcode, closeSheet };
}
