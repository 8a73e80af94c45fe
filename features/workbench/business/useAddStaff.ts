// The add-staff dialog's state: the number as typed (digits only) and one send at a time. A number
// that is not a mainland mobile is refused with "请输入正确的手机号" and nothing goes out; a
// refused add keeps the dialog open with the number, a successful one closes and empties it.
// Without a region to add to (the partner's list before any region is chosen) nothing is sent.
import { useCallback, useState } from 'react';

import { EACH_PRESS_ANEW } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';
import { useToast } from '@/ui/toast/ToastProvider';

import { addBusinessStaff, type AddStaffBody } from '../data/business';
import { isStaffNumber, staffNumberInput } from './staffNumber';

export type AddStaffTarget = { kind: 'own' } | { kind: 'region'; regionId: string | number | null };

export type AddStaff = {
  isOpen: boolean;
  mobile: string;
  busy: boolean;
  open(): void;
  cancel(): void;
  type(text: string): void;
  confirm(): Promise<void>;
};

export function useAddStaff(target: AddStaffTarget, onAdded: () => void): AddStaff {
  const { show } = useToast();
  const [isOpen, setOpen] = useState(false);
  const [mobile, setMobile] = useState('');
  const write = useGuardedWrite<AddStaffBody, unknown>({ send: addBusinessStaff, retry: EACH_PRESS_ANEW });

  const cancel = useCallback(() => {
    setOpen(false);
    setMobile('');
  }, []);

  const runWrite = write.run;
  const regionId = target.kind === 'region' ? target.regionId : undefined;
  const confirm = useCallback(async () => {
    if (!isStaffNumber(mobile)) {
      show(t('公共.请输入正确的手机号', '请输入正确的手机号'));
      return;
    }
    if (regionId === null) {
      show(t('公共.请选择区域', '请选择区域'));
      return;
    }
    try {
      const outcome = await runWrite(regionId === undefined ? { mobile } : { mobile, regionId });
      if (outcome.status === 'sent') {
        show(t('公共.添加成功', '添加成功'));
        cancel();
        onAdded();
      } else if (outcome.status === 'refused' || outcome.status === 'failed') {
        show(outcome.message || t('公共.添加失败', '添加失败'));
      }
    } catch {
      show(t('公共.添加失败', '添加失败'));
    }
  }, [mobile, regionId, runWrite, show, cancel, onAdded]);

  return { isOpen, mobile, busy: write.busy, open: () => setOpen(true), cancel, type: (text) => setMobile(staffNumberInput(text)), confirm };
}
