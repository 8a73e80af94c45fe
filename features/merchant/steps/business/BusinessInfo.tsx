// The wizard's business step: enterprise type and category, names, the business region and address,
// three shop photos, and the contact who will run the merchant workbench. Saving checks the ordered
// rules, then asks the user to confirm the contact's mobile; "重新填写" sends nothing, "继续提交"
// sends the whole record and moves on.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { showDialog } from '@/platform/dialog';
import { useImageViewer } from '@/ui/overlay/LoadingContext';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { KitToast } from '@/ui/toast/kitToast';

import { LATER_STEP_PATHS } from '@/features/merchant/data/laterSteps';
import { Bottom } from '@/features/merchant/form/Bottom';
import { CustomSelect } from '@/features/merchant/form/CustomSelect';
import { CustomInput, FieldRow, MultilineInput, WizardCard } from '@/features/merchant/form/formFields';
import { selectColor } from '@/features/merchant/form/formValues';
import { RequireStar } from '@/features/merchant/form/RequireStar';
import { SelectAddress } from '@/features/merchant/form/SelectAddress';
import { firstFailure } from '@/features/merchant/form/stepRules';
import { useMerchantSave } from '@/features/merchant/form/useMerchantSave';
import { DefaultBusinessInfo, entTypeName, entTypes } from '@/features/merchant/records/wizardRecords';
import { UpLoadIdCard } from '@/features/merchant/steps/legalPerson/UpLoadIdCard';
import { useStepRecord, type WizardStepProps } from '@/features/merchant/wizard/stepContract';

import { businessRules, layBusinessSection, type BusinessRecord } from './businessRecord';
import { MccSelect } from './MccSelect';

const RECEIPT_NAME_HELP = require('@/assets/images/profile/receiptName.jpg');
const MER_ACCOUNT_HELP = require('@/assets/images/profile/merAccount.jpg');

/** A label that opens a help picture, with its question mark. */
function HelpLabel({ label, onPress, testID }: { label: string; onPress(): void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.helpLabel}>
      <Text style={styles.label}>
        <RequireStar />
        {label}
      </Text>
      <Ionicons name="help-circle-outline" size={16} color={selectColor} />
    </Pressable>
  );
}

function Pair({ children }: { children: ReactNode }) {
  return <View style={styles.pair}>{children}</View>;
}

function Half({ children }: { children: ReactNode }) {
  return <View style={styles.half}>{children}</View>;
}

