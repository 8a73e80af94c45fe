// The older card holder's billing address: the card area's billing form with the older family.
import { EditAddressView } from '@/features/card/public';

import { LEGACY_BILLING_FAMILY } from '../addresses/legacyAddressFamilies';

export default function LegacyEditAddressScreen() {
  return <EditAddressView family={LEGACY_BILLING_FAMILY} />;
}
