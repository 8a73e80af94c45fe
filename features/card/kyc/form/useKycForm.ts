// The card issuer's KYC form on the form frame: it opens on the stored record (fields read-only
// until that answer is in, so that it lands on a form nobody typed in), keeps the residence
// country, the status and the photo slots beside the values, and sends one registration at a time.
// The return to the profile tab after a success is dropped when the screen closes; nothing is kept
// on the device.
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { backTo } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { tCountryName } from '@/ui/countries/countryNames';
import { getCountriesName, type Country } from '@/ui/countries/countryTable';
import { useStepForm } from '@/ui/forms/useStepForm';
import type { PhoneInputHandle } from '@/ui/inputs/PhoneInput';
import { formatDateOfBirth } from '@/ui/inputs/dateOfBirth';
import { useToast } from '@/ui/toast/ToastProvider';
import randomUUID from '@/ui/utils/randomUUID';

import { postRegisterKyc } from '@/features/card/data/dozedKycApi';
import { useDOzedKyc, useKycOpening } from '@/features/card/kyc/useDOzedKyc';
import { useKycPhotoSection, type KycPhotoSection } from '@/features/card/kyc/photos/KycPhotoSection';
import { SLOT_FIELD } from '@/features/card/kyc/photos/photoSlots';
import { useScreenTimers } from '@/features/card/kyc/photos/useScreenTimers';

import {
  KYC_FORM_FIELDS,
  chinaOf,
  checkKycForm,
  createInitialForm,
  isIdentityCard,
  isKycEditable,
  kycContactOf,
  kycNoticeKind,
  kycSubmitBody,
  readStoredRecord,
  type KycCheckCode,
  type KycForm,
  type KycFormField,
  type KycNoticeKind,
} from '../kycInfo';

export const PROFILE_TAB_PATH = '/(tabs)/ProfileScreen';
/** How long "认证成功" stands before the profile tab takes the screen's place. */
export const RETURN_AFTER_SUCCESS_MS = 1500;
const LONG_TOAST_MS = 3000;
const ADULT_YEARS = 18;

const FORM_STEPS = [{ key: 'kyc', fields: KYC_FORM_FIELDS }] as const;

function eighteenYearsBack(): Date {
  const day = new Date();
  day.setFullYear(day.getFullYear() - ADULT_YEARS);
  return day;
}

export type KycNotice = { kind: Exclude<KycNoticeKind, 'none'>; text: string } | null;

export type KycFormModel = {
  values: KycForm;
  countries: readonly Country[];
  china: Country | undefined;
  phone: RefObject<PhoneInputHandle | null>;
  /** The photo section: its steps, camera view and uploads. */
  photos: KycPhotoSection;
  notice: KycNotice;
  isEditable: boolean;
  /** The submit button stands (held off while busy or before the record is in). */
  isSubmitShown: boolean;
  isIdCard: boolean;
  /** A submission was tried: field marks show (while editable). */
  isAttempted: boolean;
  isSubmitting: boolean;
  isBusy: boolean;
  isDatePickerShown: boolean;
  datePickerStart: Date;
  updateForm(field: KycFormField, value: string): void;
  handleCountryChange(name: string, country: Country): void;
  openDatePicker(): void;
  closeDatePicker(): void;
  handleDateConfirm(date: Date): void;
  handleSubmit(): void;
};

