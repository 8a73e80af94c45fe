// The wizard's first step: subject type, the licence picture (read by the acquirer), the licence
// data and the registered address. Its save creates the entry for a new shop and hands the id the
// server returned (or none) to the frame, which moves on either way.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { colors, fontSize, palettes, space } from '@/ui/theme/tokens';

import { readLicenceItems } from '@/features/merchant/data/documentRecognition';
import { FIRST_STEP_PATHS, LicenseSaveReplySchema, type LicenseSaveReply } from '@/features/merchant/data/firstSteps';
import { Bottom } from '@/features/merchant/form/Bottom';
import { CustomSelect } from '@/features/merchant/form/CustomSelect';
import { CustomSelectDate } from '@/features/merchant/form/CustomSelectDate';
import { FieldRows, type TextField } from '@/features/merchant/form/FieldRows';
import { WizardCard } from '@/features/merchant/form/formFields';
import { normalColor, selectColor } from '@/features/merchant/form/formValues';
import { PictureSlot } from '@/features/merchant/form/PictureSlot';
import { SelectAddress } from '@/features/merchant/form/SelectAddress';
import { useMerchantImage } from '@/features/merchant/form/useMerchantImage';
import { useMerchantSave } from '@/features/merchant/form/useMerchantSave';
import { DefaultLicenseInfo, licenseTypeName, licenseTypes } from '@/features/merchant/records/wizardRecords';
import { useStepRecord, type WizardStepProps } from '@/features/merchant/wizard/stepContract';

import { companyRules, layLicenseSection, toggledValidity, withLicenceReading, type CompanyFields, type CompanyRecord } from './companyRecord';

/**
 * Kept outside the component, so each render hands the hook the same object.
 */
const DEFAULTS: Readonly<CompanyFields> = DefaultLicenseInfo;

/**
 * The labels are functions because the list is built once, when the module loads; calling them
 * while rendering reads the text at that moment. The values are what the record stores and the
 * save sends.
 */
const SUBJECT_TYPES = [
  { value: 'enterprise', label: () => t('页面.工作台.汇付进件.企业信息.企业商户', '企业商户') },
  { value: 'individual', label: () => t('页面.工作台.汇付进件.企业信息.小微商户', '小微商户') },
] as const;

/**
 * The record from useStepRecord is the only copy of the form's values: fields, picture reading and
 * save all work on it. As the first step it offers no way back, so onPrevious is not taken from
 * the props and the bottom bar hides that button.
 */
