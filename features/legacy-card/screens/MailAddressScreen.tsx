// The older card holder's postal address: the card area's mailing form with the older family.
import { MailAddressView } from '@/features/card/public';

import { LEGACY_POSTAL_FAMILY } from '../addresses/legacyAddressFamilies';

export default function LegacyMailAddressScreen() {
  return <MailAddressView family={LEGACY_POSTAL_FAMILY} />;
}
