// The sheet in which the user types a code the server has just sent: one box per digit, a resend
// after a countdown, and the submit that hands the whole code to the caller. It sends nothing
// itself: the caller's write is the one guard of a submit, and its busy shows on the button.
// Every opening starts from empty boxes and the full countdown, and its timers stop when it is
// hidden.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { Dialog } from '@/ui/dialogs/Dialog';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import type { BoxChange } from '@/features/verify/components/CodeBoxes/codeBoxRules';
import { useCodeBoxInputs } from '@/features/verify/components/CodeBoxes/useCodeBoxInputs';

import { completeCode, emptyBoxes, typeIntoBox } from './codeBoxes';

export type SMSCodeModalProps = {
  visible: boolean;
  onClose(): void;
  onSubmit(code: string): Promise<unknown>;
  /** The caller's write of the code is out: the submit shows it and takes no press. */
  isSubmitting?: boolean;
  onResend(): Promise<unknown>;
  codeLength?: number;
  countdownDuration?: number;
  title?: string;
  description?: string;
  submitText?: string;
  testID?: string;
};

const FIRST_FOCUS_DELAY_MS = 300;

function typeIntoSheetBox(boxes: readonly string[], index: number, text: string): BoxChange | null {
  const typed = typeIntoBox(boxes, index, text);
  if (!typed) return null;
  return { boxes: typed.boxes, focus: typed.focusIndex !== index ? { index: typed.focusIndex, delayMs: 0 } : null };
}

/** A backspace in an empty box steps back to the one before, which keeps its digit. */
function backspaceInSheetBox(boxes: readonly string[], index: number): BoxChange | null {
  return boxes[index] === '' && index > 0 ? { boxes: [...boxes], focus: { index: index - 1, delayMs: 0 } } : null;
}

