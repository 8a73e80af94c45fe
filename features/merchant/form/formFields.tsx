// The wizard's plain form parts: a titled card, a labelled row (its label may carry a red note or
// open a help picture), the outlined one-line and many-line inputs with their counter, and the
// check row. They hold no form data: every change
// goes to the step through the callbacks.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { wordGap } from '@/core/i18n/t';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { normalColor, selectColor } from './formValues';
import { RequireStar } from './RequireStar';

const MULTILINE_LIMIT = 256;

export type WizardCardProps = {
  title: string;
  required?: boolean;
  /** The red line after the title. */
  titleNote?: string;
  children: ReactNode;
  testID?: string;
};

export function WizardCard({ title, required, titleNote, children, testID }: WizardCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.cardTitle}>
        {required ? <RequireStar /> : null}
        {title}
        {titleNote ? <Text style={styles.titleNote}>{titleNote}</Text> : null}
      </Text>
      {children}
    </View>
  );
}

/** A red note after the label: in the label's bold, or in small type. */
export type LabelNote = { text: string; look: 'bold' | 'small' };

/** A label that opens a help picture, with a question mark after it. */
export type LabelHelp = { onPress(): void; testID: string };

export type FieldRowProps = { label: string; required?: boolean; labelNote?: LabelNote; help?: LabelHelp; children: ReactNode; testID?: string };

export function FieldRow({ label, required, labelNote, help, children, testID }: FieldRowProps) {
  const text = (
    <Text style={styles.label}>
      {required ? <RequireStar /> : null}
      {label}
      {labelNote ? <Text style={labelNote.look === 'bold' ? styles.boldNote : styles.smallNote}>{`${wordGap()}${labelNote.text}`}</Text> : null}
    </Text>
  );
  return (
    <View style={styles.row} testID={testID}>
      {help ? (
        <Pressable testID={help.testID} accessibilityRole="button" onPress={help.onPress} style={styles.helpLabel}>
          {text}
          <Ionicons name="help-circle-outline" size={16} color={selectColor} />
        </Pressable>
      ) : (
        text
      )}
      {children}
    </View>
  );
}

type InputProps = {
  value: string;
  placeholder: string;
  note?: string;
  maxLength?: number;
  onChangeText(text: string): void;
  testID?: string;
};

export type CustomInputProps = Omit<InputProps, 'maxLength'> & {
  keyboardType?: KeyboardTypeOptions;
  /** null: no limit (the older entry forms). */
  maxLength?: number | null;
  /** false: shown, not changed (the older forms' view-only mode). */
  editable?: boolean;
  /** A hint longer than a narrow field takes this many lines; what is typed still takes no line break. */
  hintLines?: number;
};

/** The counter under a field, shown only with a note. */
function NoteLine({ note, length, maxLength, testID }: { note?: string; length: number; maxLength: number; testID?: string }) {
  if (!note) return null;
  return (
    <View style={styles.noteLine}>
      <Text style={styles.note}>{note}</Text>
      <Text style={styles.note} testID={testID ? `${testID}-count` : undefined}>
        {length}/{maxLength}
      </Text>
    </View>
  );
}

function useFocusBorder() {
  const { theme } = useDynamicTheme();
  const [isFocused, setFocused] = useState(false);
  return {
    borderColor: isFocused ? theme.colors.primary1 : theme.colors.divider,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
}

export function CustomInput({ value, placeholder, note, maxLength = 100, onChangeText, keyboardType, editable, hintLines = 1, testID }: CustomInputProps) {
  const { borderColor, onFocus, onBlur } = useFocusBorder();
  // Only a box of several lines lets its hint wrap; the return key leaves it, and a pasted break is dropped.
  const wraps = hintLines > 1;
  return (
    <View>
      <TextInput
        testID={testID}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={colors.textHint}
        maxLength={maxLength ?? undefined}
        editable={editable}
        keyboardType={keyboardType}
        multiline={wraps}
        numberOfLines={wraps ? hintLines : undefined}
        submitBehavior={wraps ? 'blurAndSubmit' : undefined}
        onChangeText={wraps ? (text) => onChangeText(text.replace(/[\r\n]/g, '')) : onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        style={[styles.input, wraps && styles.wrapping, { borderColor }]}
      />
      {maxLength === null ? null : <NoteLine note={note} length={value?.length ?? 0} maxLength={maxLength} testID={testID} />}
    </View>
  );
}

/** `maxLength` feeds only the counter: the input itself stops at 256 characters. */
export function MultilineInput({ value, placeholder, note, maxLength = MULTILINE_LIMIT, onChangeText, testID }: InputProps) {
  const { borderColor, onFocus, onBlur } = useFocusBorder();
  return (
    <View>
      <TextInput
        testID={testID}
        multiline
        value={value}
        placeholder={placeholder}
        placeholderTextColor={colors.textHint}
        maxLength={MULTILINE_LIMIT}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        textAlignVertical="top"
        style={[styles.input, styles.multiline, { borderColor }]}
      />
      <NoteLine note={note} length={value?.length ?? 0} maxLength={maxLength} testID={testID} />
    </View>
  );
}

export type CheckButtonProps = { title: string; isCheck: boolean; onCheck(): void; testID?: string };

export function CheckButton({ title, isCheck, onCheck, testID }: CheckButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isCheck }}
      // The browser reads the tick from here.
      aria-checked={isCheck}
      onPress={onCheck}
      style={styles.check}
    >
      <Ionicons name={isCheck ? 'checkbox' : 'square-outline'} size={24} color={isCheck ? selectColor : normalColor} />
      <Text style={styles.checkTitle}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radius.card, padding: space.screen, marginBottom: space.gap },
  cardTitle: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.textBody, marginBottom: space.gap },
  titleNote: { fontSize: fontSize.caption, fontWeight: 'normal', color: colors.requiredMark },
  row: { marginBottom: space.gap },
  label: { fontSize: fontSize.body, color: colors.textBody, marginBottom: space.inner },
  boldNote: { fontWeight: 'bold', color: colors.requiredMark },
  smallNote: { color: colors.requiredMark, fontSize: fontSize.small },
  helpLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  input: {
    height: 50,
    borderWidth: 1,
    borderRadius: radius.control,
    paddingHorizontal: space.compact,
    backgroundColor: 'transparent',
    fontSize: fontSize.body,
    color: colors.textBody,
  },
  multiline: { height: 100, paddingTop: space.compact },
  wrapping: { height: undefined, minHeight: 50, paddingVertical: space.inner },
  noteLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  note: { fontSize: fontSize.small, color: colors.textHint },
  check: { flexDirection: 'row', alignItems: 'center', marginTop: space.inner },
  checkTitle: { marginLeft: 6, fontSize: fontSize.body, color: colors.textBody },
});
