// Setting the trade password (route "/profile/password/AddPassword"): the password twice, then a
// code that the server sends to the bound e-mail address or phone, then the setting with that
// code. The server names the code's channel; the setting carries the channel of the latest send.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { goBack } from '@/platform/navigation';

import { EACH_PRESS_ANEW, type WritePlan } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useToast } from '@/ui/toast/ToastProvider';
import { colors, radius, space, fontSize } from '@/ui/theme/tokens';

import { PasswordInputField } from '@/features/verify/components/PasswordInputField/PasswordInputField';
import { SMSCodeModal } from '@/features/verify/components/SMSCodeModal/SMSCodeModal';
import {
  sendTradePasswordCode,
  setTradePassword,
  type SetTradePasswordBody,
  type TradeCodeSent,
} from '@/features/verify/data/tradePassword';
import { isTradePasswordValid } from '@/features/verify/passwordRules';

const RULE_HOLDS_COLOUR = colors.ruleMet;

/** The code that confirms a setting, asked by the confirm button and by the sheet's resend. */
const CODE_SEND: WritePlan<void, TradeCodeSent> = { send: () => sendTradePasswordCode(), retry: EACH_PRESS_ANEW };
/**
 * Built once at module load, so useGuardedWrite gets the same plan object on each render. The
 * password, code and channel don't belong to the plan; they arrive as the body of each run.
 */
const PASSWORD_SETTING: WritePlan<SetTradePasswordBody, unknown> = { send: (body) => setTradePassword(body), retry: EACH_PRESS_ANEW };

/**
 * Two guarded writes follow each other here. The confirm button runs confirm, which asks for a
 * code through sendCode and opens the sheet once one was sent. The sheet then hands the typed code
 * to submitCode, which sends the setting and leaves the screen on success. The sheet's resend
 * calls sendCode directly, so it renews channel and shownEmail without touching the sheet's
 * visibility.
 */
