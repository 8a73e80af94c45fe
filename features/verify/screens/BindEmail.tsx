// Binding an e-mail address (route "/profile/BindEmail", parameter `from`): the bound address, or a
// two-step form whose one request carries the address, its code and a code of the bound phone.
// Only that request judges the codes; moving to the second step checks nothing. After a binding
// the user record is reloaded and the screen goes where `from` says.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { goBack, replaceRoute } from '@/platform/navigation';

import { EACH_PRESS_ANEW, type WritePlan } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { useI18n } from '@/core/i18n/useI18n';
import { useGetUserInfo, useUserInfo } from '@/core/user/userInfo';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { completeEmail, EMAIL_DOMAINS, shouldSuggestDomains } from '@/ui/inputs/emailSuggestions';
import { oneOfParam, useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useToast } from '@/ui/toast/ToastProvider';

import { CodeField, type CodeFieldLook } from '@/ui/inputs/CodeField';
import { useCodeCountdown, type CodeCountdown } from '@/ui/inputs/useCodeCountdown';
import { colors, radius, space, fontSize } from '@/ui/theme/tokens';
import { bindEmail, sendCodeToBoundPhone, sendCodeToNewEmail, type BindEmailBody } from '@/features/verify/data/contactBinding';

const PROFILE_ROUTE = '/(tabs)/ProfileScreen';
const TRANSFER_ROUTE = '/Transfer/Transfer';
/**
 * Used twice in CodeRow, as the field's maxLength and as the cut applied to its text; both rows
 * share it.
 */
const CODE_LENGTH = 6;

export type BindEmailParams = {
  /** Where a binding leads: the done page from the profile, back to the transfer, else the profile. */
  from: 'profile' | 'transfer' | 'other';
};

/**
 * Anything outside the two listed values becomes 'other', including a missing parameter:
 * "transfer" stays "transfer", while "withdraw" gives "other".
 */
export const parseBindEmailParams: RouteParamsParser<BindEmailParams> = (p) => ({ from: oneOfParam(p.text('from'), ['profile', 'transfer'], 'other') });

/**
 * Both code plans live at module level because they need nothing from a render. The address
 * arrives as the run's input; the phone send takes none, since it goes to the phone already bound.
 */
const EMAIL_CODE_SEND: WritePlan<string, unknown> = { send: (address) => sendCodeToNewEmail(address), retry: EACH_PRESS_ANEW };
const PHONE_CODE_SEND: WritePlan<void, unknown> = { send: () => sendCodeToBoundPhone(), retry: EACH_PRESS_ANEW };

/**
 * The part of a sender that CodeRow reads. It leaves out send, whose input differs between the two
 * senders, so one row component fits both.
 */
type CodeSenderState = { countdown: CodeCountdown; isSending: boolean };
type CodeSender<Input> = CodeSenderState & { send(input: Input): Promise<void> };

/** One kind of code: its send under way (one at a time), its countdown, and the toasts of a send. */
function useCodeSender<Input>(plan: WritePlan<Input, unknown>, sentText: string): CodeSender<Input> {
  const { t } = useI18n();
  const toast = useToast();
  // Countdown and guarded write belong to one call of the hook. BindEmail calls it twice, so the
  // e-mail and phone buttons lock independently.
  const countdown = useCodeCountdown();
  const sending = useGuardedWrite(plan);
  const send = async (input: Input) => {
    const outcome = await sending.run(input);
    switch (outcome.status) {
      // The countdown starts only when a code went out. After a refusal or failure the button
      // isn't locked by a countdown and the user can ask again at once.
      case 'sent':
        toast.show(sentText);
        countdown.start();
        return;
      case 'refused':
      // The server's message goes first and the general text stands in when it is empty. Other
      // statuses match no case and pass without a toast.
      case 'failed':
        toast.show(outcome.message || t('公共.发送失败', '发送失败'));
    }
  };
  return { countdown, isSending: sending.busy, send };
}

/**
 * onSend is separate from the sender because the caller may have a check of its own to make first,
 * as sendEmailCode does for an empty address.
 */
type CodeRowProps = { testID: string; sendTestID: string; value: string; onChange(text: string): void; sender: CodeSenderState; onSend(): void };

