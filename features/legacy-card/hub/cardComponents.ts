// The card component set as the legacy hub uses it: the older face, bill block (with its fee
// link), card-type chooser and usage-scene sheet.
import { legacyCardComponents } from '@/features/card/public';

export const { CreditCardFlip, CardContent, UseScene, TransactionItem } = legacyCardComponents;
