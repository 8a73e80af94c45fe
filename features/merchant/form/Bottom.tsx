// The wizard steps' bottom row: "上一步" (unless hidden) and the gradient "保存，下一步" — or, on
// the last step, "提交申请" with a paper plane.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

/**
 * Draws the two buttons that move a wizard step back or forward, and holds no state: each press
 * goes straight to the caller's handler. Bottom composes the two exported buttons, which can also
 * be placed singly. isLast changes the forward button's words and icon but not its handler, so the
 * caller's onNext must itself tell a submit from a save.
 */
export type BottomProps = {
  hidePrevious?: boolean;
  onNext(): void;
  onPrevious?(): void;
  isLast?: boolean;
};

/**
 * Without onPrevious the button is still drawn and a press does nothing; hiding it is up to
 * hidePrevious in Bottom.
 */
export function PreviousStep({ onPrevious }: { onPrevious?(): void }) {
  return (
    <Pressable testID="wizard-previous" accessibilityRole="button" onPress={onPrevious} style={[styles.button, styles.previous]}>
      <Ionicons name="arrow-back" size={16} color={colors.textBody} />
      <Text style={[styles.text, styles.previousText]}>{t('公共.上一步', '上一步')}</Text>
    </Pressable>
  );
}

export function NextStep({ onNext, isLast = false }: { onNext(): void; isLast?: boolean }) {
  const { theme } = useDynamicTheme();
  // The gradient is the first child and fills the button absolutely, so the icon and text are
  // painted over it. The plane stands before the words, the arrow after them.
  return (
    <Pressable testID="wizard-next" accessibilityRole="button" onPress={onNext} style={styles.button}>
      <LinearGradient colors={[theme.colors.primary1, theme.colors.primary2]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
      {isLast ? <Ionicons name="paper-plane" size={16} color={colors.onPrimary} /> : null}
      <Text style={styles.text}>
        {isLast ? t('页面.工作台.汇付进件.企业信息.提交申请', '提交申请') : t('页面.工作台.汇付进件.企业信息.保存下一步', '保存，下一步')}
      </Text>
      {isLast ? null : <Ionicons name="arrow-forward" size={16} color={colors.onPrimary} />}
    </Pressable>
  );
}

export function Bottom({ hidePrevious = false, onNext, onPrevious, isLast = false }: BottomProps) {
  return (
    <View style={styles.row}>
      {hidePrevious ? null : <PreviousStep onPrevious={onPrevious} />}
      <NextStep onNext={onNext} isLast={isLast} />
    </View>
  );
}

/**
 * overflow "hidden" clips the gradient to the button's rounded corners. In the style arrays the
 * later entry wins, so previousText replaces the white of text, and previous adds the surface and
 * border to the shared 140 by 44 shape.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: space.screen, paddingVertical: space.section },
  button: {
    width: 140,
    height: 44,
    borderRadius: radius.pillCompact,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  previous: { backgroundColor: colors.surface, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.borderStrong },
  text: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.onPrimary },
  previousText: { color: colors.textBody },
});
