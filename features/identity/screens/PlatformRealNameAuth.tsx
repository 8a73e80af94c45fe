// The form of the document-photo verification (route "/RealNameAuth/RealNameAuth"): country,
// document type and the names and number of that document, prefilled from the stored record.
// It submits nothing; the photo step receives the details as one JSON parameter.
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { getCountriesName } from '@/ui/countries/legacyCountryTable';
import { tCountryName } from '@/ui/countries/countryNames';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { CountryPicker } from '@/ui/inputs/CountryPicker';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useToast } from '@/ui/toast/ToastProvider';
import type { Country } from '@/ui/countries/countryTable';
import { colors, space, fontSize } from '@/ui/theme/tokens';

import { OutlinedField } from '@/features/identity/components/ReviewFormParts';
import { storedRealNameQuery, type StoredRealName } from '@/features/identity/data/platformRealName';
import { formOutcome, prefillFromRecord, type DocumentType, type PlatformForm } from '@/features/identity/platformIdentity';

/**
 * Both document kinds share one object, so values typed for one kind survive a switch to the other
 * and back. The country code stays blank until the picker or a stored record supplies it. The
 * three URL fields have no input on this screen, so prefillFromRecord is the one place here that
 * can change them.
 */
const EMPTY_FORM: PlatformForm = {
  countryCode: '',
  type: 'id_card',
  realName: '',
  idCardNumber: '',
  firstName: '',
  lastName: '',
  passportNumber: '',
  idCardUrl: '',
  idCardReverseUrl: '',
  extFileUrl: '',
};

