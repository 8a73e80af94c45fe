// "/DOzed/pay/transfer": the card folder's copy of the bank-transfer page, every text fixed
// Chinese outside translation.
import { fixedTexts, TransferPay } from './TransferPayScreen';

export default function DOzedTransferPayScreen() {
  return <TransferPay say={fixedTexts} />;
}
