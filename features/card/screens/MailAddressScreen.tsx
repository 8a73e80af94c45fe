// The mailing address form ("/DOzed/MailAddress/MailAddress"): read once as it opens only with
// "editAddress=true", an English-only notice, the nine fields with a country sheet whose letter
// index offers the full list's letters, and the save; a saved address goes back. The save keeps no
// busy state, so a second press sends again; the screen still goes back only once. While the
// stored record is on its way the fields take no typing, so its answer never overwrites what was
// typed.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { tCountryName } from '@/ui/countries/countryNames';
import { getCountriesName } from '@/ui/countries/countryTable';
import { CountrySheet } from '@/ui/inputs/CountrySheet';
import type { CountryRow, RowHeights } from '@/ui/inputs/countrySections';
import type { PhoneInputHandle } from '@/ui/inputs/PhoneInput';
import { useCountryList } from '@/ui/inputs/useCountryList';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { SmartImage } from '@/ui/components/SmartImage';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { AddressFieldList } from '../addresses/AddressFieldList';
import { AddressFormFrame } from '../addresses/AddressFormFrame';
import {
  MAILING_FIELDS,
  canSend,
  mailingBody,
  mailingFormFromRecord,
  mailingPhoneFromRecord,
  startMailingForm,
  type MailingFieldKey,
  type MailingForm,
} from '../addresses/addressForm';
import { CardAddressTypeEnum } from '../addresses/cardAddress';
import { indexLetters, MAIL_COUNTRY_SEARCH_FIELDS } from '../addresses/mailCountrySearch';
import { useAddressForm } from '../addresses/useAddressForm';
import { restorePhone, useSaveAnswer, useStoredAddress } from '../addresses/useStoredAddress';
import { sendChangeAddress } from '../data/cardAddresses';

export type MailAddressParams = { shouldRead: boolean };

export const parseMailAddressParams: RouteParamsParser<MailAddressParams> = (params) => ({
  shouldRead: params.text('editAddress') === 'true',
});

const buildCountries = () => getCountriesName(tCountryName);

const ROW_HEIGHTS: RowHeights = { header: 40, item: 56 };

const rowKey = (row: CountryRow) =>
  row.type === 'header' ? `header-${row.title}` : `item-${row.country.code}-${row.sectionIndex}-${row.itemIndex}`;

export default function MailAddressScreen() {
  const { t, language } = useI18n();
  const { theme } = useDynamicTheme();
  const { shouldRead } = useRouteParams(parseMailAddressParams);
  const fields = useAddressForm<MailingForm, MailingFieldKey>(startMailingForm);
  const { form } = fields;
  const phoneRef = useRef<PhoneInputHandle>(null);
  const [isSheetShown, setSheetShown] = useState(false);
  // Named in the current language, and built again when it changes.
  const countries = useCountryList(buildCountries, language, MAIL_COUNTRY_SEARCH_FIELDS);
  const letters = useMemo(() => indexLetters(countries.countries), [countries.countries]);
  const { isEditable } = useStoredAddress(CardAddressTypeEnum.POST, shouldRead, (record) => {
    fields.fill(mailingFormFromRecord(record));
    restorePhone(phoneRef.current, mailingPhoneFromRecord(record));
  });
  const finishSave = useSaveAnswer({ saved: t('优卡.邮寄地址.修改成功', '修改成功'), notSaved: t('优卡.邮寄地址.修改失败', '修改失败') });

  const emptyMessage = t('公共.表单.该项不能为空', '该项不能为空');

  const handleSave = async () => {
    const phone = phoneRef.current;
    if (!phone) return;
    const number = phone.getPhoneNumber();
    const next = fields.validate(MAILING_FIELDS, { mobile: number });
    if (!canSend(next, number)) return;
    finishSave(await sendChangeAddress(mailingBody(form, { number, country: phone.getCountry() })));
  };

  return (
    <AddressFormFrame
      testID="mail-address"
      saveText={t('公共.按钮.保存', '保存')}
      onSave={() => void handleSave()}
      overlay={
        <CountrySheet
          testID="mail-address-country-sheet"
          variant="current"
          texts={{ title: t('优卡.邮寄地址.国家地区', '国家/地区'), searchPlaceholder: t('优卡.邮寄地址.搜索国家地区', '搜索国家/地区') }}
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
          rowHeights={ROW_HEIGHTS}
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
      <Text testID="mail-address-title" style={styles.title}>
        {t('优卡.邮寄地址.标题', '邮寄地址')}
      </Text>
      <View testID="mail-address-notice" style={styles.notice}>
        <MaterialCommunityIcons name="alert-circle-outline" size={18} color={theme.colors.primary} />
        <Text style={styles.noticeText}>{t('优卡.邮寄地址.仅支持英文填写', '表格只能用英文填写')}</Text>
      </View>
      <AddressFieldList
        entries={MAILING_FIELDS}
        fields={fields}
        testIDPrefix="mail-address"
        phoneRef={phoneRef}
        emptyMessage={emptyMessage}
        isEditable={isEditable}
        openers={{ country: { onOpen: () => setSheetShown(true), icon: 'chevron-down' } }}
      />
    </AddressFormFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '600', color: colors.textStrong, marginTop: space.section, marginBottom: space.gap },
  notice: { flexDirection: 'row', alignItems: 'center', gap: space.inner, marginBottom: space.section },
  noticeText: { flex: 1, fontSize: fontSize.body, color: colors.textSecondary },
  flag: { width: 24, height: 16, borderRadius: 3 },
  rowName: { fontSize: fontSize.title, color: colors.textBody, marginLeft: space.gap, flex: 1 },
});
