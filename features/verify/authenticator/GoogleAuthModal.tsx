// The card area's authenticator dialog: it takes a six-digit authenticator code for a card
// request, and lets a user without an authenticator bind one ("去绑定") or decline ("暂不绑定",
// remembered by `useGoogleAuthRefused`). The caller hides it in `onClose` and `onSuccess`.
// Messages stand in the dialog's own notice, above the dialog.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { clipboard } from '@/platform/clipboard';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { CustomButton } from '@/ui/components/CustomButton';
import { Dialog } from '@/ui/dialogs/Dialog';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import { carriedKeystroke, keyBeforeHeld, type BoxChange } from '@/features/verify/components/CodeBoxes/codeBoxRules';
import { useCodeBoxInputs } from '@/features/verify/components/CodeBoxes/useCodeBoxInputs';
import { bindCardAuthenticator, generateCardAuthenticatorKey } from '@/features/verify/data/authenticator';

import { CachedQrCode } from './CachedQrCode';
import { useGoogleAuthRefused } from './googleAuthRefused';

/**
 * The user moves from 'selection' to 'bind' after a key has been received. 'input' is for a user
 * who already has an authenticator, and it only collects a code.
 */
export type GoogleAuthStep = 'selection' | 'bind' | 'input';

export type GoogleAuthModalProps = {
  visible: boolean;
  onClose(): void;
  /**
   * Gets the six digits after a code is entered or a binding succeeds, and an empty string after
   * the user declines. A caller must therefore be ready for a call that carries no code.
   */
  onSuccess(code: string): void;
  /**
   * When given, it wins over the choice made from the user's record. Left out, a bound user starts
   * at 'input' and an unbound one at 'selection'.
   */
  initialStep?: GoogleAuthStep;
};

const BOXES = 6;
/**
 * A function rather than a shared array, so each reset gets a new array of six empty strings.
 */
const EMPTY_BOXES = (): string[] => Array.from({ length: BOXES }, () => '');
const NOTICE_MS = 2000;
const FADE_MS = 250;

/**
 * Accepts exactly one ASCII digit. An empty string, two digits or a letter all fail.
 */
const isDigit = (char: string) => /^[0-9]$/.test(char);

/** A box stores the last digit of what was typed; any text typed moves the focus on. */
function typeIntoAuthBox(boxes: readonly string[], index: number, text: string): BoxChange {
  // When this returns a change, its boxes and its index replace the ones worked out here.
  // Otherwise the box at `index` takes the typed digit.
  const carried = carriedKeystroke(boxes, index, text, isDigit);
  // If `keyBeforeHeld` gives nothing, non-digits are dropped and the last digit is kept: "47"
  // gives "7", while "a" gives an empty box.
  const typed = keyBeforeHeld(boxes[index] ?? '', text, isDigit) ?? text.replace(/\D/g, '').slice(-1);
  const next = carried?.boxes ?? boxes.map((value, at) => (at === index ? typed : value));
  const typedAt = carried?.index ?? index;
  // The focus follows the box that was really filled, which may differ from `index`. Filling box 2
  // moves to box 3; filling box 5, the last, moves nowhere, and neither does clearing a box.
  return { boxes: next, focus: text !== '' && typedAt < BOXES - 1 ? { index: typedAt + 1, delayMs: 0 } : null };
}

/** A backspace in an empty box steps back to the one before, which keeps its digit. */
function backspaceInAuthBox(boxes: readonly string[], index: number): BoxChange | null {
  // With box 3 empty, the focus goes to box 2 and the digits are copied unchanged. The result is
  // null when the box holds a digit or is the first one, so this rule then asks for no change.
  return boxes[index] === '' && index > 0 ? { boxes: [...boxes], focus: { index: index - 1, delayMs: 0 } } : null;
}

/**
 * Holds the one message shown over the card. `show` sets the text, fades it in over 250 ms, and
 * after 2000 ms fades it out again; the dialog draws the notice only while the text is not empty.
 */
