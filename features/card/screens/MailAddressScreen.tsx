// The mailing address form ("/DOzed/MailAddress/MailAddress"): read once as it opens only with
// "editAddress=true", an English-only notice, the nine fields with the screen's own country
// sheet, and the save; a saved address goes back. The save keeps no busy state, so a second press
// sends again; the screen still goes back only once. While the stored record is on its way the
// fields take no typing, so its answer never overwrites what was typed.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { goBack } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { tCountryName } from '@/ui/countries/countryNames';
import { getCountriesName } from '@/ui/countries/countryTable';
import { PhoneInput, type PhoneInputHandle } from '@/ui/inputs/PhoneInput';
import { useCountryList } from '@/ui/inputs/useCountryList';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { AddressField } from '../addresses/AddressField';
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
import { MailCountrySheet } from '../addresses/MailCountrySheet';
import { indexLetters, MAIL_COUNTRY_SEARCH_FIELDS } from '../addresses/mailCountrySearch';
import { useAddressForm } from '../addresses/useAddressForm';
import { sendChangeAddress, useCardAddress } from '../data/cardAddresses';

export type MailAddressParams = { shouldRead: boolean };

export const parseMailAddressParams: RouteParamsParser<MailAddressParams> = (params) => ({
  shouldRead: params.text('editAddress') === 'true',
});

const buildCountries = () => getCountriesName(tCountryName);

export default function MailAddressScreen() {
  const { t, language } = useI18n();
  const { theme } = useDynamicTheme();
  const { show } = useToast();
  const { shouldRead } = useRouteParams(parseMailAddressParams);
  const stored = useCardAddress(CardAddressTypeEnum.POST, shouldRead);
  const fields = useAddressForm<MailingForm, MailingFieldKey>(startMailingForm);
  const { form, flags } = fields;
  const phoneRef = useRef<PhoneInputHandle>(null);
  const [isSheetShown, setSheetShown] = useState(false);
  // Named in the current language, and built again when it changes.
  const countries = useCountryList(buildCountries, language, MAIL_COUNTRY_SEARCH_FIELDS);
  const letters = useMemo(() => indexLetters(countries.countries), [countries.countries]);
  const hasFilled = useRef(false);
  const hasLeft = useRef(false);

  const record = stored.data;
  useEffect(() => {
    if (!record || hasFilled.current) return;
    hasFilled.current = true;
    fields.fill(mailingFormFromRecord(record));
    const phone = mailingPhoneFromRecord(record);
    phoneRef.current?.setPhoneNumber(phone.number);
    if (phone.country) phoneRef.current?.setCountry(phone.country);
    // Filled once, from the one answer of this opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record]);

  const isEditable = !(shouldRead && stored.isLoading);
  const emptyMessage = t('公共.表单.该项不能为空', '该项不能为空');

  const handleSave = async () => {
    const phone = phoneRef.current;
    if (!phone) return;
    const number = phone.getPhoneNumber();
    const next = fields.validate(MAILING_FIELDS, { mobile: number });
    if (!canSend(next, number)) return;
    const answer = await sendChangeAddress(mailingBody(form, { number, country: phone.getCountry() }));
    if (answer.success) {
      show(t('优卡.邮寄地址.修改成功', '修改成功'));
      if (!hasLeft.current) {
        hasLeft.current = true;
        goBack();
      }
    } else {
      show(answer.msg || t('优卡.邮寄地址.修改失败', '修改失败'));
    }
  };

  return (
    <ScreenFrame
      testID="mail-address"
      navBar={{ variant: 'card', title: '' }}
      body="scroll"
      background={colors.surface}
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
      footer={
        <View style={styles.footer}>
          <CustomButton
            testID="mail-address-save"
            variant="card"
            mode="contained"
            uppercase={false}
            buttonColor={theme.colors.primary}
            textColor={colors.onPrimary}
            onPress={() => void handleSave()}
          >
            {t('公共.按钮.保存', '保存')}
          </CustomButton>
        </View>
      }
      overlay={
        <MailCountrySheet
          testID="mail-address-country-sheet"
          visible={isSheetShown}
          onClose={() => setSheetShown(false)}
          onSelect={(country) => {
            fields.pick({ country: country.name }, 'country');
            setSheetShown(false);
          }}
          searchText={countries.searchText}
          onSearchTextChange={countries.changeSearchText}
          shownSections={countries.shownSections}
          letters={letters}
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
      {MAILING_FIELDS.map((entry) => {
        const testID = `mail-address-${entry.key}`;
        const label = t(entry.labelKey, entry.labelZh);
        const placeholder = entry.placeholderKey ? t(entry.placeholderKey, entry.placeholderZh ?? '') : undefined;
        if (entry.control === 'phone') {
          return (
            <View key={entry.key} style={styles.field}>
              <PhoneInput ref={phoneRef} testID={testID} label={label} required error={flags.mobile === true} disabled={!isEditable} />
            </View>
          );
        }
        const key = entry.key as Exclude<MailingFieldKey, 'mobile'>;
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
            {...(entry.control === 'country' ? { onOpen: () => setSheetShown(true), openIcon: 'chevron-down' } : {})}
          />
        );
      })}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.section, paddingBottom: space.wide },
  title: { fontSize: 22, fontWeight: '600', color: colors.textStrong, marginTop: space.section, marginBottom: space.gap },
  notice: { flexDirection: 'row', alignItems: 'center', gap: space.inner, marginBottom: space.section },
  noticeText: { flex: 1, fontSize: fontSize.body, color: colors.textSecondary },
  field: { marginBottom: space.gap },
  footer: { paddingHorizontal: space.section, paddingVertical: space.gap, backgroundColor: colors.surface },
});
