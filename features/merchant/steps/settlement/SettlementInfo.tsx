// The wizard's settlement step: account type, the bank's province and city, bank and branch (the
// codes and the branch only for a corporate account, though hidden values still travel), the
// holder, a photo of the card or opening proof and the number. Saving checks the ordered rules,
// then sends the whole record, the untouched "20" ratio included, and moves on.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { LATER_STEP_PATHS } from '@/features/merchant/data/laterSteps';
import { Bottom } from '@/features/merchant/form/Bottom';
import { CustomSelect } from '@/features/merchant/form/CustomSelect';
import { FieldRows, type TextField } from '@/features/merchant/form/FieldRows';
import { WizardCard } from '@/features/merchant/form/formFields';
import { PictureSlot } from '@/features/merchant/form/PictureSlot';
import { RequireStar } from '@/features/merchant/form/RequireStar';
import { SelectAddress } from '@/features/merchant/form/SelectAddress';
import { useMerchantImage } from '@/features/merchant/form/useMerchantImage';
import { useMerchantSave } from '@/features/merchant/form/useMerchantSave';
import { DefaultSettleInfo } from '@/features/merchant/records/wizardRecords';
import { useStepRecord, type WizardStepProps } from '@/features/merchant/wizard/stepContract';

import { CORPORATE_ACCOUNT, PRIVATE_ACCOUNT, accountTypeText, isCorporate, laySettleSection, settleRules, type SettleRecord } from './settleRecord';

/**
 * Every control on the step reads and writes the one record held by useStepRecord, and submit
 * hands that same record to save. onNext is called without an id, so the wizard moves on with the
 * entry id it already holds.
 */
