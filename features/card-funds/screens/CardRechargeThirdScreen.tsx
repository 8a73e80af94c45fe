// The card section's fixed deposit-amount page ("/DOzed/RechargeThird/RechargeThird"): its texts
// stand untranslated, it shows no fee, and "立即充值" sends nothing.
import { RechargeThirdView, type DepositAmountSection } from '@/features/transfer/public';

const CARD_DEPOSIT_AMOUNT: DepositAmountSection = {
  ids: { screen: 'card-recharge-third', records: 'card-recharge-third-records', amount: 'card-recharge-third-amount', submit: 'card-recharge-third-submit' },
  recordsRoute: '/DOzed/Trade/Trade',
  title: () => '充值 USDT',
  amountLabel: () => '充值金额',
  showsArrival: false,
};

export default function CardRechargeThirdScreen() {
  return <RechargeThirdView section={CARD_DEPOSIT_AMOUNT} />;
}
