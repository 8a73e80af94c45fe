// The card section's transfer amount: the wallet's amount screen with the card section's record.
import { SettingAmountView } from '@/features/transfer/public';

import { CARD_SETTING_AMOUNT } from '../moveSteps/cardMoveSteps';

export default function CardSettingAmountScreen() {
  return <SettingAmountView section={CARD_SETTING_AMOUNT} />;
}
