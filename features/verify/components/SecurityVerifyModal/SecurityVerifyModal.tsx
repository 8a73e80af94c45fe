// The security verification sheet: one field per method, send-code countdowns, a check of each
// entered code on focus loss, the verification's expiry count and a submit that hands the values
// to the owner. Every showing starts from empty state: the body is mounted afresh each time. The
// field state and its rules live in verifySheetState; the body draws it and runs what it asks for.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/core/i18n/t';
import { clipboard } from '@/platform/clipboard';
import { Sheet } from '@/ui/dialogs/Sheet';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, space, fontSize } from '@/ui/theme/tokens';

import { TurnstileField } from './TurnstileField';
import type { FieldStatus, SecurityVerifyModalProps, VerifyMethod } from './types';
import { VerifyTextField } from './VerifyTextField';
import { useVerifySheetState } from './useVerifySheetState';
import {
  canSubmit,
  DEFAULT_COUNTDOWN_SECONDS,
  expiryStart,
  FIELD_VALUE_KEY,
  formatRemaining,
  isKnownFieldType,
  methodFieldKey,
} from './verifyFieldRules';
import { isFieldLocked, startedCheck, type VerifySheetAction, type VerifySheetConfig } from './verifySheetState';

const DANGER = colors.fieldInvalid;

/**
 * Stays mounted while the sheet is hidden and holds nothing but the number of showings, which keys
 * the body. Window size, theme and insets are read here and handed down as plain props.
 */
export function SecurityVerifyModal(props: SecurityVerifyModalProps) {
  const { visible, onClose, style } = props;
  const { width, height } = useWindowDimensions();
  const isLandscape = width > height;
  // Read here, in the owner's tree: the sheet's portal stands outside the app's theme layer.
  const { theme } = useDynamicTheme();
  const insets = useSafeAreaInsets();
  // Each showing gets a new body, so values, countdowns, statuses and flags start empty.
  const [openings, setOpenings] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React render again before it draws the children, so a new
  // showing never appears with the old body. Only hidden to visible raises the count; on closing,
  // the key stays and the body keeps its content on the way out. `setWasVisible` makes the
  // condition false on the next pass, which ends the loop.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpenings((count) => count + 1);
  }

  // Landscape gives the sheet more of the scarce height and caps its width: a window 400 high
  // yields 384, at most 620 wide. Upright, a height of 800 yields 720.
  const surface = isLandscape
    ? { height: height * 0.96, width: '100%' as const, maxWidth: 620, alignSelf: 'center' as const }
    : { height: height * 0.9 };

  return (
    <Sheet
      look="main"
      visible={visible}
      onClose={onClose}
      panelStyle={[styles.surface, surface, style]}
    >
      <VerifySheetBody
        key={openings}
        {...props}
        isLandscape={isLandscape}
        primary={theme.colors.primary}
        bottomInset={insets.bottom}
      />
    </Sheet>
  );
}

export default SecurityVerifyModal;

/**
 * The additions are the values the owner reads outside the sheet's portal.
 */
type BodyProps = SecurityVerifyModalProps & { isLandscape: boolean; primary: string; bottomInset: number };

/**
 * Draws the fields from `state` and sends every event through `step`. Work that waits (checks,
 * sends, pastes, submits) starts after a step and reports its end as a further one, so the rules
 * stay in the reducer and this component only carries them out.
 */
