// The older credit account page: the card area's page with the older keys.
import { CreditAccountView } from '@/features/card/public';

import { LEGACY_CREDIT_TEXTS } from '../credit/legacyCreditTexts';

export default function LegacyCreditAccount() {
  return <CreditAccountView texts={LEGACY_CREDIT_TEXTS} testID="legacy-credit-account-screen" />;
}
