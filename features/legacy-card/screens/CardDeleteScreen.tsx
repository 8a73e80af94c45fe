// The older cards' deletion with an e-mailed code: the card area's deletion view with the older family.
import { CardDeleteView } from '@/features/card/public';

import { LEGACY_DELETE_FAMILY } from '../delete/legacyFeeFamilies';

export default function LegacyCardDeleteScreen() {
  return <CardDeleteView family={LEGACY_DELETE_FAMILY} />;
}
