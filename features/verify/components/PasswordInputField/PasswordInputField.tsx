// The labelled, masked password entry that the password screens share. It keeps its own text and
// revealed flag and reports both; the rules and messages belong to the screens.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { colors } from '@/ui/theme/tokens';

/**
 * Picks the keyboard and nothing else: the text is not filtered by kind, so a pasted letter in a
 * trade field is still reported.
 */
export type PasswordKind = 'trade' | 'login';

export type PasswordInputFieldProps = {
  label: string;
  /**
   * Read on mount only. A later change of this prop does not replace what the field holds.
   */
  initialValue?: string;
  /**
   * Called for edits, not for `initialValue`, so an owner that needs the starting text must
   * already have it.
   */
  onPasswordChange?(text: string): void;
  /**
   * Receives the new state: true once the text is readable.
   */
  onToggleShowPassword?(shown: boolean): void;
  styleLabel?: StyleProp<TextStyle>;
  /** A trade password is digits only and gets the number pad; a login password the full keyboard. */
  kind?: PasswordKind;
  /**
   * The eye takes this id with `-eye` added, so two fields on one screen need different ids to be
   * told apart.
   */
  testID?: string;
};

export function PasswordInputField({ label, initialValue, onPasswordChange, onToggleShowPassword, styleLabel, kind = 'login', testID = 'password-field' }: PasswordInputFieldProps) {
  const { t } = useI18n();
  const [text, setText] = useState(initialValue ?? '');
  const [isShown, setShown] = useState(false);
  const [isFocused, setFocused] = useState(false);

  // The same untrimmed string goes to the state and to the owner, so what is drawn and what is
  // reported agree.
  const change = (next: string) => {
    setText(next);
    onPasswordChange?.(next);
  };
  // `isShown` keeps its old value until the next draw, so the new one is worked out once and used
  // for both the state and the report.
  const toggle = () => {
    const next = !isShown;
    setShown(next);
    onToggleShowPassword?.(next);
  };

  return (
    <View>
      <Text style={[styles.label, styleLabel]}>{label}</Text>
      <View style={[styles.box, isFocused && styles.boxFocused]}>
        <TextInput
          testID={testID}
          value={text}
          onChangeText={change}
          placeholder={t('公共.输入密码', '输入密码')}
          placeholderTextColor={colors.placeholder}
          secureTextEntry={!isShown}
          keyboardType={kind === 'trade' ? 'number-pad' : 'default'}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
        />
        <Pressable
          testID={`${testID}-eye`}
          accessibilityRole="button"
          accessibilityState={{ checked: isShown }}
          onPress={toggle}
          hitSlop={8}
          style={styles.eye}
        >
          <Ionicons name={isShown ? 'eye-outline' : 'eye-off-outline'} size={20} color={colors.textSecondary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The input takes the width the eye leaves, and both are 48 high, so the eye can be pressed over
 * the full height of the row.
 */
const styles = StyleSheet.create({
  label: { color: colors.textBody, fontSize: 14, marginTop: 30, marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderIdle,
    borderRadius: 4,
    backgroundColor: colors.surface,
    marginBottom: 15,
  },
  boxFocused: { borderColor: colors.borderFocused },
  input: { flex: 1, height: 48, paddingHorizontal: 12, color: colors.textBody, fontSize: 15 },
  eye: { paddingHorizontal: 12, height: 48, justifyContent: 'center' },
});