export function SMSCodeModal({
  visible,
  onClose,
  onSubmit,
  isSubmitting = false,
  onResend,
  codeLength = 6,
  countdownDuration = 60,
  title,
  description,
  submitText,
  testID = 'sms-code-modal',
}: SMSCodeModalProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const [boxes, setBoxes] = useState(() => emptyBoxes(codeLength));
  const [secondsLeft, setSecondsLeft] = useState(countdownDuration);
  const [focusIndex, setFocusIndex] = useState<number | null>(0);
  // Each restart of the countdown gets a new run, which starts its own timer.
  const [countdownRun, setCountdownRun] = useState(0);
  // The restart waits on the caller's send; a second press in the same moment, before the flag
  // has been drawn, must not restart the countdown ahead of it.
  const resending = useSingleFlight();
  const isResending = resending.isBusy;

  const { boxProps, focusWhenIdle, focusBox } = useCodeBoxInputs({
    boxes,
    onChange: setBoxes,
    type: typeIntoSheetBox,
    backspace: backspaceInSheetBox,
    onFocusChange: setFocusIndex,
  });

  const restart = useCallback(() => {
    setSecondsLeft(countdownDuration);
    setCountdownRun((run) => run + 1);
    setBoxes(emptyBoxes(codeLength));
    setFocusIndex(0);
  }, [codeLength, countdownDuration]);

  // Every opening (and a change of length or duration while shown) starts afresh, in the same draw.
  const openingKey = visible ? `${codeLength}:${countdownDuration}` : null;
  const [seenOpening, setSeenOpening] = useState<string | null>(null);
  if (openingKey !== seenOpening) {
    setSeenOpening(openingKey);
    if (openingKey !== null) restart();
  }

  // The first box takes the focus to raise the number pad, unless the user is in a box already.
  useEffect(() => {
    if (visible) focusWhenIdle({ index: 0, delayMs: FIRST_FOCUS_DELAY_MS });
  }, [visible, codeLength, countdownDuration, focusWhenIdle]);

  useEffect(() => {
    if (!visible || countdownRun === 0) return undefined;
    let left = countdownDuration;
    const timer = setInterval(() => {
      left -= 1;
      setSecondsLeft(Math.max(0, left));
      if (left <= 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [visible, countdownRun, countdownDuration]);

  const code = completeCode(boxes);
  const canSubmit = code !== null && code.length === codeLength && !isSubmitting;

  const submit = async () => {
    if (!canSubmit) return;
    try {
      await onSubmit(code);
    } catch {
      // The caller reports its own failures; the digits stay for another try.
    }
  };

  const resend = () => {
    if (secondsLeft > 0) return;
    void resending.run(async () => {
      try {
        await onResend();
        restart();
        focusBox(0);
      } catch {
        // A failed resend leaves the countdown at 0 and the digits in place.
      }
    });
  };

  const isCounting = secondsLeft > 0;

  return (
    // The card rises above the keyboard: it stands in a room of its own that the keyboard shortens.
    <Dialog bare visible={visible} onClose={onClose} backdropTestID={`${testID}-backdrop`}>
      <KeyboardAvoidingView behavior="padding" pointerEvents="box-none" style={styles.keyboardRoom}>
        <View testID={testID} style={styles.card}>
          <View style={styles.header}>
            <Text style={styles.title}>{title ?? t('公共.手机验证码', '手机验证码')}</Text>
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel={t('公共.关闭', '关闭')}
              hitSlop={8}
              onPress={onClose}
              style={styles.close}
            >
              <Ionicons name="close" size={22} color={colors.textHint} />
            </Pressable>
          </View>
          {description ? (
            <Text testID={`${testID}-description`} style={styles.description}>
              {description}
            </Text>
          ) : null}
          <View style={styles.boxes}>
            {boxes.map((digit, index) => {
              const isFocused = focusIndex === index;
              return (
                <TextInput
                  // The boxes keep their places for the life of one opening.
                  key={index}
                  {...boxProps(index)}
                  testID={`${testID}-box-${index}`}
                  keyboardType="number-pad"
                  // No text selected on focus: the sheet's focus trap moves the focus by itself
                  // (when another sheet closes), and the next key would replace a selected digit.
                  caretHidden
                  textAlign="center"
                  style={[
                    styles.box,
                    (isFocused || digit !== '') && { borderColor: primary },
                    isFocused ? styles.boxFocused : styles.boxIdle,
                  ]}
                />
              );
            })}
          </View>
          <Pressable
            testID={`${testID}-resend`}
            accessibilityRole="button"
            accessibilityState={{ disabled: isCounting || isResending }}
            onPress={resend}
            style={styles.resend}
          >
            <Text style={[styles.resendText, { color: isCounting ? colors.textHint : primary }]}>
              {isCounting ? `${t('公共.重新发送', '重新发送')} (${secondsLeft}s)` : t('公共.重新发送', '重新发送')}
            </Text>
          </Pressable>
          <CustomButton
            testID={`${testID}-submit`}
            mode="contained"
            buttonColor={primary}
            uppercase={false}
            disabled={!canSubmit}
            loading={isSubmitting}
            onPress={submit}
            style={styles.submit}
          >
            {submitText ?? t('公共.确认', '确认')}
          </CustomButton>
        </View>
      </KeyboardAvoidingView>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  keyboardRoom: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', borderRadius: 12, backgroundColor: colors.surface, paddingHorizontal: 20, paddingVertical: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  title: { fontSize: 18, fontWeight: '600', color: colors.text, textAlign: 'center' },
  close: { position: 'absolute', right: 0 },
  description: { fontSize: 13, lineHeight: 19, color: colors.textSecondary, textAlign: 'center', marginBottom: 16 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  // The box's own outline marks the focus; the browser's focus ring would hide it.
  box: { width: 40, height: 48, minWidth: 0, outlineWidth: 0, borderRadius: 8, borderColor: colors.borderField, fontSize: 20, color: colors.text, textAlign: 'center' },
  boxFocused: { borderWidth: 2, backgroundColor: colors.surface },
  boxIdle: { borderWidth: 1, backgroundColor: colors.fieldGroundMuted },
  resend: { alignSelf: 'center', paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14, backgroundColor: colors.chipGround, marginBottom: 16 },
  resendText: { fontSize: 13 },
  submit: { borderRadius: 24 },
});
