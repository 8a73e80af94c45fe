// The card issuer's identity form ("/DOzed/RealNameAuth/RealNameAuth"): personal data, the
// document and its photos, contact data and the residential address, sent in one registration.
// Under review or accepted it is read-only under its notice; after a rejection it shows the reason
// and sends the corrected record again. Everything typed is dropped when the screen closes.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { CountryPicker } from '@/ui/inputs/CountryPicker';
import { CustomDatePicker } from '@/ui/inputs/CustomDatePicker';
import { PhoneInput } from '@/ui/inputs/PhoneInput';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { shownSlots } from '../kyc/photos/photoSlots';
import { KycCard, KycChoice, KycNotice, KycSectionTitle, KycTextField, RequiredCaption, FADED_OPACITY } from '../kyc/form/KycFormParts';
import { useKycForm } from '../kyc/form/useKycForm';
import { ID_CARD, PASSPORT, kycFieldError, type KycFormField } from '../kyc/kycInfo';

/**
 * The screen keeps no state of its own. useKycForm hands it the values, the flags and the
 * handlers, and the JSX draws them and passes edits back, mostly through updateForm(field, value).
 * A new text field therefore needs a key in KycFormField and one renderInput call here. The
 * country goes through handleCountryChange, and the date through the picker's open, confirm and
 * close handlers.
 */