export function useKycForm(): KycFormModel {
  const { t } = useI18n();
  const toast = useToast();
  const kyc = useDOzedKyc();
  const [userInfo] = useUserInfo();
  // The names are those of the language at opening; the list is not built again.
  const [countries] = useState(() => getCountriesName(tCountryName));
  const [china] = useState(() => chinaOf(countries));
  const phone = useRef<PhoneInputHandle>(null);

  const { data: opened } = useKycOpening('kycForm');
  const isRecordRead = opened !== undefined;
  const stored = useMemo(
    () => (opened?.success ? readStoredRecord(opened.kycData, countries, createInitialForm(china), kycContactOf(userInfo)) : null),
    [opened, countries, china, userInfo],
  );
  const record = { status: stored?.status ?? '', reason: stored?.reason ?? '', storedId: stored?.storedId ?? null };
  // The user's own choices; until one is made the stored record's stand, or the defaults.
  const [chosenResidence, setResidence] = useState<Country>();
  const residence = chosenResidence ?? (stored ? stored.country : china);
  const [chosenDay, setDatePickerStart] = useState<Date>();
  const [adultDay] = useState(eighteenYearsBack);
  const datePickerStart = chosenDay ?? stored?.birthDay ?? adultDay;
  const [isAttempted, setAttempted] = useState(false);
  const [isDatePickerShown, setDatePickerShown] = useState(false);
  const later = useScreenTimers();

  const kind = kycNoticeKind(kyc.completed, record.status);
  // The fields wait for the stored record, which fills them; the button stands from the start,
  // held off by the load.
  const isSubmitShown = isKycEditable(kind);
  const isEditable = isRecordRead && isSubmitShown;

  const checkText: Record<KycCheckCode, () => string> = {
    required: () => t('公共.表单.请完善必填信息', '请完善必填信息'),
    photosIdCard: () => t('优卡.拍照认证.请上传完整资料', '请上传证件正面、背面和手持证件照'),
    photosPassport: () => t('优卡.拍照认证.请上传护照和手持证件照', '请上传护照和手持证件照'),
    email: () => t('优卡.注册.请输入有效的邮箱地址', '请输入有效的邮箱地址'),
  };

  const form = useStepForm<KycForm>({
    steps: FORM_STEPS,
    initialValues: createInitialForm(china),
    // The checks run here rather than in the step: their toasts do not all stand equally long.
    onSubmit: async (values) => {
      const typedNumber = phone.current?.getPhoneNumber() ?? '';
      const check = checkKycForm({ ...values, mobile: typedNumber.trim() || values.mobile });
      if (check) {
        toast.show(checkText[check.code](), check.isPhoto ? { duration: LONG_TOAST_MS } : undefined);
        return false;
      }
      const body = kycSubmitBody(values, {
        phoneCountry: phone.current?.getCountry(),
        phoneNumber: typedNumber,
        residence,
        status: record.status,
        storedId: record.storedId,
        requestId: randomUUID(),
      });
      toast.show(t('优卡.拍照认证.实名认证中', '正在实名认证...'));
      try {
        const answer = await postRegisterKyc(body);
        if (!answer.success) {
          toast.show(answer.msg || t('优卡.拍照认证.认证失败', '认证失败'), { duration: LONG_TOAST_MS });
          return false;
        }
        if (answer.data !== undefined && answer.data !== null) kyc.setKycFromData(answer.data);
        toast.show(t('优卡.拍照认证.认证成功', '认证成功'));
        // Back to the profile tab the form was opened from, not a second one stacked on top.
        later(() => backTo(PROFILE_TAB_PATH), RETURN_AFTER_SUCCESS_MS);
        return true;
      } catch (error) {
        toast.show((error instanceof Error ? error.message : '') || t('优卡.拍照认证.认证失败', '认证失败'), { duration: LONG_TOAST_MS });
        return false;
      }
    },
  });
  const { setValue, load } = form;

  const isIdCard = isIdentityCard(form.values.certType);
  const photos = useKycPhotoSection({
    isIdCard,
    isEditable,
    isAttempted,
    isFormBusy: kyc.loading || form.isSubmitting,
    onAddressChange: (slot, address) => setValue(SLOT_FIELD[slot], address),
  });

  // The country table is built once, so this runs at the first showing.
  const { setStored: handPhotosOver } = photos;
  useEffect(() => {
    if (china) phone.current?.setCountry(china);
  }, [china]);
  // Each answer of the issuer's record is laid over the form once, when it lands.
  const laidAnswer = useRef<typeof opened>(undefined);
  const { show: showToast } = toast;
  useEffect(() => {
    if (opened === undefined || laidAnswer.current === opened) return;
    laidAnswer.current = opened;
    if (!stored) {
      showToast(opened.msg || t('优卡.实名认证.获取认证信息失败', '获取认证信息失败'));
      return;
    }
    if (stored.phoneCountry) phone.current?.setCountry(stored.phoneCountry);
    handPhotosOver(stored.photos);
    const laid = load(stored.form);
    // Through the field, so its number and the form's agree.
    phone.current?.setPhoneNumber(laid.mobile);
  }, [opened, stored, showToast, t, handPhotosOver, load]);

  const noticeText: Record<Exclude<KycNoticeKind, 'none'>, () => string> = {
    completed: () => t('页面.个人中心.已实名认证提示', '您已实名认证'),
    pending: () => t('优卡.实名认证.审核中提示', '实名认证资料审核中，请耐心等待'),
    failed: () => record.reason || record.status,
  };
  // Before the record is read there is no status to tell.
  const notice: KycNotice = kind === 'none' || !isRecordRead ? null : { kind, text: noticeText[kind]() };

  const updateForm = useCallback((field: KycFormField, value: string) => setValue(field, value), [setValue]);

  const handleCountryChange = (name: string, country: Country) => {
    if (!isEditable) return;
    setResidence(country);
    setValue('country', name);
  };

  const handleDateConfirm = (date: Date) => {
    setValue('dateOfBirth', formatDateOfBirth(date));
    setDatePickerStart(date);
    setDatePickerShown(false);
  };

  const isBusy = !isRecordRead || kyc.loading || photos.isUploading || form.isSubmitting;

  const handleSubmit = () => {
    if (!isEditable) return;
    setAttempted(true);
    void form.submit();
  };

  return {
    values: form.values,
    countries,
    china,
    phone,
    photos,
    notice,
    isEditable,
    isSubmitShown,
    isIdCard,
    isAttempted,
    isSubmitting: form.isSubmitting,
    isBusy,
    isDatePickerShown,
    datePickerStart,
    updateForm,
    handleCountryChange,
    openDatePicker: () => {
      if (isEditable) setDatePickerShown(true);
    },
    closeDatePicker: () => setDatePickerShown(false),
    handleDateConfirm,
    handleSubmit,
  };
}
