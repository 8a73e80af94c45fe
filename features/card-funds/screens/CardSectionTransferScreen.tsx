// The card section's transfer recipient: the recipient view with its own keys, scaled sizes and
// the card section's receive code from a picture.
import { CardRecipientView } from '../transfer/CardRecipientView';
import { CARD_SECTION_TRANSFER } from '../transfer/recipientSections';

export default function CardSectionTransferScreen() {
  return <CardRecipientView section={CARD_SECTION_TRANSFER} />;
}
