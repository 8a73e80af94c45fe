// Sets the bank card a seller is paid on: holder, bank and card number. Reached by its address
// alone; the card number's length and form are left to the server.
import { PayoutAccountForm } from '../components/PayoutAccountForm';
import { usePayoutAccount } from '../components/usePayoutAccount';
import { PayTypeEnum } from '../orderEnums';

export default function BankCardAccount() {
  const form = usePayoutAccount(PayTypeEnum.BANK_CARD);
  return <PayoutAccountForm kind={PayTypeEnum.BANK_CARD} testID="bankcard-account" form={form} />;
}
