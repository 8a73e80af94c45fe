// The older cards' my-card page: the card area's my-card view with the older card family.
import { MyCardView } from '@/features/card/public';

import { LEGACY_MY_CARD_FAMILY } from '../owned/legacyMyCardFamily';

export default function LegacyMyCardScreen() {
  return <MyCardView family={LEGACY_MY_CARD_FAMILY} />;
}
