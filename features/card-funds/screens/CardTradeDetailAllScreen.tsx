// The card section's spend, refund and void detail: the bill kit's card payment detail in the
// card family.
import { CardPaymentDetailView } from '@/features/assets/public';

import { CARD_BILLS } from '../bills/cardBillFamily';

export default function CardTradeDetailAllScreen() {
  return <CardPaymentDetailView family={CARD_BILLS} />;
}
