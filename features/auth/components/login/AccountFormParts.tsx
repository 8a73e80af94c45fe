// The pieces that the registration and password-reset views of the login sheet share: the frame
// with back arrow and title, the two tabs, the card rows (area and number, address, code with its
// countdown button, the masked password pair, a plain field), the submit button and the version.
// They hold no state of their own; each view owns its form.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { countryLogoMap } from '@/ui/countries/countryLogoMap';
import { CodeField, type CodeFieldLook } from '@/ui/inputs/CodeField';
import { PhoneField, type PhoneFieldLook } from '@/ui/inputs/PhoneField';
import { STATUS_BAR_HEIGHT } from '@/ui/layout/statusBar';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, radius, space, fontSize } from '@/ui/theme/tokens';
import { getFullVersion } from '@/ui/utils/getFullVersion';


export type AccountFormTab = 'email' | 'phone';

const HINT_COLOUR = colors.placeholder;
const LINE_COLOUR = colors.lineIdle;

export function AccountFormFrame({ title, onBack, testID, children }: { title: string; onBack(): void; testID: string; children: ReactNode }) {
  const { t } = useI18n();
  return (
    <ScrollView testID={testID} style={styles.frame} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Pressable testID={`${testID}-back`} accessibilityRole="button" accessibilityLabel={t('公共.返回', '返回')} onPress={onBack} style={styles.back}>
        <Ionicons name="arrow-back" size={24} color={colors.textStrong} />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      {children}
      <Text testID={`${testID}-version`} style={styles.version}>
        {t('公共.版本号', '版本号：{0}', getFullVersion())}
      </Text>
    </ScrollView>
  );
}

