// Sets the Alipay account a seller is paid on: the holder's legal name and the account.
import { PayoutAccountForm } from '../components/PayoutAccountForm';
import { usePayoutAccount } from '../components/usePayoutAccount';
import { PayTypeEnum } from '../orderEnums';

export default function AliPayAccount() {
  const form = usePayoutAccount(PayTypeEnum.ALIPAY);
  return <PayoutAccountForm kind={PayTypeEnum.ALIPAY} testID="alipay-account" form={form} />;
}
