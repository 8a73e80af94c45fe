// The card section's records: the bill kit's records in the card family.
import { TradeView } from '@/features/assets/public';

import { CARD_BILLS } from '../bills/cardBillFamily';

export default function CardTradeScreen() {
  return <TradeView family={CARD_BILLS} />;
}