export function BusinessInfo({ merchantInfoId, onNext, onPrevious }: WizardStepProps) {
  const { record, setField, update } = useStepRecord({ defaults: DefaultBusinessInfo, merchantInfoId, lay: layBusinessSection });
  const { save } = useMerchantSave<BusinessRecord>({ path: LATER_STEP_PATHS.business, rules: businessRules, maskText: t('公共.正在提交', '正在提交') });
  const { showImageViewer } = useImageViewer();
  const rows = entTypes();
  const showHelp = (source: number) => showImageViewer([{ url: '', props: { source } }], 0);

  const send = async (checked: BusinessRecord) => {
    const sent = await save(checked);
    if (sent.ok) onNext();
  };

  const submit = () => {
    const broken = firstFailure(businessRules, record);
    if (broken !== null) {
      KitToast.show(broken);
      return;
    }
    // The record as it passed: the alert covers the form until a button is pressed.
    const checked = record;
    showDialog({
      title: t('公共.温馨提示', '温馨提示'),
      message: t('页面.工作台.汇付进件.经营信息.联系人手机用于开通提示', '1.联系人手机用于开通商户工作台，请知悉。\n2.请确认该号码已填写正确。'),
      buttons: [
        { text: t('页面.工作台.汇付进件.经营信息.重新填写', '重新填写'), style: 'cancel' },
        { text: t('页面.工作台.汇付进件.经营信息.继续提交', '继续提交'), onPress: () => void send(checked) },
      ],
    });
  };

  const typeName = entTypeName(record.entType);

  return (
    <ScrollView testID="business-step" keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" contentContainerStyle={styles.content}>
      <WizardCard title={t('页面.工作台.汇付进件.经营信息.经营及管理信息', '经营及管理信息')}>
        <Pair>
          <Half>
            <FieldRow required label={t('页面.工作台.汇付进件.经营信息.企业类型', '企业类型')}>
              <CustomSelect
                testID="business-ent-type"
                placeholder={typeName === '' ? t('页面.工作台.汇付进件.经营信息.请选择企业类型', '请选择企业类型') : typeName}
                title={t('页面.工作台.汇付进件.经营信息.请选择企业类型', '请选择企业类型')}
                buttons={rows.map((row) => row.name)}
                onSelectIndex={(index) => setField('entType', rows[index]!.value)}
              />
            </FieldRow>
          </Half>
          <Half>
            <FieldRow required label={t('页面.工作台.汇付进件.经营信息.行业类别', '行业类别')}>
              <MccSelect
                testID="business-mcc"
                placeholder={record.mcc === '' ? t('页面.工作台.汇付进件.经营信息.请选择行业类别', '请选择行业类别') : record.mcc}
                onSelMcc={(code) => setField('mcc', code)}
              />
            </FieldRow>
          </Half>
        </Pair>
        <Pair>
          <Half>
            <FieldRow required label={t('页面.工作台.汇付进件.经营信息.商户简称', '商户简称')}>
              <CustomInput
                testID="business-short-name"
                value={record.shortName}
                placeholder={t('页面.工作台.汇付进件.经营信息.请输入商户简称', '请输入商户简称')}
                onChangeText={(text) => setField('shortName', text)}
              />
            </FieldRow>
          </Half>
          <Half>
            <View style={styles.row}>
              <HelpLabel
                testID="business-receipt-name-help"
                label={t('页面.工作台.汇付进件.经营信息.小票名称', '小票名称')}
                onPress={() => showHelp(RECEIPT_NAME_HELP)}
              />
              <CustomInput
                testID="business-receipt-name"
                value={record.receiptName}
                placeholder={t('页面.工作台.汇付进件.经营信息.请输入小票名称', '请输入小票名称')}
                onChangeText={(text) => setField('receiptName', text)}
              />
            </View>
          </Half>
        </Pair>
        <FieldRow required label={t('页面.工作台.汇付进件.经营信息.商户经营地区', '商户经营地区')}>
          <SelectAddress
            testID="business-region"
            regProvince={record.province}
            regCity={record.city}
            regArea={record.area}
            onRegionChange={(region) => update((current) => ({ ...current, province: region.province, city: region.city, area: region.area }))}
          />
        </FieldRow>
        <FieldRow required label={t('页面.工作台.汇付进件.经营信息.经营详细地址', '经营详细地址')}>
          <MultilineInput
            testID="business-detail-addr"
            value={record.detailAddr}
            maxLength={256}
            placeholder={t('页面.工作台.汇付进件.经营信息.请输入详细经营地址', '请输入详细的经营地址')}
            onChangeText={(text) => setField('detailAddr', text)}
          />
        </FieldRow>
      </WizardCard>

      <WizardCard title={t('页面.工作台.汇付进件.经营信息.店铺照片', '店铺照片')}>
        <View style={styles.photos}>
          <UpLoadIdCard
            testID="business-counter-photo"
            title={t('页面.工作台.汇付进件.经营信息.收银台照', '收银台照')}
            imageUrl={record.shopCheckoutCounterPic}
            onUpload={(url) => setField('shopCheckoutCounterPic', url)}
          />
          <UpLoadIdCard
            testID="business-inner-photo"
            title={t('页面.工作台.汇付进件.经营信息.内景照', '内景照')}
            imageUrl={record.shopInnerPic}
            onUpload={(url) => setField('shopInnerPic', url)}
          />
          <UpLoadIdCard
            testID="business-front-photo"
            title={t('页面.工作台.汇付进件.经营信息.门头照', '门头照')}
            imageUrl={record.shopFrontDoorPic}
            onUpload={(url) => setField('shopFrontDoorPic', url)}
          />
        </View>
      </WizardCard>

      <WizardCard title={t('页面.工作台.汇付进件.经营信息.联系人信息', '联系人信息')}>
        <View style={styles.row}>
          <Text style={styles.label}>
            <RequireStar />
            {t('页面.工作台.汇付进件.经营信息.手机号', '手机号')}
            <Text style={styles.mobileNote}>{t('页面.工作台.汇付进件.经营信息.手机号将开通Varnoq提示', '该手机号码将开通Varnoq商户功能，请正确填写')}</Text>
          </Text>
          <CustomInput
            testID="business-contact-mobile"
            value={record.merContactMobile}
            keyboardType="phone-pad"
            placeholder={t('公共.请输入手机号', '请输入手机号')}
            onChangeText={(text) => setField('merContactMobile', text)}
          />
        </View>
        <FieldRow required label={t('公共.姓名', '姓名')}>
          <CustomInput
            testID="business-contact-name"
            value={record.merContactName}
            placeholder={t('公共.请输入姓名', '请输入姓名')}
            onChangeText={(text) => setField('merContactName', text)}
          />
        </FieldRow>
        <Pair>
          <Half>
            <FieldRow required label={t('公共.邮箱', '邮箱')}>
              <CustomInput
                testID="business-contact-email"
                value={record.merContactEmail}
                keyboardType="email-address"
                placeholder={t('公共.请输入邮箱', '请输入邮箱')}
                onChangeText={(text) => setField('merContactEmail', text)}
              />
            </FieldRow>
          </Half>
          <Half>
            <View style={styles.row}>
              <HelpLabel
                testID="business-mer-account-help"
                label={t('页面.工作台.汇付进件.经营信息.商户账号', '商户账号')}
                onPress={() => showHelp(MER_ACCOUNT_HELP)}
              />
              <CustomInput
                testID="business-mer-account"
                value={record.merAccount}
                placeholder={t('页面.工作台.汇付进件.经营信息.请输入商户账号', '请输入商户账号')}
                onChangeText={(text) => setField('merAccount', text)}
              />
            </View>
          </Half>
        </Pair>
      </WizardCard>
      <Bottom onNext={submit} onPrevious={onPrevious} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.screen },
  pair: { flexDirection: 'row', gap: space.compact },
  half: { flex: 1 },
  row: { marginBottom: space.gap },
  label: { fontSize: fontSize.body, color: colors.textBody, marginBottom: space.inner },
  helpLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  mobileNote: { fontWeight: 'bold', color: colors.requiredMark },
  photos: { flexDirection: 'row', gap: space.compact },
});
