// The card QR transfer: the recipient view with its own keys, plain sizes and the wallet's receive
// code from a picture.
import { CardRecipientView } from '../transfer/CardRecipientView';
import { CARD_QR_TRANSFER } from '../transfer/recipientSections';

export default function CardQrTransferScreen() {
  return <CardRecipientView section={CARD_QR_TRANSFER} />;
}
