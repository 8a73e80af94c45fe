// Deleting an older card with its e-mailed code, for the 5.00 USD fee: the card area's deletion
// write sent to the older service. One run at a time (a press while one is out sends nothing), an
// answer that went out always comes back, and a press after a refusal sends the same card and code.
import { useDeleteCard } from '@/features/card/public';

import { LEGACY_CARD_PATHS } from '../data/legacyCards';

export function useDeleteLegacyCardWithCode() {
  return useDeleteCard(LEGACY_CARD_PATHS.cardDel);
}
