// The card's e-mail code sheet: a full-screen sheet with six digit boxes, the resend link and "验证".
// Its countdown and first-opening mark live as long as its screen: only the first opening sends a
// code by itself, and each later opening starts with empty boxes, so a code found wrong is not sent
// again. `onVerify` gets the six digits; the sheet does not close itself, its owner decides. Its `family` names the
// code call and the texts (the older card screens pass theirs).
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { Sheet, type SheetHandle } from '@/ui/dialogs/Sheet';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { DELETE_CARD_CODE_TYPE, sendEmailCode } from '../data/zembraCardSettings';
import { CARD_CODE_SHEET, type CodeSheetFamily } from '../settings/cardFeeFamily';
import {
  RESEND_WAIT_SECONDS,
  backspaceFocus,
  emptyCodeBoxes,
  joinedCode,
  maskedContact,
  typeIntoBox,
  type VerificationMethod,
} from './verificationCode';

export type VerificationModalProps = {
  visible: boolean;
  /** The back arrow was pressed. */
  onClose: () => void;
  onVerify: (code: string) => void;
  /** Fixed for the sheet's life: "email", or the phone form for any other value. */
  initialMethod?: VerificationMethod;
  email?: string;
  phone?: string;
  /** The code's purpose; the card path's "delCard" goes out through the sign-in code call. */
  type?: string;
  family?: CodeSheetFamily;
};

const SHEET_TOAST_MS = 3000;

export function VerificationModal({
  visible,
  onClose,
  onVerify,
  initialMethod = 'email',
  email = '',
  phone = '',
  type = DELETE_CARD_CODE_TYPE,
  family = CARD_CODE_SHEET,
}: VerificationModalProps) {
  // Drawn again when the language changes; the family's texts are read at each draw.
  useI18n();
  const { texts } = family;
  const { theme } = useDynamicTheme();
  const [method] = useState(initialMethod);
  const [boxes, setBoxes] = useState(emptyCodeBoxes);
  // Keys can come faster than the sheet draws: each reads the boxes the last key left.
  const latestBoxes = useRef(boxes);
  const putBoxes = (next: string[]) => {
    latestBoxes.current = next;
    setBoxes(next);
  };
  const [seconds, setSeconds] = useState(0);
  const [height] = useState(() => Dimensions.get('window').height);
  const sheet = useRef<SheetHandle>(null);
  const inputs = useRef<(TextInput | null)[]>([]);
  const isFirstOpening = useRef(true);
  const isSending = useRef(false);

  const toast = (message: string) => sheet.current?.showToast({ message, position: 'top', duration: SHEET_TOAST_MS });

  const sendEmail = async () => {
    // A second tap while a code is being asked for would only mail a second code.
    if (isSending.current) return;
    isSending.current = true;
    try {
      const answer = await sendEmailCode({ email, type }, family.codePath(type));
      if (answer.success) {
        toast(texts.sent());
        setSeconds(RESEND_WAIT_SECONDS);
        putBoxes(emptyCodeBoxes());
        inputs.current[0]?.focus();
      } else {
        toast(answer.msg || texts.sendFailed());
      }
    } finally {
      isSending.current = false;
    }
  };
  const sendLatest = useRef(sendEmail);
  useEffect(() => {
    sendLatest.current = sendEmail;
  });

  useEffect(() => {
    if (!visible) return;
    if (isFirstOpening.current) {
      isFirstOpening.current = false;
      void sendLatest.current();
      return;
    }
    putBoxes(emptyCodeBoxes());
  }, [visible]);

  // One tick at a time: each new value sets the next, and a change or leaving removes the old.
  useEffect(() => {
    if (seconds <= 0) return;
    const tick = setTimeout(() => setSeconds(seconds - 1), 1000);
    return () => clearTimeout(tick);
  }, [seconds]);

  const handleResendCode = () => {
    if (seconds === 0) void sendEmail();
  };

  const handleCodeChange = (index: number, text: string) => {
    const change = typeIntoBox(latestBoxes.current, index, text);
    putBoxes(change.boxes);
    if (change.focus !== null) inputs.current[change.focus]?.focus();
  };

  const handleBackspace = (index: number) => {
    const focus = backspaceFocus(latestBoxes.current, index);
    if (focus !== null) inputs.current[focus]?.focus();
  };

  const code = joinedCode(boxes);
  const handleVerify = () => {
    if (code !== null) onVerify(code);
  };

  const isEmail = method === 'email';
  return (
    <Sheet
      ref={sheet}
      look="main"
      visible={visible}
      onClose={onClose}
      navigation={{}}
      showBackdrop={false}
      height={height}
      panelTestID="verification-modal"
    >
      <View style={styles.body}>
        <Text style={styles.title}>{isEmail ? texts.emailTitle() : texts.phoneTitle()}</Text>
        <Text testID="verification-modal-contact" style={styles.sentTo}>
          {`${texts.sentTo()} ${maskedContact(method, email, phone)}`}
        </Text>
        <View style={styles.boxes}>
          {boxes.map((box, index) => (
            <TextInput
              key={index}
              ref={(input) => {
                inputs.current[index] = input;
              }}
              testID={`verification-modal-box-${index}`}
              value={box}
              keyboardType="number-pad"
              textAlign="center"
              onChangeText={(text) => handleCodeChange(index, text)}
              onKeyPress={({ nativeEvent }) => {
                if (nativeEvent.key === 'Backspace') handleBackspace(index);
              }}
              style={[styles.box, box !== '' && { borderColor: theme.colors.primary }]}
            />
          ))}
        </View>
        <Pressable testID="verification-modal-resend" accessibilityRole="button" hitSlop={space.inner} onPress={handleResendCode} style={styles.resend}>
          <Text style={[styles.resendText, { color: seconds > 0 ? colors.textHint : theme.colors.primary }]}>
            {seconds > 0 ? texts.resendIn(seconds) : texts.getCode()}
          </Text>
        </Pressable>
        <CustomButton
          testID="verification-modal-verify"
          look="primary"
          disabled={code === null}
          onPress={handleVerify}
          style={styles.verify}
        >
          {texts.verify()}
        </CustomButton>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: space.wide },
  title: { fontSize: 22, fontWeight: '600', color: colors.textStrong },
  sentTo: { marginTop: space.compact, fontSize: fontSize.body, color: colors.textSecondary },
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: space.compact, marginTop: space.wide },
  box: {
    width: 44,
    height: 52,
    minWidth: 0,
    borderWidth: 1,
    borderRadius: radius.field,
    borderColor: colors.borderField,
    fontSize: 22,
    color: colors.textStrong,
  },
  resend: { alignSelf: 'flex-end', marginTop: space.row },
  resendText: { fontSize: fontSize.small },
  verify: { marginTop: 32, borderRadius: radius.pill, paddingVertical: 4 },
});