export function CompanyInfo({ merchantInfoId, onNext }: WizardStepProps) {
  // With an id the hook asks for the stored entry and lays it over the defaults through
  // layLicenseSection; an empty id loads nothing. Use setField for a plain new value, and update
  // where the new value depends on the current record or several fields change together.
  const { record, setField, update } = useStepRecord<CompanyFields>({ defaults: DEFAULTS, merchantInfoId, lay: layLicenseSection });
  const { showLoading, hideLoading } = useLoading();
  // The rules run before anything is sent, and the first failure is told as a toast. A stopped or
  // refused save leaves the record as it is.
  const { save } = useMerchantSave<CompanyRecord, LicenseSaveReply>({ path: FIRST_STEP_PATHS.license, rules: companyRules, schema: LicenseSaveReplySchema });

  // Runs once the picture has its uploaded address. The mask covers the form while the acquirer
  // reads, and comes down before the result is put into the record.
  const recognise = useCallback(
    async (fileUrl: string) => {
      showLoading(t('页面.工作台.汇付进件.企业信息.识别证件信息', '正在识别证件...'));
      const items = await readLicenceItems(fileUrl);
      hideLoading();
      // The update works on the record as it is when the reading arrives, not as it was when the
      // picture was picked. The address goes in even when nothing was recognised: a typed "手填商贸"
      // then stays and the picture is still stored, so the save does not ask for it again.
      update((current) => withLicenceReading(current, fileUrl, items));
    },
    [showLoading, hideLoading, update],
  );
  // The hook's callback expects no promise, so the one from recognise is dropped on purpose.
  const { pick } = useMerchantImage((url) => void recognise(url));

  // Sends the record of the current render. On any outcome that is not ok the step stays where it
  // is with its values, and the frame is not told.
  const submit = async () => {
    const outcome = await save(record);
    if (!outcome.ok) return;
    // Both a reply without data and one without an id give ''. An id that is present keeps its
    // type: 87 stays a number and '87' stays text.
    const id = outcome.data?.merchantInfoId ?? '';
    // The id goes into the record before the frame moves on, so a later save from this record
    // carries it and addresses the same entry.
    setField('merchantInfoId', id);
    onNext(id);
  };

  // One list per render serves both the sheet's buttons and the lookup by index, so the pressed
  // position always means the row that was shown. An index outside the list keeps the current
  // type.
  const rows = licenseTypes();
  // Found by code, not by the pressed row. Two rows share the code NATIONAL_LEGAL, so choosing
  // "事业单位法人证书" shows "营业执照", the first row with it. An empty name makes the field show its prompt.
  const typeName = licenseTypeName(record.licenseType);
  // Narrows setField to the fields that hold text, which is what the rows of inputs may change.
  const setText = (field: TextField<CompanyRecord>, text: string) => setField(field, text);

  // Taps are handled while the keyboard is open, so a button works on the first press instead of
  // only closing the keyboard. Further down, the region's three parts are replaced in one update:
  // after a new city without a district the area is empty, never the district of the former city.
  // The validity type is toggled from the current record for the same reason that the reading is:
  // the change depends on what is there now.
  return (
    <ScrollView testID="company-info" keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" contentContainerStyle={styles.content}>
      <WizardCard title={t('页面.工作台.汇付进件.企业信息.主体类型', '主体类型')} required>
        <View style={styles.choices}>
          {SUBJECT_TYPES.map(({ value, label }) => {
            // Drives the icon, its colour and the state told to screen readers, so the three
            // cannot disagree.
            const isChosen = record.merType === value;
            return (
              <Pressable
                key={value}
                testID={`company-mer-type-${value}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: isChosen }}
                onPress={() => setField('merType', value)}
                style={styles.choice}
              >
                <Ionicons name={isChosen ? 'checkmark-circle' : 'ellipse-outline'} size={22} color={isChosen ? selectColor : normalColor} />
                <Text style={styles.choiceLabel}>{label()}</Text>
              </Pressable>
            );
          })}
        </View>
      </WizardCard>

      <WizardCard
        title={t('页面.工作台.汇付进件.企业信息.营业执照附件', '营业执照附件')}
        required
        titleNote={t('页面.工作台.汇付进件.企业信息.营业执照上传后无法修改提示', '（营业执照上传后无法修改，请检查是否正确）')}
      >
        <PictureSlot
          testID="company-licence-pic"
          url={record.licensePic}
          onPress={pick}
          height={220}
          boxStyle={styles.licenceSlot}
          placeholder={
            <>
              <Ionicons name="cloud-upload-outline" size={40} color={palettes.merchantWizard.slotBorder} />
              <Text style={styles.slotTitle}>{t('页面.工作台.汇付进件.企业信息.点击上传营业执照', '点击上传营业执照')}</Text>
              <Text style={styles.slotHint}>{t('页面.工作台.汇付进件.企业信息.支持图片格式并自动识别', '支持JPG、PNG格式，自动识别信息')}</Text>
            </>
          }
        />
      </WizardCard>

      <WizardCard title={t('页面.工作台.汇付进件.企业信息.营业执照信息', '营业执照信息')}>
        <FieldRows
          record={record}
          onChangeText={setText}
          lines={[
            {
              field: 'regName',
              testID: 'company-reg-name',
              label: t('页面.工作台.汇付进件.企业信息.商户注册名称', '商户注册名称'),
              placeholder: t('页面.工作台.汇付进件.企业信息.请输入完整的企业名称', '请输入完整的企业名称'),
              note: t('页面.工作台.汇付进件.企业信息.营业执照上的企业全称', '营业执照上的企业全称'),
            },
            {
              field: 'licenseNo',
              testID: 'company-license-no',
              maxLength: 18,
              hintLines: 2,
              label: t('页面.工作台.汇付进件.企业信息.营业执照编号', '营业执照编号'),
              placeholder: t('页面.工作台.汇付进件.企业信息.请输入18位统一社会信用代码', '请输入18位统一社会信用代码'),
              note: t('页面.工作台.汇付进件.企业信息.18位统一社会信用代码', '18位统一社会信用代码'),
            },
            {
              label: t('页面.工作台.汇付进件.企业信息.营业执照类型', '营业执照类型'),
              control: (
                <CustomSelect
                  testID="company-license-type"
                  placeholder={typeName || t('页面.工作台.汇付进件.企业信息.请选择营业执照类型', '请选择营业执照类型')}
                  title={t('页面.工作台.汇付进件.企业信息.请选择营业执照类型', '请选择营业执照类型')}
                  buttons={rows.map((row) => row.name)}
                  onSelectIndex={(index) => setField('licenseType', rows[index]?.value ?? record.licenseType)}
                />
              ),
            },
            {
              label: t('页面.工作台.汇付进件.企业信息.证照有效期', '证照有效期'),
              control: (
                <CustomSelectDate
                  testID="company-validity"
                  licenseBeginDate={record.licenseBeginDate}
                  licenseEndDate={record.licenseEndDate}
                  licenseValidityType={record.licenseValidityType}
                  onSelectStartDate={(date) => setField('licenseBeginDate', date)}
                  onSelectEndDate={(date) => setField('licenseEndDate', date)}
                  onDateTypeCheck={() => update((current) => ({ ...current, licenseValidityType: toggledValidity(current.licenseValidityType) }))}
                />
              ),
            },
          ]}
        />
      </WizardCard>

      <WizardCard title={t('页面.工作台.汇付进件.企业信息.注册地址信息', '注册地址信息')}>
        <FieldRows
          record={record}
          onChangeText={setText}
          lines={[
            {
              label: t('页面.工作台.汇付进件.企业信息.商户注册地址', '商户注册地址'),
              control: (
                <SelectAddress
                  testID="company-region"
                  regProvince={record.regProvince}
                  regCity={record.regCity}
                  regArea={record.regArea}
                  onRegionChange={(region) =>
                    update((current) => ({ ...current, regProvince: region.province, regCity: region.city, regArea: region.area }))
                  }
                />
              ),
            },
            {
              field: 'regDetail',
              testID: 'company-reg-detail',
              multiline: true,
              maxLength: 256,
              label: t('页面.工作台.汇付进件.企业信息.注册详细地址', '注册详细地址'),
              placeholder: t('页面.工作台.汇付进件.企业信息.请输入详细的注册地址', '请输入详细的注册地址'),
              note: t('页面.工作台.汇付进件.企业信息.请填写营业执照上的注册地址', '请填写营业执照上的注册地址'),
            },
          ]}
        />
      </WizardCard>

      <Bottom hidePrevious onNext={() => void submit()} />
    </ScrollView>
  );
}

/**
 * Only the layout particular to this step; colours, spacing and most text sizes come from the
 * shared tokens, so change those there.
 */
const styles = StyleSheet.create({
  content: { padding: space.screen },
  // The choices run on to a second line where one would not hold them.
  choices: { flexDirection: 'row', flexWrap: 'wrap', rowGap: space.inner },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: space.screen * 2 },
  choiceLabel: { marginLeft: 6, fontSize: fontSize.body, color: colors.textBody },
  licenceSlot: { borderColor: palettes.merchantWizard.slotBorder, backgroundColor: palettes.merchantWizard.slotGround },
  slotTitle: { marginTop: space.inner, fontSize: fontSize.body, color: colors.textBody },
  slotHint: { marginTop: 4, fontSize: fontSize.small, color: colors.textHint },
});
