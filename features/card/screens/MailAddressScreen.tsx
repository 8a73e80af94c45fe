// The mailing address form ("/DOzed/MailAddress/MailAddress"): read once as it opens only with
// "editAddress=true", an English-only notice, the nine fields with a country sheet whose letter
// index offers the full list's letters, and the save; a saved address goes back. The save keeps no
// busy state, so a second press sends again; the screen still goes back only once. While the
// stored record is on its way the fields take no typing, so its answer never overwrites what was
// typed. The older card screens draw the same view with their own family.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { CountrySheet } from '@/ui/inputs/CountrySheet';
import type { CountryRow } from '@/ui/inputs/countrySections';
import type { PhoneInputHandle } from '@/ui/inputs/PhoneInput';
import { useCountryList } from '@/ui/inputs/useCountryList';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { SmartImage } from '@/ui/components/SmartImage';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { CURRENT_MAIL_FAMILY, type MailFamily } from '../addresses/addressFamilies';
import { AddressFieldList } from '../addresses/AddressFieldList';
import { AddressFormFrame } from '../addresses/AddressFormFrame';
import { canSend, mailingBody, mailingFormFromRecord, startMailingForm, type MailingFieldKey, type MailingForm } from '../addresses/addressForm';
import { CardAddressTypeEnum } from '../addresses/cardAddress';
import { indexLetters } from '../addresses/mailCountrySearch';
import { useAddressForm } from '../addresses/useAddressForm';
import { restorePhone, useSaveAnswer, useStoredAddress } from '../addresses/useStoredAddress';
import { sendChangeAddress } from '../data/cardAddresses';

export type MailAddressParams = { shouldRead: boolean };

/**
 * Only the exact text "true" asks for the stored record; "1" or "TRUE" opens an empty form without
 * a request.
 */
export const parseMailAddressParams: RouteParamsParser<MailAddressParams> = (params) => ({
  shouldRead: params.text('editAddress') === 'true',
});

/**
 * The section and item positions are part of the key, so a country that appears in more than one
 * section still gets distinct keys, such as `item-CN-0-0` and `item-CN-3-2`.
 */
const rowKey = (row: CountryRow) =>
  row.type === 'header' ? `header-${row.title}` : `item-${row.country.code}-${row.sectionIndex}-${row.itemIndex}`;

export type MailAddressViewProps = { family: MailFamily };

/**
 * Brings together two holders of input: `fields` keeps the text fields and their errors, while the
 * phone number and its country live inside the phone input and are reached through `phoneRef`.
 * Loading therefore fills both, and saving reads both. The family supplies the texts, paths, field
 * list and country list.
 */
