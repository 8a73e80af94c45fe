// The amount written into the receive code (route "/SettingAmountQRCode/SettingAmountQRCode"),
// handed back to the receive screen below. The view takes a section record. The wallet's holds the
// amount to the user's total assets and keeps what was typed, so "1.5" can be typed one key at a
// time; the card section's takes any amount and shows the amount each edit reads as (a point typed
// last vanishes; its code carries only the whole part). What is handed back is the amount
// reader's text.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { backTo, goBack } from '@/platform/navigation';

import { t } from '@/core/i18n/t';
import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { ConfirmRow } from '@/ui/components/ConfirmRow';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { amountRefusalText, amountText, DEFAULT_AMOUNT_PLACES, readAmount, type AmountReading } from '@/ui/format/amountText';
import type { ExactDecimal } from '@/ui/format/exactDecimal';
import { formatNumber } from '@/ui/format/groupedNumber';
import { AmountField } from '@/ui/inputs/AmountField';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useToast } from '@/ui/toast/ToastProvider';
import { colors } from '@/ui/theme/tokens';

import { takeReceiveAmount, toDecimal } from '../amountRules';

export type SettingAmountQRCodeParams = { isTransfer: boolean };

/** Set for a transfer, or as the amount the receive code asks for. */
export const parseSettingAmountQRCodeParams: RouteParamsParser<SettingAmountQRCodeParams> = (params) => ({ isTransfer: params.text('type') === 'transfer' });

export type ReceiveAmountSection = {
  ids: { screen: string; balance: string; input: string; unit: string; next: string };
  /** The receive screen the amount goes back to. */
  receiveRoute: '/Receive/Receive' | '/DOzed/Receive/Receive';
  title(isTransfer: boolean): string;
  /** The balance line for the record's total assets. */
  balanceLine(total: ExactDecimal): string;
  continueText(): string;
  /**
   * "total": the amount is held to the total assets, and a user with none is told so and sent back;
   * "any": the amount may exceed the total.
   */
  limit: 'total' | 'any';
  /** What the field shows after an edit: the text as typed, or the amount it reads as. */
  shows: 'typed' | 'amount';
};

export const WALLET_RECEIVE_AMOUNT: ReceiveAmountSection = {
  ids: { screen: 'receive-amount', balance: 'receive-amount-balance', input: 'receive-amount-input', unit: 'receive-amount-unit', next: 'receive-amount-next' },
  receiveRoute: '/Receive/Receive',
  title: (isTransfer) => (isTransfer ? t('公共.转账金额', '转账金额') : t('公共.设置金额', '设置金额')),
  balanceLine: (total) => `${formatNumber(total.toNumber())} ${t('公共.可用', '可用')}`,
  continueText: () => t('公共.继续', '继续'),
  limit: 'total',
  shows: 'typed',
};

export function SettingAmountQRCodeView({ section }: { section: ReceiveAmountSection }) {
  // Drawn again at every change of language; the texts are read as they are drawn.
  useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const [userInfo] = useUserInfo();
  const { isTransfer } = useRouteParams(parseSettingAmountQRCodeParams);
  const total = toDecimal(userInfo.totalAssets);
  const isHeld = section.limit === 'total';
  const hasBalance = !isHeld || total.greaterThan(0);
  const [amount, setAmount] = useState(() => toDecimal(0));
  const [shown, setShown] = useState('');
  const isWarned = useRef(false);

  useEffect(() => {
    if (hasBalance || isWarned.current) return;
    isWarned.current = true;
    showDialog({
      title: t('公共.提示', '提示'),
      message: t('公共.你的余额不足无法设置', '你的余额不足，无法设置'),
      cancelable: false,
      buttons: [{ text: t('公共.好的', '好的'), onPress: goBack }],
    });
  }, [hasBalance]);

  // Both from the text this keystroke gave, so a key typed before the next render is kept.
  const change = (typed: string, reading: AmountReading) => {
    if (isHeld) {
      const next = takeReceiveAmount(typed, total, DEFAULT_AMOUNT_PLACES);
      setAmount(next.amount);
      setShown(next.shown);
      return;
    }
    const next = reading.ok ? reading.amount : toDecimal(0);
    setAmount(next);
    setShown(section.shows === 'typed' ? typed : next.greaterThan(0) ? amountText(next) : '');
  };

  const handBack = () => {
    const reading = readAmount(amount);
    if (!reading.ok) {
      toast.show(amountRefusalText(reading.reason, t));
      return;
    }
    backTo({ pathname: section.receiveRoute, params: { dayNumber: reading.text, from: 'SettingAmountQRCode' } });
  };

  const { ids } = section;
  // A field that shows the amount it reads is taken whole by the next key.
  const isShownAsRead = section.shows === 'amount';
  return (
    <ScreenFrame testID={ids.screen} navBar={{ title: section.title(isTransfer) }} body="fixed" bodyStyle={styles.content}>
      <Text testID={ids.balance} style={styles.balance}>
        {section.balanceLine(total)}
      </Text>
      <AmountField testID={ids.input} value={shown} onChangeText={change} places={DEFAULT_AMOUNT_PLACES} placeholder="0" selectTextOnFocus={isShownAsRead} style={styles.amount} />
      <View style={styles.pill}>
        <Text testID={ids.unit}>{`${amountText(amount)} USD`}</Text>
      </View>
      <ConfirmRow
        look="tinted"
        lines={[]}
        button={{ testID: ids.next, text: section.continueText(), color: theme.colors.primary, onPress: handBack, disabled: !amount.greaterThan(0) || !hasBalance }}
      />
    </ScreenFrame>
  );
}

export default function SettingAmountQRCode() {
  return <SettingAmountQRCodeView section={WALLET_RECEIVE_AMOUNT} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16, alignItems: 'stretch' },
  balance: { fontSize: 13, color: colors.textTertiary, textAlign: 'center' },
  amount: { fontSize: 40, fontWeight: '700', textAlign: 'center', color: colors.textStrong, paddingVertical: 16 },
  pill: { alignSelf: 'center', backgroundColor: colors.amountPillGround, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 4 },
});
