// The older entry's legal-person form (route "/profile/merchant/IdentityInformation"): the document
// type, both sides' photos, the holder's name and number and the validity period. It starts from
// the entry the hub last loaded, saves once, tells the hub and goes back; `isShop` shows it only.
import { useState } from 'react';

import { t } from '@/core/i18n/t';
import { chooseFromSheet } from '@/ui/media/ChoiceSheet';

import { useEntryStart } from '@/features/merchant/data/entryInfo';
import { EntryDates } from '@/features/merchant/entry/EntryDates';
import { EntryFormFrame } from '@/features/merchant/entry/EntryFormFrame';
import { useEntryParams } from '@/features/merchant/entry/entryParams';
import { useEntrySave } from '@/features/merchant/entry/useEntrySave';
import { CustomInput, FieldRow } from '@/features/merchant/form/formFields';

import { LEGAL_PERSON_PICTURE } from '@/features/merchant/entry/entryPicture';
import { PhotoPair, SelectRow } from '@/features/merchant/entry/forms/legalPerson/entryRows';
import { CERT_TYPES, certTypeIndex, legalPersonBody, legalPersonRules, startForm, type LegalPersonBody, type LegalPersonForm } from '@/features/merchant/entry/forms/legalPerson/legalPersonForm';

/**
 * Exported so that the tests seed, script and inspect the very path the form saves to.
 */
export const LEGAL_PERSON_SAVE_PATH = '/gateway/merchant/add-legal-person';

export default function IdentityInformation() {
  const { merchantInfoId, merchantId, readOnly } = useEntryParams();
  const { info, files } = useEntryStart(merchantInfoId);
  // The initializer runs on the first render only, so the entry must be loaded by then: an answer
  // arriving later neither fills the form nor overwrites what was typed. The texts come from
  // `info`, the two photos from `files`.
  const [form, setForm] = useState<LegalPersonForm>(() =>
    startForm({
      certType: info?.certType,
      certName: info?.certName,
      certNo: info?.certNo,
      idCardStDt: info?.idCardStDt,
      idCardExpDt: info?.idCardExpDt,
      idCardFront: files.FR_ID_CARD_FRONT,
      idCardBehind: files.FR_ID_CARD_BEHIND,
    }),
  );
  const { save } = useEntrySave<LegalPersonBody>({ path: LEGAL_PERSON_SAVE_PATH, rules: legalPersonRules });
  // Merges into the latest state, not the rendered one, so a photo whose upload ends late sets its
  // own field and keeps a name typed meanwhile.
  const set = (field: keyof LegalPersonForm) => (value: string) => setForm((current) => ({ ...current, [field]: value }));

  const chooseType = async () => {
    // The labels are asked for at each opening instead of being kept, as they are functions of the
    // type rows.
    const labels = CERT_TYPES.map((row) => row.label());
    const index = await chooseFromSheet({
      title: t('页面.商户进件.法人信息.选择证件类型', '选择证件类型'),
      options: [...labels, t('公共.取消', '取消')],
      cancelButtonIndex: labels.length,
    });
    // The options follow the order of `CERT_TYPES` with "取消" one past the end. Index 1 gives 护照,
    // while the cancel index, `labels.length`, finds no row and leaves the form as it was. A
    // choice changes the type alone; the number already typed stays.
    const chosen = CERT_TYPES[index];
    if (chosen) set('certType')(chosen.code);
  };

  // Called as a function, not rendered as a component: a component defined in here would be a new
  // type on every render, and the input would remount and lose focus at each keystroke.
  const input = (field: 'certName' | 'certNo', testID: string, label: string, placeholder: string) => (
    <FieldRow label={label} required>
      <CustomInput testID={testID} value={form[field]} placeholder={placeholder} maxLength={null} editable={!readOnly} onChangeText={set(field)} />
    </FieldRow>
  );

  // `readOnly` is handed separately to the frame, the type row, the photos, the inputs and the
  // dates; a field added here must take it too, or it could still be edited in view-only mode. The
  // body is built when save is pressed, from the form as last rendered plus the two ids of the
  // address.
  return (
    <EntryFormFrame
      testID="entry-legal-person"
      title={t('页面.商户进件.法人信息.标题', '法人/经营者信息')}
      readOnly={readOnly}
      onSave={() => void save(legalPersonBody(form, { merchantInfoId, merchantId }))}
    >
      <SelectRow
        testID="entry-legal-person-type"
        label={t('公共.证件类型', '证件类型')}
        value={CERT_TYPES[certTypeIndex(form.certType)].label()}
        placeholder={t('页面.商户进件.法人信息.请选择证件类型', '请选择证件类型')}
        onPress={readOnly ? undefined : () => void chooseType()}
      />
      <PhotoPair
        isEditable={!readOnly}
        picture={LEGAL_PERSON_PICTURE}
        hint={t('公共.上传图片格式与大小限制', '上传图片类型为jpg、png、bmp，大小最多为5M')}
        photos={[
          {
            testID: 'entry-legal-person-front',
            caption: t('页面.商户进件.法人信息.证件照片正面', '证件照片正面'),
            url: form.idCardFront,
            onUploaded: set('idCardFront'),
          },
          {
            testID: 'entry-legal-person-back',
            caption: t('页面.商户进件.法人信息.证件照片反面', '证件照片反面'),
            url: form.idCardBehind,
            onUploaded: set('idCardBehind'),
          },
        ]}
      />
      {input('certName', 'entry-legal-person-name', t('公共.姓名', '姓名'), t('公共.请输入姓名', '请输入姓名'))}
      {input('certNo', 'entry-legal-person-number', t('页面.商户进件.法人信息.证件号码', '证件号码'), t('页面.商户进件.法人信息.请输入证件号', '请输入证件号'))}
      <EntryDates
        testID="entry-legal-person-dates"
        start={form.idCardStDt}
        end={form.idCardExpDt}
        onStart={set('idCardStDt')}
        onEnd={set('idCardExpDt')}
        readOnly={readOnly}
        labels={{
          start: t('页面.商户进件.法人信息.证件有效期开始时间', '证件有效期开始时间'),
          end: t('页面.商户进件.法人信息.证件有效期结束时间', '证件有效期结束时间'),
          startPlaceholder: t('页面.商户进件.法人信息.请选择证件有效期开始时间', '请选择证件有效期开始时间'),
          endPlaceholder: t('页面.商户进件.法人信息.请选择证件有效期结束时间', '请选择证件有效期结束时间'),
        }}
      />
    </EntryFormFrame>
  );
}
