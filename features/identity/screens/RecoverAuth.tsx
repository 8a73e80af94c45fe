// The claim on an older account bound to the same ID number (route "/profile/auth/RecoverAuth",
// with `idCard` and `realName`): four figures only its owner knows, sent as typed for review.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { goBack } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { space } from '@/ui/theme/tokens';
import { useToast, type ToastOptions } from '@/ui/toast/ToastProvider';

import { OutlinedField, SubmitWithError } from '@/features/identity/components/ReviewFormParts';
import { claimOldAccount, type OldAccountAnswers } from '@/features/identity/data/liveReview';
import { parseRecoverAuthParams } from './identityScreenParams';

/**
 * Used for the missing-answer message alone; the success toast in submit keeps the default
 * position.
 */
const HIGH_TOAST: ToastOptions = { containerStyle: { bottom: '80%' } };
/**
 * Sets both the order of the inputs and the order of the empty check: with machineNum and ruvCount
 * both blank, the toast names machineNum. A new key in OldAccountAnswers would fail to compile in
 * the initial state and in texts but not here, so it must be added by hand or it is neither drawn
 * nor checked.
 */
const FIELDS: readonly (keyof OldAccountAnswers)[] = ['machineAmount', 'machineNum', 'ruvCount', 'directTeamCount'];

export default function RecoverAuth() {
  const { t } = useI18n();
  const toast = useToast();
  const { showLoading, hideLoading } = useLoading();
  const { idCard, realName } = useRouteParams(parseRecoverAuthParams);
  // Answers stay text and are trimmed as they are typed, so an entry of spaces is stored as '' and
  // counts as missing, while "0" is a valid answer.
  const [answers, setAnswers] = useState<OldAccountAnswers>({ machineAmount: '', machineNum: '', ruvCount: '', directTeamCount: '' });
  const [error, setError] = useState('');

  // Built on each render so the wording follows the current translator.
  const texts: Record<keyof OldAccountAnswers, { label: string; missing: string }> = {
    machineAmount: { label: t('页面.认证.矿机金额', '矿机金额'), missing: t('页面.认证.请输入矿机金额', '请输入矿机金额') },
    machineNum: { label: t('页面.认证.矿机数量', '矿机数量'), missing: t('页面.认证.请输入矿机数量', '请输入矿机数量') },
    ruvCount: { label: t('页面.认证.钻石数量', '钻石数量'), missing: t('页面.认证.请输入钻石数量', '请输入钻石数量') },
    directTeamCount: { label: t('页面.认证.直推数量', '直推数量'), missing: t('页面.认证.请输入直推数量', '请输入直推数量') },
  };

  // Stops at the first blank answer without sending anything. A refusal keeps the user here with
  // the answers intact and the message beside the button; success leaves the screen.
  const submit = async () => {
    const empty = FIELDS.find((name) => answers[name] === '');
    if (empty) {
      toast.show(texts[empty].missing, HIGH_TOAST);
      return;
    }
    showLoading();
    const answer = await claimOldAccount({ idCard, realName }, answers);
    // Dropped before the verdict is read, so refusal and success both uncover the screen.
    hideLoading();
    if (!answer.success) {
      setError(answer.msg);
      return;
    }
    toast.show(t('页面.认证.提交成功等待审核', '提交成功，请等待审核'));
    goBack();
  };

  return (
    <ScreenFrame
      testID="recover-auth"
      navBar={{ title: t('页面.认证.请输入老账号以下信息', '请输入老账号以下信息') }}
      body="scroll"
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
    >
      {FIELDS.map((name) => (
        <OutlinedField
          key={name}
          testID={`recover-auth-${name}`}
          keyboardType="numeric"
          label={texts[name].label}
          value={answers[name]}
          onChangeText={(text) => setAnswers((current) => ({ ...current, [name]: text.trim() }))}
        />
      ))}
      <SubmitWithError
        testID="recover-auth-submit"
        label={t('公共.提交', '提交')}
        onPress={() => void submit()}
        error={error}
        errorTitle={t('页面.认证.认证失败', '认证失败')}
        errorTestID="recover-auth-error"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.screen },
});