export default function PlatformRealNameAuth() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const [form, setForm] = useState<PlatformForm>(EMPTY_FORM);
  const [countryName, setCountryName] = useState('');
  // The empty dependency list builds the table once per mount, with the names tCountryName gives
  // at that moment. The prefill below searches this same list by code.
  const countries = useMemo(() => getCountriesName(tCountryName), []);

  // The stored record fills the form once, when it arrives; a refused one leaves the form as it is.
  const stored = useQuery(storedRealNameQuery()).data;
  // Remembers which record object was last copied into the form. The comparison is by reference,
  // so re-renders with the same object leave the user's edits alone.
  const [filledFrom, setFilledFrom] = useState<StoredRealName | undefined>(undefined);
  // State is set during rendering here, which React handles by rendering again before it shows
  // anything, so the blank form does not flash once the record is in. Without the filledFrom check
  // and the call that updates it, each pass would set state again and React would stop with a
  // render loop error.
  if (stored && stored !== filledFrom) {
    setFilledFrom(stored);
    // The picker works with a display name while the record holds a code, so the code is looked up
    // first. A code that is not in the table leaves the country as it was, though the other fields
    // are still prefilled.
    const country: Country | undefined = countries.find((entry) => entry.code === stored.countryCode);
    if (country) setCountryName(country.name);
    // countryCode comes after the spread on purpose: it overrides whatever prefillFromRecord put
    // there, which keeps the code in step with the name shown in the picker.
    setForm((current) => ({ ...prefillFromRecord(current, stored), countryCode: country ? country.code : current.countryCode }));
  }

  // Merges into the latest state rather than the form of this render, so two patches made in one
  // event both take effect.
  const update = (patch: Partial<PlatformForm>) => setForm((current) => ({ ...current, ...patch }));

  // formOutcome decides whether the form is complete, and the details exist only on its 'next'
  // outcome. They are turned into one string because route parameters travel as text.
  const next = () => {
    const outcome = formOutcome(form);
    if (outcome.kind === 'next') {
      pushRoute({ pathname: '/PhotoAuth/PhotoAuth', params: { params: JSON.stringify(outcome.details) } });
      return;
    }
    // Problems are told apart in order: country, then name, and the last branch takes whatever
    // else formOutcome reports. A new kind of problem would therefore show the full-name message
    // until it gets a branch of its own.
    if (outcome.problem === 'country') toast.show(t('公共.请选择国家地区', '请选择国家/地区'), { type: 'warning' });
    else if (outcome.problem === 'name') toast.show(t('页面.实名认证.请输入姓名', '请输入姓名'), { type: 'warning' });
    else toast.show(t('公共.请输入完整姓名', '请输入完整姓名'));
  };

  // A plain function that returns an element, not a component. A component declared inside the
  // screen would be a new type on each render, so React would remount the input and the keyboard
  // focus would be lost after a keystroke.
  const field = (testID: string, label: string, value: string, onChange: (text: string) => void, style?: object) => (
    <OutlinedField testID={testID} label={label} value={value} onChangeText={onChange} style={style} />
  );

  // The row and the radio button both carry the handler, because a touch on the button is taken by
  // the button and does not reach the row around it.
  const choice = (value: DocumentType, label: string) => (
    <Pressable testID={`platform-auth-${value}`} accessibilityRole="radio" accessibilityState={{ checked: form.type === value }} onPress={() => update({ type: value })} style={styles.choice}>
      <RadioButton.Android value={value} status={form.type === value ? 'checked' : 'unchecked'} color={theme.colors.primary} onPress={() => update({ type: value })} />
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );

  // The footer is handed to the frame separately from the scrolled fields. With 'handled', a tap
  // on a radio button or the picker counts at once even while the keyboard is open, instead of
  // merely closing it.
  return (
    <ScreenFrame
      testID="platform-auth"
      navBar={{ title: t('公共.实名认证', '实名认证') }}
      body="scroll"
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
      footer={
        <View style={styles.footer}>
          <CustomButton testID="platform-auth-next" mode="contained" buttonColor={theme.colors.primary} uppercase={false} onPress={next}>
            {t('公共.下一步', '下一步')}
          </CustomButton>
        </View>
      }
    >
      <Text style={styles.section}>{t('公共.选择国家地区', '选择国家/地区')}</Text>
      <CountryPicker
        testID="platform-auth-country"
        variant="legacy"
        value={countryName}
        placeholder={t('公共.请选择国家地区', '请选择国家/地区')}
        onValueChange={(name, country) => {
          // The name is what the picker displays and the code is what the form carries forward, so
          // the two must change together.
          setCountryName(name);
          update({ countryCode: country.code });
        }}
      />
      <Text style={styles.section}>{t('页面.实名认证.选择证件类型', '选择证件类型')}</Text>
      <View style={styles.choices}>
        {choice('id_card', t('页面.实名认证.身份证', '身份证'))}
        {choice('passport', t('页面.实名认证.护照', '护照'))}
      </View>
      {form.type === 'id_card' ? (
        <>
          {field('platform-auth-real-name', t('公共.姓名', '姓名'), form.realName, (text) => update({ realName: text }))}
          {field('platform-auth-id-card', t('公共.身份证号码', '身份证号码'), form.idCardNumber, (text) => update({ idCardNumber: text }))}
        </>
      ) : (
        <>
          <View style={styles.pair}>
            {field('platform-auth-first-name', t('页面.实名认证.名字', '名字'), form.firstName, (text) => update({ firstName: text }), styles.half)}
            {field('platform-auth-last-name', t('页面.实名认证.姓氏', '姓氏'), form.lastName, (text) => update({ lastName: text }), styles.half)}
          </View>
          {field('platform-auth-passport', t('页面.实名认证.护照号码', '护照号码'), form.passportNumber, (text) => update({ passportNumber: text }))}
        </>
      )}
    </ScreenFrame>
  );
}

/**
 * The two halves with flex 1 split the row evenly between first and last name, whatever their
 * content.
 */
const styles = StyleSheet.create({
  content: { padding: space.screen },
  section: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.textBody, marginTop: space.gap, marginBottom: space.inner },
  choices: { flexDirection: 'row', marginBottom: space.inner },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: space.wide },
  choiceText: { fontSize: fontSize.body, color: colors.textBody },
  pair: { flexDirection: 'row', gap: space.gap },
  half: { flex: 1 },
  footer: { padding: space.screen },
});
