// The SMS code screen of phone binding (route "/MobileVerifyCode/MobileVerifyCode"): a code goes
// to `mobile` on opening, and its six characters then bind the number ("BandPhone") or confirm a
// withdrawal or a USD transfer. A parameter the address does not carry stays out of the bodies.
// A press while an action runs is ignored, so one confirmation never sends twice.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { CustomButton } from '@/ui/components/CustomButton';
import { NavBar } from '@/ui/components/NavBar';
import { useOptionalTextParams } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useToast } from '@/ui/toast/ToastProvider';

import { useFacePlusVerify } from '@/features/identity/public';
import { doAssetTransfer, postWithdraw } from '@/features/transfer/public';
import { CodeBoxes, ResendLine } from '@/features/verify/components/CodeBoxes/CodeBoxes';
import { useCodeBlock } from '@/features/verify/components/CodeBoxes/useCodeBlock';
import { bindMobile, sendSmsToPhone } from '@/features/verify/data/codeEntry';

const PARAMS = ['mobile', 'areaCode', 'areaCodeConfig', 'emailVerifyCode', 'type', 'amount', 'toEmail', 'toUUID', 'chainId', 'symbol', 'address'] as const;

/** The fields that are there, without the absent ones. */
function present<T extends Record<string, unknown>>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}

export default function MobileVerifyCode() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const [, setUser] = useUserInfo();
  const { runWithFaceVerify } = useFacePlusVerify();
  const params = useOptionalTextParams(PARAMS);
  const [isBusy, setBusy] = useState(false);
  const isRunning = useRef(false);
  const isOpen = useRef(true);
  const show = useCallback((message: string) => toast.show(message), [toast]);
  const { mobile, areaCode } = params;

  const sms = useCodeBlock({
    request: () => sendSmsToPhone({ areaCode, phone: mobile ?? '' }),
    sentText: t('公共.验证码已发送', '验证码已发送'),
    failedText: t('公共.验证码发送失败', '验证码发送失败'),
    focusDelayMs: 0,
    toast: show,
  });

  // A new number (or dialing code) gets a code of its own.
  const { send } = sms;
  useEffect(() => {
    void send();
  }, [send, areaCode, mobile]);

  useEffect(() => {
    isOpen.current = true;
    return () => {
      isOpen.current = false;
    };
  }, []);

  const busyWhile = async <T,>(call: () => Promise<T>): Promise<T> => {
    if (isOpen.current) setBusy(true);
    try {
      return await call();
    } finally {
      if (isOpen.current) setBusy(false);
    }
  };

  const bind = async (code: string) => {
    const answer = await busyWhile(() =>
      bindMobile({ ...present({ mobile, emailVerifyCode: params.emailVerifyCode, areaCode, areaCodeConfig: params.areaCodeConfig }), verifyCode: code }),
    );
    if (!answer.success) {
      show(answer.msg || t('页面.手机验证码.绑定失败', '绑定失败'));
      return;
    }
    const bound = answer.data?.mobile || mobile || '';
    await setUser((current) => ({ ...current, mobile: bound }));
    show(t('页面.手机验证码.绑定成功', '绑定成功'));
    pushRoute('/(tabs)');
  };

  const withdraw = async (code: string) => {
    const body = {
      symbol: params.symbol ?? '',
      address: params.address ?? '',
      amount: Number(params.amount),
      chainId: params.chainId ?? '',
      memo: '',
      verifyCode: code,
      ...present({ emailVerifyCode: params.emailVerifyCode }),
    };
    const answer = await runWithFaceVerify({ submit: () => busyWhile(() => postWithdraw(body)) });
    if (!answer) return;
    if (answer.success) {
      show(t('公共.提币成功', '提币成功'));
      pushRoute('/Trade/Trade?businessType=withdraw');
    } else {
      show(answer.msg || t('公共.提币失败', '提币失败'));
    }
  };

  const transfer = async (code: string) => {
    const body = {
      assetType: 'USD' as const,
      amount: Number(params.amount),
      verifyCode: code,
      toEmail: params.toEmail ?? '',
      toUUID: params.toUUID ?? '',
      ...present({ mobile, emailVerifyCode: params.emailVerifyCode }),
    };
    const answer = await busyWhile(() => doAssetTransfer(body));
    if (answer.success) {
      show(t('公共.转账成功', '转账成功'));
      pushRoute('/Trade/Trade?fromPage=Transfer&businessType=transfer');
    } else {
      show(answer.msg || t('公共.转账失败', '转账失败'));
    }
  };

  const confirm = async () => {
    const code = sms.code;
    if (code === null || isRunning.current) return;
    const action = params.type === 'BandPhone' ? bind : params.type === 'withdraw' ? withdraw : params.type === 'transfer' ? transfer : null;
    if (!action) return;
    isRunning.current = true;
    try {
      await action(code);
    } finally {
      isRunning.current = false;
    }
  };

  return (
    <View testID="mobile-verify-code" style={styles.screen}>
      <NavBar title="" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.title}>{t('公共.手机验证码', '手机验证码')}</Text>
        <Text testID="mobile-verify-code-line" style={styles.line}>{`${t('公共.已发送验证码到', '已发送验证码到')} ${mobile ?? ''}`}</Text>
        <CodeBoxes focusRequest={sms.focusRequest} kind="letters" boxes={sms.boxes} onChange={sms.setBoxes} testID="mobile-verify-code" />
        <ResendLine seconds={sms.seconds} onResend={sms.resend} testID="mobile-verify-code" />
        <CustomButton
          testID="mobile-verify-code-confirm"
          mode="contained"
          buttonColor={theme.colors.primary}
          uppercase={false}
          disabled={sms.code === null}
          loading={isBusy}
          onPress={() => void confirm()}
          style={styles.confirm}
        >
          {t('公共.绑定手机号', '绑定手机号')}
        </CustomButton>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 40 },
  title: { fontSize: 24, fontWeight: '600', color: '#222', marginBottom: 8 },
  line: { fontSize: 14, color: '#666', lineHeight: 20 },
  confirm: { marginTop: 36, borderRadius: 24 },
});
