// A code's detail: its last payments, the copy of its print address and its deletion (one at a
// time; a refusal keeps the dialog open, a success goes back to the shop, which reloads its codes).
import { useCallback, useState } from 'react';

import { EACH_PRESS_ANEW } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';

import { deleteQrCode, useQrCodePayments } from '@/features/workbench/data/collectionQrCodes';
import type { MerchantPayment } from '@/features/workbench/data/transactions';
import { useReturnWithRefresh } from '@/features/workbench/navigation/returnWithRefresh';

import { shareQrCode, WORKBENCH_SHARE_TEXTS } from './shareQrCode';

/**
 * Gathers what a code's detail needs into one object. The payments are read for the merchant id
 * and code id together, while copying and deleting work from the code id alone. Copying hands the
 * loading mask and the toast to a shared routine; deleting goes through a guarded write whose
 * outcome decides what happens to the mask, the dialog and the page. Opening or closing the dialog
 * sends nothing: the request starts in confirmDelete.
 */
export type QrDetail = {
  payments: readonly MerchantPayment[];
  copyAddress(): void;
  isDeleteOpen: boolean;
  openDelete(): void;
  closeDelete(): void;
  confirmDelete(): Promise<void>;
};

/**
 * One shared empty list, so `payments` keeps the same reference between renders until data
 * arrives; a fresh `[]` each time would look like a change to memoised readers.
 */
const NO_PAYMENTS: readonly MerchantPayment[] = [];

export function useQrDetail(merchantInfoId: string, id: string): QrDetail {
  const { showLoading, hideLoading } = useLoading();
  const toast = useToast();
  const returnWithRefresh = useReturnWithRefresh();
  const payments = useQrCodePayments(merchantInfoId, id);
  const [isDeleteOpen, setDeleteOpen] = useState(false);
  const { run } = useGuardedWrite<string, unknown>({ send: deleteQrCode, retry: EACH_PRESS_ANEW });

  const copyAddress = useCallback(() => {
    void shareQrCode(id, { showLoading: () => showLoading(), hideLoading, toast: (message) => toast.show(message) }, WORKBENCH_SHARE_TEXTS);
  }, [id, showLoading, hideLoading, toast]);

  const confirmDelete = useCallback(async () => {
    showLoading(t('公共.正在删除', '正在删除'));
    const outcome = await run(id);
    // The mask stays up here because the delete already running takes it down with its own answer;
    // hiding it now would uncover the page too early.
    if (outcome.status === 'busy') return;
    hideLoading();
    if (outcome.status === 'sent') {
      toast.show(t('公共.删除成功', '删除成功'));
      setDeleteOpen(false);
      returnWithRefresh();
    } else if (outcome.status === 'refused' || outcome.status === 'failed') {
      toast.show(outcome.message);
    }
  }, [id, run, showLoading, hideLoading, toast, returnWithRefresh]);

  return {
    payments: payments.data ?? NO_PAYMENTS,
    copyAddress,
    isDeleteOpen,
    openDelete: useCallback(() => setDeleteOpen(true), []),
    closeDelete: useCallback(() => setDeleteOpen(false), []),
    confirmDelete,
  };
}
