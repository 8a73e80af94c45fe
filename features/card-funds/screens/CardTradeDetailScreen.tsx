// The card section's top-up and withdrawal detail: the bill kit's chain transfer detail in the
// card family.
import { ChainTransferDetailView } from '@/features/assets/public';

import { CARD_BILLS } from '../bills/cardBillFamily';

export default function CardTradeDetailScreen() {
  return <ChainTransferDetailView family={CARD_BILLS} />;
}
