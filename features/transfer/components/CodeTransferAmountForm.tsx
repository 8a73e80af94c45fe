// The amount of a USD transfer that a section confirms with its own e-mail code step (the card
// section's): the payee, the whole part of the USD the transfer draws on (the record's USD
// holding, read again each time the screen shows, so after a move too), whole dollars up to it
// (one above it is refused once the field is left or "continue" is pressed, never lowered), and
// "continue" on to the code step, which sends the transfer. No fee here. Without a balance
// a dialog offers a deposit instead. The section's record gives the texts, the payee's logo and
// the two addresses; the amount text goes on as typed (codeTransferAmount.ts).
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { goBack, pushRoute, type AppHref } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useGetUserInfo, useUserInfo } from '@/core/user/userInfo';
import { ConfirmRow } from '@/ui/components/ConfirmRow';
import { DecisionButtons } from '@/ui/components/DecisionButtons';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { Dialog } from '@/ui/dialogs/Dialog';
import { amountRefusalText } from '@/ui/format/amountText';
import { AmountField } from '@/ui/inputs/AmountField';
import { KEYS_AS_TYPED } from '@/ui/inputs/amountEntry';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { capText, hasNoBalance, isAboveCap, isWholeAmountHeld, presetWholeAmount, unitFigure, usdHolding, wholeAmountOf, wholeCap, type WholeAmount } from '../codeTransferAmount';
import { parseCodeTransferAmountParams, type CodeTransferAmountParams } from '../screens/SettingAmountParams';

export type CodeTransferAmountTexts = {
  transferTitle(): string;
  setTitle(): string;
  payee(): string;
  /** The word after an e-mail payee; a user id is followed by "UID". */
  emailWord(): string;
  available(): string;
  notWhole(): string;
  /** The refusal of an amount above what the transfer draws on, `cap` written as the balance line writes it. */
  overHolding(cap: string): string;
  next(): string;
  shortTitle(): string;
  short(): string;
  cancel(): string;
  deposit(): string;
};

/** What the code step receives: the payee fields as the amount screen got them, the amount text and "transfer". */
export type CodeStepParams = CodeTransferAmountParams['passOn'] & { amount: string; type: 'transfer' };

export type CodeTransferAmountSection = {
  name: 'card';
  /** The screen's test id; its parts are named after it. */
  testID: string;
  texts: CodeTransferAmountTexts;
  payeeLogo: ImageSourcePropType;
  codeStep(params: CodeStepParams): AppHref;
  deposit: AppHref;
};

// The text goes on as typed: leading zeros and a leading point stay; any number of places is taken
// and marked not whole.
const ANY_PLACES = Number.POSITIVE_INFINITY;

const quiet = () => undefined;

