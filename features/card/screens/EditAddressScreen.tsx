// The billing address form ("/DOzed/EditAddress/EditAddress"): read once as it opens when the
// address asks for it ("editAddress=true" or "type=billing"), the issuer's review note above the
// title, the ten fields, and one save at a time; a saved address goes back. While the stored
// record is on its way the fields take no typing, so its answer never overwrites what was typed;
// a failed read leaves the start values to fill in. The older card screens draw the same view
// with their own family (paths, fields, texts, the save's check and body).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMutation } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { CountryPicker } from '@/ui/inputs/CountryPicker';
import { CustomDatePicker } from '@/ui/inputs/CustomDatePicker';
import { formatDateOfBirth } from '@/ui/inputs/dateOfBirth';
import type { PhoneInputHandle } from '@/ui/inputs/PhoneInput';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { CURRENT_BILLING_FAMILY, type BillingFamily } from '../addresses/addressFamilies';
import { AddressFieldList, type OwnFieldProps } from '../addresses/AddressFieldList';
import { AddressFormFrame } from '../addresses/AddressFormFrame';
import { canSend, dateSheetStart, type BillingFieldKey, type BillingForm } from '../addresses/addressForm';
import { CardAddressTypeEnum } from '../addresses/cardAddress';
import { reviewBannerText, type ReviewState } from '../addresses/reviewStatus';
import { useAddressForm } from '../addresses/useAddressForm';
import { restorePhone, useSaveAnswer, useStoredAddress } from '../addresses/useStoredAddress';
import { sendChangeAddress } from '../data/cardAddresses';

/**
 * The two flags differ for one address: "editAddress=true" gives both true, "type=billing" gives
 * `isEditing` false with `shouldRead` true, and neither gives both false. `isEditing` affects the
 * title alone.
 */
export type EditAddressParams = { isEditing: boolean; shouldRead: boolean };

export const parseEditAddressParams: RouteParamsParser<EditAddressParams> = (params) => {
  // Only the exact text "true" counts; "1" or "TRUE" leaves the form in its plain state.
  const isEditing = params.text('editAddress') === 'true';
  return { isEditing, shouldRead: isEditing || params.text('type') === CardAddressTypeEnum.BILLING };
};

export type EditAddressViewProps<F extends BillingForm> = { family: BillingFamily<F> };

/** True once the screen has had focus, for a family that reads only then. */
function useHasHadFocus(isWaiting: boolean): boolean {
  // A family that does not wait starts at true, so its read is allowed from the first draw. The
  // flag is never set back, so losing and regaining focus does not switch the read off and on.
  const [hasHadFocus, setHadFocus] = useState(!isWaiting);
  // `useFocusEffect` runs its effect again whenever the callback's identity changes, so the
  // callback is memoised to run on focus and not on each draw.
  useFocusEffect(useCallback(() => setHadFocus(true), []));
  return hasHadFocus;
}

/**
 * Joins three holders of data: the form's fields and flags in `useAddressForm`, the number and its
 * country inside the phone input, and the review state here. A stored record is spread over all
 * three, and a save gathers the first two into one body. The family decides fields, texts, paths
 * and how a save is checked.
 */
