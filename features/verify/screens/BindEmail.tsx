// Binding an e-mail address (route "/profile/BindEmail", parameter `from`): the bound address, or a
// two-step form whose one request carries the address, its code and a code of the bound phone.
// Only that request judges the codes; moving to the second step checks nothing. After a binding
// the user record is reloaded and the screen goes where `from` says.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { goBack, replaceRoute } from '@/platform/navigation';

import type { WritePlan } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { useI18n } from '@/core/i18n/useI18n';
import { useGetUserInfo, useUserInfo } from '@/core/user/userInfo';
import { CustomButton } from '@/ui/components/CustomButton';
import { NavBar } from '@/ui/components/NavBar';
import { completeEmail, EMAIL_DOMAINS, shouldSuggestDomains } from '@/ui/inputs/emailSuggestions';
import { oneOfParam, useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useToast } from '@/ui/toast/ToastProvider';

import { useCodeCountdown, type CodeCountdown } from '@/ui/inputs/useCodeCountdown';
import { bindEmail, sendCodeToBoundPhone, sendCodeToNewEmail, type BindEmailBody } from '@/features/verify/data/contactBinding';

const PROFILE_ROUTE = '/(tabs)/ProfileScreen';
const TRANSFER_ROUTE = '/Transfer/Transfer';
const CODE_LENGTH = 6;

export type BindEmailParams = {
  /** Where a binding leads: the done page from the profile, back to the transfer, else the profile. */
  from: 'profile' | 'transfer' | 'other';
};

export const parseBindEmailParams: RouteParamsParser<BindEmailParams> = (p) => ({ from: oneOfParam(p.text('from'), ['profile', 'transfer'], 'other') });

const EMAIL_CODE_SEND: WritePlan<string, unknown> = { send: (address) => sendCodeToNewEmail(address) };
const PHONE_CODE_SEND: WritePlan<void, unknown> = { send: () => sendCodeToBoundPhone() };

type CodeSenderState = { countdown: CodeCountdown; isSending: boolean };
type CodeSender<Input> = CodeSenderState & { send(input: Input): Promise<void> };

/** One kind of code: its send under way (one at a time), its countdown, and the toasts of a send. */
function useCodeSender<Input>(plan: WritePlan<Input, unknown>, sentText: string): CodeSender<Input> {
  const { t } = useI18n();
  const toast = useToast();
  const countdown = useCodeCountdown();
  const sending = useGuardedWrite(plan);
  const send = async (input: Input) => {
    const outcome = await sending.run(input);
    switch (outcome.status) {
      case 'sent':
        toast.show(sentText);
        countdown.start();
        return;
      case 'refused':
      case 'failed':
        toast.show(outcome.message || t('公共.发送失败', '发送失败'));
    }
  };
  return { countdown, isSending: sending.busy, send };
}

type CodeRowProps = { testID: string; sendTestID: string; value: string; onChange(text: string): void; sender: CodeSenderState; onSend(): void };

/** A code field with its send button, which is locked while its countdown runs or its send is under way. */
function CodeRow({ testID, sendTestID, value, onChange, sender, onSend }: CodeRowProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { countdown, isSending } = sender;
  const isLocked = countdown.seconds > 0 || isSending;
  return (
    <View style={styles.codeRow}>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={(text) => onChange(text.slice(0, CODE_LENGTH))}
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        placeholder={t('公共.请输入验证码', '请输入验证码')}
        placeholderTextColor="#b3b3b3"
        style={styles.codeInput}
      />
      <Pressable
        testID={sendTestID}
        accessibilityRole="button"
        accessibilityState={{ disabled: isLocked }}
        disabled={isLocked}
        onPress={onSend}
        style={[styles.send, { backgroundColor: theme.colors.primary }, isLocked && styles.dimmed]}
      >
        {isSending ? (
          <ActivityIndicator size="small" color="#fff" />
        ) : (
          <Text style={styles.sendText}>{countdown.seconds > 0 ? `${countdown.seconds}s` : t('公共.获取验证码', '获取验证码')}</Text>
        )}
      </Pressable>
    </View>
  );
}

type WideButtonProps = { testID: string; onPress(): void; isBusy?: boolean; children: string };

/** The screen's full-width button in the theme's colour; busy, it shows its spinner and takes no press. */
function WideButton({ testID, onPress, isBusy = false, children }: WideButtonProps) {
  const { theme } = useDynamicTheme();
  return (
    <CustomButton
      testID={testID}
      mode="contained"
      buttonColor={theme.colors.primary}
      uppercase={false}
      disabled={isBusy}
      loading={isBusy}
      onPress={onPress}
      style={styles.wideButton}
    >
      {children}
    </CustomButton>
  );
}

