// The billing address form ("/DOzed/EditAddress/EditAddress"): read once as it opens when the
// address asks for it ("editAddress=true" or "type=billing"), the issuer's review note above the
// title, the ten fields, and one save at a time; a saved address goes back. While the stored
// record is on its way the fields take no typing, so its answer never overwrites what was typed;
// a failed read leaves the start values to fill in.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { goBack } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { CountryPicker } from '@/ui/inputs/CountryPicker';
import { CustomDatePicker } from '@/ui/inputs/CustomDatePicker';
import { formatDateOfBirth } from '@/ui/inputs/dateOfBirth';
import { PhoneInput, type PhoneInputHandle } from '@/ui/inputs/PhoneInput';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { AddressField } from '../addresses/AddressField';
import {
  BILLING_FIELDS,
  billingBody,
  billingFormFromRecord,
  billingPhoneFromRecord,
  canSend,
  dateSheetStart,
  startBillingForm,
  type BillingFieldKey,
  type BillingForm,
} from '../addresses/addressForm';
import { CardAddressTypeEnum } from '../addresses/cardAddress';
import { reviewBannerText, type ReviewState } from '../addresses/reviewStatus';
import { useAddressForm } from '../addresses/useAddressForm';
import { sendChangeAddress, useCardAddress } from '../data/cardAddresses';

export type EditAddressParams = { isEditing: boolean; shouldRead: boolean };

export const parseEditAddressParams: RouteParamsParser<EditAddressParams> = (params) => {
  const isEditing = params.text('editAddress') === 'true';
  return { isEditing, shouldRead: isEditing || params.text('type') === CardAddressTypeEnum.BILLING };
};

export default function EditAddressScreen() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { show } = useToast();
  const { isEditing, shouldRead } = useRouteParams(parseEditAddressParams);
  const stored = useCardAddress(CardAddressTypeEnum.BILLING, shouldRead);
  const fields = useAddressForm<BillingForm, BillingFieldKey>(startBillingForm);
  const { form, flags } = fields;
  const phoneRef = useRef<PhoneInputHandle>(null);
  const [review, setReview] = useState<ReviewState>({});
  const [isDateShown, setDateShown] = useState(false);
  const [today] = useState(() => new Date());
  const hasFilled = useRef(false);
  const hasLeft = useRef(false);
  const isSending = useRef(false);
  // The save's state goes with the screen.
  const save = useMutation({ mutationFn: sendChangeAddress, gcTime: 0 });

  const record = stored.data;
  useEffect(() => {
    if (!record || hasFilled.current) return;
    hasFilled.current = true;
    fields.fill(billingFormFromRecord(record));
    setReview({ status: record.status, cardholderReviewStatus: record.cardholderReviewStatus, reason: record.reason });
    const phone = billingPhoneFromRecord(record);
    phoneRef.current?.setPhoneNumber(phone.number);
    if (phone.country) phoneRef.current?.setCountry(phone.country);
    // Filled once, from the one answer of this opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record]);

  const isEditable = !(shouldRead && stored.isLoading);
  const emptyMessage = t('公共.该项不能为空', '该项不能为空');
  const banner = reviewBannerText(review);

  const handleSave = async () => {
    const phone = phoneRef.current;
    if (isSending.current || !phone) return;
    const number = phone.getPhoneNumber();
    const next = fields.validate(BILLING_FIELDS, { mobile: number });
    if (!canSend(next, number)) return;
    isSending.current = true;
    try {
      const answer = await save.mutateAsync(billingBody(form, { number, country: phone.getCountry() }));
      if (answer.success) {
        show(t('页面.账单地址.修改成功', '修改成功'));
        if (!hasLeft.current) {
          hasLeft.current = true;
          goBack();
        }
      } else {
        show(answer.msg || t('页面.账单地址.修改失败', '修改失败'));
      }
    } finally {
      isSending.current = false;
    }
  };

  return (
    <ScreenFrame
      testID="edit-address"
      navBar={{ variant: 'card', title: '' }}
      body="scroll"
      background={colors.surface}
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
      footer={
        <View style={styles.footer}>
          <CustomButton
            testID="edit-address-save"
            variant="card"
            mode="contained"
            uppercase={false}
            buttonColor={theme.colors.primary}
            textColor={colors.onPrimary}
            loading={save.isPending}
            disabled={save.isPending}
            onPress={() => void handleSave()}
          >
            {t('公共.保存', '保存')}
          </CustomButton>
        </View>
      }
      overlay={
        <CustomDatePicker
          testID="edit-address-date-picker"
          visible={isDateShown}
          initialDate={dateSheetStart(form.dateOfBirth, today)}
          onCancel={() => setDateShown(false)}
          onConfirm={(date) => {
            fields.pick({ dateOfBirth: formatDateOfBirth(date) }, 'dateOfBirth');
            setDateShown(false);
          }}
        />
      }
    >
      {banner !== null ? (
        <View testID="edit-address-banner" style={styles.banner}>
          <MaterialCommunityIcons name="alert-circle" size={18} color={colors.danger} />
          <Text testID="edit-address-banner-text" style={styles.bannerText}>
            {banner}
          </Text>
        </View>
      ) : null}
      <Text testID="edit-address-title" style={styles.title}>
        {isEditing ? t('公共.修改账单地址', '修改账单地址') : t('公共.账单地址', '账单地址')}
      </Text>
      {BILLING_FIELDS.map((entry) => {
        const testID = `edit-address-${entry.key}`;
        const label = t(entry.labelKey, entry.labelZh);
        const placeholder = entry.placeholderKey ? t(entry.placeholderKey, entry.placeholderZh ?? '') : undefined;
        if (entry.control === 'phone') {
          return (
            <View key={entry.key} style={styles.field}>
              <PhoneInput ref={phoneRef} testID={testID} label={label} required error={flags.mobile === true} disabled={!isEditable} />
            </View>
          );
        }
        if (entry.control === 'country') {
          return (
            <View key={entry.key} style={styles.field}>
              <CountryPicker
                testID={testID}
                label={label}
                placeholder={placeholder}
                required
                error={flags.country === true}
                disabled={!isEditable}
                value={form.country}
                onValueChange={(name, country) => fields.pick({ country: name, nationalityCountryCode: country.code }, 'country')}
              />
            </View>
          );
        }
        const key = entry.key as Exclude<BillingFieldKey, 'mobile' | 'country'>;
        return (
          <AddressField
            key={entry.key}
            testID={testID}
            label={label}
            placeholder={placeholder}
            isRequired={entry.isRequired}
            limit={entry.limit}
            value={form[key]}
            isFlagged={flags[key] === true}
            emptyMessage={emptyMessage}
            isEditable={isEditable}
            onChangeText={(text) => fields.change(entry, text)}
            onLeave={() => fields.leave(entry)}
            onClear={() => fields.clear(entry)}
            {...(entry.control === 'date' ? { onOpen: () => setDateShown(true), openIcon: 'calendar-month-outline' } : {})}
          />
        );
      })}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.section, paddingBottom: space.wide },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.inner,
    padding: space.gap,
    borderRadius: radius.field,
    backgroundColor: colors.noticeGround,
    marginTop: space.inner,
  },
  bannerText: { flex: 1, fontSize: fontSize.body, color: colors.textBody, lineHeight: 20 },
  title: { fontSize: 22, fontWeight: '600', color: colors.textStrong, marginVertical: space.section },
  field: { marginBottom: space.gap },
  footer: { paddingHorizontal: space.section, paddingVertical: space.gap, backgroundColor: colors.surface },
});
