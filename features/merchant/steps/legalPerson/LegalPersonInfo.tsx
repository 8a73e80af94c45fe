// The wizard's second step: both sides of the legal person's identity card (each read by the
// acquirer), the person's data and mobile, and the save of the legal-person section of the entry.
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { space } from '@/ui/theme/tokens';

import { readIdCard, type IdCardSide } from '@/features/merchant/data/documentRecognition';
import { FIRST_STEP_PATHS } from '@/features/merchant/data/firstSteps';
import { Bottom } from '@/features/merchant/form/Bottom';
import { CustomSelect } from '@/features/merchant/form/CustomSelect';
import { CustomSelectDate } from '@/features/merchant/form/CustomSelectDate';
import { FieldRows } from '@/features/merchant/form/FieldRows';
import { WizardCard } from '@/features/merchant/form/formFields';
import { useMerchantSave } from '@/features/merchant/form/useMerchantSave';
import { DefaultLegalPersonInfo, type LegalPersonInfo as LegalPersonFields } from '@/features/merchant/records/wizardRecords';
import { useStepRecord, type WizardStepProps } from '@/features/merchant/wizard/stepContract';

import { toggledValidity } from '../enterprise/companyRecord';
import { CERT_TYPES, certTypeName, layLegalSection, legalPersonRules, withIdCardReading, type LegalPersonRecord } from './legalPersonRecord';
import { UpLoadIdCard } from './UpLoadIdCard';

/**
 * Holds the legal-person section as one record and renders the form from it. Typed text and picked
 * dates go in through setField, while a recognised card side and the long-term tick go through
 * update, which works on the current record. "Next" hands the record to the save, and the wizard
 * moves on only if that succeeds; "previous" goes straight to the caller without saving. The
 * loading mask is used here for recognition, and the save is given its own mask text.
 */
