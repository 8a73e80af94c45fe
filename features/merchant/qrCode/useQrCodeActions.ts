// The code list's writes, one at a time each: a new code (its checks first, told in a toast with
// nothing sent), and a deletion after its alert. Both reload the list when they succeed; a
// refusal tells its message and keeps the dialog's input.
import { useCallback, useState } from 'react';

import { EACH_PRESS_ANEW } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';
import { showDialog } from '@/platform/dialog';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';

import { addQrCode, deleteQrCode, type CollectionQrCode, type NewQrCode } from '@/features/workbench/public';
import { firstFailure } from '@/features/merchant/form/stepRules';

import { EMPTY_QR_CODE_FORM, typedRatio, newQrCode, QR_CODE_RULES, type QrCodeForm } from './qrCodeRules';

/**
 * The dialog flag and the form belong to the add dialog; a deletion uses neither and asks through
 * an alert of its own.
 */
export type QrCodeActions = {
  isDialogOpen: boolean;
  form: QrCodeForm;
  showDialog(): void;
  hideDialog(): void;
  setField(field: keyof QrCodeForm, text: string): void;
  addCode(): Promise<void>;
  confirmDelete(code: CollectionQrCode): void;
};

/**
 * The caller supplies reload, which runs after a successful write and not after a refused or
 * failed one.
 */
export function useQrCodeActions(merchantInfoId: string, reload: () => Promise<unknown>): QrCodeActions {
  const { showLoading, hideLoading } = useLoading();
  const toast = useToast();
  const [isDialogOpen, setDialogOpen] = useState(false);
  const [form, setForm] = useState<QrCodeForm>(EMPTY_QR_CODE_FORM);
  // Two separate guards, so a running add doesn't make a deletion answer busy, nor the other way
  // round.
  const adding = useGuardedWrite<NewQrCode, unknown>({ send: addQrCode, retry: EACH_PRESS_ANEW });
  const deleting = useGuardedWrite<CollectionQrCode['id'], unknown>({ send: deleteQrCode, retry: EACH_PRESS_ANEW });

  // Closing also empties the form, so the next opening starts blank. It serves both a cancel and a
  // successful add.
  const hideDialog = useCallback(() => {
    setDialogOpen(false);
    setForm(EMPTY_QR_CODE_FORM);
  }, []);

  const setField = useCallback((field: keyof QrCodeForm, text: string) => {
    // A ratio edit needs the text before it, so it is read from the current state: "1a" typed over
    // "1" stays "1". The name is taken as typed.
    setForm((current) => ({ ...current, [field]: field === 'name' ? text : typedRatio(text, current[field]) }));
  }, []);

  const runAdd = adding.run;
  const addCode = useCallback(async () => {
    // Checked before the mask goes up, so a broken rule has no mask to take down. It also means
    // newQrCode receives only ratios that passed.
    const broken = firstFailure(QR_CODE_RULES, form);
    if (broken !== null) {
      toast.show(broken);
      return;
    }
    showLoading();
    const outcome = await runAdd(newQrCode(form, merchantInfoId));
    // A busy answer means this press sent nothing, so it ends with no toast and no reload, and the
    // input stays.
    if (outcome.status === 'busy') return;
    if (outcome.status === 'sent') {
      toast.show(t('公共.添加成功', '添加成功'));
      hideDialog();
      // The reload shows the mask itself and takes it down when the list is in.
      await reload();
      return;
    }
    hideLoading();
    // The dialog is still open here with its form untouched, so the user can correct it and press
    // again.
    if (outcome.status === 'refused' || outcome.status === 'failed') toast.show(outcome.message);
  }, [form, merchantInfoId, runAdd, showLoading, hideLoading, toast, hideDialog, reload]);

  const runDelete = deleting.run;
  // Reached only through the alert's confirm button; by itself it asks nothing.
  const remove = useCallback(
    async (code: CollectionQrCode) => {
      showLoading(t('公共.正在删除', '正在删除'));
      const outcome = await runDelete(code.id);
      if (outcome.status === 'busy') return;
      // Comes down for success and refusal alike, before the toast and the reload.
      hideLoading();
      if (outcome.status === 'sent') {
        toast.show(t('公共.删除成功', '删除成功'));
        await reload();
      } else if (outcome.status === 'refused' || outcome.status === 'failed') toast.show(outcome.message);
    },
    [runDelete, showLoading, hideLoading, toast, reload],
  );

  // Nothing is sent until "确定" is pressed. The alert ignores the promise, so remove has to report
  // its outcome itself, by toast.
  const confirmDelete = useCallback(
    (code: CollectionQrCode) =>
      showDialog({
        title: t('公共.温馨提示', '温馨提示'),
        message: t('页面.收款码.确定删除收款码吗', '确定要删除该收款码吗？'),
        cancelable: true,
        buttons: [
          { text: t('公共.取消', '取消'), style: 'cancel' },
          { text: t('公共.确定', '确定'), style: 'destructive', onPress: () => void remove(code) },
        ],
      }),
    [remove],
  );

  // The showDialog returned here opens the add dialog. It shares its name with the imported
  // showDialog, which raises the deletion alert above.
  return { isDialogOpen, form, showDialog: () => setDialogOpen(true), hideDialog, setField, addCode, confirmDelete };
}
