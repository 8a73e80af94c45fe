// The older cards' owned-card detail: the card area's detail view with the older texts and headline.
import { OwnedCardDetailView } from '@/features/card/public';

import { LEGACY_OWNED_FAMILY } from '../owned/legacyOwnedFamily';

export default function LegacyOwnedCardDetailScreen() {
  return <OwnedCardDetailView family={LEGACY_OWNED_FAMILY} />;
}