export function LegalPersonInfo({ merchantInfoId, onNext, onPrevious }: WizardStepProps) {
  // The record starts from the defaults, and layLegalSection decides how a stored section is laid
  // over them. Fields the form does not show can travel in the record too, and they go back with
  // the save.
  const { record, setField, update } = useStepRecord<LegalPersonFields>({ defaults: DefaultLegalPersonInfo, merchantInfoId, lay: layLegalSection });
  const { showLoading, hideLoading } = useLoading();
  // The rules are judged before anything is sent: a record that breaks one gives a message and no
  // request. Their order therefore decides which message the user sees first.
  const { save } = useMerchantSave<LegalPersonRecord>({
    path: FIRST_STEP_PATHS.legal,
    rules: legalPersonRules,
    maskText: t('公共.正在提交', '正在提交'),
  });

  // Runs after a side has been uploaded. The new address is not written to the record until the
  // reading is back, so the box goes on showing the previous picture while the mask is up.
  const recognise = useCallback(
    async (side: IdCardSide, fileUrl: string) => {
      showLoading(t('页面.工作台.汇付进件.法人信息.识别证件信息', '识别证件信息...'));
      const reading = await readIdCard(fileUrl, side);
      hideLoading();
      // Address and reading go in together in one update. It starts from the record as it is now,
      // not as it was before the wait, so a change made meanwhile is kept. An unrecognised side
      // still gets its picture, and what was typed stays.
      update((current) => withIdCardReading(current, side, fileUrl, reading));
    },
    [showLoading, hideLoading, update],
  );

  // Saves the record of the current render. A refused or failed save leaves the user on this step
  // with the fields as they are. onNext is called without arguments.
  const submit = async () => {
    if ((await save(record)).ok) onNext();
  };

  // One name feeds the type selector, the label of the number and its placeholder, so a change of
  // type renames all three in the same render: for a passport the label reads "护照号" and the
  // placeholder "请输入护照号".
  const typeName = certTypeName(record.legalCertType);
  // Must keep the order of CERT_TYPES, because the selector reports only an index, which is looked
  // up in that list again: index 1 stores the passport's code. An index outside the list leaves
  // the type unchanged.
  const typeNames = CERT_TYPES.map(certTypeName);

  return (
    <ScrollView testID="legal-person-info" keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" contentContainerStyle={styles.content}>
      <WizardCard title={t('页面.工作台.汇付进件.法人信息.主体类型', '主体类型')}>
        <View style={styles.sides}>
          <UpLoadIdCard
            testID="legal-cert-front"
            title={t('页面.工作台.汇付进件.法人信息.身份证人像面', '身份证人像面')}
            imageUrl={record.legalCertFrontPic}
            onUpload={(url) => void recognise('front', url)}
          />
          <View style={styles.sideGap} />
          <UpLoadIdCard
            testID="legal-cert-back"
            title={t('页面.工作台.汇付进件.法人信息.身份证国徽面', '身份证国徽面')}
            imageUrl={record.legalCertBackPic}
            onUpload={(url) => void recognise('back', url)}
          />
        </View>
      </WizardCard>

      <WizardCard title={t('页面.工作台.汇付进件.法人信息.法人基本信息', '法人基本信息')}>
        <FieldRows
          record={record}
          onChangeText={(field, text) => setField(field, text)}
          lines={[
            {
              isWide: true,
              pair: [
                {
                  field: 'legalName',
                  testID: 'legal-name',
                  label: t('页面.工作台.汇付进件.法人信息.法人姓名', '法人姓名'),
                  placeholder: t('公共.请输入姓名', '请输入姓名'),
                },
                {
                  label: t('页面.工作台.汇付进件.法人信息.证件类型', '证件类型'),
                  control: (
                    <CustomSelect
                      testID="legal-cert-type"
                      placeholder={typeName}
                      title={t('页面.工作台.汇付进件.法人信息.请选择证件类型', '请选择证件类型')}
                      buttons={typeNames}
                      onSelectIndex={(index) => setField('legalCertType', CERT_TYPES[index] ?? record.legalCertType)}
                    />
                  ),
                },
              ],
            },
            {
              field: 'legalMobile',
              testID: 'legal-mobile',
              keyboardType: 'phone-pad',
              label: t('页面.工作台.汇付进件.法人信息.法人手机号码', '法人手机号码'),
              labelNote: { text: t('页面.工作台.汇付进件.法人信息.手机号实名一致提示', '（手机号码实名信息必须和法人、银行卡实名信息一致）'), look: 'small' },
              placeholder: t('页面.工作台.汇付进件.法人信息.请输入法人手机号码', '请输入法人手机号码'),
            },
            {
              field: 'legalCertNo',
              testID: 'legal-cert-no',
              label: t('页面.工作台.汇付进件.法人信息.证件号码标题', '{0}号', typeName),
              placeholder: t('页面.工作台.汇付进件.法人信息.请输入证件号', '请输入{0}号', typeName),
            },
            {
              label: t('页面.工作台.汇付进件.法人信息.证照有效期', '证照有效期'),
              control: (
                <CustomSelectDate
                  testID="legal-validity"
                  licenseBeginDate={record.legalCertBeginDate}
                  licenseEndDate={record.legalCertEndDate}
                  licenseValidityType={record.legalCertValidityType}
                  onSelectStartDate={(date) => setField('legalCertBeginDate', date)}
                  onSelectEndDate={(date) => setField('legalCertEndDate', date)}
                  onDateTypeCheck={() => update((current) => ({ ...current, legalCertValidityType: toggledValidity(current.legalCertValidityType) }))}
                />
              ),
            },
            {
              field: 'legalCertAddress',
              testID: 'legal-cert-address',
              label: t('页面.工作台.汇付进件.法人信息.证件地址', '证件地址'),
              placeholder: t('页面.工作台.汇付进件.法人信息.请输入法人证件地址', '请输入法人证件地址'),
            },
          ]}
        />
      </WizardCard>

      <Bottom onNext={() => void submit()} onPrevious={onPrevious} />
    </ScrollView>
  );
}

/**
 * Each photo box takes flex 1 inside the row, so the two card sides share equally the width left
 * beside the fixed gap.
 */
const styles = StyleSheet.create({
  content: { padding: space.screen },
  sides: { flexDirection: 'row' },
  sideGap: { width: space.gap },
});
