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
import { STATUS_BAR_HEIGHT } from '@/ui/layout/statusBar';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { getFullVersion } from '@/ui/utils/getFullVersion';

import { CodeSendButton } from '@/features/auth/components/CodeSendButton';

export type AccountFormTab = 'email' | 'phone';

const HINT_COLOUR = '#b3b3b3';
const LINE_COLOUR = '#eeeeee';

export function AccountFormFrame({ title, onBack, testID, children }: { title: string; onBack(): void; testID: string; children: ReactNode }) {
  const { t } = useI18n();
  return (
    <ScrollView testID={testID} style={styles.frame} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Pressable testID={`${testID}-back`} accessibilityRole="button" accessibilityLabel={t('公共.返回', '返回')} onPress={onBack} style={styles.back}>
        <Ionicons name="arrow-back" size={24} color="#111" />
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
export function AreaSelector({ dialingCode, onPress, testID }: { dialingCode: string | null; onPress(): void; testID: string }) {
  const flag = dialingCode === null ? undefined : countryLogoMap[dialingCode];
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.area}>
      {flag ? <Image testID={`${testID}-flag`} source={flag} style={styles.flag} contentFit="cover" /> : null}
      <Text style={styles.areaCode}>{dialingCode === null ? '+' : `+${dialingCode}`}</Text>
      <Ionicons name="caret-down" size={12} color="#666" />
    </Pressable>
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
  return (
    <FormRow>
      <FormInput
        testID={`${testID}-input`}
        value={value}
        onChangeText={onChangeText}
        placeholder={t('公共.验证码', '验证码')}
        keyboardType="number-pad"
      />
      <CodeSendButton
        testID={`${testID}-send`}
        seconds={seconds}
        onPress={onSend}
        style={(isWaiting) => [styles.codeButton, { borderColor: theme.colors.primary }, isWaiting && styles.dimmed]}
        textStyle={() => [styles.codeButtonText, { color: theme.colors.primary }]}
      />
    </FormRow>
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
          <Ionicons name={isShown ? 'eye-outline' : 'eye-off-outline'} size={20} color="#999" />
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
      textColor="#fff"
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
  frame: { flex: 1, backgroundColor: '#f6f7f9' },
  content: { paddingTop: STATUS_BAR_HEIGHT + 8, paddingHorizontal: 20, paddingBottom: 32 },
  back: { alignSelf: 'flex-start', paddingVertical: 8, paddingRight: 12 },
  title: { fontSize: 26, fontWeight: '700', color: '#111', marginTop: 12, marginBottom: 20 },
  tabs: { flexDirection: 'row', marginBottom: 12 },
  tab: { marginRight: 28, alignItems: 'center' },
  tabText: { fontSize: 16, color: '#666', paddingVertical: 6 },
  tabMark: { height: 3, width: 20, borderRadius: 2, backgroundColor: 'transparent' },
  card: { backgroundColor: '#fff', borderRadius: 12, paddingHorizontal: 16, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: LINE_COLOUR },
  // minWidth 0: a browser's input keeps its own width otherwise and pushes the button out of a narrow row.
  input: { flex: 1, minWidth: 0, fontSize: 15, color: '#111', paddingVertical: 12 },
  area: { flexDirection: 'row', alignItems: 'center', paddingRight: 12, marginRight: 12, borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: LINE_COLOUR },
  flag: { width: 24, height: 16, borderRadius: 2, marginRight: 6 },
  areaCode: { fontSize: 15, color: '#111', marginRight: 4 },
  codeButton: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5, marginLeft: 8 },
  codeButtonText: { fontSize: 13 },
  dimmed: { opacity: 0.4 },
  eye: { paddingLeft: 8, paddingVertical: 8 },
  submit: { marginTop: 16, marginBottom: 8, borderRadius: 24, minHeight: 46 },
  version: { textAlign: 'center', color: '#999', fontSize: 12, marginTop: 16 },
});
