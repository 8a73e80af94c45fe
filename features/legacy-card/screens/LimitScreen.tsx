// The older cards' spend limits: the card area's limit view with the older card family.
import { LimitView } from '@/features/card/public';

import { LEGACY_LIMIT_FAMILY } from '../limits/legacyLimitFamily';

export default function LegacyLimitScreen() {
  return <LimitView family={LEGACY_LIMIT_FAMILY} />;
}
