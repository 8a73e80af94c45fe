// The amount written into the receive code (route "/SettingAmountQRCode/SettingAmountQRCode"): at
// most the user's total assets, handed back to the receive screen below. The field keeps what was
// typed, so "1.5" can be typed one key at a time; what is handed back is the amount reader's text.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { backTo, goBack } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { ConfirmRow } from '@/ui/components/ConfirmRow';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { amountRefusalText, amountText, DEFAULT_AMOUNT_PLACES, readAmount } from '@/ui/format/amountText';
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

export default function SettingAmountQRCode() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const [userInfo] = useUserInfo();
  const { isTransfer } = useRouteParams(parseSettingAmountQRCodeParams);
  const total = toDecimal(userInfo.totalAssets);
  const hasBalance = total.greaterThan(0);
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
  }, [hasBalance, t]);

  // Both from the text this keystroke gave, so a key typed before the next render is kept.
  const change = (typed: string) => {
    const next = takeReceiveAmount(typed, total, DEFAULT_AMOUNT_PLACES);
    setAmount(next.amount);
    setShown(next.shown);
  };

  const handBack = () => {
    const reading = readAmount(amount);
    if (!reading.ok) {
      toast.show(amountRefusalText(reading.reason, t));
      return;
    }
    backTo({ pathname: '/Receive/Receive', params: { dayNumber: reading.text, from: 'SettingAmountQRCode' } });
  };

  return (
    <ScreenFrame testID="receive-amount" navBar={{ title: isTransfer ? t('公共.转账金额', '转账金额') : t('公共.设置金额', '设置金额') }} body="fixed" bodyStyle={styles.content}>
      <Text testID="receive-amount-balance" style={styles.balance}>{`${formatNumber(total.toNumber())} ${t('公共.可用', '可用')}`}</Text>
      <AmountField testID="receive-amount-input" value={shown} onChangeText={change} places={DEFAULT_AMOUNT_PLACES} placeholder="0" style={styles.amount} />
      <View style={styles.pill}>
        <Text testID="receive-amount-unit">{`${amountText(amount)} USD`}</Text>
      </View>
      <ConfirmRow
        look="tinted"
        lines={[]}
        button={{ testID: 'receive-amount-next', text: t('公共.继续', '继续'), color: theme.colors.primary, onPress: handBack, disabled: !amount.greaterThan(0) || !hasBalance }}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16, alignItems: 'stretch' },
  balance: { fontSize: 13, color: colors.textTertiary, textAlign: 'center' },
  amount: { fontSize: 40, fontWeight: '700', textAlign: 'center', color: colors.textStrong, paddingVertical: 16 },
  pill: { alignSelf: 'center', backgroundColor: colors.amountPillGround, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 4 },
});
