// The add-merchant dialog's state: the five texts, the region walk with the district code of its
// area, and one submit at a time. A newly confirmed area empties the code before its lookup, so a
// failed lookup never leaves an earlier area's code beside the new name; only the latest lookup
// applies. A refused check or add is told in an alert "提示" and keeps every value.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';
import { showDialog } from '@/platform/dialog';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { KitToast } from '@/ui/toast/kitToast';

import { addMerchant, type AddMerchantBody } from '@/features/merchant/data/merchants';
import { fetchLklDistCode } from '@/features/merchant/data/lklCodes';
import { partnerRegions, type RegionNames, type RegionSources } from '@/features/merchant/data/regions';
import { firstFailure } from '@/features/merchant/form/stepRules';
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

/** The provinces, asked once when the screen opens (with the mask); a failed or early press asks again. */
function useProvinceSources(): RegionSources {
  const { showLoading, hideLoading } = useLoading();
  const provinces = useRef<RegionNames | null>(null);
  useEffect(() => {
    let isLive = true;
    showLoading();
    void partnerRegions.provinces().then((answer) => {
      hideLoading();
      if (!isLive) return;
      if (answer.success) provinces.current = answer;
      else KitToast.show(answer.msg);
    });
    return () => {
      isLive = false;
    };
  }, [showLoading, hideLoading]);
  const [sources] = useState<RegionSources>(() => ({
    ...partnerRegions,
    provinces: () => (provinces.current ? Promise.resolve(provinces.current) : partnerRegions.provinces()),
  }));
  return sources;
}

export function useAddMerchant(onAdded: () => void): AddMerchant {
  const { showLoading, hideLoading } = useLoading();
  const [isOpen, setOpen] = useState(false);
  const [form, setForm] = useState<AddMerchantForm>(EMPTY_ADD_MERCHANT);
  const lookup = useRef(0);
  const sources = useProvinceSources();
  const write = useGuardedWrite<AddMerchantBody, unknown>({ send: addMerchant });

  const onRegionChange = useCallback(
    (region: Region) => {
      const asked = ++lookup.current;
      setForm((current) => ({ ...current, ...region, regionId: '' }));
      if (region.area === '') return;
      showLoading();
      void fetchLklDistCode(region.province, region.city, region.area).then((answer) => {
        hideLoading();
        if (asked !== lookup.current) return;
        if (answer.success) setForm((current) => ({ ...current, regionId: answer.data ?? '' }));
        else KitToast.show(answer.msg);
      });
    },
    [showLoading, hideLoading],
  );

  const chain = useRegionChain({ region: { province: form.province, city: form.city, area: form.area }, onRegionChange, sources });
  const { cancel: hidePicker } = chain;

  const cancel = useCallback(() => {
    // A lookup still out belongs to the values cleared here.
    lookup.current += 1;
    setForm(EMPTY_ADD_MERCHANT);
    setOpen(false);
    hidePicker();
  }, [hidePicker]);

  const setText = useCallback((field: TextField, value: string) => setForm((current) => ({ ...current, [field]: value })), []);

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
