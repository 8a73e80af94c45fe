// The wizard's business step: enterprise type and category, names, the business region and address,
// three shop photos, and the contact who will run the merchant workbench. Saving checks the ordered
// rules, then asks the user to confirm the contact's mobile; "重新填写" sends nothing, "继续提交"
// sends the whole record and moves on.
import { ScrollView, StyleSheet, View } from 'react-native';

import { APP_NAME } from '@/core/brand/brand';
import { t } from '@/core/i18n/t';
import { showDialog } from '@/platform/dialog';
import { useImageViewer } from '@/ui/overlay/LoadingContext';
import { space } from '@/ui/theme/tokens';
import { KitToast } from '@/ui/toast/kitToast';

import { LATER_STEP_PATHS } from '@/features/merchant/data/laterSteps';
import { Bottom } from '@/features/merchant/form/Bottom';
import { CustomSelect } from '@/features/merchant/form/CustomSelect';
import { FieldRows, type TextField } from '@/features/merchant/form/FieldRows';
import { WizardCard } from '@/features/merchant/form/formFields';
import { SelectAddress } from '@/features/merchant/form/SelectAddress';
import { firstFailure } from '@/features/merchant/form/stepRules';
import { useMerchantSave } from '@/features/merchant/form/useMerchantSave';
import { DefaultBusinessInfo, entTypeName, entTypes } from '@/features/merchant/records/wizardRecords';
import { UpLoadIdCard } from '@/features/merchant/steps/legalPerson/UpLoadIdCard';
import { useStepRecord, type WizardStepProps } from '@/features/merchant/wizard/stepContract';

import { businessRules, layBusinessSection, type BusinessRecord } from './businessRecord';
import { MccSelect } from './MccSelect';

/**
 * In React Native, requiring an image gives a number that identifies the bundled picture, which is
 * why showHelp takes a number.
 */
const RECEIPT_NAME_HELP = require('@/assets/images/profile/receiptName.jpg');
const MER_ACCOUNT_HELP = require('@/assets/images/profile/merAccount.jpg');

/**
 * Ties each photo to its record field, in the order shown. The title is a function so that its
 * translation is looked up when the step renders, not once when the module loads. The narrow field
 * type lets the same entry read the address and store a new one.
 */
const PHOTOS: readonly { field: 'shopCheckoutCounterPic' | 'shopInnerPic' | 'shopFrontDoorPic'; testID: string; title(): string }[] = [
  { field: 'shopCheckoutCounterPic', testID: 'business-counter-photo', title: () => t('页面.工作台.汇付进件.经营信息.收银台照', '收银台照') },
  { field: 'shopInnerPic', testID: 'business-inner-photo', title: () => t('页面.工作台.汇付进件.经营信息.内景照', '内景照') },
  { field: 'shopFrontDoorPic', testID: 'business-front-photo', title: () => t('页面.工作台.汇付进件.经营信息.门头照', '门头照') },
];

/**
 * Fields write into one record held by useStepRecord. Pressing next runs submit, which checks that
 * record and opens the confirmation; confirming runs send, which saves and then calls onNext. The
 * step leaves the wizard's position to its parent.
 */
