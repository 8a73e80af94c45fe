// The new-code form: its state under the ratio rules and the one save a press starts (a second
// press while it runs sends nothing). A blank name is told and nothing is sent; a refusal keeps
// the form as it was; a success goes back to the shop and has it reload its codes.
import { useCallback, useState } from 'react';

import { appControl } from '@/platform/app';

import { EACH_PRESS_ANEW } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';

import { addQrCode, type NewQrCode } from '@/features/workbench/data/collectionQrCodes';
import { useReturnWithRefresh } from '@/features/workbench/navigation/returnWithRefresh';

import { INITIAL_QR_ADD_FORM, qrAddBody, trimmedName, withGoodPointRatio, withGoodPointSwitch, withProfitRatio, type QrAddForm } from './qrAddRules';

export type QrAdd = {
  form: QrAddForm;
  setName(text: string): void;
  setDescription(text: string): void;
  setProfitRatio(value: number): void;
  setGoodPointRatio(value: number): void;
  setGoodPointOn(isOn: boolean): void;
  save(): Promise<void>;
  isSaving: boolean;
};

export function useQrAdd(merchantInfoId: string): QrAdd {
  const { showLoading, hideLoading } = useLoading();
  const toast = useToast();
  const returnWithRefresh = useReturnWithRefresh();
  const [form, setForm] = useState<QrAddForm>(INITIAL_QR_ADD_FORM);
  const adding = useGuardedWrite<NewQrCode, unknown>({ send: addQrCode, retry: EACH_PRESS_ANEW });
  const { run, busy } = adding;

  const save = useCallback(async () => {
    appControl.dismissKeyboard();
    if (trimmedName(form) === '') {
      toast.show(t('页面.收款码.请输入收款码名称', '请输入收款码名称'));
      return;
    }
    showLoading();
    let outcome: Awaited<ReturnType<typeof run>>;
    try {
      outcome = await run(qrAddBody(form, merchantInfoId));
    } catch {
      hideLoading();
      toast.show(t('公共.网络异常请稍后重试', '网络异常，请稍后重试'));
      return;
    }
    // A press while the first runs leaves the mask to that one.
    if (outcome.status === 'busy') return;
    hideLoading();
    if (outcome.status === 'sent') {
      toast.show(t('公共.添加成功', '添加成功'));
      returnWithRefresh();
    } else if (outcome.status === 'failed') {
      toast.show(t('公共.网络异常请稍后重试', '网络异常，请稍后重试'));
    } else if (outcome.status === 'refused') {
      toast.show(outcome.message || t('公共.添加失败', '添加失败'));
    }
  }, [form, merchantInfoId, run, showLoading, hideLoading, toast, returnWithRefresh]);

  return {
    form,
    setName: useCallback((name: string) => setForm((now) => ({ ...now, name })), []),
    setDescription: useCallback((description: string) => setForm((now) => ({ ...now, description })), []),
    setProfitRatio: useCallback((value: number) => setForm((now) => withProfitRatio(now, value)), []),
    setGoodPointRatio: useCallback((value: number) => setForm((now) => withGoodPointRatio(now, value)), []),
    setGoodPointOn: useCallback((isOn: boolean) => setForm((now) => withGoodPointSwitch(now, isOn)), []),
    save,
    isSaving: busy,
  };
}
