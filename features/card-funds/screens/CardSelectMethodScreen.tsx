// The card section's deposit method ("/DOzed/selectMethod/selectMethod"): on chain, to the card
// section's deposit address.
import { SelectMethodView, type DepositMethodSection } from '@/features/transfer/public';

const CARD_DEPOSIT_METHOD: DepositMethodSection = {
  ids: { screen: 'card-select-method', onChain: 'card-select-method-on-chain' },
  depositRoute: '/DOzed/Recharge/Recharge',
};

export default function CardSelectMethodScreen() {
  return <SelectMethodView section={CARD_DEPOSIT_METHOD} />;
}
