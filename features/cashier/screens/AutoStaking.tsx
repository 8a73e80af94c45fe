// The staking section of the bulk exchange on an address of its own, as the route table keeps it:
// nothing leads here, and with no orders chosen and no quota given its button stays off.
import { ScreenFrame } from '@/ui/components/ScreenFrame';

import { AutoStaking } from '../bulkExchange/AutoStaking';

export default function AutoStakingScreen() {
  return (
    <ScreenFrame testID="auto-staking-screen" body="list">
      <AutoStaking />
    </ScreenFrame>
  );
}