export function AccountFormTabs({
  value,
  labels,
  onChange,
  testID,
}: {
  value: AccountFormTab;
  labels: Record<AccountFormTab, string>;
  onChange(tab: AccountFormTab): void;
  testID: string;
}) {
  const { theme } = useDynamicTheme();
  return (
    <View style={styles.tabs}>
      {(['email', 'phone'] as const).map((tab) => {
        const isChosen = tab === value;
        return (
          <Pressable
            key={tab}
            testID={`${testID}-${tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isChosen }}
            onPress={() => onChange(tab)}
            style={styles.tab}
          >
            <Text style={[styles.tabText, isChosen && { color: theme.colors.primary, fontWeight: '600' }]}>{labels[tab]}</Text>
            <View style={[styles.tabMark, isChosen && { backgroundColor: theme.colors.primary }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The white card that holds the rows; rows after the first draw a thin line above. */
export function AccountFormCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export function FormRow({ children, isFirst = false }: { children: ReactNode; isFirst?: boolean }) {
  return <View style={[styles.row, !isFirst && styles.rowLine]}>{children}</View>;
}

export function FormInput(props: TextInputProps) {
  return <TextInput placeholderTextColor={HINT_COLOUR} {...props} style={[styles.input, props.style]} />;
}

/** Flag, "+" and dialing code of the chosen area, with a caret; no code while the list is empty. */
function AreaMark({ dialingCode, testID }: { dialingCode: string | null; testID: string }) {
  const flag = dialingCode === null ? undefined : countryLogoMap[dialingCode];
  return (
    <>
      {flag ? <Image testID={`${testID}-flag`} source={flag} style={styles.flag} contentFit="cover" /> : null}
      <Text style={styles.areaCode}>{dialingCode === null ? '+' : `+${dialingCode}`}</Text>
      <Ionicons name="caret-down" size={12} color={colors.textSecondary} />
    </>
  );
}

export function AreaSelector({ dialingCode, onPress, testID }: { dialingCode: string | null; onPress(): void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.area}>
      <AreaMark dialingCode={dialingCode} testID={testID} />
    </Pressable>
  );
}

/** The card's first row: the area box (it opens the form's country list) and the number. */
export function PhoneRow({
  number,
  onNumberChange,
  areaIndex,
  onAreaPress,
  testID,
}: {
  number: string;
  onNumberChange(text: string): void;
  areaIndex: number;
  onAreaPress(): void;
  testID: string;
}) {
  const look: PhoneFieldLook = {
    ...formPhoneRowLook,
    area: styles.area,
    isAreaFirst: true,
    renderArea: (area) => <AreaMark dialingCode={area?.code ? area.code : null} testID={`${testID}-area`} />,
  };
  return (
    <PhoneField
      look={look}
      number={number}
      onNumberChange={onNumberChange}
      areaIndex={areaIndex}
      picker={{ kind: 'own', onOpen: onAreaPress }}
      areaTestID={`${testID}-area`}
      numberTestID={`${testID}-mobile`}
    />
  );
}

/** The code field and its button: "获取验证码", or the dimmed "{0}秒后重试" that takes no taps. */
export function CodeRow({
  value,
  onChangeText,
  seconds,
  onSend,
  testID,
}: {
  value: string;
  onChangeText(text: string): void;
  seconds: number;
  onSend(): void;
  testID: string;
}) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const look: CodeFieldLook = {
    row: [styles.row, styles.rowLine],
    input: styles.input,
    button: (isLocked) => [styles.codeButton, { borderColor: theme.colors.primary }, isLocked && styles.dimmed],
    buttonText: () => [styles.codeButtonText, { color: theme.colors.primary }],
    placeholderTextColor: HINT_COLOUR,
    waitText: 'retry',
  };
  return (
    <CodeField
      look={look}
      value={value}
      onChangeText={onChangeText}
      seconds={seconds}
      onSend={onSend}
      placeholder={t('公共.验证码', '验证码')}
      inputTestID={`${testID}-input`}
      sendTestID={`${testID}-send`}
    />
  );
}

/** The password and its repeat, masked together; the eye at the end of the repeat row switches both. */
export function PasswordRows({
  password,
  repeat,
  onChangePassword,
  onChangeRepeat,
  isShown,
  onToggleShown,
  placeholder,
  testID,
}: {
  password: string;
  repeat: string;
  onChangePassword(text: string): void;
  onChangeRepeat(text: string): void;
  isShown: boolean;
  onToggleShown(): void;
  placeholder: string;
  testID: string;
}) {
  const { t } = useI18n();
  return (
    <>
      <FormRow>
        <FormInput
          testID={`${testID}-password`}
          value={password}
          onChangeText={onChangePassword}
          placeholder={placeholder}
          secureTextEntry={!isShown}
          autoCapitalize="none"
          autoCorrect={false}
        />
      </FormRow>
      <FormRow>
        <FormInput
          testID={`${testID}-repeat`}
          value={repeat}
          onChangeText={onChangeRepeat}
          placeholder={t('公共.请重复输入新密码', '请重复输入新密码')}
          secureTextEntry={!isShown}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Pressable testID={`${testID}-eye`} accessibilityRole="button" onPress={onToggleShown} style={styles.eye}>
          <Ionicons name={isShown ? 'eye-outline' : 'eye-off-outline'} size={20} color={colors.textHint} />
        </Pressable>
      </FormRow>
    </>
  );
}

/** The primary button; while busy it reads "正在加载..." and takes no taps. */
export function SubmitButton({ label, isBusy, onPress, testID }: { label: string; isBusy: boolean; onPress(): void; testID: string }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  return (
    <CustomButton
      testID={testID}
      mode="contained"
      buttonColor={theme.colors.primary}
      textColor={colors.onPrimary}
      uppercase={false}
      disabled={isBusy}
      onPress={onPress}
      style={styles.submit}
    >
      {isBusy ? `${t('公共.正在加载', '正在加载')}...` : label}
    </CustomButton>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.surfaceMuted },
  content: { paddingTop: STATUS_BAR_HEIGHT + 8, paddingHorizontal: space.section, paddingBottom: 32 },
  back: { alignSelf: 'flex-start', paddingVertical: space.inner, paddingRight: space.gap },
  title: { fontSize: 26, fontWeight: '700', color: colors.textStrong, marginTop: space.gap, marginBottom: space.section },
  tabs: { flexDirection: 'row', marginBottom: space.gap },
  tab: { marginRight: 28, alignItems: 'center' },
  tabText: { fontSize: fontSize.title, color: colors.textSecondary, paddingVertical: 6 },
  tabMark: { height: 3, width: 20, borderRadius: radius.hairline, backgroundColor: 'transparent' },
  card: { backgroundColor: colors.surface, borderRadius: radius.card, paddingHorizontal: space.screen, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: LINE_COLOUR },
  // minWidth 0: a browser's input keeps its own width otherwise and pushes the button out of a narrow row.
  input: { flex: 1, minWidth: 0, fontSize: fontSize.bodyLarge, color: colors.textStrong, paddingVertical: space.gap },
  area: { flexDirection: 'row', alignItems: 'center', paddingRight: space.gap, marginRight: space.gap, borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: LINE_COLOUR },
  flag: { width: 24, height: 16, borderRadius: radius.hairline, marginRight: 6 },
  areaCode: { fontSize: fontSize.bodyLarge, color: colors.textStrong, marginRight: 4 },
  codeButton: { borderWidth: 1, borderRadius: radius.chip, paddingHorizontal: space.compact, paddingVertical: 5, marginLeft: space.inner },
  codeButtonText: { fontSize: fontSize.small },
  dimmed: { opacity: 0.4 },
  eye: { paddingLeft: space.inner, paddingVertical: space.inner },
  submit: { marginTop: space.screen, marginBottom: space.inner, borderRadius: radius.pill, minHeight: 46 },
  version: { textAlign: 'center', color: colors.textHint, fontSize: fontSize.caption, marginTop: space.screen },
});

/** The number row of the card as every form draws it; each form places and fills its own area box. */
export const formPhoneRowLook = {
  row: styles.row,
  input: styles.input,
  placeholderTextColor: HINT_COLOUR,
  keyboardType: 'number-pad',
} as const satisfies Partial<PhoneFieldLook>;