function VerifySheetBody({
  visible,
  onClose,
  onSubmit,
  methods,
  title,
  subtitleContent,
  description,
  submitText,
  errorMessage,
  lockOnValid = false,
  autoSubmitOnAllValid = false,
  expireSeconds,
  onExpire,
  isLandscape,
  primary,
  bottomInset,
}: BodyProps) {
  const [focusedKey, setFocusedKey] = useState<string | null>(null);
  // One flag for the whole sheet: the toggle of one password field shows or hides them all.
  const [isSecureShown, setSecureShown] = useState(false);
  // Null means there is no count to show. The prop is read at mount only, so a changed
  // `expireSeconds` takes effect with the next showing.
  const [expireLeft, setExpireLeft] = useState(() => expiryStart(expireSeconds));
  // Fixed at mount, because later on a count that ran down and one that began at 0 both read 0.
  const [hasCountToRun] = useState(() => (expiryStart(expireSeconds) ?? 0) > 0);
  const hasReportedExpiry = useRef(false);
  const config: VerifySheetConfig = { methods, isVisible: visible, lockOnValid, autoSubmitOnAllValid };
  // `state` is for drawing. `current` gives the latest state to code that runs after a dispatch or
  // an await, when the values of its own render may be old.
  const { state, current, dispatch } = useVerifySheetState(config);
  const { values, statuses, countdowns, sending, isSubmitting, turnstileRound } = state;

  // Owners report failures through `errorMessage`; an exception from `onSubmit` only ends the submit.
  const runSubmit = async () => {
    try {
      await onSubmit({ ...current.current.values });
    } catch {
      // See above.
    } finally {
      dispatch({ type: 'submitEnded' });
    }
  };

  /** Runs a step, then the submit it started, if any. */
  const step = (action: VerifySheetAction) => {
    const moved = dispatch(action);
    // A changed `submitRound` means this step started a submit, by a press or automatically.
    // Comparing before and after lets each caller of `step` trigger it without knowing the rule.
    // `runSubmit` catches the owner's failures itself, so its promise may be dropped.
    if (moved.after.submitRound !== moved.before.submitRound) void runSubmit();
    return moved;
  };

  // Turns each outcome of the check into a status that carries the checked value. The ticket goes
  // back with the answer, so that one overtaken by a newer value can be told apart and ignored.
  const runCheck = async (method: VerifyMethod, value: string, ticket: number) => {
    const check = method.onValidate;
    if (!check) return;
    let status: FieldStatus;
    try {
      const answer = await check(value);
      status = { status: answer.valid ? 'valid' : 'invalid', value, message: answer.message };
    } catch (error) {
      // A thrown value that is not an `Error` is shown as its string form.
      status = { status: 'invalid', value, message: error instanceof Error ? error.message : String(error) };
    }
    // Uses `step` and not `dispatch`, because a pass may complete the last field and start the
    // automatic submit.
    step({ type: 'checkAnswered', method, ticket, status });
  };

  const checkOnBlur = (method: VerifyMethod) => {
    const key = methodFieldKey(method);
    // Clears the focus only if this field still holds it. When the next field's focus is reported
    // before this blur, the key is already the other one and has to stay.
    setFocusedKey((focused) => (focused === key ? null : focused));
    const { before, after } = step({ type: 'blurred', method });
    const ticket = startedCheck(before, after, method);
    // The value comes from the status the step has just written, not from this render's `values`,
    // so the check gets the text its ticket was issued for.
    if (ticket !== null) void runCheck(method, after.statuses[key]?.value ?? '', ticket);
  };

  // The same path as a blur, except that the token itself is what gets checked, as soon as it
  // arrives.
  const validateTurnstileToken = (method: VerifyMethod, token: string) => {
    const { before, after } = step({ type: 'tokenReceived', method, token });
    const ticket = startedCheck(before, after, method);
    if (ticket !== null) void runCheck(method, token, ticket);
  };

  const sendCode = async (method: VerifyMethod) => {
    const key = methodFieldKey(method);
    const { before, after } = step({ type: 'sendPressed', method });
    // An unchanged `sending` flag means the step refused the press, so no code is requested. This
    // guards the call itself, whatever the button looked like when it was pressed.
    if (after.sending[key] === before.sending[key]) return;
    let isSent = true;
    try {
      // Only an explicit `false` counts as not sent. An owner that returns nothing, or gives no
      // `onSendCode` at all, still starts the countdown.
      if (method.onSendCode) isSent = (await method.onSendCode()) !== false;
    } catch {
      isSent = false;
    }
    // Dispatched after a failure as well, since the sending state has to end either way; `isSent`
    // decides about the countdown.
    step({ type: 'sendEnded', method, isSent, seconds: method.countdownDuration ?? DEFAULT_COUNTDOWN_SECONDS });
  };

  const pasteCode = async (method: VerifyMethod) => {
    // Asked before the clipboard is read, so a locked field does not touch it.
    if (isFieldLocked(current.current, config, method)) return;
    let text: string;
    try {
      text = await clipboard.getText();
    } catch {
      // A failed read leaves the field as it was, without a message.
      return;
    }
    step({ type: 'pasted', method, text });
  };

  // One timer serves every send countdown, and runs only while one is above 0.
  const hasRunningCountdown = Object.values(countdowns).some((left) => left > 0);
  // An effect event sees the latest `step`, so the interval below need not restart with each
  // render.
  const tick = useEffectEvent(() => step({ type: 'secondPassed' }));
  // Depends on a yes or no, not on the numbers: going from 60 to 59 leaves the interval running.
  // Countdowns share its beat, so one started 0.4 s after a beat loses its first second 0.6 s
  // later.
  useEffect(() => {
    if (!hasRunningCountdown) return;
    const timer = setInterval(() => tick(), 1000);
    return () => clearInterval(timer);
  }, [hasRunningCountdown]);

  const reportExpiry = useEffectEvent(() => onExpire?.());
  const isCountingDown = visible && expireLeft !== null && expireLeft > 0;
  // Hiding the sheet or reaching 0 stops the interval.
  useEffect(() => {
    if (!isCountingDown) return;
    // The floor makes the count land on exactly 0, the value the reporting effect tests for.
    const timer = setInterval(() => setExpireLeft((left) => (left === null ? left : Math.max(0, left - 1))), 1000);
    return () => clearInterval(timer);
  }, [isCountingDown]);
  // Only a count that ran down reports; one that starts at 0 never does.
  useEffect(() => {
    if (!visible || expireLeft !== 0 || !hasCountToRun || hasReportedExpiry.current) return;
    // Set before the call, so a later run of this effect in the same showing cannot report twice.
    hasReportedExpiry.current = true;
    reportExpiry();
  }, [visible, expireLeft, hasCountToRun]);

  const isSubmitEnabled = canSubmit(methods, values, statuses, isSubmitting);
  // A hidden sheet drops the line at once, even while the body is still mounted.
  const shownExpiry = visible ? expireLeft : null;

  // The footer margin fills up what the safe area leaves of 16: an inset of 10 adds 6, one of 34
  // adds nothing. With automatic submit there is no button, just a processing bar while the submit
  // runs.
  return (
    <View style={styles.body}>
      <View style={styles.topRow}>
        <Pressable
          testID="verify-back"
          accessibilityRole="button"
          accessibilityLabel={t('公共.返回', '返回')}
          onPress={onClose}
          hitSlop={12}
        >
          <Ionicons name="chevron-back" size={24} color={colors.text} />
        </Pressable>
      </View>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scrollContent}>
        <Text style={[styles.heading, isLandscape && styles.headingLandscape]}>
          {title ?? t('验证.二次验证.安全验证', '安全验证')}
        </Text>
        {subtitleContent}
        {description ? <Text style={styles.description}>{description}</Text> : null}
        {shownExpiry !== null ? (
          <Text testID="verify-expiry" style={styles.expiry}>
            {t('验证.二次验证.剩余时间', '(剩余 {0})', formatRemaining(shownExpiry))}
          </Text>
        ) : null}
        {methods.map((method, index) => {
          // Taken out of the method so that the check below narrows it; the text field then gets
          // the narrowed type put back into a copy of the method.
          const { type } = method;
          // An unknown type draws nothing and leaves the other fields as they are.
          if (!isKnownFieldType(type)) return null;
          const key = methodFieldKey(method);
          const status = statuses[key];
          // Hides the imported function of the same name inside this callback. It is worked out
          // from the drawn state, while `pasteCode` asks the function about the current one.
          const isFieldLocked = lockOnValid && status?.status === 'valid';
          if (type === 'turnstile') {
            return (
              <TurnstileField
                key={`${key}-${index}`}
                siteKey={method.siteKey ?? ''}
                status={status}
                isLocked={isFieldLocked}
                round={turnstileRound}
                hasCheck={method.onValidate !== undefined}
                onToken={(token) => validateTurnstileToken(method, token)}
                onFailure={() =>
                  step({ type: 'challengeFailed', method, message: t('验证.二次验证.人机验证失败', '人机验证失败，请重试') })
                }
              />
            );
          }
          // The value is looked up by type, so two methods of one type would show the same text.
          // The index in the key still keeps the two elements apart.
          return (
            <VerifyTextField
              key={`${key}-${index}`}
              method={{ ...method, type }}
              value={values[FIELD_VALUE_KEY[type]] ?? ''}
              status={status}
              isLocked={isFieldLocked}
              isFocused={focusedKey === key}
              isSecureShown={isSecureShown}
              countdown={countdowns[key] ?? 0}
              isSending={sending[key] === true}
              primaryColour={primary}
              onChangeText={(text) => step({ type: 'typed', method, text })}
              onFocus={() => setFocusedKey(key)}
              onBlur={() => checkOnBlur(method)}
              onSend={() => void sendCode(method)}
              onPaste={() => void pasteCode(method)}
              onToggleSecure={() => setSecureShown((shown) => !shown)}
            />
          );
        })}
      </ScrollView>
      <View style={[styles.footer, { marginBottom: Math.max(0, 16 - bottomInset) }]}>
        {errorMessage ? (
          <Text testID="verify-error" style={styles.error}>
            {errorMessage}
          </Text>
        ) : null}
        {autoSubmitOnAllValid ? (
          isSubmitting ? (
            <View testID="verify-processing" style={[styles.button, styles.buttonDisabled]}>
              <Text style={styles.buttonTextDisabled}>{t('验证.二次验证.正在处理', '正在处理…')}</Text>
            </View>
          ) : null
        ) : (
          <Pressable
            testID="verify-submit"
            accessibilityRole="button"
            accessibilityState={{ disabled: !isSubmitEnabled }}
            disabled={!isSubmitEnabled}
            onPress={() => step({ type: 'submitPressed' })}
            style={[styles.button, isSubmitEnabled ? { backgroundColor: primary } : styles.buttonDisabled]}
          >
            <Text style={isSubmitEnabled ? styles.buttonText : styles.buttonTextDisabled}>
              {submitText ?? t('验证.二次验证.提交', '提交')}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Holds what does not depend on props; the primary colour, surface size and footer margin are
 * added inline. The button's radius is half its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  surface: { paddingHorizontal: 0 },
  body: { flex: 1, paddingHorizontal: scaleSize(space.section) },
  topRow: { height: scaleSize(48), justifyContent: 'center' },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: scaleSize(space.screen) },
  heading: { fontSize: scaleFont(22), fontWeight: '600', color: colors.textStrong },
  headingLandscape: { fontSize: scaleFont(fontSize.headline) },
  description: { marginTop: scaleSize(space.inner), fontSize: scaleFont(fontSize.small), color: colors.textSecondary, lineHeight: scaleFont(19) },
  expiry: { marginTop: scaleSize(space.inner), fontSize: scaleFont(fontSize.small), color: DANGER },
  footer: { paddingTop: scaleSize(space.inner) },
  error: { color: DANGER, fontSize: scaleFont(fontSize.small), marginBottom: scaleSize(space.inner), textAlign: 'center' },
  button: { height: scaleSize(46), borderRadius: scaleSize(23), alignItems: 'center', justifyContent: 'center' },
  buttonDisabled: { backgroundColor: colors.disabledGroundSoft },
  buttonText: { color: colors.onPrimary, fontSize: scaleFont(fontSize.title), fontWeight: '600' },
  buttonTextDisabled: { color: colors.buttonTextDisabled, fontSize: scaleFont(fontSize.title), fontWeight: '600' },
});
