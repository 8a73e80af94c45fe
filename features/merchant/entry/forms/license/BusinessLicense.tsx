// The older entry's licence part: the licence photo (at most 5 MB, sent uncompressed), the shop and licence names,
// the number, the registered address and the validity period. It starts from the entry the hub
// holds and saves with one request.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { useEntryStart } from '../../../data/entryInfo';
import { CustomInput, FieldRow } from '../../../form/formFields';
import { PictureSlot } from '../../../form/PictureSlot';
import { RequireStar } from '../../../form/RequireStar';
import { useMerchantImage } from '../../../form/useMerchantImage';
import { ENTRY_PICTURE } from '../../entryPicture';
import { EntryDates } from '../../EntryDates';
import { EntryFormFrame } from '../../EntryFormFrame';
import { useEntryParams } from '../../entryParams';
import { useEntrySave } from '../../useEntrySave';
import { EMPTY_LICENSE, licenseBody, licenseRules, type LicenseBody, type LicenseValues } from './licenseRules';

/**
 * The gateway path that `useEntrySave` sends the licence body to.
 */
const ADD_LICENSE = '/gateway/merchant/add-Business-license';

/**
 * The four values edited as plain text through `input`. The photo URL and the two dates are left
 * out because `PictureSlot` and `EntryDates` edit them.
 */
type TextField = 'merRegName' | 'merBizName' | 'businessLicenseNo' | 'merRegAddr';

/**
 * All edits land in one `values` object, whichever control they come from. Saving turns that
 * object into a request body with `licenseBody` and hands it to `save`, which also has the rules
 * from `licenseRules`. In read-only mode the same values are shown, but the inputs are not
 * editable and pressing the photo does nothing.
 */
export default function BusinessLicense() {
  const params = useEntryParams();
  const { info, files } = useEntryStart(params.merchantInfoId);
  // The initialiser runs on the first render only, so a later change in `info` or `files` does not
  // overwrite what the user has typed. Each `??` replaces just null or undefined: a stored empty
  // string stays as it is, and a missing entry gives empty fields, which the save rules can test
  // with `=== ''`.
  const [values, setValues] = useState<LicenseValues>(() => ({
    bizLicenseUrl: files.BUSINESS_LICENCE,
    merRegName: info?.merRegName ?? EMPTY_LICENSE.merRegName,
    merBizName: info?.merBizName ?? EMPTY_LICENSE.merBizName,
    businessLicenseNo: info?.businessLicenseNo ?? EMPTY_LICENSE.businessLicenseNo,
    merRegAddr: info?.merRegAddr ?? EMPTY_LICENSE.merRegAddr,
    businessLicenseStDt: info?.businessLicenseStDt ?? EMPTY_LICENSE.businessLicenseStDt,
    businessLicenseExpDt: info?.businessLicenseExpDt ?? EMPTY_LICENSE.businessLicenseExpDt,
  }));
  // Returns a setter for one field, for example `set('merRegAddr')('x')` changes the address
  // alone. It builds on `current` rather than on the rendered `values`, so a photo upload that
  // finishes late does not undo text typed in the meantime.
  const set = (field: keyof LicenseValues) => (text: string) => setValues((current) => ({ ...current, [field]: text }));
  // The picture hook gets the same kind of setter as the text inputs, so a new photo address
  // simply becomes `bizLicenseUrl`, and the slot below shows it from there.
  const { pick } = useMerchantImage(set('bizLicenseUrl'), ENTRY_PICTURE);
  const { save } = useEntrySave<LicenseBody>({ path: ADD_LICENSE, rules: licenseRules });

  // A plain function that returns elements, not a component. Declared as a component in here it
  // would be a new type on each render, and React would remount the input and drop its focus while
  // typing. The field name also ends the test ID, as in `entry-license-merRegName`.
  const input = (field: TextField, label: string, placeholder: string) => (
    <FieldRow label={label} required>
      <CustomInput testID={`entry-license-${field}`} value={values[field]} placeholder={placeholder} maxLength={null} editable={!params.readOnly} onChangeText={set(field)} />
    </FieldRow>
  );

  return (
    <EntryFormFrame
      testID="entry-license"
      title={t('页面.商户进件.营业执照.标题', '营业执照')}
      readOnly={params.readOnly}
      onSave={() => void save(licenseBody(values, params))}
    >
      <Text style={styles.note}>{t('页面.商户进件.营业执照.上传要求', '要求：清晰彩色，需要检章齐全，当年注册除外')}</Text>
      <PictureSlot
        testID="entry-license-picture"
        url={values.bizLicenseUrl}
        onPress={params.readOnly ? () => undefined : pick}
        height={200}
        placeholder={
          <View style={styles.empty}>
            <Ionicons name="add" size={36} color={colors.textHint} />
            <Text style={styles.hint}>{t('公共.添加图片', '添加图片')}</Text>
          </View>
        }
      />
      <Text style={styles.caption}>
        <RequireStar />
        {t('页面.商户进件.营业执照.营业执照图片', '营业执照图片')}
      </Text>
      <Text style={styles.hint}>{t('页面.商户进件.营业执照.上传图片说明', '上传图片类型为jpg、png、bmp，大小最多为5M')}</Text>
      {input('merRegName', t('页面.商户进件.营业执照.商铺名称', '商铺名称'), t('页面.商户进件.营业执照.不能含有阿拉伯数字', '不能含有阿拉伯数字'))}
      {input('merBizName', t('页面.商户进件.营业执照.营业执照名称', '营业执照名称'), t('页面.商户进件.营业执照.请输入营业执照名称', '请输入营业执照名称'))}
      {input('businessLicenseNo', t('页面.商户进件.营业执照.营业执照编码', '营业执照编码'), t('页面.商户进件.营业执照.请输入营业执照编码', '请输入营业执照编码'))}
      {input('merRegAddr', t('页面.商户进件.营业执照.注册详细地址', '注册详细地址'), t('页面.商户进件.营业执照.请输入注册详细地址', '请输入注册详细地址'))}
      <EntryDates
        testID="entry-license-dates"
        start={values.businessLicenseStDt}
        end={values.businessLicenseExpDt}
        onStart={set('businessLicenseStDt')}
        onEnd={set('businessLicenseExpDt')}
        readOnly={params.readOnly}
        labels={{
          start: t('页面.商户进件.营业执照.有效期开始时间', '营业执照有效期开始时间'),
          end: t('页面.商户进件.营业执照.有效期结束时间', '营业执照有效期结束时间'),
          startPlaceholder: t('页面.商户进件.营业执照.请选择开始时间', '请选择开始时间'),
          endPlaceholder: t('页面.商户进件.营业执照.请选择结束时间', '请选择结束时间'),
        }}
      />
    </EntryFormFrame>
  );
}

/**
 * `hint` serves both the prompt inside the empty photo box and the upload note under the caption,
 * so a change to it shows in both places.
 */
const styles = StyleSheet.create({
  note: { fontSize: fontSize.small, color: colors.textSecondary, marginBottom: space.gap },
  empty: { alignItems: 'center' },
  caption: { marginTop: space.inner, fontSize: fontSize.body, color: colors.textBody, textAlign: 'center' },
  hint: { fontSize: fontSize.caption, color: colors.textHint, textAlign: 'center' },
});
