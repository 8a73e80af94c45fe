// The card section's deposit address ("/DOzed/Recharge/Recharge"): one network of the platform's
// list at a time, its records the card records of every type.
import { NetworkDepositView, type NetworkDepositSection } from '@/features/transfer/public';

const CARD_DEPOSIT_ADDRESS: NetworkDepositSection = { testIDPrefix: 'card-recharge', recordsRoute: '/DOzed/Trade/Trade' };

export default function CardRechargeScreen() {
  return <NetworkDepositView section={CARD_DEPOSIT_ADDRESS} />;
}
