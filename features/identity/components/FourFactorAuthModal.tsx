// The bank-card four-factor check: card number, holder's name, ID number and the phone number the
// bank holds, checked by the gateway. Drawn inside its host screen, below the face-check sheet.
// A default name or ID number locks its field; an empty one never does, so the user can always
// fill in what is missing.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { appControl } from '@/platform/app';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { ModalBackdrop } from '@/ui/overlay/ModalBackdrop';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useToast } from '@/ui/toast/ToastProvider';
import { isValidIDCard } from '@/ui/validation/isValidIDCard';
import { customTheme } from '@/ui/theme/theme';
import { colors, radius, space, fontSize } from '@/ui/theme/tokens';

import { checkBankCard } from '../data/realName';

export type FourFactorAuthModalProps = {
  visible: boolean;
  onDismiss(): void;
  onSuccess?: () => void;
  defaultName?: string;
  defaultIdNum?: string;
};

export const FOUR_FACTOR_Z_INDEX = 9999;
const BANK_MOBILE = /^1\d{10}$/;

export function FourFactorAuthModal({ visible, onDismiss, onSuccess, defaultName = '', defaultIdNum = '' }: FourFactorAuthModalProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const { showLoading, hideLoading } = useLoading();
  const [bankCard, setBankCard] = useState('');
  const [name, setName] = useState(defaultName);
  const [idNum, setIdNum] = useState(defaultIdNum);
  const [mobile, setMobile] = useState('');

  const resetForm = () => {
    setBankCard('');
    setName(defaultName);
    setIdNum(defaultIdNum);
    setMobile('');
  };

  // Every opening, and a change of the defaults while open, starts from the defaults.
  const opening = `${visible}|${defaultName}|${defaultIdNum}`;
  const [seenOpening, setSeenOpening] = useState(opening);
  if (opening !== seenOpening) {
    setSeenOpening(opening);
    if (visible) resetForm();
  }

  if (!visible) return null;

  const refusal = (): string | null => {
    if (bankCard.trim() === '') return t('页面.请输入银行卡号', '请输入银行卡号');
    if (name.trim() === '') return t('页面.请输入银行开户姓名', '请输入银行开户姓名');
    if (idNum.trim() === '') return t('页面.请输入身份证号码', '请输入身份证号码');
    if (!isValidIDCard(idNum.trim())) return t('页面.请输入正确的身份证号码', '请输入正确的身份证号码');
    if (mobile.trim() === '') return t('页面.请输入银行预留手机号', '请输入银行预留手机号');
    if (!BANK_MOBILE.test(mobile.trim())) return t('页面.请输入正确的银行预留手机号', '请输入正确的银行预留手机号');
    return null;
  };

  const submit = async () => {
    const refused = refusal();
    if (refused) {
      toast.show(refused);
      return;
    }
    appControl.dismissKeyboard();
    showLoading();
    let answer;
    try {
      answer = await checkBankCard({ bankCard: bankCard.trim(), name: name.trim(), idNum: idNum.trim(), mobile: mobile.trim() });
    } finally {
      hideLoading();
    }
    if (!answer.success) {
      toast.show(answer.msg || t('页面.认证失败', '认证失败'));
      return;
    }
    toast.show(t('页面.认证成功', '认证成功'));
    resetForm();
    onSuccess?.();
    onDismiss();
  };

  const field = (
    testID: string,
    label: string,
    value: string,
    onChange: (text: string) => void,
    options: { keyboardType?: KeyboardTypeOptions; isLocked?: boolean; maxLength?: number } = {},
  ) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        editable={!options.isLocked}
        keyboardType={options.keyboardType ?? 'default'}
        maxLength={options.maxLength}
        placeholder={label}
        placeholderTextColor={colors.placeholderSoft}
        style={[styles.input, options.isLocked && styles.locked]}
      />
    </View>
  );

  return (
    <ModalBackdrop style={styles.host} backdropTestID="four-factor-backdrop" onClose={() => (resetForm(), onDismiss())}>
      <Pressable testID="four-factor-dialog" style={styles.card} onPress={() => appControl.dismissKeyboard()}>
        <Text style={styles.title}>{t('页面.四要素认证', '四要素认证')}</Text>
        {field('four-factor-card', t('页面.银行卡号', '银行卡号'), bankCard, (text) => setBankCard(text.trim()), { keyboardType: 'numeric' })}
        {field('four-factor-name', t('页面.银行开户姓名', '银行开户姓名'), name, setName, { isLocked: defaultName !== '' })}
        {field('four-factor-id', t('页面.身份证号码', '身份证号码'), idNum, (text) => setIdNum(text.trim()), { isLocked: defaultIdNum !== '' })}
        {field('four-factor-mobile', t('页面.银行预留手机号', '银行预留手机号'), mobile, (text) => setMobile(text.trim().slice(0, 11)), {
          keyboardType: 'numeric',
          maxLength: 11,
        })}
        <CustomButton testID="four-factor-submit" mode="contained" buttonColor={theme.colors.primary} onPress={() => void submit()} style={styles.submit}>
          {t('页面.提交认证', '提交认证')}
        </CustomButton>
      </Pressable>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  host: {
    ...StyleSheet.absoluteFill,
    zIndex: FOUR_FACTOR_Z_INDEX,
    elevation: FOUR_FACTOR_Z_INDEX,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.screen,
    backgroundColor: customTheme.colors.dim,
  },
  card: { width: '100%', maxWidth: 320, backgroundColor: customTheme.colors.card, borderRadius: radius.card, padding: space.section },
  title: { fontSize: fontSize.heading, fontWeight: '600', color: colors.textBody, textAlign: 'center', marginBottom: space.gap },
  field: { marginTop: space.compact },
  label: { fontSize: fontSize.small, color: colors.textSecondary, marginBottom: 6 },
  input: { height: 42, borderWidth: 1, borderColor: colors.border, borderRadius: radius.control, paddingHorizontal: space.compact, fontSize: fontSize.bodyLarge, color: colors.textBody },
  locked: { backgroundColor: colors.surfaceSunken, color: colors.textHint },
  submit: { marginTop: space.section, height: 44, borderRadius: radius.pillCompact },
});