export function MailAddressView({ family }: MailAddressViewProps) {
  const { language } = useI18n();
  const { theme } = useDynamicTheme();
  const { texts, testID } = family;
  const { shouldRead } = useRouteParams(parseMailAddressParams);
  const fields = useAddressForm<MailingForm, MailingFieldKey>(startMailingForm);
  const { form } = fields;
  // The handle is null until the phone input has mounted, so users of it must allow for that.
  const phoneRef = useRef<PhoneInputHandle>(null);
  const [isSheetShown, setSheetShown] = useState(false);
  // Named in the current language, and built again when it changes.
  const countries = useCountryList(family.buildCountries, language, family.searchFields);
  // Built from the full list rather than the shown sections, so the letter index stays the same
  // while a search narrows the rows.
  const letters = useMemo(() => indexLetters(countries.countries), [countries.countries]);
  // Reads the stored mailing address when the route asks for it and hands the record to the
  // callback. `isEditable` goes on to every field, which is how typing is held off during the
  // read.
  const { isEditable } = useStoredAddress(
    CardAddressTypeEnum.POST,
    shouldRead,
    (record) => {
      fields.fill(mailingFormFromRecord(record));
      // `fill` does not reach the phone input, so the number and country are put back through its
      // handle. A record without a phone country leaves the area code empty.
      restorePhone(phoneRef.current, family.phoneFromRecord(record));
    },
    family.paths,
  );
  // The texts are read at each render, so the message follows the current language. The helper
  // gets every save's answer, and two accepted saves still go back once.
  const finishSave = useSaveAnswer({ saved: texts.saved(), notSaved: texts.notSaved() });

  // Validates, then sends, then passes the answer on. With an empty form, `validate` marks the
  // required fields, such as the second address line, and the function stops before any request.
  const handleSave = async () => {
    const phone = phoneRef.current;
    if (!phone) return;
    // Read once, so the number that is checked is also the number that is sent.
    const number = phone.getPhoneNumber();
    // The form's own state lacks the phone number, so it is passed in. The result is used directly
    // because state set during this call would only be visible at the next render.
    const next = fields.validate(family.fields, { mobile: number });
    if (!canSend(next, number)) return;
    // With no phone country picked, the body carries "" as the area code and "{}" as its config.
    finishSave(await sendChangeAddress(mailingBody(form, { number, country: phone.getCountry() }), family.paths));
  };

  // The country field opens the sheet through `openers`. Picking a row stores the country's name,
  // clears that field's error and closes the sheet, while closing it any other way changes
  // nothing. The sheet gets the filtered sections together with the full list's letters, so a
  // letter may have no section to jump to.
  return (
    <AddressFormFrame
      testID={testID}
      saveText={texts.save()}
      onSave={() => void handleSave()}
      overlay={
        <CountrySheet
          testID={`${testID}-country-sheet`}
          variant="current"
          texts={{ title: texts.sheetTitle(), searchPlaceholder: texts.searchPlaceholder() }}
          visible={isSheetShown}
          onClose={() => setSheetShown(false)}
          onSelect={(country) => {
            fields.pick({ country: country.name }, 'country');
            setSheetShown(false);
          }}
          searchText={countries.searchText}
          onSearchTextChange={countries.changeSearchText}
          sections={countries.shownSections}
          letters={letters}
          isJumpAnimated={false}
          rowHeights={family.rowHeights}
          rowKey={rowKey}
          renderCountry={(country) => (
            <>
              <SmartImage variant="card" source={country.flag} cachePolicy="memory-disk" style={styles.flag} />
              <Text style={styles.rowName}>{country.name}</Text>
            </>
          )}
        />
      }
    >
      <Text testID={`${testID}-title`} style={styles.title}>
        {texts.title()}
      </Text>
      <View testID={`${testID}-notice`} style={styles.notice}>
        <MaterialCommunityIcons name="alert-circle-outline" size={18} color={theme.colors.primary} />
        <Text style={styles.noticeText}>{texts.notice()}</Text>
      </View>
      <AddressFieldList
        entries={family.fields}
        fields={fields}
        testIDPrefix={testID}
        phoneRef={phoneRef}
        emptyMessage={texts.emptyField()}
        isEditable={isEditable}
        phoneVariant={family.phoneVariant}
        openers={{ country: { onOpen: () => setSheetShown(true), icon: 'chevron-down' } }}
      />
    </AddressFormFrame>
  );
}

/**
 * The route's entry: the shared view with the current family.
 */
export default function MailAddressScreen() {
  return <MailAddressView family={CURRENT_MAIL_FAMILY} />;
}

/**
 * `flex: 1` on the notice and on the country name gives them the width left beside the icon or
 * flag, so long text wraps instead of running out of the row.
 */
const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '600', color: colors.textStrong, marginTop: space.section, marginBottom: space.gap },
  notice: { flexDirection: 'row', alignItems: 'center', gap: space.inner, marginBottom: space.section },
  noticeText: { flex: 1, fontSize: fontSize.body, color: colors.textSecondary },
  flag: { width: 24, height: 16, borderRadius: 3 },
  rowName: { fontSize: fontSize.title, color: colors.textBody, marginLeft: space.gap, flex: 1 },
});
