// The card section's receive amount ("/DOzed/SettingAmountQRCode/SettingAmountQRCode"): any amount,
// shown as each edit reads it, handed back to the card section's receive code.
import { t } from '@/core/i18n/t';
import { SettingAmountQRCodeView, type ReceiveAmountSection } from '@/features/transfer/public';
import { formatDecimalInLocale } from '@/ui/format/decimalTexts';

const CARD_RECEIVE_AMOUNT: ReceiveAmountSection = {
  ids: {
    screen: 'card-setting-amount-qr',
    balance: 'card-setting-amount-qr-balance',
    input: 'card-setting-amount-qr-input',
    unit: 'card-setting-amount-qr-unit',
    next: 'card-setting-amount-qr-confirm',
  },
  receiveRoute: '/DOzed/Receive/Receive',
  title: (isTransfer) => (isTransfer ? t('优卡.设置金额.转账金额标题', '转账金额') : t('优卡.设置金额.设置金额标题', '设置金额')),
  // Every digit the record holds, grouped as the device's locale groups them.
  balanceLine: (total) => `${formatDecimalInLocale(total.toFixed())} ${t('公共.状态.可用', '可用')}`,
  continueText: () => t('公共.按钮.继续', '继续'),
  limit: 'any',
  shows: 'amount',
};

export default function CardSettingAmountQRCodeScreen() {
  return <SettingAmountQRCodeView section={CARD_RECEIVE_AMOUNT} />;
}
