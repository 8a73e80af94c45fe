// The older card order: the card area's opening order with the older card family.
import { ApplyCardOrderView } from '@/features/card/public';

import { LEGACY_APPLY_ORDER_FAMILY } from '../order/legacyApplyOrderFamily';

export default function LegacyApplyCardOrderScreen() {
  return <ApplyCardOrderView family={LEGACY_APPLY_ORDER_FAMILY} />;
}