export default function AddPassword() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const [userInfo] = useUserInfo();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Empty until a send succeeds. sendCode writes it, submitCode puts it into the body, and the
  // sheet's description picks its wording by it.
  const [channel, setChannel] = useState('');
  // The address as the server's answer gives it; the phone number in the description comes from
  // the user record instead.
  const [shownEmail, setShownEmail] = useState('');
  const [isSheetShown, setSheetShown] = useState(false);
  const codeSend = useGuardedWrite(CODE_SEND);
  const setting = useGuardedWrite(PASSWORD_SETTING);
  // Joins both writes, so the confirm button is locked while a code is being sent and also while
  // the password is being set. The sheet gets only setting.busy.
  const isBusy = codeSend.busy || setting.busy;

  const primary = theme.colors.primary;
  const isRuleMet = isTradePasswordValid(password);
  // An untouched confirmation is no mismatch, so the warning doesn't appear before the second
  // field is used. With "123456" above, "1234" below shows it and "" does not.
  const isMismatch = confirmation !== '' && confirmation !== password;
  // Stricter than the absence of a mismatch: with a valid, non-empty password and an empty
  // confirmation no warning shows, yet the button stays disabled.
  const canConfirm = isRuleMet && confirmation === password;

  /** Asks for a code; true when the server sent one. A refusal is told by a toast. */
  const sendCode = async (): Promise<boolean> => {
    // Takes no argument because the plan's input is void. The result is a status to switch on, and
    // the boolean returned here tells confirm whether to open the sheet.
    const outcome = await codeSend.run();
    switch (outcome.status) {
      case 'sent':
        // Both values are replaced together, so the wording and the address come from the same
        // answer. A missing field becomes an empty string, and any channel other than 'email'
        // selects the phone wording.
        setChannel(outcome.answer.data?.type ?? '');
        setShownEmail(outcome.answer.data?.email ?? '');
        return true;
      case 'refused':
      case 'failed':
        toast.show(outcome.message);
        return false;
      // The remaining statuses end quietly: no toast, and false keeps the sheet closed.
      default:
        return false;
    }
  };

  const confirm = async () => {
    // Repeats the button's disabled condition, so the handler doesn't depend on the button to hold
    // back a press.
    if (!canConfirm || isBusy) return;
    // The sheet opens only after the server has sent a code. After a refusal the user stays on the
    // form with both passwords as typed.
    if (await sendCode()) setSheetShown(true);
  };

  const submitCode = async (code: string) => {
    // The body below takes the password from the state at submission, not from the moment the code
    // was sent, so the two entries are compared again here.
    if (password !== confirmation) {
      toast.show(t('公共.两次输入密码不一致', '两次输入密码不一致'));
      return;
    }
    const outcome = await setting.run({ password, verifyCode: code, type: channel });
    switch (outcome.status) {
      case 'sent':
        toast.show(t('公共.密码重置成功', '密码重置成功'));
        goBack();
        return;
      // This handler doesn't touch isSheetShown or the password states after a refusal, so another
      // code can be submitted with the same entries.
      case 'refused':
      case 'failed':
        toast.show(outcome.message || t('公共.请求失败', '请求失败'));
        showDialog({ title: t('公共.温馨提示', '温馨提示'), message: outcome.message, buttons: [{ text: t('公共.好的', '好的') }] });
    }
  };

  // The record's field need not be a string; anything else becomes '', so the text always gets a
  // string for its {0}.
  const mobile = typeof userInfo.mobile === 'string' ? userInfo.mobile : '';
  // The last argument of t fills {0}. Before the first send channel is '' and the phone wording is
  // built, but the sheet isn't shown at that point.
  const description =
    channel === 'email'
      ? t('页面.安全.请输入发送至绑定邮箱的验证码', '为了保障您的账户安全，请输入发送至您绑定邮箱{0}的6位验证码', shownEmail)
      : t('页面.安全.请输入发送至绑定手机号的验证码', '为了保障您的账户安全，请输入发送至您绑定手机号{0}的6位验证码', mobile);

  // With 'handled', a tap on a button while the keyboard is open reaches the button instead of
  // being spent on closing the keyboard. The sheet is passed as the overlay, apart from the
  // scrolled fields.
  return (
    <ScreenFrame
      testID="add-password"
      navBar={{
        title: t('页面.密码.设置交易密码', '设置交易密码'),
        titleColor: colors.onPrimary,
        leftIconColor: colors.onPrimary,
        style: { backgroundColor: primary },
      }}
      body="scroll"
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
      overlay={
        <SMSCodeModal
          visible={isSheetShown}
          onClose={() => setSheetShown(false)}
          onSubmit={submitCode}
          isSubmitting={setting.busy}
          onResend={sendCode}
          title={t('页面.安全.安全验证', '安全验证')}
          description={description}
        />
      }
    >
      <PasswordInputField
        kind="trade"
        testID="add-password-password"
        label={t('公共.请输入交易密码', '请输入交易密码')}
        onPasswordChange={setPassword}
      />
      <PasswordInputField
        kind="trade"
        testID="add-password-confirmation"
        label={t('页面.密码.确认交易密码', '确认交易密码')}
        onPasswordChange={setConfirmation}
      />
      {isMismatch ? (
        <Text testID="add-password-mismatch" style={styles.mismatch}>
          {t('公共.两次输入密码不一致', '两次输入密码不一致')}
        </Text>
      ) : null}
      <View testID="add-password-rule" accessibilityState={{ checked: isRuleMet }} style={styles.rule}>
        <Ionicons
          name={isRuleMet ? 'checkmark-circle' : 'ellipse-outline'}
          size={16}
          color={isRuleMet ? RULE_HOLDS_COLOUR : colors.textFaint}
        />
        <Text style={styles.ruleText}>{t('页面.密码.6到8位数字', '6-8位数字')}</Text>
      </View>
      <CustomButton
        testID="add-password-confirm"
        mode="contained"
        buttonColor={primary}
        uppercase={false}
        disabled={!canConfirm || isBusy}
        loading={isBusy}
        onPress={confirm}
        style={styles.button}
      >
        {t('公共.确认', '确认')}
      </CustomButton>
    </ScreenFrame>
  );
}

/**
 * The negative top margin of mismatch pulls the warning up towards the confirmation field above
 * it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space.section, paddingBottom: 40 },
  mismatch: { color: colors.errorStrong, fontSize: fontSize.small, marginTop: -6, marginBottom: space.inner },
  rule: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  ruleText: { marginLeft: 6, fontSize: fontSize.small, color: colors.textSecondary },
  button: { marginTop: 32, borderRadius: radius.pill },
});
