// Six one-character boxes of a full-page code screen, and the line under them that counts down
// to the resend link. The boxes belong to the screen (`useCodeBlock`); this only draws them and
// turns keystrokes into box changes and focus moves (`useCodeBoxInputs`).
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import { backspaceInCodeBox, typeIntoCodeBox, type CodeBoxKind, type FocusMove } from './codeBoxRules';
import type { ResendClock } from './resendClock';
import { useCodeBoxInputs } from './useCodeBoxInputs';

export type CodeBoxesProps = {
  kind: CodeBoxKind;
  boxes: readonly string[];
  onChange(boxes: string[]): void;
  /** A focus the screen asks for (after a send); each new object is followed once. */
  focusRequest?: FocusMove | null;
  testID: string;
};

export function CodeBoxes({ kind, boxes, onChange, focusRequest = null, testID }: CodeBoxesProps) {
  const { theme } = useDynamicTheme();
  const [focused, setFocused] = useState<number | null>(null);
  const { boxProps, focusWhenIdle } = useCodeBoxInputs({
    boxes,
    onChange,
    type: (latest, index, text) => typeIntoCodeBox(kind, latest, index, text),
    backspace: (latest, index) => backspaceInCodeBox(kind, latest, index),
    onFocusChange: setFocused,
  });

  useEffect(() => {
    if (focusRequest) focusWhenIdle(focusRequest);
  }, [focusRequest, focusWhenIdle]);

  const isFilledDrawn = kind !== 'letters';

  return (
    <View style={styles.row}>
      {boxes.map((box, index) => (
        <TextInput
          key={index}
          {...boxProps(index)}
          testID={`${testID}-box-${index}`}
          keyboardType={kind === 'letters' ? 'default' : 'number-pad'}
          autoCapitalize="none"
          autoCorrect={false}
          // No length limit: a paste must reach the box whole to be spread over the others, and a
          // key that lands before the focus has moved on is carried to the next box.
          selectTextOnFocus
          textAlign="center"
          style={[
            styles.box,
            isFilledDrawn && box !== '' ? { borderColor: theme.colors.primary, backgroundColor: colors.surface } : null,
            focused === index ? [styles.focused, { borderColor: theme.colors.primary }] : null,
          ]}
        />
      ))}
    </View>
  );
}

export type ResendLineProps = { seconds: number; onResend(): void; testID: string };

/** The seconds left while counting, then the resend link. */
export function ResendLine({ seconds, onResend, testID }: ResendLineProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  if (seconds > 0) {
    return (
      <Text testID={`${testID}-countdown`} style={styles.countdown}>
        {`${seconds} ${t('公共.秒', '秒')}`}
      </Text>
    );
  }
  return (
    <Pressable testID={`${testID}-resend`} accessibilityRole="button" hitSlop={8} onPress={onResend} style={styles.resend}>
      <Text style={[styles.resendText, { color: theme.colors.primary }]}>{t('公共.重新发送', '重新发送')}</Text>
    </Pressable>
  );
}

export type ClockedResendLineProps = { clock: ResendClock; onResend(): void; testID: string };

/** The resend line of a block's clock: only this line is drawn again as the seconds go. */
export function ClockedResendLine({ clock, onResend, testID }: ClockedResendLineProps) {
  const seconds = useSyncExternalStore(clock.subscribe, clock.seconds);
  return <ResendLine seconds={seconds} onResend={onResend} testID={testID} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  // The box's own outline shows its state; the browser's focus ring would hide it.
  box: {
    width: 46,
    height: 52,
    minWidth: 0,
    outlineWidth: 0,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.borderField,
    backgroundColor: colors.fieldGroundMuted,
    fontSize: 22,
    color: colors.text,
    textAlign: 'center',
  },
  focused: { borderWidth: 2, backgroundColor: colors.surface },
  countdown: { marginTop: 14, fontSize: 13, color: colors.textHint, textAlign: 'right' },
  resend: { marginTop: 14, alignSelf: 'flex-end' },
  resendText: { fontSize: 13 },
});
