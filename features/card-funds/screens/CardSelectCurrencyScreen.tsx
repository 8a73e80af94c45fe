// The card section's coin list ("/DOzed/SelectCurrency/SelectCurrency"): a coin opens the card
// withdrawal form ("withdraw" mode) or the card deposit's method choice; the records open preset
// to that type; the fee link shows the withdrawal or the deposit fee of the user record.
import { feeLabel, feeNoticeText, SelectCurrencyView, type CurrencyListSection } from '@/features/transfer/public';

const CARD_CURRENCY_LIST: CurrencyListSection = {
  ids: { screen: 'card-select-currency', records: 'card-select-currency-records', fee: 'card-select-currency-fee', rowPrefix: 'card-currency-row-' },
  coinRoute: (isWithdraw, params) => ({ pathname: isWithdraw ? '/DOzed/WithdrawScreen/WithdrawScreen' : '/DOzed/selectMethod/selectMethod', params }),
  recordsRoute: (isWithdraw) => (isWithdraw ? '/DOzed/Trade/Trade?businessType=withdraw' : '/DOzed/Trade/Trade?businessType=recharge'),
  feeNotice: (isWithdraw, record) => {
    const mode = isWithdraw ? 'withdraw' : 'deposit';
    return { label: feeLabel(mode), text: feeNoticeText(record, mode) };
  },
  listVariant: 'card',
};

export default function CardSelectCurrencyScreen() {
  return <SelectCurrencyView section={CARD_CURRENCY_LIST} />;
}
