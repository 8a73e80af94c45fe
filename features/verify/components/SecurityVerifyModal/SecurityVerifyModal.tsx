// The security verification sheet: one field per method, send-code countdowns, a check of each
// entered code on focus loss, the verification's expiry count and a submit that hands the values
// to the owner. Every showing starts from empty state: the body is mounted afresh each time.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/core/i18n/t';
import { clipboard } from '@/platform/clipboard';
import { BottomModal } from '@/ui/components/BottomModal';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';

import { TurnstileField } from './TurnstileField';
import type { FieldStatus, SecurityVerifyModalProps, VerifyMethod, VerifyValues } from './types';
import { VerifyTextField } from './VerifyTextField';
import {
  canSubmit,
  DEFAULT_COUNTDOWN_SECONDS,
  expiryStart,
  FIELD_VALUE_KEY,
  formatRemaining,
  isDigitField,
  isKnownFieldType,
  isReadyForAutoSubmit,
  longestInput,
  methodFieldKey,
  pastedCode,
  shortestValue,
  type FieldStatuses,
} from './verifyFieldRules';

const DANGER = '#D84B4B';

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
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpenings((count) => count + 1);
  }

  const surface = isLandscape
    ? { height: height * 0.96, width: '100%' as const, maxWidth: 620, alignSelf: 'center' as const }
    : { height: height * 0.9 };

  return (
    <BottomModal
      visible={visible}
      onClose={onClose}
      showHeader={false}
      showCloseButton={false}
      showNavigation={false}
      styleWrapper={[styles.surface, surface, style]}
    >
      <VerifySheetBody
        key={openings}
        {...props}
        isLandscape={isLandscape}
        primary={theme.colors.primary}
        bottomInset={insets.bottom}
      />
    </BottomModal>
  );
}

export default SecurityVerifyModal;