export default function RealNameAuthScreen() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // phone is a ref and goes to PhoneInput, which gets a default country but no value. The screen
  // never writes the number into that input; it only passes on what comes out through onChange, as
  // 'mobile'. photos draws in two places, the upload sections inside the scrolling body and the
  // camera overlay outside it, and both calls have to stay on this same object.
  const {
    values,
    china,
    phone,
    photos,
    notice,
    isEditable,
    isSubmitShown,
    isIdCard,
    isAttempted,
    isSubmitting,
    isBusy,
    isDatePickerShown,
    datePickerStart,
    updateForm,
    handleCountryChange,
    openDatePicker,
    closeDatePicker,
    handleDateConfirm,
    handleSubmit,
  } = useKycForm();
  // Marks show only after the first submit, and only on a form that can still be changed.
  const isMarked = isAttempted && isEditable;

  // The field name is used four times: in the test ID, to read the value, to store the typed text
  // and to look up the error. renderInput('zipCode', …) thus gives "kyc-form-zipCode",
  // values.zipCode and updateForm('zipCode', text). It is called as a function and not used as a
  // component: a component type created in each render would be remounted each time, and the input
  // would lose its focus while the user types. The name fields pass an empty options object only
  // to reach the style argument.
  const renderInput = (field: KycFormField, label: string, options: { keyboardType?: 'email-address' | 'numbers-and-punctuation' } = {}, style?: object) => (
    <KycTextField
      testID={`kyc-form-${field}`}
      label={label}
      value={values[field]}
      onChangeText={(text) => updateForm(field, text)}
      error={isMarked ? kycFieldError(values, field) : null}
      isEditable={isEditable}
      keyboardType={options.keyboardType}
      style={style}
    />
  );

  // The date is a button that opens the picker, not a KycTextField, so its mark is worked out here
  // and drawn by hand below. While isMarked is false the check is not run at all. Whatever error
  // kycFieldError returns for the date, the text shown is the same fixed one; only null or not
  // null counts.
  const isDateMarked = isMarked && kycFieldError(values, 'dateOfBirth') !== null;

  // The picker and the camera go into overlay, so they are not children of the scrolling form.
  // keyboardShouldPersistTaps "handled" lets a tap on a choice or a button work while the keyboard
  // is open, where otherwise the first tap would only close it. Submit uses two flags:
  // isSubmitting shows the spinner, isBusy blocks the press. isIdCard switches the number's label
  // and the photo slots together, but both document types write to the same idCard value.
  // PhoneInput and CountryPicker receive isMarked itself, not a result of kycFieldError.
  return (
    <ScreenFrame
      testID="kyc-form"
      background={colors.pageMuted}
      navBar={{ variant: 'card', title: t('优卡.实名认证.标题', '实名认证') }}
      body="scroll"
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
      footer={
        isSubmitShown ? (
          <View style={styles.footer}>
            <CustomButton
              testID="kyc-form-submit"
              variant="card"
              mode="contained"
              uppercase={false}
              buttonColor={theme.colors.primary}
              loading={isSubmitting}
              disabled={isBusy}
              onPress={handleSubmit}
            >
              {t('优卡.拍照认证.提交验证', '提交验证')}
            </CustomButton>
          </View>
        ) : null
      }
      overlay={
        <>
          {photos.renderCameraOverlay()}
          <CustomDatePicker
            testID="kyc-form-date-picker"
            visible={isDatePickerShown}
            initialDate={datePickerStart}
            onConfirm={handleDateConfirm}
            onCancel={closeDatePicker}
          />
        </>
      }
    >
      <KycNotice notice={notice} />

      <KycSectionTitle title={t('优卡.实名认证.基础信息', '基础信息')} />
      <KycCard>
        <View style={styles.nameRow}>
          {renderInput('lastName', t('公共.姓氏', '姓氏'), {}, styles.half)}
          {renderInput('firstName', t('公共.名', '名'), {}, styles.half)}
        </View>
        <View style={[styles.field, !isEditable && styles.faded]}>
          <RequiredCaption label={t('公共.出生日期', '出生日期')} />
          <Pressable
            testID="kyc-form-dateOfBirth"
            accessibilityRole="button"
            accessibilityState={{ disabled: !isEditable }}
            disabled={!isEditable}
            onPress={openDatePicker}
            style={[styles.dateField, isDateMarked && styles.dateFieldMarked]}
          >
            <Text testID="kyc-form-dateOfBirth-text" style={styles.dateText}>
              {values.dateOfBirth}
            </Text>
            <MaterialCommunityIcons name="calendar-month-outline" size={22} color={colors.textHint} />
          </Pressable>
          {isDateMarked ? (
            <Text testID="kyc-form-dateOfBirth-error" style={styles.error}>
              {t('公共.表单.该项不能为空', '该项不能为空')}
            </Text>
          ) : null}
        </View>
        <RequiredCaption label={t('优卡.实名认证.性别', '性别')} />
        <KycChoice
          testID="kyc-form-gender"
          value={values.gender}
          isEditable={isEditable}
          onChoose={(value) => updateForm('gender', value)}
          options={[
            { value: 'male', label: t('优卡.实名认证.男', '男'), icon: 'gender-male' },
            { value: 'female', label: t('优卡.实名认证.女', '女'), icon: 'gender-female' },
          ]}
        />
      </KycCard>

      <KycSectionTitle title={t('优卡.实名认证.证件信息', '证件信息')} />
      <KycCard>
        <RequiredCaption label={t('优卡.实名认证.选择证件类型', '选择证件类型')} />
        <KycChoice
          testID="kyc-form-certType"
          value={values.certType}
          isEditable={isEditable}
          onChoose={(value) => updateForm('certType', value)}
          options={[
            { value: ID_CARD, label: t('优卡.实名认证.身份证', '身份证'), icon: 'card-account-details-outline' },
            { value: PASSPORT, label: t('优卡.实名认证.护照', '护照'), icon: 'passport' },
          ]}
        />
        {renderInput('idCard', isIdCard ? t('IDCardNumber', '身份证号码') : t('PassportNumber', '护照号码'))}
      </KycCard>

      <KycSectionTitle title={t('优卡.实名认证.认证照片', '认证照片')} />
      <KycCard>
        {shownSlots(isIdCard).map((step) => photos.renderUploadSection(step))}
      </KycCard>

      <KycSectionTitle title={t('优卡.实名认证.联系方式', '联系方式')} />
      <KycCard>
        {renderInput('email', t('公共.表单.邮箱', '邮箱'), { keyboardType: 'email-address' })}
        <View style={!isEditable && styles.faded}>
          <PhoneInput
            ref={phone}
            testID="kyc-form-phone"
            label={t('公共.手机号输入.手机号', '手机号')}
            defaultCountry={china}
            required
            error={isMarked}
            disabled={!isEditable}
            onChange={(text) => updateForm('mobile', text)}
          />
        </View>
      </KycCard>

      <KycSectionTitle title={t('优卡.实名认证.居住地址', '居住地址')} />
      <KycCard>
        <View style={[styles.field, !isEditable && styles.faded]}>
          <CountryPicker
            testID="kyc-form-country"
            value={values.country}
            onValueChange={handleCountryChange}
            label={t('公共.国家', '国家')}
            placeholder={t('页面.账单地址.国家.占位提示', '请选择国家')}
            required
            error={isMarked}
            disabled={!isEditable}
          />
        </View>
        {renderInput('province', t('公共.省份', '省份'))}
        {renderInput('city', t('公共.城市', '城市'))}
        {renderInput('district', t('优卡.实名认证.区县', '区县'))}
        {renderInput('address', t('公共.地址', '地址'))}
        {renderInput('zipCode', t('页面.账单地址.邮编', '邮编/邮政编码'), { keyboardType: 'numbers-and-punctuation' })}
      </KycCard>
    </ScreenFrame>
  );
}

/**
 * FADED_OPACITY comes from the form parts, so the date, phone and country rows, which are faded
 * here, follow that module's value. The conditional styles rely on two React Native rules: a false
 * entry is ignored, and a later style in an array wins. dateFieldMarked has to come after
 * dateField for that reason, since it overrides nothing but the border colour.
 */
const styles = StyleSheet.create({
  content: { padding: space.screen, paddingBottom: space.section },
  footer: { padding: space.screen, backgroundColor: colors.surface },
  nameRow: { flexDirection: 'row', gap: space.gap },
  half: { flex: 1 },
  field: { marginBottom: space.gap },
  faded: { opacity: FADED_OPACITY },
  dateField: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.gap,
    borderWidth: 1,
    borderColor: colors.outlineIdle,
    borderRadius: radius.field,
    backgroundColor: colors.outlinedFieldGround,
  },
  dateFieldMarked: { borderColor: colors.danger },
  dateText: { fontSize: fontSize.body, color: colors.textBody },
  error: { color: colors.danger, fontSize: fontSize.caption, marginTop: 4 },
});