export function EditAddressView<F extends BillingForm>({ family }: EditAddressViewProps<F>) {
  // Drawn again when the language changes; the family's texts are read at each draw.
  useI18n();
  const { show } = useToast();
  const { texts, testID } = family;
  const { isEditing, shouldRead } = useRouteParams(parseEditAddressParams);
  const fields = useAddressForm<F, BillingFieldKey>(family.startForm);
  const { form, flags } = fields;
  // The phone input keeps its number and country to itself. This ref is the way to them: written
  // when a record is restored, read when a save begins.
  const phoneRef = useRef<PhoneInputHandle>(null);
  const [review, setReview] = useState<ReviewState>({});
  const [isDateShown, setDateShown] = useState(false);
  // Taken once on opening, so the date the sheet falls back on does not shift between redraws.
  const [today] = useState(() => new Date());
  // A ref changes at once, whereas `save.isPending` changes with a redraw. Two quick presses
  // handled before that redraw would both pass a check on the state.
  const isSending = useRef(false);
  // The save's state goes with the screen.
  const save = useMutation({ mutationFn: (body: Record<string, string>) => sendChangeAddress(body, family.paths), gcTime: 0 });
  const hasHadFocus = useHasHadFocus(family.readsOnFocus);
  // The read waits for both the address's request and, where the family asks for it, the first
  // focus. The record fills form, banner and phone in the same callback, so they come from the
  // same answer.
  const { isEditable } = useStoredAddress(
    CardAddressTypeEnum.BILLING,
    shouldRead && hasHadFocus,
    (record) => {
      fields.fill(family.formFromRecord(record));
      setReview({ status: record.status, cardholderReviewStatus: record.cardholderReviewStatus, reason: record.reason });
      restorePhone(phoneRef.current, family.phoneFromRecord(record));
    },
    family.paths,
  );
  // Given the family's two texts: the success message, and the one used when a refusal comes
  // without a message of its own.
  const finishSave = useSaveAnswer({ saved: texts.saved(), notSaved: texts.notSaved() });

  const banner = family.hasReviewBanner ? reviewBannerText(review) : null;
  const title = texts.title(isEditing);
  // A family that toasts the first fault shows no line under any field.
  const shownFields = family.firstFault ? { ...fields, flags: {} } : fields;

  // The order matters: the guard, then the checks, then the lock. A press that fails a check
  // returns before the lock is set, so the next press is not blocked.
  const handleSave = async () => {
    const phone = phoneRef.current;
    if (isSending.current || !phone) return;
    const number = phone.getPhoneNumber();
    // Families check in one of two ways. With `firstFault` the first problem is shown as a toast
    // and ends the attempt; without it, `validate` flags the blank fields and `canSend` decides.
    // The number is passed separately in both cases because the form does not hold it.
    if (family.firstFault) {
      const fault = family.firstFault(form, number);
      if (fault !== null) {
        show(fault);
        return;
      }
    } else if (!canSend(fields.validate(family.fields, { mobile: number }), number)) {
      return;
    }
    isSending.current = true;
    try {
      finishSave(await save.mutateAsync(family.body(form, { number, country: phone.getCountry() })));
    } finally {
      // In `finally`, so the lock is released whether the save was accepted, refused or threw;
      // otherwise one failure would block saving until the screen is reopened.
      isSending.current = false;
    }
  };

  // Draws the controls that the shared field list leaves to the screen, here the two kinds of
  // country field. Returning `undefined` for other controls says that this screen has no drawing
  // of its own for them.
  const renderOwn = (entry: { key: BillingFieldKey; control: string }, own: OwnFieldProps) => {
    if (entry.control === 'fixed') {
      return <FixedField {...own} value={form.country} onPress={() => show(texts.countryFixed())} />;
    }
    if (entry.control !== 'country') return undefined;
    return (
      <CountryPicker
        {...own}
        required
        error={flags.country === true}
        disabled={!isEditable}
        value={form.country}
        onValueChange={(name, country) => fields.pick({ country: name, nationalityCountryCode: country.code } as Partial<F>, 'country')}
      />
    );
  };

  // A family without a bar title passes an empty string to the frame; the heading above the fields
  // shows the title either way. The date sheet is handed over as an overlay, outside the list of
  // fields.
  return (
    <AddressFormFrame
      testID={testID}
      title={family.hasBarTitle ? title : ''}
      saveText={texts.save()}
      isSaving={save.isPending}
      onSave={() => void handleSave()}
      overlay={
        <CustomDatePicker
          testID={`${testID}-date-picker`}
          visible={isDateShown}
          initialDate={dateSheetStart(form.dateOfBirth, today)}
          onCancel={() => setDateShown(false)}
          onConfirm={(date) => {
            // The form stores the date as formatted text, not as a `Date`. Cancelling only closes
            // the sheet and leaves the earlier text as it was.
            fields.pick({ dateOfBirth: formatDateOfBirth(date) } as Partial<F>, 'dateOfBirth');
            setDateShown(false);
          }}
        />
      }
    >
      {banner !== null ? (
        <View testID={`${testID}-banner`} style={styles.banner}>
          <MaterialCommunityIcons name="alert-circle" size={18} color={colors.danger} />
          <Text testID={`${testID}-banner-text`} style={styles.bannerText}>
            {banner}
          </Text>
        </View>
      ) : null}
      <Text testID={`${testID}-title`} style={styles.title}>
        {title}
      </Text>
      <AddressFieldList
        entries={family.fields}
        fields={shownFields}
        testIDPrefix={testID}
        phoneRef={phoneRef}
        emptyMessage={texts.emptyField()}
        isEditable={isEditable}
        isCounted={family.isCounted}
        phoneVariant={family.phoneVariant}
        openers={{ date: { onOpen: () => setDateShown(true), icon: 'calendar-month-outline' } }}
        renderOwn={renderOwn}
      />
    </AddressFormFrame>
  );
}

type FixedFieldProps = OwnFieldProps & { value: string; onPress: () => void };

/** A required value shown in a grey box that takes no change; a tap says so. */
function FixedField({ testID, label, value, onPress }: FixedFieldProps) {
  // The box is pressable but holds plain text, so a tap can only call `onPress`, which shows the
  // family's message that the country is fixed. The value still comes from the form and is sent
  // with the rest.
  return (
    <View testID={testID}>
      <View style={styles.labelRow}>
        <Text style={styles.star}>*</Text>
        <Text style={styles.label}>{label}</Text>
      </View>
      <Pressable testID={`${testID}-box`} accessibilityRole="button" style={styles.fixedBox} onPress={onPress}>
        <Text testID={`${testID}-value`} style={styles.fixedText}>
          {value}
        </Text>
      </Pressable>
    </View>
  );
}

export default function EditAddressScreen() {
  return <EditAddressView family={CURRENT_BILLING_FAMILY} />;
}

/**
 * `bannerText` takes the width left by the icon, so a long review note wraps beside it, and
 * `flex-start` keeps the icon level with the first line. `fixedBox` has a minimum height rather
 * than a fixed one, so a long country name can make it grow.
 */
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
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space.inner },
  star: { color: colors.requiredMark, fontSize: fontSize.body, marginRight: 2 },
  label: { fontSize: fontSize.body, color: colors.textBody },
  fixedBox: { minHeight: 50, justifyContent: 'center', paddingHorizontal: space.gap, borderRadius: radius.field, backgroundColor: colors.fieldGround },
  fixedText: { fontSize: fontSize.title, color: colors.textSecondary },
});
