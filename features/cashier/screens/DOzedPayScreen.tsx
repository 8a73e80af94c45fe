// "/DOzed/pay/index": the card folder's copy of the cashier. It opens the folder's own transfer
// page, and its link toast is a fixed text outside translation.
import { Cashier } from './PayScreen';

const NO_PAY_APP_TEXT = '手机未安装支付宝，无法支付';

export default function DOzedPayScreen() {
  return <Cashier transferPath="/DOzed/pay/transfer" noPayAppText={NO_PAY_APP_TEXT} />;
}
