// The older card application list: the card area's order list with the older card family.
import { ApplyCardView } from '@/features/card/public';

import { LEGACY_ORDER_FAMILY } from '../applications/legacyOrderFamily';

export default function LegacyApplyCardScreen() {
  return <ApplyCardView family={LEGACY_ORDER_FAMILY} />;
}
