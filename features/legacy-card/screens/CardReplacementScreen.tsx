// The older cards' replacement: the card area's replacement view with the older family.
import { CardReplacementView } from '@/features/card/public';

import { LEGACY_REPLACEMENT_FAMILY } from '../delete/legacyFeeFamilies';

export default function LegacyCardReplacementScreen() {
  return <CardReplacementView family={LEGACY_REPLACEMENT_FAMILY} />;
}