function useLocalNotice() {
  const [text, setText] = useState('');
  // Created once through the state initialiser, so every render animates the same value.
  const [opacity] = useState(() => new Animated.Value(0));
  // Kept in a ref because neither starting nor cancelling the timer should cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Without this, a timer still pending when the dialog unmounts would start a fade for a view
      // that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const show = (message: string) => {
    setText(message);
    // A message shown while another is still waiting cancels that one's pending fade-out, so the
    // new text counts its own 2000 ms.
    if (timer.current) clearTimeout(timer.current);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, easing: Easing.out(Easing.quad), useNativeDriver: false }).start();
    timer.current = setTimeout(() => {
      // The text is emptied only when the fade-out ends. Emptying it earlier would remove the
      // notice at once instead of letting it fade.
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, easing: Easing.in(Easing.quad), useNativeDriver: false }).start(() =>
        setText(''),
      );
    }, NOTICE_MS);
  };

  return { text, opacity, show };
}

/**
 * Chooses a step, collects six digits in boxes that the 'bind' and 'input' steps share, and
 * reports through `onSuccess`. It checks a code with the server only when binding; in the 'input'
 * step the code goes to the caller unverified.
 */
export function GoogleAuthModal({ visible, onClose, onSuccess, initialStep }: GoogleAuthModalProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { width, height } = useWindowDimensions();
  const [user, patchUser] = useUserInfo();
  const [, setRefused] = useGoogleAuthRefused();
  // Compared with true, so a user record without this field counts as not bound.
  const hasGoogleKey = user.hasGoogleKey === true;
  const pickStep = (): GoogleAuthStep => initialStep ?? (hasGoogleKey ? 'input' : 'selection');
  // The initialiser runs on the first render only. Later showings get their step from the
  // `showing` comparison below.
  const [step, setStep] = useState<GoogleAuthStep>(pickStep);
  // The key request and the binding share the one spinner; the key shown is the last one received.
  const keyRequest = useMutation({ mutationFn: generateCardAuthenticatorKey });
  const bindRequest = useMutation({ mutationFn: bindCardAuthenticator });
  const isBusy = keyRequest.isPending || bindRequest.isPending;
  // Null until a key request has succeeded, and also when the server answered with a refusal. The
  // bind step reads it with `?.` for that reason.
  const binding = keyRequest.data?.success ? keyRequest.data.data : null;
  const [boxes, setBoxes] = useState(EMPTY_BOXES);
  const { boxProps } = useCodeBoxInputs({ boxes, onChange: setBoxes, type: typeIntoAuthBox, backspace: backspaceInAuthBox });
  const notice = useLocalNotice();

  // Each showing, and a change of the start inputs while shown, chooses the step again.
  const showing = `${visible}|${initialStep ?? ''}|${hasGoogleKey}`;
  // Remembers the last combination handled, such as "true||false" for shown, no start step, not
  // bound. Comparing during render lets React redraw with the new step before the old one reaches
  // the screen.
  const [seenShowing, setSeenShowing] = useState(showing);
  if (showing !== seenShowing) {
    // Recorded first and also when hidden. Without it the comparison would stay unequal and the
    // render would repeat without end.
    setSeenShowing(showing);
    if (visible) {
      setStep(pickStep());
      // The digits are cleared only when the dialog goes from hidden to shown. If just
      // `hasGoogleKey` or `initialStep` changes while it is open, the step is chosen again but the
      // typed digits stay.
      if (!seenShowing.startsWith('true')) setBoxes(EMPTY_BOXES());
    }
  }

  const networkError = () => t('公共.网络.网络错误请检查网络连接', '网络错误，请检查网络连接');
  const code = boxes.join('');
  // Joining hides which box is empty, so the length matters: five filled boxes give five digits
  // and fail here, wherever the gap is.
  const isCodeComplete = /^\d{6}$/.test(code);

  const handleRefuse = async () => {
    // A failed write is swallowed so that declining still closes the dialog and lets the caller go
    // on.
    await setRefused(true).catch(() => undefined);
    onClose();
    onSuccess('');
  };

  // The step changes only after a key has arrived. Until then the dialog stays in 'selection',
  // where the busy state replaces both buttons with a spinner, and a failure brings the buttons
  // back.
  const handleAgree = async () => {
    try {
      const answer = await keyRequest.mutateAsync();
      if (answer.success) {
        setBoxes(EMPTY_BOXES());
        setStep('bind');
      } else {
        // `||` also covers an empty server message, so the notice never gets blank text from a
        // refusal. Thrown errors take the `catch` path and show the network message instead.
        notice.show(answer.msg || t('公共.网络.请求失败请检查网络', '请求失败，请检查网络'));
      }
    } catch {
      notice.show(networkError());
    }
  };

  const copySecret = async () => {
    const key = binding?.securityKey;
    if (!key) return;
    try {
      await clipboard.setText(key);
      notice.show(t('公共.复制.复制成功', '复制成功'));
    } catch {
      // A refused write says nothing; the key stays on screen.
    }
  };

  // Sends the code to the server, marks the user as bound, then reports the code. A malformed code
  // stops before any request, and a refusal leaves the step and the digits as they are for another
  // try.
  const handleBind = async () => {
    if (!isCodeComplete) {
      notice.show(t('优卡.谷歌验证.验证码格式不正确', '验证码格式不正确'));
      return;
    }
    try {
      const answer = await bindRequest.mutateAsync(code);
      if (answer.success) {
        notice.show(t('优卡.谷歌验证.绑定成功', '绑定成功'));
        // Once the patched value comes back through `useUserInfo`, `showing` changes and the step
        // is chosen again, but the digits stay because the dialog was already open. `code` was
        // captured when the handler was created, so `onSuccess` still gets what was sent.
        await patchUser({ hasGoogleKey: true });
        onSuccess(code);
      } else {
        notice.show(answer.msg || t('优卡.谷歌验证.绑定失败', '绑定失败'));
      }
    } catch {
      notice.show(networkError());
    }
  };

  const handleConfirmInput = () => {
    if (!isCodeComplete) {
      notice.show(t('优卡.谷歌验证.验证码格式不正确', '验证码格式不正确'));
      return;
    }
    onSuccess(code);
  };

  // One element used by both entry steps; they are never drawn together, so the test ids stay
  // unique. Only 'input' focuses the first box by itself, because 'bind' has a key to read first.
  const codeBoxes = (
    <View style={styles.boxes}>
      {boxes.map((value, index) => (
        <TextInput
          key={index}
          {...boxProps(index)}
          testID={`google-auth-box-${index}`}
          autoFocus={step === 'input' && index === 0}
          keyboardType="number-pad"
          style={[styles.box, { borderColor: value ? theme.colors.primary : colors.borderStrong }]}
        />
      ))}
    </View>
  );

  const confirmButton = (onPress: () => void) => (
    <CustomButton
      testID="google-auth-confirm"
      mode="contained"
      buttonColor={theme.colors.primary}
      loading={isBusy}
      onPress={onPress}
      style={styles.confirm}
    >
      {t('公共.按钮.确认', '确认')}
    </CustomButton>
  );

  // Called as a function and not used as a component. A component type defined inside this render
  // would be new each time, and the boxes would remount and lose focus at every digit.
  const content = () => {
    if (isBusy && step === 'selection') return <ActivityIndicator testID="google-auth-busy" color={theme.colors.primary} style={styles.busy} />;
    if (step === 'selection') {
      return (
        <View>
          <Text style={styles.tip}>{t('优卡.谷歌验证.需要绑定提示', '为保障账号安全，请绑定谷歌验证器')}</Text>
          <View style={styles.choices}>
            <CustomButton testID="google-auth-refuse" mode="outlined" textColor={theme.colors.primary} onPress={() => void handleRefuse()} style={styles.choice}>
              {t('优卡.谷歌验证.暂不绑定', '暂不绑定')}
            </CustomButton>
            <CustomButton testID="google-auth-agree" mode="contained" buttonColor={theme.colors.primary} onPress={() => void handleAgree()} style={styles.choice}>
              {t('优卡.谷歌验证.去绑定', '去绑定')}
            </CustomButton>
          </View>
        </View>
      );
    }
    if (step === 'bind') {
      return (
        <View>
          <Text style={styles.stepText}>{t('优卡.谷歌验证.绑定步骤一', '第一步：使用谷歌验证器扫描二维码')}</Text>
          {binding?.qrCodeUrl ? (
            <View style={styles.qrFrame}>
              <CachedQrCode testID="google-auth-qr" value={binding.qrCodeUrl} size={150} frame={150} />
            </View>
          ) : null}
          <View style={styles.keyRow}>
            <Text testID="google-auth-secret" style={styles.key} selectable>
              {binding?.securityKey ?? ''}
            </Text>
            <Pressable testID="google-auth-copy" onPress={() => void copySecret()} hitSlop={8}>
              <Ionicons name="copy-outline" size={18} color={theme.colors.primary} />
            </Pressable>
          </View>
          <Text style={styles.stepText}>{t('优卡.谷歌验证.绑定步骤二', '第二步：输入验证码')}</Text>
          {codeBoxes}
          {confirmButton(() => void handleBind())}
        </View>
      );
    }
    return (
      <View>
        <Text style={styles.tip}>{t('优卡.谷歌验证.请输入验证码', '请输入谷歌验证码')}</Text>
        {codeBoxes}
        {confirmButton(handleConfirmInput)}
      </View>
    );
  };

  return (
    // The notice stands in the layer above the card, so the card is drawn here.
    <Dialog bare visible={visible} onClose={onClose} overStatusBar={false} layerStyle={styles.layer} backdropTestID="google-auth-outside">
      <View testID="google-auth-dialog" style={styles.card}>
        <Text style={styles.title}>{t('优卡.谷歌验证.标题', '谷歌验证')}</Text>
        {content()}
      </View>
      {notice.text !== '' && (
        <Animated.View
          pointerEvents="none"
          style={[styles.notice, { top: height * 0.15, minWidth: width / 2, maxWidth: (width * 4) / 5, opacity: notice.opacity }]}
        >
          <Text testID="google-auth-notice" style={styles.noticeText}>
            {notice.text}
          </Text>
        </Animated.View>
      )}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  layer: { padding: 24 },
  card: { width: '100%', maxWidth: 360, backgroundColor: colors.surface, borderRadius: 12, padding: 20 },
  title: { fontSize: 17, fontWeight: '600', color: colors.textBody, textAlign: 'center', marginBottom: 16 },
  busy: { marginVertical: 30 },
  tip: { fontSize: 14, color: colors.textSecondary, textAlign: 'center', marginBottom: 16 },
  choices: { flexDirection: 'row', gap: 12 },
  choice: { flex: 1, height: 44, borderRadius: 22 },
  stepText: { fontSize: 14, color: colors.textBody, marginVertical: 10 },
  qrFrame: { alignSelf: 'center', padding: 8, backgroundColor: colors.surfaceSunken, borderRadius: 8 },
  keyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10, gap: 8 },
  key: { fontFamily: 'monospace', fontSize: 13, color: colors.textBody },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12 },
  box: { width: 40, height: 46, borderWidth: 1, borderRadius: 6, textAlign: 'center', fontSize: 18, color: colors.textBody },
  confirm: { marginTop: 12, height: 44, borderRadius: 22 },
  notice: { position: 'absolute', alignSelf: 'center', backgroundColor: colors.overlayToastDark, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  noticeText: { color: colors.onPrimary, fontSize: 14, textAlign: 'center' },
});
