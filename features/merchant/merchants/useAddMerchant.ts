// The add-merchant dialog's state: the four texts, the region walk with the district code of its
// area, and one submit at a time. A newly confirmed area empties the code until its own lookup
// answers, so a failed lookup never leaves an earlier area's code beside the new name. A refused
// check or add is told in an alert "提示" and keeps every value.
import { useCallback, useMemo, useState } from 'react';

import { EACH_PRESS_ANEW } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';
import { showDialog } from '@/platform/dialog';
import { KitToast } from '@/ui/toast/kitToast';

import { addMerchant, type AddMerchantBody } from '@/features/merchant/data/merchants';
import { partnerRegions, useOpeningProvinces, type RegionSources } from '@/features/merchant/data/regions';
import { firstFailure } from '@/features/merchant/form/stepRules';
import { useDistrictCode } from '@/features/merchant/form/useDistrictCode';
import { useRegionChain, type Region, type RegionChain } from '@/features/merchant/form/useRegionChain';

import { ADD_MERCHANT_RULES, canSubmit, EMPTY_ADD_MERCHANT, type AddMerchantForm } from './addMerchantRules';

export type TextField = 'name' | 'realName' | 'certNumber' | 'mobile';

export type AddMerchant = {
  isOpen: boolean;
  form: AddMerchantForm;
  chain: RegionChain;
  canSubmit: boolean;
  busy: boolean;
  open(): void;
  cancel(): void;
  setText(field: TextField, value: string): void;
  submit(): Promise<void>;
};

function tell(message: string): void {
  showDialog({ title: t('公共.提示', '提示'), message, buttons: [{ text: t('公共.确定', '确定') }] });
}

/** The walk starts from the provinces the screen asked for on opening; a failed or early press asks again. */
function useProvinceSources(): RegionSources {
  const { data: provinces } = useOpeningProvinces();
  return useMemo(() => ({ ...partnerRegions, provinces: () => (provinces ? Promise.resolve(provinces) : partnerRegions.provinces()) }), [provinces]);
}

export function useAddMerchant(onAdded: () => void): AddMerchant {
  const [isOpen, setOpen] = useState(false);
  const [typed, setTyped] = useState<Omit<AddMerchantForm, 'regionId'>>(EMPTY_ADD_MERCHANT);
  const district = useDistrictCode();
  const form = useMemo<AddMerchantForm>(() => ({ ...typed, regionId: district.code }), [typed, district.code]);
  const sources = useProvinceSources();
  const write = useGuardedWrite<AddMerchantBody, unknown>({ send: addMerchant, retry: EACH_PRESS_ANEW });

  const { follow } = district;
  const onRegionChange = useCallback(
    (region: Region) => {
      setTyped((current) => ({ ...current, ...region }));
      follow(region);
    },
    [follow],
  );

  const chain = useRegionChain({ region: { province: form.province, city: form.city, area: form.area }, onRegionChange, sources });
  const { cancel: hidePicker } = chain;

  const { reset: resetCode } = district;
  const cancel = useCallback(() => {
    setTyped(EMPTY_ADD_MERCHANT);
    resetCode();
    setOpen(false);
    hidePicker();
  }, [hidePicker, resetCode]);

  const setText = useCallback((field: TextField, value: string) => setTyped((current) => ({ ...current, [field]: value })), []);

  const runWrite = write.run;
  const submit = useCallback(async () => {
    if (!canSubmit(form)) return;
    const broken = firstFailure(ADD_MERCHANT_RULES, form);
    if (broken !== null) {
      tell(broken);
      return;
    }
    const { name, realName, certNumber, mobile, regionId } = form;
    const outcome = await runWrite({ name, realName, certNumber, mobile, regionId });
    if (outcome.status === 'sent') {
      KitToast.show(t('页面.商户进件.商户管理.添加商户成功', '添加商户成功'));
      cancel();
      onAdded();
    } else if ((outcome.status === 'refused' || outcome.status === 'failed') && outcome.message !== '') {
      tell(outcome.message);
    }
  }, [form, runWrite, cancel, onAdded]);

  return { isOpen, form, chain, canSubmit: canSubmit(form), busy: write.busy, open: () => setOpen(true), cancel, setText, submit };
}