type BodyProps = SecurityVerifyModalProps & { isLandscape: boolean; primary: string; bottomInset: number };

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
  const [values, setValuesState] = useState<VerifyValues>({});
  const valuesRef = useRef<VerifyValues>({});
  const [statuses, setStatusesState] = useState<FieldStatuses>({});
  const statusesRef = useRef<FieldStatuses>({});
  // Check counters: an answer counts only while its field's counter still holds its number.
  const counters = useRef<Record<string, number>>({});
  const nextCount = useRef(0);
  const [countdowns, setCountdowns] = useState<Record<string, number>>({});
  const [sending, setSending] = useState<Record<string, boolean>>({});
  const sendingRef = useRef(new Set<string>());
  const [isSubmitting, setSubmitting] = useState(false);
  const isSubmittingRef = useRef(false);
  const hasAutoSubmitted = useRef(false);
  const [focusedKey, setFocusedKey] = useState<string | null>(null);
  const [isSecureShown, setSecureShown] = useState(false);
  const [turnstileRound, setTurnstileRound] = useState(0);
  const [expireLeft, setExpireLeft] = useState(() => expiryStart(expireSeconds));
  const [hasCountToRun] = useState(() => (expiryStart(expireSeconds) ?? 0) > 0);
  const hasReportedExpiry = useRef(false);

  const setValue = (key: keyof VerifyValues, value: string) => {
    valuesRef.current = { ...valuesRef.current, [key]: value };
    setValuesState(valuesRef.current);
  };

  const advanceCounter = (key: string): number => {
    nextCount.current += 1;
    counters.current[key] = nextCount.current;
    return nextCount.current;
  };

  // Owners report failures through `errorMessage`; an exception from `onSubmit` only ends the submit.
  const submit = async (isAutomatic: boolean) => {
    if (isSubmittingRef.current) return;
    isSubmittingRef.current = true;
    if (isAutomatic) hasAutoSubmitted.current = true;
    setSubmitting(true);
    try {
      await onSubmit({ ...valuesRef.current });
    } catch {
      // See above.
    } finally {
      isSubmittingRef.current = false;
      setSubmitting(false);
    }
  };

  const setStatus = (key: string, status: FieldStatus | undefined) => {
    const before = statusesRef.current[key];
    const next = { ...statusesRef.current };
    if (status) next[key] = status;
    else delete next[key];
    statusesRef.current = next;
    setStatusesState(next);
    // Each retry of the challenge gets a fresh page.
    if (key === 'turnstile' && (before?.status === 'invalid') !== (status?.status === 'invalid')) {
      setTurnstileRound((round) => round + 1);
    }
    if (
      autoSubmitOnAllValid &&
      visible &&
      !hasAutoSubmitted.current &&
      !isSubmittingRef.current &&
      isReadyForAutoSubmit(methods, next)
    ) {
      void submit(true);
    }
  };

  const isLocked = (key: string) => lockOnValid && statusesRef.current[key]?.status === 'valid';

  const changeText = (method: VerifyMethod & { type: Exclude<VerifyMethod['type'], 'turnstile'> }, typed: string) => {
    if (!isKnownFieldType(method.type)) return;
    const key = methodFieldKey(method);
    if (isLocked(key)) return;
    const valueKey = FIELD_VALUE_KEY[method.type];
    const text = (isDigitField(method.type) ? typed.replace(/\D/g, '') : typed).slice(0, longestInput(method));
    if (text !== (valuesRef.current[valueKey] ?? '')) {
      advanceCounter(key);
      setStatus(key, undefined);
    }
    setValue(valueKey, text);
  };

  const checkOnBlur = async (method: VerifyMethod) => {
    const key = methodFieldKey(method);
    setFocusedKey((focused) => (focused === key ? null : focused));
    if (!method.onValidate || !isKnownFieldType(method.type)) return;
    const value = valuesRef.current[FIELD_VALUE_KEY[method.type]] ?? '';
    if (value === '') {
      advanceCounter(key);
      setStatus(key, undefined);
      return;
    }
    if (value.length < shortestValue(method)) {
      setStatus(key, { status: 'invalid', value });
      return;
    }
    const present = statusesRef.current[key];
    if (present && present.value === value && present.status !== 'validating') return;
    const count = advanceCounter(key);
    setStatus(key, { status: 'validating', value });
    let next: FieldStatus;
    try {
      const answer = await method.onValidate(value);
      next = { status: answer.valid ? 'valid' : 'invalid', value, message: answer.message };
    } catch (error) {
      next = { status: 'invalid', value, message: error instanceof Error ? error.message : String(error) };
    }
    if (counters.current[key] === count) setStatus(key, next);
  };

  const sendCode = async (method: VerifyMethod) => {
    const key = methodFieldKey(method);
    if (sendingRef.current.has(key) || (countdowns[key] ?? 0) > 0 || isLocked(key)) return;
    sendingRef.current.add(key);
    setSending((flags) => ({ ...flags, [key]: true }));
    let isSent = true;
    try {
      if (method.onSendCode) isSent = (await method.onSendCode()) !== false;
    } catch {
      isSent = false;
    } finally {
      sendingRef.current.delete(key);
      setSending((flags) => ({ ...flags, [key]: false }));
    }
    if (isSent) setCountdowns((left) => ({ ...left, [key]: method.countdownDuration ?? DEFAULT_COUNTDOWN_SECONDS }));
  };

  const pasteCode = async (method: VerifyMethod) => {
    const key = methodFieldKey(method);
    if (isLocked(key) || !isKnownFieldType(method.type)) return;
    let text: string;
    try {
      text = await clipboard.getText();
    } catch {
      return;
    }
    const digits = pastedCode(text);
    if (digits === '') return;
    advanceCounter(key);
    setStatus(key, undefined);
    setValue(FIELD_VALUE_KEY[method.type], digits);
  };

  const validateTurnstileToken = async (method: VerifyMethod, token: string) => {
    const key = methodFieldKey(method);
    const present = statusesRef.current[key]?.status;
    if (present === 'valid' || present === 'validating' || !method.onValidate) return;
    const count = advanceCounter(key);
    setStatus(key, { status: 'validating', value: token });
    let next: FieldStatus;
    try {
      const answer = await method.onValidate(token);
      next = { status: answer.valid ? 'valid' : 'invalid', value: token, message: answer.message };
    } catch (error) {
      next = { status: 'invalid', value: token, message: error instanceof Error ? error.message : String(error) };
    }
    if (counters.current[key] !== count) return;
    if (next.status === 'valid') setValue('turnstileToken', token);
    setStatus(key, next);
  };

  const failTurnstile = (method: VerifyMethod) => {
    const key = methodFieldKey(method);
    advanceCounter(key);
    setStatus(key, { status: 'invalid', value: '', message: t('验证.二次验证.人机验证失败', '人机验证失败，请重试') });
  };

  // One timer serves every send countdown, and runs only while one is above 0.
  const hasRunningCountdown = Object.values(countdowns).some((left) => left > 0);
  useEffect(() => {
    if (!hasRunningCountdown) return;
    const timer = setInterval(() => {
      setCountdowns((left) => Object.fromEntries(Object.entries(left).map(([key, n]) => [key, Math.max(0, n - 1)])));
    }, 1000);
    return () => clearInterval(timer);
  }, [hasRunningCountdown]);

  const reportExpiry = useEffectEvent(() => onExpire?.());
  const isCountingDown = visible && expireLeft !== null && expireLeft > 0;
  useEffect(() => {
    if (!isCountingDown) return;
    const timer = setInterval(() => setExpireLeft((left) => (left === null ? left : Math.max(0, left - 1))), 1000);
    return () => clearInterval(timer);
  }, [isCountingDown]);
  // Only a count that ran down reports; one that starts at 0 never does.
  useEffect(() => {
    if (!visible || expireLeft !== 0 || !hasCountToRun || hasReportedExpiry.current) return;
    hasReportedExpiry.current = true;
    reportExpiry();
  }, [visible, expireLeft, hasCountToRun]);

  const isSubmitEnabled = canSubmit(methods, values, statuses, isSubmitting);
  const shownExpiry = visible ? expireLeft : null;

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
          <Ionicons name="chevron-back" size={24} color="#222" />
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
          const { type } = method;
          if (!isKnownFieldType(type)) return null;
          const key = methodFieldKey(method);
          const status = statuses[key];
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
                onToken={(token) => void validateTurnstileToken(method, token)}
                onFailure={() => failTurnstile(method)}
              />
            );
          }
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
              onChangeText={(text) => changeText({ ...method, type }, text)}
              onFocus={() => setFocusedKey(key)}
              onBlur={() => void checkOnBlur(method)}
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
            onPress={() => void submit(false)}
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

const styles = StyleSheet.create({
  surface: { paddingHorizontal: 0 },
  body: { flex: 1, paddingHorizontal: scaleSize(20) },
  topRow: { height: scaleSize(48), justifyContent: 'center' },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: scaleSize(16) },
  heading: { fontSize: scaleFont(22), fontWeight: '600', color: '#111' },
  headingLandscape: { fontSize: scaleFont(18) },
  description: { marginTop: scaleSize(8), fontSize: scaleFont(13), color: '#666', lineHeight: scaleFont(19) },
  expiry: { marginTop: scaleSize(8), fontSize: scaleFont(13), color: DANGER },
  footer: { paddingTop: scaleSize(8) },
  error: { color: DANGER, fontSize: scaleFont(13), marginBottom: scaleSize(8), textAlign: 'center' },
  button: { height: scaleSize(46), borderRadius: scaleSize(23), alignItems: 'center', justifyContent: 'center' },
  buttonDisabled: { backgroundColor: '#e3e5e8' },
  buttonText: { color: '#FFF', fontSize: scaleFont(16), fontWeight: '600' },
  buttonTextDisabled: { color: '#a0a4aa', fontSize: scaleFont(16), fontWeight: '600' },
});