export function CodeTransferAmountForm({ section }: { section: CodeTransferAmountSection }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const [user] = useUserInfo();
  const routeParams = useRouteParams(parseCodeTransferAmountParams);
  // Read once: the payee and the amount brought along hold for the screen's life.
  const [params] = useState(routeParams);
  const { texts, testID } = section;
  const getUserInfo = useGetUserInfo();
  useFocusEffect(
    useCallback(() => {
      void getUserInfo(null, quiet);
    }, [getUserInfo]),
  );
  const usd = usdHolding(user);
  const cap = wholeCap(usd);
  const noBalance = hasNoBalance(usd);

  const [isPresetRefused] = useState(() => params.preset !== null && presetWholeAmount(params.preset) === null);
  const [amount, setAmount] = useState<WholeAmount>(() => {
    if (params.preset === null) return { text: '0', isNotWhole: false };
    return presetWholeAmount(params.preset) ?? { text: '', isNotWhole: false };
  });
  // The cap is held against the amount once the field was left or "continue" pressed; an amount
  // brought along is held against it at once.
  const [isCapChecked, setCapChecked] = useState(params.preset !== null);
  const isOverCap = params.isTransfer && !noBalance && isAboveCap(amount, cap);
  // Without a balance the dialog shows at once, and again whenever the record loses its balance.
  const [isDialogShown, setDialogShown] = useState(noBalance);
  const [hadNoBalance, setHadNoBalance] = useState(noBalance);
  if (hadNoBalance !== noBalance) {
    setHadNoBalance(noBalance);
    if (noBalance) setDialogShown(true);
  }

  useEffect(() => {
    if (isPresetRefused) toast.show(amountRefusalText('format', t));
  }, [isPresetRefused, t, toast]);

  const next = () => {
    if (!params.isTransfer || isWholeAmountHeld(amount, usd)) return;
    if (isOverCap) {
      setCapChecked(true);
      return;
    }
    pushRoute(section.codeStep({ ...params.passOn, amount: amount.text, type: 'transfer' }));
  };

  const toDeposit = () => {
    setDialogShown(false);
    goBack();
    pushRoute(section.deposit);
  };

  const { toEmail = '', toUUID = '' } = params.passOn;
  const payee = toEmail !== '' ? `${toEmail}(${texts.emailWord()})` : `${toUUID}(UID)`;
  const primary = theme.colors.primary;

  const dialog = (
    <Dialog
      visible={isDialogShown}
      onBack={null}
      title={texts.shortTitle()}
      cardTestID={`${testID}-short`}
      cardStyle={styles.dialog}
    >
      <Text testID={`${testID}-short-text`} style={styles.dialogText}>
        {texts.short()}
      </Text>
      <DecisionButtons
        primaryColor={primary}
        isBusy={false}
        rejectTestID={`${testID}-short-cancel`}
        rejectLabel={texts.cancel()}
        onReject={() => setDialogShown(false)}
        confirmTestID={`${testID}-short-deposit`}
        confirmLabel={texts.deposit()}
        onConfirm={toDeposit}
      />
    </Dialog>
  );

  return (
    <ScreenFrame
      testID={testID}
      dismissKeyboardOnPress="touchable"
      navBar={{ title: params.isTransfer ? texts.transferTitle() : texts.setTitle() }}
      body="fixed"
      bodyStyle={styles.content}
      overlay={dialog}
    >
      {params.isTransfer ? (
        <>
          <Text style={styles.heading}>{texts.payee()}</Text>
          <View style={styles.payeeRow}>
            <Image source={section.payeeLogo} style={styles.logo} />
            <Text testID={`${testID}-payee`} style={styles.payee}>
              {payee}
            </Text>
          </View>
          <Text testID={`${testID}-available`} style={styles.balance}>
            {`${capText(cap)} ${texts.available()}`}
          </Text>
        </>
      ) : null}
      <AmountField
        testID={`${testID}-input`}
        value={amount.text}
        onChangeText={(kept) => setAmount(wholeAmountOf(kept))}
        onBlur={() => setCapChecked(true)}
        places={ANY_PLACES}
        keysForm={KEYS_AS_TYPED}
        placeholder="0"
        selectTextOnFocus
        style={styles.amount}
      />
      <Text testID={`${testID}-unit`} style={styles.unit}>
        {`${unitFigure(amount.text)} USD`}
      </Text>
      {amount.isNotWhole ? (
        <Text testID={`${testID}-error`} accessibilityRole="alert" style={styles.error}>
          {texts.notWhole()}
        </Text>
      ) : null}
      {isCapChecked && isOverCap ? (
        <Text testID={`${testID}-over-cap`} accessibilityRole="alert" style={styles.error}>
          {texts.overHolding(capText(cap))}
        </Text>
      ) : null}
      <ConfirmRow
        look="tinted"
        lines={[]}
        button={{ testID: `${testID}-next`, text: texts.next(), color: primary, onPress: next, disabled: isWholeAmountHeld(amount, usd) }}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16 },
  heading: { fontSize: fontSize.body, color: colors.textSecondary, marginBottom: 8 },
  payeeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  logo: { width: 28, height: 28, borderRadius: 14, marginRight: 8 },
  payee: { fontSize: 16, color: colors.textStrong, fontWeight: '600' },
  balance: { fontSize: 13, color: colors.textTertiary, marginBottom: 24 },
  amount: { fontSize: 40, fontWeight: '700', textAlign: 'center', color: colors.textStrong, paddingVertical: 12 },
  unit: { fontSize: 14, color: colors.textSecondary, textAlign: 'center', marginBottom: 8 },
  error: { fontSize: 13, color: colors.errorText, textAlign: 'center', marginBottom: 8 },
  dialog: { padding: space.section },
  dialogText: { fontSize: 15, color: colors.textBody, textAlign: 'center', marginVertical: 16 },
});
