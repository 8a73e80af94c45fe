// The user's own Brellow号: the number held, and the form that applies for one or changes it at the
// QV cost the server names. It loads on every focus; a change goes out once per press (no
// confirmation: the cost stands beside the form and the server decides), and whatever it answers
// starts a fresh load. Every message is a toast raised to 70 % of the screen.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { AnswerError } from '@/core/query/answer';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast, type ToastOptions } from '@/ui/toast/ToastProvider';

import { useModifyVanity } from '../actions/vanityOwnNumber';
import { myVanityKeys, myVanityQuery } from '../data/myVanity';
import { changeMessage, costNote, vanityTexts } from '../myVanity/myVanityRules';

/**
 * Passed to each toast of this screen, which lifts them clear of the form and the keyboard.
 */
const HIGH_TOAST: ToastOptions = { containerStyle: { bottom: '70%' } };

export default function MyVanity() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const toast = useToast();
  const client = useQueryClient();
  // Loaded on focus only, so the first showing loads once.
  const query = useQuery({ ...myVanityQuery(), enabled: false });
  // Taken out of the query because `refetch` keeps its identity while the query object changes;
  // the focus callback would otherwise be rebuilt, and load again, with each new result.
  const { refetch } = query;
  const modify = useModifyVanity();
  const [input, setInput] = useState('');
  // The number just applied for, shown until a load after it reports the server's.
  const [applied, setApplied] = useState<{ code: string; since: number } | null>(null);

  useFocusEffect(
    useCallback(() => {
      // Works although the query is disabled: `enabled: false` only stops the loads TanStack Query
      // would start by itself.
      void refetch();
    }, [refetch]),
  );

  // Each failed load once: the server's `msg`, or "请求失败" for a fault of our own.
  const toldAt = useRef(0);
  // The effect runs again whenever the query object, toast or `t` changes, while the status may
  // still be "error". Remembering the time of the last reported error keeps that to one toast per
  // failure.
  useEffect(() => {
    if (query.status !== 'error' || query.errorUpdatedAt === toldAt.current) return;
    toldAt.current = query.errorUpdatedAt;
    const { error } = query;
    const message = error instanceof AnswerError ? error.answer.msg : '';
    // `||` rather than `??`, so an empty `msg` also falls back to the general text.
    toast.show(message || t('公共.请求失败', '请求失败'), HIGH_TOAST);
  }, [query, toast, t]);

  // The second half covers the first draw, before the focus effect has started a load: nothing has
  // succeeded or failed yet, so the screen says loading instead of claiming that no number is
  // held.
  const isLoading = query.isFetching || (query.dataUpdatedAt === 0 && query.errorUpdatedAt === 0);
  const reported = query.data?.vanityCode ?? '';
  // The applied number holds as long as no newer data has arrived. Applied with data from time
  // 1000, it stays while `dataUpdatedAt` is 1000, even through a failed reload; a load that
  // succeeds at 2000 hands over to the reported number.
  const current = applied && applied.since === query.dataUpdatedAt ? applied.code : reported;
  const cost = query.data?.costQv ?? '';
  const hasNumber = current !== '';
  // Follows the number shown, applied or reported, so heading and button switch to their change
  // wording right after a first application.
  const texts = vanityTexts(t, hasNumber);
  const isSubmitting = modify.busy;

  const submit = async () => {
    // The trimmed text is both what is sent and what is shown as applied.
    const vanityCode = input.trim();
    if (vanityCode === '') {
      toast.show(t('公共.请输入Brellow号', '请输入Brellow号'), HIGH_TOAST);
      return;
    }
    // Only after the blank check, so an empty input leaves the keyboard open.
    Keyboard.dismiss();
    const outcome = await modify.run(vanityCode);
    // A busy or cancelled run is dropped without a toast or a reload, and the input stays as
    // typed.
    if (outcome.status === 'busy' || outcome.status === 'cancelled') return;
    // Whatever the server said, the number shown is read again.
    const since = client.getQueryState(myVanityKeys.mine)?.dataUpdatedAt ?? 0;
    void refetch();
    // `texts` also dates from the press, so a first application is reported as "申请成功" even though
    // the screen moves on to the change wording.
    const message = changeMessage(outcome, texts.success, t);
    if (message) toast.show(message, HIGH_TOAST);
    // Only a sent change replaces the number and clears the field; after a refusal the input is
    // kept for another try.
    if (outcome.status === 'sent') {
      setApplied({ code: vanityCode, since });
      setInput('');
    }
  };

  let numberLine;
  // Loading wins over a known number, so each reload hides the number for a moment, and the
  // heading drops its cost note for the same time.
  if (isLoading) numberLine = <Text style={styles.muted}>{`${t('公共.正在加载', '正在加载')}...`}</Text>;
  else if (hasNumber) numberLine = <Text style={[styles.number, { color: primary }]}>{current}</Text>;
  else numberLine = <Text style={styles.muted}>{t('公共.暂无Brellow号', '暂无Brellow号')}</Text>;

  return (
    <ScreenFrame testID="my-vanity-screen" background={colors.pageMuted} navBar={{ title: t('公共.我的Brellow号', '我的Brellow号') }} body="scroll" contentStyle={styles.content} scrollProps={{ keyboardShouldPersistTaps: 'handled' }}>
      <View style={styles.card}>
        <View testID="my-vanity-number">{numberLine}</View>
        <Text style={styles.caption}>{t('公共.当前Brellow号', '当前Brellow号')}</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.heading} testID="my-vanity-heading">
          {texts.heading}
          {isLoading ? null : (
            <Text style={[styles.costNote, { color: primary }]} testID="my-vanity-cost">
              {costNote(t('公共.消耗QV', '消耗 QV'), cost)}
            </Text>
          )}
        </Text>
        <TextInput
          testID="my-vanity-input"
          style={styles.input}
          value={input}
          onChangeText={setInput}
          placeholder={t('公共.请输入Brellow号', '请输入Brellow号')}
          placeholderTextColor={colors.placeholder}
          autoCapitalize="none"
          autoCorrect={false}
          numberOfLines={1}
        />
        <Pressable
          testID="my-vanity-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: isSubmitting }}
          disabled={isSubmitting}
          onPress={() => void submit()}
          style={[styles.button, { backgroundColor: primary }, isSubmitting && styles.dimmed]}
        >
          <Text style={styles.buttonText}>{isSubmitting ? `${t('公共.正在提交', '正在提交')}...` : texts.button}</Text>
        </Pressable>
      </View>
      <Text style={styles.hint}>{t('公共.Brellow号提示', 'Brellow号是您的唯一标识，设置后可用于登录和邀请')}</Text>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: scaleSize(space.screen) },
  card: { backgroundColor: colors.surface, borderRadius: scaleSize(radius.card), padding: scaleSize(space.screen), marginBottom: scaleSize(space.gap) },
  number: { fontSize: scaleFont(24), fontWeight: '700' },
  muted: { fontSize: scaleFont(fontSize.headline), color: colors.textHint },
  caption: { marginTop: scaleSize(6), fontSize: scaleFont(fontSize.caption), color: colors.textTertiary },
  heading: { fontSize: scaleFont(fontSize.title), fontWeight: '600', color: colors.text },
  costNote: { fontSize: scaleFont(fontSize.caption), fontWeight: '400' },
  input: {
    marginTop: scaleSize(space.gap),
    height: scaleSize(44),
    borderRadius: scaleSize(radius.field),
    backgroundColor: colors.surfaceMuted,
    paddingHorizontal: scaleSize(space.gap),
    fontSize: scaleFont(fontSize.bodyLarge),
    color: colors.text,
  },
  button: { marginTop: scaleSize(space.section), height: scaleSize(44), borderRadius: scaleSize(radius.button), alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.6 },
  buttonText: { color: colors.onPrimary, fontSize: scaleFont(fontSize.bodyLarge), fontWeight: '600' },
  hint: { textAlign: 'center', fontSize: scaleFont(fontSize.caption), color: colors.textHint, marginTop: scaleSize(space.inner) },
});
