// The billing address form ("/DOzed/EditAddress/EditAddress"): read once as it opens when the
// address asks for it ("editAddress=true" or "type=billing"), the issuer's review note above the
// title, the ten fields, and one save at a time; a saved address goes back. While the stored
// record is on its way the fields take no typing, so its answer never overwrites what was typed;
// a failed read leaves the start values to fill in.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { CountryPicker } from '@/ui/inputs/CountryPicker';
import { CustomDatePicker } from '@/ui/inputs/CustomDatePicker';
import { formatDateOfBirth } from '@/ui/inputs/dateOfBirth';
import type { PhoneInputHandle } from '@/ui/inputs/PhoneInput';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { AddressFieldList } from '../addresses/AddressFieldList';
import { AddressFormFrame } from '../addresses/AddressFormFrame';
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
import { restorePhone, useSaveAnswer, useStoredAddress } from '../addresses/useStoredAddress';
import { sendChangeAddress } from '../data/cardAddresses';

export type EditAddressParams = { isEditing: boolean; shouldRead: boolean };

export const parseEditAddressParams: RouteParamsParser<EditAddressParams> = (params) => {
  const isEditing = params.text('editAddress') === 'true';
  return { isEditing, shouldRead: isEditing || params.text('type') === CardAddressTypeEnum.BILLING };
};

export default function EditAddressScreen() {
  const { t } = useI18n();
  const { isEditing, shouldRead } = useRouteParams(parseEditAddressParams);
  const fields = useAddressForm<BillingForm, BillingFieldKey>(startBillingForm);
  const { form, flags } = fields;
  const phoneRef = useRef<PhoneInputHandle>(null);
  const [review, setReview] = useState<ReviewState>({});
  const [isDateShown, setDateShown] = useState(false);
  const [today] = useState(() => new Date());
  const isSending = useRef(false);
  // The save's state goes with the screen.
  const save = useMutation({ mutationFn: sendChangeAddress, gcTime: 0 });
  const { isEditable } = useStoredAddress(CardAddressTypeEnum.BILLING, shouldRead, (record) => {
    fields.fill(billingFormFromRecord(record));
    setReview({ status: record.status, cardholderReviewStatus: record.cardholderReviewStatus, reason: record.reason });
    restorePhone(phoneRef.current, billingPhoneFromRecord(record));
  });
  const finishSave = useSaveAnswer({ saved: t('页面.账单地址.修改成功', '修改成功'), notSaved: t('页面.账单地址.修改失败', '修改失败') });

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
      finishSave(await save.mutateAsync(billingBody(form, { number, country: phone.getCountry() })));
    } finally {
      isSending.current = false;
    }
  };

  return (
    <AddressFormFrame
      testID="edit-address"
      saveText={t('公共.保存', '保存')}
      isSaving={save.isPending}
      onSave={() => void handleSave()}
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
      <AddressFieldList
        entries={BILLING_FIELDS}
        fields={fields}
        testIDPrefix="edit-address"
        phoneRef={phoneRef}
        emptyMessage={emptyMessage}
        isEditable={isEditable}
        openers={{ date: { onOpen: () => setDateShown(true), icon: 'calendar-month-outline' } }}
        renderOwn={(entry, own) =>
          entry.control === 'country' ? (
            <CountryPicker
              {...own}
              required
              error={flags.country === true}
              disabled={!isEditable}
              value={form.country}
              onValueChange={(name, country) => fields.pick({ country: name, nationalityCountryCode: country.code }, 'country')}
            />
          ) : undefined
        }
      />
    </AddressFormFrame>
  );
}

const styles = StyleSheet.create({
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
});