export function SettlementInfo({ merchantInfoId, onNext, onPrevious }: WizardStepProps) {
  // laySettleSection spreads the stored section over the fresh record and then puts the fresh
  // merchantInfoId back. A stored cardType of "0" therefore brings in the corporate rows as soon
  // as the entry has been laid, while the id stays the one this step was given.
  const { record, setField, update } = useStepRecord({ defaults: DefaultSettleInfo, merchantInfoId, lay: laySettleSection });
  // The order of settleRules decides which message is told: with both the province and the card
  // number blank, the province is named.
  const { save } = useMerchantSave<SettleRecord>({ path: LATER_STEP_PATHS.settle, rules: settleRules, maskText: t('公共.正在提交', '正在提交') });
  // The picked picture's url lands in bankcardFrontPic, which the slot below draws and the rule of
  // the same name checks. While it is blank the save is refused.
  const { pick } = useMerchantImage((url) => setField('bankcardFrontPic', url));
  // Worked out from the record on every draw, so a change of account type swaps the rows and the
  // holder's label at once. The test is a strict match with the text "0": an empty type, or the
  // number 0, counts as private here.
  const corporate = isCorporate(record.cardType);
  // The order is tied to onSelectIndex below, which stores "0" for index 0 and "1" for any other.
  // Swapping the two labels without changing that handler would save the opposite account type.
  const accountTypes = [t('页面.工作台.汇付进件.结算信息.对公账户', '对公账户'), t('页面.工作台.汇付进件.结算信息.对私账户', '对私账户')];

  // The step change waits for the save to answer, because moving on discards this form and what
  // was typed into it.
  const submit = async () => {
    const sent = await save(record);
    // When the result is not ok the step stays in place with its record untouched, so the user can
    // correct a field and press again.
    if (sent.ok) onNext();
  };

  // Shared by both FieldRows, the one above the photo and the one for the number below it, so the
  // two lists edit a single record.
  const setText = (field: TextField<SettleRecord>, text: string) => setField(field, text);

  // The rows stand in the same order as settleRules, so the first failure told is the topmost one
  // on screen. For a private account "corporate && ..." leaves false in the lines and in the bank
  // pair, so FieldRows has to accept false as a missing row. The region handler sets province and
  // city in one update of the current record, so a new province is not stored beside the old city.
  // With the keyboard open, "handled" lets a tap reach the button under it instead of being spent
  // on closing the keyboard.
  return (
    <ScrollView testID="settlement-step" keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" contentContainerStyle={styles.content}>
      <WizardCard title={t('页面.工作台.汇付进件.结算信息.经营及管理信息', '经营及管理信息')}>
        <FieldRows
          record={record}
          onChangeText={setText}
          lines={[
            {
              label: t('页面.工作台.汇付进件.结算信息.银行账户类型', '银行账户类型'),
              control: (
                <CustomSelect
                  testID="settle-card-type"
                  placeholder={accountTypeText(record.cardType)}
                  title={t('页面.工作台.汇付进件.结算信息.请选择账户类型', '请选择账户类型')}
                  buttons={accountTypes}
                  onSelectIndex={(index) => setField('cardType', index === 0 ? CORPORATE_ACCOUNT : PRIVATE_ACCOUNT)}
                />
              ),
            },
            {
              label: t('页面.工作台.汇付进件.结算信息.开户行地址', '开户行地址'),
              control: (
                <SelectAddress
                  testID="settle-region"
                  disableArea
                  regProvince={record.province}
                  regCity={record.city}
                  onRegionChange={(region) => update((current) => ({ ...current, province: region.province, city: region.city }))}
                />
              ),
            },
            {
              pair: [
                corporate && {
                  field: 'bankCode',
                  testID: 'settle-bank-code',
                  label: t('页面.工作台.汇付进件.结算信息.银行编码', '银行编码'),
                  placeholder: t('页面.工作台.汇付进件.结算信息.请输入银行编码', '请输入银行编码'),
                },
                {
                  field: 'bankName',
                  testID: 'settle-bank-name',
                  label: t('页面.工作台.汇付进件.结算信息.银行名称', '银行名称'),
                  placeholder: t('页面.工作台.汇付进件.结算信息.请输入银行名称', '请输入银行名称'),
                },
              ],
            },
            corporate && {
              pair: [
                {
                  field: 'branchCode',
                  testID: 'settle-branch-code',
                  label: t('页面.工作台.汇付进件.结算信息.支行编码', '支行编码'),
                  placeholder: t('页面.工作台.汇付进件.结算信息.请输入支行编码', '请输入支行编码'),
                },
                {
                  field: 'branchName',
                  testID: 'settle-branch-name',
                  label: t('页面.工作台.汇付进件.结算信息.支行名称', '支行名称'),
                  placeholder: t('页面.工作台.汇付进件.结算信息.请输入支行名称', '请输入支行名称'),
                },
              ],
            },
            {
              field: 'cardName',
              testID: 'settle-card-name',
              rowTestID: 'settle-card-name-row',
              label: corporate ? t('页面.工作台.汇付进件.结算信息.企业名称', '企业名称') : t('页面.工作台.汇付进件.结算信息.法人姓名', '法人姓名'),
              placeholder: corporate
                ? t('页面.工作台.汇付进件.结算信息.请输入企业名称', '请输入企业名称')
                : t('页面.工作台.汇付进件.结算信息.请输入法人姓名', '请输入法人姓名'),
            },
          ]}
        />
        <Text style={styles.photoTitle}>
          <RequireStar />
          {t('页面.工作台.汇付进件.结算信息.法人银行卡或开户证明', '法人银行卡或开户证明')}
        </Text>
        <PictureSlot
          testID="settle-card-photo"
          url={record.bankcardFrontPic}
          onPress={pick}
          height={150}
          placeholder={
            <>
              <Ionicons name="cloud-upload-outline" size={32} color={colors.textHint} />
              <Text style={styles.photoLine}>{t('页面.工作台.汇付进件.结算信息.点击上传银行卡或开户证明', '点击上传银行卡或开户证明照片')}</Text>
              <Text style={styles.photoHint}>{t('页面.工作台.汇付进件.结算信息.支持图片格式', '支持JPG、PNG格式')}</Text>
            </>
          }
        />
        <View style={styles.gap} />
        <FieldRows
          record={record}
          onChangeText={setText}
          lines={[
            {
              field: 'cardNo',
              testID: 'settle-card-no',
              keyboardType: 'number-pad',
              label: t('页面.工作台.汇付进件.结算信息.银行卡号', '银行卡号'),
              placeholder: t('页面.工作台.汇付进件.结算信息.请输入银行卡号', '请输入银行卡号'),
            },
          ]}
        />
      </WizardCard>
      <Bottom onNext={() => void submit()} onPrevious={onPrevious} />
    </ScrollView>
  );
}

/**
 * Created once when the module loads, so these sizes and colours come from the fixed tokens and do
 * not follow a theme changed while the app runs.
 */
const styles = StyleSheet.create({
  content: { padding: space.screen },
  photoTitle: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.textBody, marginBottom: space.inner },
  photoLine: { marginTop: space.inner, fontSize: fontSize.body, color: colors.textSecondary },
  photoHint: { marginTop: 4, fontSize: fontSize.small, color: colors.textHint },
  gap: { height: space.gap },
});