/** A code field with its send button, which is locked while its countdown runs or its send is under way. */
function CodeRow({ testID, sendTestID, value, onChange, sender, onSend }: CodeRowProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // Styles that depend on the lock are given as functions: the send button keeps the theme's
  // colour and gains half opacity while isLocked is true.
  const look: CodeFieldLook = {
    row: styles.codeRow,
    input: styles.codeInput,
    button: (isLocked) => [styles.send, { backgroundColor: theme.colors.primary }, isLocked && styles.dimmed],
    buttonText: () => styles.sendText,
    placeholderTextColor: colors.placeholder,
    waitText: 'seconds',
    spinnerColor: colors.onPrimary,
  };
  // The text is cut before the caller sees it, so the stored code never exceeds CODE_LENGTH even
  // where maxLength isn't applied: "12345678" arrives as "123456".
  return (
    <CodeField
      look={look}
      value={value}
      onChangeText={(text) => onChange(text.slice(0, CODE_LENGTH))}
      seconds={sender.countdown.seconds}
      onSend={onSend}
      isSending={sender.isSending}
      placeholder={t('公共.请输入验证码', '请输入验证码')}
      maxLength={CODE_LENGTH}
      inputTestID={testID}
      sendTestID={sendTestID}
    />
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

/**
 * The page is derived from isDone, isChanging and the bound address, while step matters only
 * inside the form. Step 1 collects the address and its code, step 2 the phone code, and bind sends
 * all three in one request. Fields, senders and the binding are held here and not in the steps, so
 * switching steps unmounts inputs without losing what was typed or stopping a countdown's state.
 */
export default function BindEmail() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const { from } = useRouteParams(parseBindEmailParams);
  const [userInfo] = useUserInfo();
  const getUserInfo = useGetUserInfo();
  // A value that isn't a string counts as no bound address, which opens the form directly instead
  // of the details page.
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
    // Wraps the request so that the success toast and the reload belong to the same run. Unlike
    // the code plans it is built in the component, because it uses t, toast and getUserInfo. The
    // toast comes before the reload, so the user learns of the success without waiting for it.
    send: async (body) => {
      const answer = await bindEmail(body);
      // A refused answer skips toast and reload and goes back unchanged; bind then shows its
      // message.
      if (answer.success) {
        toast.show(t('页面.绑定邮箱.绑定成功', '绑定成功'));
        // A failed reload keeps the record as it was and does not hold the user here.
        await getUserInfo();
      }
      // The answer is returned only after the reload, so run resolves, and finish is called, when
      // the record has had its chance to update.
      return answer;
    },
    retry: EACH_PRESS_ANEW,
  });

  const primary = theme.colors.primary;
  // The order decides: isDone wins over the rest, because isChanging is still true after a changed
  // address was bound. Before that, a bound address shows the details until the change button is
  // pressed, and without a bound address only the form is possible.
  const page: 'done' | 'details' | 'form' = isDone ? 'done' : boundEmail !== '' && !isChanging ? 'details' : 'form';
  const title =
    page === 'done'
      ? t('公共.操作成功', '操作成功')
      : page === 'details'
        ? t('页面.绑定邮箱.邮箱详情', '邮箱详情')
        : isChanging
          ? t('页面.绑定邮箱.修改绑定邮箱', '修改绑定邮箱')
          : t('页面.绑定邮箱.绑定邮箱', '绑定邮箱');

  // Entering the change empties the field, so the old address isn't sent by mistake; leaving it
  // restores the bound one. The chips are closed in both directions, as they belong to text that
  // was just replaced.
  const changeFlag = (next: boolean) => {
    setChanging(next);
    setEmail(next ? '' : boundEmail);
    setSuggesting(false);
  };

  // The navigation bar's back icon. The done page goes to the profile, a change in progress
  // returns to the details without leaving the screen, and the details page or a first binding
  // leaves it.
  const back = () => {
    if (page === 'done') replaceRoute(PROFILE_ROUTE);
    else if (isChanging && boundEmail !== '') changeFlag(false);
    else goBack();
  };

  const typeEmail = (text: string) => {
    setEmail(text);
    // Decided anew at each change of the text: "mei@" opens the chips, "mei@g" closes them.
    setSuggesting(text.includes('@') && shouldSuggestDomains(text));
  };

  const pickDomain = (domain: string) => {
    const completed = completeEmail(email, domain);
    if (completed !== null) setEmail(completed);
    setSuggesting(false);
  };

  const sendEmailCode = () => {
    // Only an empty address is stopped here; whether the address is acceptable is left to the
    // request.
    if (email === '') {
      toast.show(t('页面.绑定邮箱.请先输入邮箱', '请先输入邮箱'));
      return;
    }
    // The promise can be dropped because send shows its outcomes itself.
    void emailSender.send(email);
  };

  const next = () => {
    // Both must be filled in now, since step 2 has no field for them and bind checks only the
    // phone code.
    if (email === '' || emailCode === '') {
      toast.show(t('公共.请填写完整信息', '请填写完整信息'));
      return;
    }
    setStep(2);
  };

  const finish = () => {
    // Coming from the profile, the screen stays and turns into the done page; the other two
    // origins are replaced by their target route.
    if (from === 'profile') setDone(true);
    else if (from === 'transfer') replaceRoute(TRANSFER_ROUTE);
    else replaceRoute(PROFILE_ROUTE);
  };

  const bind = async () => {
    // Address and e-mail code were required by next, the only way into step 2, so just the phone
    // code is left to check.
    if (phoneCode === '') {
      toast.show(t('页面.绑定邮箱.请输入手机验证码', '请输入手机验证码'));
      return;
    }
    // The two codes are easy to swap: emailVerifyCode is the one sent to the new address,
    // verifyCode the one sent to the bound phone.
    const outcome = await binding.run({ email, emailVerifyCode: emailCode, verifyCode: phoneCode });
    switch (outcome.status) {
      case 'sent':
        finish();
        return;
      case 'refused':
      // Step and fields are left alone, so the user can correct a code and press again.
      case 'failed':
        toast.show(outcome.message || t('页面.绑定邮箱.绑定失败', '绑定失败'));
    }
  };

  // The done text takes the address from the form's state and not from the user record, so it
  // names the new address even when the reload failed. The test ID of the form carries the step
  // number, and the second dot and the line take the primary colour only in step 2.
  return (
    <ScreenFrame
      testID="bind-email"
      navBar={{ title, onLeftIconPress: back }}
      body="scroll"
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
    >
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
            <Ionicons name="mail-outline" size={36} color={colors.onPrimary} />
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
            <View style={[styles.line, { backgroundColor: step === 2 ? primary : colors.dividerStrong }]} />
            <View style={styles.progressStep}>
              <View style={[styles.dot, { backgroundColor: step === 2 ? primary : colors.placeholderGround }]} />
              <Text style={[styles.progressText, { color: step === 2 ? primary : colors.textFaint }]}>{t('页面.绑定邮箱.验证手机', '验证手机')}</Text>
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
                placeholderTextColor={colors.placeholder}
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
    </ScreenFrame>
  );
}