export default function BindEmail() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const { from } = useRouteParams(parseBindEmailParams);
  const [userInfo] = useUserInfo();
  const getUserInfo = useGetUserInfo();
  const boundEmail = typeof userInfo.email === 'string' ? userInfo.email : '';
  const mobile = typeof userInfo.mobile === 'string' ? userInfo.mobile : '';

  const [step, setStep] = useState<1 | 2>(1);
  const [isChanging, setChanging] = useState(false);
  const [isDone, setDone] = useState(false);
  const [email, setEmail] = useState(boundEmail);
  const [isSuggesting, setSuggesting] = useState(false);
  const [emailCode, setEmailCode] = useState('');
  const [phoneCode, setPhoneCode] = useState('');
  const emailSender = useCodeSender(EMAIL_CODE_SEND, t('页面.绑定邮箱.邮箱验证码已发送', '邮箱验证码已发送'));
  const phoneSender = useCodeSender(PHONE_CODE_SEND, t('页面.绑定邮箱.手机验证码已发送', '手机验证码已发送'));
  // The binding stays busy through the reload of the record, so no second binding leaves meanwhile.
  const binding = useGuardedWrite<BindEmailBody, unknown>({
    send: async (body) => {
      const answer = await bindEmail(body);
      if (answer.success) {
        toast.show(t('页面.绑定邮箱.绑定成功', '绑定成功'));
        // A failed reload keeps the record as it was and does not hold the user here.
        await getUserInfo();
      }
      return answer;
    },
  });

  const primary = theme.colors.primary;
  const page: 'done' | 'details' | 'form' = isDone ? 'done' : boundEmail !== '' && !isChanging ? 'details' : 'form';
  const title =
    page === 'done'
      ? t('公共.操作成功', '操作成功')
      : page === 'details'
        ? t('页面.绑定邮箱.邮箱详情', '邮箱详情')
        : isChanging
          ? t('页面.绑定邮箱.修改绑定邮箱', '修改绑定邮箱')
          : t('页面.绑定邮箱.绑定邮箱', '绑定邮箱');

  const changeFlag = (next: boolean) => {
    setChanging(next);
    setEmail(next ? '' : boundEmail);
    setSuggesting(false);
  };

  const back = () => {
    if (page === 'done') replaceRoute(PROFILE_ROUTE);
    else if (isChanging && boundEmail !== '') changeFlag(false);
    else goBack();
  };

  const typeEmail = (text: string) => {
    setEmail(text);
    setSuggesting(text.includes('@') && shouldSuggestDomains(text));
  };

  const pickDomain = (domain: string) => {
    const completed = completeEmail(email, domain);
    if (completed !== null) setEmail(completed);
    setSuggesting(false);
  };

  const sendEmailCode = () => {
    if (email === '') {
      toast.show(t('页面.绑定邮箱.请先输入邮箱', '请先输入邮箱'));
      return;
    }
    void emailSender.send(email);
  };

  const next = () => {
    if (email === '' || emailCode === '') {
      toast.show(t('公共.请填写完整信息', '请填写完整信息'));
      return;
    }
    setStep(2);
  };

  const finish = () => {
    if (from === 'profile') setDone(true);
    else if (from === 'transfer') replaceRoute(TRANSFER_ROUTE);
    else replaceRoute(PROFILE_ROUTE);
  };

  const bind = async () => {
    if (phoneCode === '') {
      toast.show(t('页面.绑定邮箱.请输入手机验证码', '请输入手机验证码'));
      return;
    }
    const outcome = await binding.run({ email, emailVerifyCode: emailCode, verifyCode: phoneCode });
    switch (outcome.status) {
      case 'sent':
        finish();
        return;
      case 'refused':
      case 'failed':
        toast.show(outcome.message || t('页面.绑定邮箱.绑定失败', '绑定失败'));
    }
  };

  return (
    <View testID="bind-email" style={styles.screen}>
      <NavBar title={title} onLeftIconPress={back} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {page === 'done' ? (
          <View testID="bind-email-done" style={styles.centre}>
            <Ionicons name="checkmark-circle" size={72} color={primary} />
            <Text style={styles.doneTitle}>{t('公共.操作成功', '操作成功')}</Text>
            <Text style={styles.doneText}>{t('页面.绑定邮箱.已成功绑定邮箱', '您已成功绑定邮箱：{0}', email)}</Text>
            <WideButton testID="bind-email-return" onPress={() => replaceRoute(PROFILE_ROUTE)}>
              {t('公共.返回', '返回')}
            </WideButton>
          </View>
        ) : page === 'details' ? (
          <View testID="bind-email-details" style={styles.centre}>
            <View style={[styles.mailIcon, { backgroundColor: primary }]}>
              <Ionicons name="mail-outline" size={36} color="#fff" />
            </View>
            <Text style={styles.detailsCaption}>{t('页面.绑定邮箱.当前绑定邮箱', '当前绑定邮箱')}</Text>
            <Text testID="bind-email-bound" style={styles.detailsEmail}>
              {boundEmail}
            </Text>
            <WideButton testID="bind-email-change" onPress={() => changeFlag(true)}>
              {t('页面.绑定邮箱.修改绑定邮箱', '修改绑定邮箱')}
            </WideButton>
          </View>
        ) : (
          <View testID={`bind-email-step-${step}`}>
            <View style={styles.progress}>
              <View style={styles.progressStep}>
                <View style={[styles.dot, { backgroundColor: primary }]} />
                <Text style={[styles.progressText, { color: primary }]}>{t('页面.绑定邮箱.验证邮箱', '验证邮箱')}</Text>
              </View>
              <View style={[styles.line, { backgroundColor: step === 2 ? primary : '#ddd' }]} />
              <View style={styles.progressStep}>
                <View style={[styles.dot, { backgroundColor: step === 2 ? primary : '#ddd' }]} />
                <Text style={[styles.progressText, { color: step === 2 ? primary : '#bbb' }]}>{t('页面.绑定邮箱.验证手机', '验证手机')}</Text>
              </View>
            </View>

            {step === 1 ? (
              <>
                <Text style={styles.caption}>
                  {isChanging ? t('页面.绑定邮箱.请输入要修改的邮箱', '请输入您要修改的邮箱') : t('页面.绑定邮箱.绑定邮箱', '绑定邮箱')}
                </Text>
                <TextInput
                  testID="bind-email-address"
                  value={email}
                  onChangeText={typeEmail}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoCorrect={false}
                  placeholder={t('公共.请输入邮箱', '请输入邮箱')}
                  placeholderTextColor="#b3b3b3"
                  style={styles.field}
                />
                {isSuggesting ? (
                  <View testID="bind-email-domains" style={styles.chips}>
                    {EMAIL_DOMAINS.map((domain) => (
                      <Pressable key={domain} testID={`bind-email-domain-${domain}`} onPress={() => pickDomain(domain)} style={styles.chip}>
                        <Text style={styles.chipText}>{`@${domain}`}</Text>
                      </Pressable>
                    ))}
                  </View>
                ) : null}
                <Text style={styles.caption}>{t('页面.绑定邮箱.邮箱验证码', '邮箱验证码')}</Text>
                <CodeRow testID="bind-email-code" sendTestID="bind-email-send" value={emailCode} onChange={setEmailCode} sender={emailSender} onSend={sendEmailCode} />
                <WideButton testID="bind-email-next" onPress={next}>
                  {t('公共.下一步', '下一步')}
                </WideButton>
              </>
            ) : (
              <>
                <Text style={styles.caption}>{t('页面.绑定邮箱.手机验证码已绑', '手机验证码 (已绑: {0})', mobile)}</Text>
                <CodeRow
                  testID="bind-email-phone-code"
                  sendTestID="bind-email-phone-send"
                  value={phoneCode}
                  onChange={setPhoneCode}
                  sender={phoneSender}
                  onSend={() => void phoneSender.send()}
                />
                <WideButton testID="bind-email-bind" isBusy={binding.busy} onPress={bind}>
                  {t('页面.绑定邮箱.立即绑定', '立即绑定')}
                </WideButton>
                <Pressable testID="bind-email-previous" accessibilityRole="button" onPress={() => setStep(1)} style={styles.previous}>
                  <Text style={styles.previousText}>{t('公共.返回上一步', '返回上一步')}</Text>
                </Pressable>
              </>
            )}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20, paddingBottom: 40 },
  centre: { alignItems: 'center', paddingTop: 40 },
  doneTitle: { fontSize: 20, fontWeight: '600', color: '#222', marginTop: 16 },
  doneText: { fontSize: 14, color: '#666', marginTop: 10, textAlign: 'center' },
  mailIcon: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  detailsCaption: { fontSize: 14, color: '#666', marginTop: 20 },
  detailsEmail: { fontSize: 18, fontWeight: '600', color: '#222', marginTop: 8 },
  wideButton: { alignSelf: 'stretch', marginTop: 32, borderRadius: 24 },
  progress: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', marginBottom: 12 },
  progressStep: { alignItems: 'center', width: 80 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  progressText: { fontSize: 12, marginTop: 6 },
  line: { height: 2, width: 80, marginTop: 5 },
  caption: { fontSize: 14, color: '#333', marginTop: 20, marginBottom: 8 },
  field: { height: 48, borderWidth: 1, borderColor: '#ddd', borderRadius: 8, paddingHorizontal: 12, fontSize: 15, color: '#222' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 14, backgroundColor: '#f0f2f5', marginRight: 8, marginBottom: 8 },
  chipText: { fontSize: 13, color: '#444' },
  codeRow: { flexDirection: 'row', alignItems: 'center', height: 48, borderWidth: 1, borderColor: '#ddd', borderRadius: 8, paddingLeft: 12 },
  codeInput: { flex: 1, minWidth: 0, height: '100%', fontSize: 15, color: '#222' },
  send: { minWidth: 88, alignItems: 'center', marginRight: 6, paddingHorizontal: 10, paddingVertical: 8, borderRadius: 16 },
  dimmed: { opacity: 0.5 },
  sendText: { fontSize: 13, color: '#fff' },
  previous: { alignSelf: 'center', marginTop: 16, padding: 6 },
  previousText: { fontSize: 13, color: '#999' },
});
