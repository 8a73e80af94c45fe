// The pieces the KYC form is drawn from: a section title, a required field's caption, one text
// field with its empty or e-mail mark, a two-way choice, and the status notice over the page.
// While the form is read-only every piece is disabled and drawn faded.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { CountryInput } from '@/ui/inputs/CountryInput';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import type { KycFieldError } from '../kycInfo';
import type { KycNotice as KycNoticeValue } from './useKycForm';

/** How a read-only piece is drawn. */
export const FADED_OPACITY = 0.5;

export function KycSectionTitle({ title, testID }: { title: string; testID?: string }) {
  return (
    <Text testID={testID} style={styles.sectionTitle}>
      {title}
    </Text>
  );
}

/**
 * The star is drawn without a condition, so a field that may stay empty needs another caption.
 */
export function RequiredCaption({ label }: { label: string }) {
  return (
    <View style={styles.captionRow}>
      <Text style={styles.star}>*</Text>
      <Text style={styles.caption}>{label}</Text>
    </View>
  );
}

export type KycTextFieldProps = {
  label: string;
  value: string;
  /**
   * Called with the new text on typing, and with the empty text when the field is cleared.
   */
  onChangeText(text: string): void;
  /** Shown only once a submission was tried, and only while editable. */
  error: KycFieldError;
  /**
   * False both fades the field and stops input; the fading alone would block nothing.
   */
  isEditable: boolean;
  keyboardType?: KeyboardTypeOptions;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/**
 * Holds no text of its own: `value` comes from the caller, and the field shows a change only once
 * the caller passes it back. `style` comes last in the wrapper's list, so it overrides the field's
 * bottom margin and even the faded opacity.
 */
export function KycTextField({ label, value, onChangeText, error, isEditable, keyboardType, style, testID }: KycTextFieldProps) {
  const { t } = useI18n();
  // The mark and its text are worked out separately: the input is marked for anything but null,
  // while the text is chosen here. A new kind of error needs its own branch, or the field is
  // marked with an empty message.
  const message =
    error === 'empty' ? t('公共.表单.该项不能为空', '该项不能为空') : error === 'email' ? t('优卡.注册.请输入有效的邮箱地址', '请输入有效的邮箱地址') : '';
  return (
    <View style={[styles.field, !isEditable && styles.faded, style]}>
      <RequiredCaption label={label} />
      <CountryInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onClear={() => onChangeText('')}
        error={error !== null}
        errorMessage={message}
        editable={isEditable}
        keyboardType={keyboardType}
        containerStyle={styles.input}
      />
    </View>
  );
}

/**
 * `value` doubles as the React key and as part of the test IDs, so it must be unique within one
 * choice. `icon` is cast to a glyph name when drawn, so the compiler does not catch a name missing
 * from MaterialCommunityIcons.
 */
export type KycChoiceOption = { value: string; label: string; icon: string };

export type KycChoiceProps = {
  options: readonly KycChoiceOption[];
  /** A value matching no option shows none as chosen. */
  value: string;
  /**
   * Also called when the option already chosen is pressed again, so the handler must bear a
   * repeated value.
   */
  onChoose(value: string): void;
  isEditable: boolean;
  testID: string;
};

/**
 * Keeps no selection itself: the chosen option follows from `value` on each render, so a press
 * changes the picture only after the caller passes the new value back.
 */
export function KycChoice({ options, value, onChoose, isEditable, testID }: KycChoiceProps) {
  const { theme } = useDynamicTheme();
  // Read from the running theme on render and applied inline, because the style sheet below is
  // built once when the module loads and could not follow a theme change.
  const primary = theme.colors.primary;
  return (
    <View testID={testID} style={[styles.choice, !isEditable && styles.faded]}>
      {options.map((option) => {
        // Exact match, case included. It drives the border, icon, text weight, accessibility state
        // and the icon's test ID together: with testID 'pick' and option 'a', the icon is
        // 'pick-a-tick' when chosen and 'pick-a-icon' otherwise.
        const isChosen = option.value === value;
        return (
          <Pressable
            key={option.value}
            testID={`${testID}-${option.value}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: isChosen, disabled: !isEditable }}
            disabled={!isEditable}
            onPress={() => onChoose(option.value)}
            style={[styles.option, isChosen && { borderColor: primary }]}
          >
            <MaterialCommunityIcons
              testID={`${testID}-${option.value}-${isChosen ? 'tick' : 'icon'}`}
              name={(isChosen ? 'check-circle' : option.icon) as keyof typeof MaterialCommunityIcons.glyphMap}
              size={20}
              color={isChosen ? primary : colors.textHint}
            />
            <Text style={[styles.optionText, isChosen && styles.chosenText]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function KycNotice({ notice }: { notice: KycNoticeValue }) {
  // Without a notice nothing is rendered, not even an empty box, so its bottom margin takes no
  // room above the form.
  if (!notice) return null;
  // Only the kind 'failed' gets the danger colours; any other kind is drawn in the neutral ones,
  // and the kind also ends the box's test ID.
  const isFailed = notice.kind === 'failed';
  return (
    <View testID={`kyc-form-notice-${notice.kind}`} style={[styles.notice, isFailed && styles.noticeFailed]}>
      <Text testID="kyc-form-notice-text" style={[styles.noticeText, isFailed && styles.noticeTextFailed]}>
        {notice.text}
      </Text>
    </View>
  );
}

export function KycCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * `input` has no bottom margin because `field` already sets the gap below the whole piece; with
 * both, the spacing would add up. `flex: 1` on `option` gives the choices equal shares of the row,
 * so two options take half each, less the gap between them.
 */
const styles = StyleSheet.create({
  sectionTitle: { fontSize: fontSize.title, fontWeight: '600', color: colors.textBody, marginTop: space.screen, marginBottom: space.gap },
  card: { backgroundColor: colors.surface, borderRadius: radius.card, padding: space.screen },
  captionRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space.inner },
  star: { color: colors.requiredMark, fontSize: fontSize.body, marginRight: 2 },
  caption: { fontSize: fontSize.body, color: colors.textSecondary },
  field: { marginBottom: space.gap },
  input: { marginBottom: 0 },
  faded: { opacity: FADED_OPACITY },
  choice: { flexDirection: 'row', gap: space.gap, marginBottom: space.gap },
  option: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.inner,
    paddingVertical: space.compact,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: radius.field,
  },
  optionText: { fontSize: fontSize.body, color: colors.textBody },
  chosenText: { fontWeight: '700' },
  notice: { backgroundColor: colors.surfaceSunken, borderRadius: radius.card, padding: space.gap, marginBottom: space.gap },
  noticeFailed: { backgroundColor: colors.contributionGround },
  noticeText: { fontSize: fontSize.body, color: colors.textSecondary, lineHeight: 20 },
  noticeTextFailed: { color: colors.danger },
});
