// The older entry's first part: the shop's contact person. Saving without an entry starts one;
// the hub then follows the entry the gateway made.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { APP_NAME } from '@/core/brand/brand';
import { t } from '@/core/i18n/t';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { useEntryStart } from '../data/entryInfo';
import { CustomInput, FieldRow } from '../form/formFields';
import { contactBody, contactRules, type ContactBody } from './contactRules';
import { EntryFormFrame } from './EntryFormFrame';
import { useEntryParams } from './entryParams';
import { useEntrySave } from './useEntrySave';

const ADD_CONTACT = '/gateway/merchant/add-contact';

/**
 * Both fields live here as plain text, exactly as typed. Pressing save joins them with the
 * address's ids in contactBody and hands the result to the save hook. An address without
 * merchantInfoId gives null in the body, which starts an entry; with 84 in the address, the text
 * "84" is sent.
 */
export default function ContactInfo() {
  const params = useEntryParams();
  const { info } = useEntryStart(params.merchantInfoId);
  // useState takes this value on the first render only, so a later change of `info` cannot
  // overwrite what is being typed. A missing name becomes the empty text, the value contactRules
  // tests for.
  const [name, setName] = useState(info?.merContactName ?? '');
  const [mobile, setMobile] = useState(info?.merContactMobile ?? '');
  // The rules are told in their array order: a mobile of "1381234567" (ten digits) passes both
  // empty checks, fails the third and never reaches the gateway.
  const { save } = useEntrySave<ContactBody>({ path: ADD_CONTACT, rules: contactRules });

  return (
    <EntryFormFrame
      testID="entry-contact"
      title={t('页面.商户.联系人信息', '联系人信息')}
      readOnly={params.readOnly}
      onSave={() => void save(contactBody({ name, mobile }, params))}
    >
      <Text style={styles.note}>
        {t('页面.商户.联系人信息说明', '请填写联系人信息，入驻成功后，{0}会将账号、密码、控制台、地址等信息发送至商户联系人手机号', APP_NAME)}
      </Text>
      <FieldRow label={t('公共.姓名', '姓名')} required>
        <CustomInput testID="entry-contact-name" value={name} placeholder={t('公共.请输入姓名', '请输入姓名')} maxLength={null} editable={!params.readOnly} onChangeText={setName} />
      </FieldRow>
      <FieldRow label={t('公共.手机号', '手机号')} required>
        <CustomInput
          testID="entry-contact-mobile"
          value={mobile}
          placeholder={t('公共.请输入手机号', '请输入手机号')}
          maxLength={null}
          keyboardType="decimal-pad"
          editable={!params.readOnly}
          onChangeText={setMobile}
        />
      </FieldRow>
    </EntryFormFrame>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: fontSize.small, color: colors.textSecondary, lineHeight: 20, marginBottom: space.gap },
});
