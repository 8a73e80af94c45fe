// The card section's e-mail code step: the wallet's code screen with the card section's record.
import { EmailScreenView } from '@/features/verify/public';

import { CARD_EMAIL_STEP } from '../moveSteps/cardMoveSteps';

export default function CardEmailScreen() {
  return <EmailScreenView section={CARD_EMAIL_STEP} />;
}
