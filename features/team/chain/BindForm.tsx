// The form of a new binding: a nickname and a friend's address, "添加" (one binding at a time),
// the user's own chain holding address with its copy icon, and the campaign's intro lines. The
// texts belong to the page, so they outlive a switch of tabs; a refused binding keeps them.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { appControl } from '@/platform/app';
import { showDialog } from '@/platform/dialog';

import { EACH_PRESS_ANEW } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { bindAddress, type BindAddressInput } from '../data/chainTeam';
import { copyWithToast } from './copyWithToast';

export type BindFormTexts = { nickName: string; address: string };

export type BindFormProps = {
  texts: BindFormTexts;
  onChangeTexts(texts: BindFormTexts): void;
  tokenSymbol: string;
  holdingAddress: string;
  introLines: readonly string[];
};

const alert = (message: string) => showDialog({ title: '', message, buttons: [{ text: t('公共.确定', '确定') }] });

export function BindForm({ texts, onChangeTexts, tokenSymbol, holdingAddress, introLines }: BindFormProps) {
  const { theme } = useDynamicTheme();
  const { show } = useToast();
  const primary = theme.colors.primary;
  const write = useGuardedWrite<BindAddressInput, unknown>({ send: (input) => bindAddress(input), retry: EACH_PRESS_ANEW });

  const add = async () => {
    const nickName = texts.nickName.trim();
    const address = texts.address.trim();
    if (!nickName || !address) {
      alert(t('页面.链上资产.请填写完整信息', '请填写昵称和地址'));
      return;
    }
    appControl.dismissKeyboard();
    const outcome = await write.run({ nickName, address, assetType: tokenSymbol });
    if (outcome.status === 'sent') {
      show(t('页面.链上资产.添加成功', '添加成功，等待对方确认'));
      onChangeTexts({ nickName: '', address: '' });
    } else if (outcome.status === 'refused' || outcome.status === 'failed') {
      alert(outcome.message || t('页面.链上资产.添加失败', '添加失败'));
    }
  };

  return (
    <ScrollView testID="bind-form" contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.card}>
        <Text style={styles.label}>{t('页面.链上资产.请输入昵称', '请输入昵称')}</Text>
        <TextInput
          testID="bind-form-nickname"
          style={styles.input}
          value={texts.nickName}
          onChangeText={(nickName) => onChangeTexts({ ...texts, nickName })}
          placeholder={t('页面.链上资产.请输入昵称', '请输入昵称')}
          placeholderTextColor={colors.placeholder}
        />
        <Text style={styles.label}>{t('页面.链上资产.请输入地址', '请输入地址(长按粘贴)')}</Text>
        <TextInput
          testID="bind-form-address"
          style={styles.input}
          value={texts.address}
          onChangeText={(address) => onChangeTexts({ ...texts, address })}
          placeholder={t('页面.链上资产.请输入地址', '请输入地址')}
          placeholderTextColor={colors.placeholder}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Pressable
          testID="bind-form-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: write.busy, busy: write.busy }}
          disabled={write.busy}
          onPress={() => void add()}
          style={[styles.button, { backgroundColor: primary }]}
        >
          {write.busy ? <ActivityIndicator color={colors.onPrimary} /> : <Text style={styles.buttonText}>{t('公共.添加', '添加')}</Text>}
        </Pressable>
        {holdingAddress ? (
          <View testID="bind-form-holding" style={styles.holding}>
            <Text style={styles.holdingLabel}>{t('页面.链上资产.您的链上资产的链上地址', '您的链上资产的链上地址：')}</Text>
            <View style={styles.holdingLine}>
              <Text testID="bind-form-holding-address" style={styles.holdingAddress} numberOfLines={2}>
                {holdingAddress}
              </Text>
              <Pressable testID="bind-form-holding-copy" accessibilityRole="button" hitSlop={8} onPress={() => copyWithToast(holdingAddress, show)}>
                <Ionicons name="copy-outline" size={16} color={primary} />
              </Pressable>
            </View>
          </View>
        ) : null}
      </View>
      {introLines.map((line, index) => (
        <Text key={index} testID={`bind-form-intro-${index}`} style={[styles.intro, { color: primary }]}>
          {line}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: space.gap, gap: space.inner },
  card: { backgroundColor: colors.surface, borderRadius: radius.card, padding: space.screen, gap: space.inner },
  label: { fontSize: fontSize.body, color: colors.textBody },
  input: { height: 44, borderRadius: radius.field, paddingHorizontal: space.gap, backgroundColor: colors.fieldGround, fontSize: fontSize.body, color: colors.text },
  button: { height: 44, marginTop: space.inner, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.onPrimary, fontSize: fontSize.bodyLarge },
  holding: { marginTop: space.inner, padding: space.gap, borderRadius: radius.field, backgroundColor: colors.surfaceMuted, gap: 4 },
  holdingLabel: { fontSize: fontSize.small, color: colors.textSecondary },
  holdingLine: { flexDirection: 'row', alignItems: 'center', gap: space.inner },
  // An address breaks anywhere on a narrow phone.
  holdingAddress: { flex: 1, fontSize: fontSize.small, color: colors.textBody, wordBreak: 'break-all' } as TextStyle,
  intro: { fontSize: fontSize.caption, lineHeight: 18 },
});