export function BusinessInfo({ merchantInfoId, onNext, onPrevious }: WizardStepProps) {
  // The stored entry is laid over the defaults by layBusinessSection; with an empty merchantInfoId
  // nothing is requested and the defaults remain. setField changes one field, while update takes a
  // function of the current record for changes that touch several.
  const { record, setField, update } = useStepRecord({ defaults: DefaultBusinessInfo, merchantInfoId, lay: layBusinessSection });
  // The save is given the same rules that submit checks. The earlier check in submit is still
  // needed: without it, the user would be asked to confirm a record that breaks a rule.
  const { save } = useMerchantSave<BusinessRecord>({ path: LATER_STEP_PATHS.business, rules: businessRules, maskText: t('公共.正在提交', '正在提交') });
  const { showImageViewer } = useImageViewer();
  // The picker reports only an index, so the names it shows and the value looked up must come from
  // this same array in the same order.
  const rows = entTypes();
  // The help pictures are bundled with the app, so the picture is passed as a source through
  // props. The 0 selects the first and only picture.
  const showHelp = (source: number) => showImageViewer([{ url: '', props: { source } }], 0);

  // The wizard moves on only when the save reports ok. After a refusal this function does nothing
  // more, so the step stays open with the record as typed.
  const send = async (checked: BusinessRecord) => {
    const sent = await save(checked);
    if (sent.ok) onNext();
  };

  const submit = () => {
    // Gives the message of the first broken rule, or null when all hold. The order of
    // businessRules therefore decides which problem is told first, and the user sees one problem
    // at a time.
    const broken = firstFailure(businessRules, record);
    if (broken !== null) {
      KitToast.show(broken);
      return;
    }
    // The record as it passed: the alert covers the form until a button is pressed.
    const checked = record;
    // The cancel button has no handler: choosing it runs no code of this step, so the form keeps
    // its values. The only path from here to a request is the second button.
    showDialog({
      title: t('公共.温馨提示', '温馨提示'),
      message: t('页面.工作台.汇付进件.经营信息.联系人手机用于开通提示', '1.联系人手机用于开通商户工作台，请知悉。\n2.请确认该号码已填写正确。'),
      buttons: [
        { text: t('页面.工作台.汇付进件.经营信息.重新填写', '重新填写'), style: 'cancel' },
        { text: t('页面.工作台.汇付进件.经营信息.继续提交', '继续提交'), onPress: () => void send(checked) },
      ],
    });
  };

  // An enterprise type without a known name gives an empty text, and the select then shows its
  // prompt. Otherwise the name is passed in the placeholder's position, as is the code of a chosen
  // category.
  const typeName = entTypeName(record.entType);

  // Both groups of field rows share this setter. Its type admits only the record's text fields.
  const setText = (field: TextField<BusinessRecord>, text: string) => setField(field, text);

  // Taps are handled while the keyboard is open, so a select or the next button reacts at once
  // instead of the first tap only closing the keyboard; dragging closes it. A region change writes
  // province, city and area in one update built on the current record, so the three stay together
  // and other edits are kept.
  return (
    <ScrollView testID="business-step" keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" contentContainerStyle={styles.content}>
      <WizardCard title={t('页面.工作台.汇付进件.经营信息.经营及管理信息', '经营及管理信息')}>
        <FieldRows
          record={record}
          onChangeText={setText}
          lines={[
            {
              pair: [
                {
                  label: t('页面.工作台.汇付进件.经营信息.企业类型', '企业类型'),
                  control: (
                    <CustomSelect
                      testID="business-ent-type"
                      placeholder={typeName === '' ? t('页面.工作台.汇付进件.经营信息.请选择企业类型', '请选择企业类型') : typeName}
                      title={t('页面.工作台.汇付进件.经营信息.请选择企业类型', '请选择企业类型')}
                      buttons={rows.map((row) => row.name)}
                      onSelectIndex={(index) => setField('entType', rows[index]!.value)}
                    />
                  ),
                },
                {
                  label: t('页面.工作台.汇付进件.经营信息.行业类别', '行业类别'),
                  control: (
                    <MccSelect
                      testID="business-mcc"
                      placeholder={record.mcc === '' ? t('页面.工作台.汇付进件.经营信息.请选择行业类别', '请选择行业类别') : record.mcc}
                      onSelMcc={(code) => setField('mcc', code)}
                    />
                  ),
                },
              ],
            },
            {
              pair: [
                {
                  field: 'shortName',
                  testID: 'business-short-name',
                  label: t('页面.工作台.汇付进件.经营信息.商户简称', '商户简称'),
                  placeholder: t('页面.工作台.汇付进件.经营信息.请输入商户简称', '请输入商户简称'),
                },
                {
                  field: 'receiptName',
                  testID: 'business-receipt-name',
                  label: t('页面.工作台.汇付进件.经营信息.小票名称', '小票名称'),
                  help: { testID: 'business-receipt-name-help', onPress: () => showHelp(RECEIPT_NAME_HELP) },
                  placeholder: t('页面.工作台.汇付进件.经营信息.请输入小票名称', '请输入小票名称'),
                },
              ],
            },
            {
              label: t('页面.工作台.汇付进件.经营信息.商户经营地区', '商户经营地区'),
              control: (
                <SelectAddress
                  testID="business-region"
                  regProvince={record.province}
                  regCity={record.city}
                  regArea={record.area}
                  onRegionChange={(region) => update((current) => ({ ...current, province: region.province, city: region.city, area: region.area }))}
                />
              ),
            },
            {
              field: 'detailAddr',
              testID: 'business-detail-addr',
              multiline: true,
              maxLength: 256,
              label: t('页面.工作台.汇付进件.经营信息.经营详细地址', '经营详细地址'),
              placeholder: t('页面.工作台.汇付进件.经营信息.请输入详细经营地址', '请输入详细的经营地址'),
            },
          ]}
        />
      </WizardCard>

      <WizardCard title={t('页面.工作台.汇付进件.经营信息.店铺照片', '店铺照片')}>
        <View style={styles.photos}>
          {PHOTOS.map((photo) => (
            <UpLoadIdCard key={photo.field} testID={photo.testID} title={photo.title()} imageUrl={record[photo.field]} onUpload={(url) => setField(photo.field, url)} />
          ))}
        </View>
      </WizardCard>

      <WizardCard title={t('页面.工作台.汇付进件.经营信息.联系人信息', '联系人信息')}>
        <FieldRows
          record={record}
          onChangeText={setText}
          lines={[
            {
              field: 'merContactMobile',
              testID: 'business-contact-mobile',
              keyboardType: 'phone-pad',
              label: t('页面.工作台.汇付进件.经营信息.手机号', '手机号'),
              labelNote: { text: t('页面.工作台.汇付进件.经营信息.手机号将开通Varnoq提示', '该手机号码将开通{0}商户功能，请正确填写', APP_NAME), look: 'bold' },
              placeholder: t('公共.请输入手机号', '请输入手机号'),
            },
            {
              field: 'merContactName',
              testID: 'business-contact-name',
              label: t('公共.姓名', '姓名'),
              placeholder: t('公共.请输入姓名', '请输入姓名'),
            },
            {
              pair: [
                {
                  field: 'merContactEmail',
                  testID: 'business-contact-email',
                  keyboardType: 'email-address',
                  label: t('公共.邮箱', '邮箱'),
                  placeholder: t('公共.请输入邮箱', '请输入邮箱'),
                },
                {
                  field: 'merAccount',
                  testID: 'business-mer-account',
                  label: t('页面.工作台.汇付进件.经营信息.商户账号', '商户账号'),
                  help: { testID: 'business-mer-account-help', onPress: () => showHelp(MER_ACCOUNT_HELP) },
                  placeholder: t('页面.工作台.汇付进件.经营信息.请输入商户账号', '请输入商户账号'),
                },
              ],
            },
          ]}
        />
      </WizardCard>
      <Bottom onNext={submit} onPrevious={onPrevious} />
    </ScrollView>
  );
}

/**
 * The padding belongs to the scrolled content, not to the scroll view, so the cards move through
 * the full height of the screen. The three photos share one row.
 */
const styles = StyleSheet.create({
  content: { padding: space.screen },
  photos: { flexDirection: 'row', gap: space.compact },
});