/**
 * The numbers of the progress bar belong together: a dot is 12 high with its middle at 6, and the
 * line, 2 high with a top margin of 5, covers 5 to 7 and so meets that middle. field and codeRow
 * share height, border and radius, so the two inputs look alike. minWidth: 0 lets codeInput
 * shrink, which keeps the send button inside the row on narrow screens.
 */
const styles = StyleSheet.create({
  content: { padding: space.section, paddingBottom: 40 },
  centre: { alignItems: 'center', paddingTop: 40 },
  doneTitle: { fontSize: 20, fontWeight: '600', color: colors.text, marginTop: space.screen },
  doneText: { fontSize: fontSize.body, color: colors.textSecondary, marginTop: space.compact, textAlign: 'center' },
  mailIcon: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  detailsCaption: { fontSize: fontSize.body, color: colors.textSecondary, marginTop: space.section },
  detailsEmail: { fontSize: fontSize.headline, fontWeight: '600', color: colors.text, marginTop: space.inner },
  wideButton: { alignSelf: 'stretch', marginTop: 32, borderRadius: radius.pill },
  progress: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', marginBottom: space.gap },
  progressStep: { alignItems: 'center', width: 80 },
  dot: { width: 12, height: 12, borderRadius: radius.control },
  progressText: { fontSize: fontSize.caption, marginTop: 6 },
  line: { height: 2, width: 80, marginTop: 5 },
  caption: { fontSize: fontSize.body, color: colors.textBody, marginTop: space.section, marginBottom: space.inner },
  field: { height: 48, borderWidth: 1, borderColor: colors.borderStrong, borderRadius: radius.field, paddingHorizontal: space.gap, fontSize: fontSize.bodyLarge, color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space.inner },
  chip: { paddingHorizontal: space.compact, paddingVertical: 6, borderRadius: radius.chip, backgroundColor: colors.chipGroundBlue, marginRight: space.inner, marginBottom: space.inner },
  chipText: { fontSize: fontSize.small, color: colors.textParagraph },
  codeRow: { flexDirection: 'row', alignItems: 'center', height: 48, borderWidth: 1, borderColor: colors.borderStrong, borderRadius: radius.field, paddingLeft: space.gap },
  codeInput: { flex: 1, minWidth: 0, height: '100%', fontSize: fontSize.bodyLarge, color: colors.text },
  send: { minWidth: 88, alignItems: 'center', marginRight: 6, paddingHorizontal: space.compact, paddingVertical: space.inner, borderRadius: radius.sheet },
  dimmed: { opacity: 0.5 },
  sendText: { fontSize: fontSize.small, color: colors.onPrimary },
  previous: { alignSelf: 'center', marginTop: space.screen, padding: 6 },
  previousText: { fontSize: fontSize.small, color: colors.textHint },
});
