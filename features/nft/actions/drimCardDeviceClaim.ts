// The BNB dividend claim that the local wallet signs, one run at a time. The chain service keeps
// the claim it sent until its receipt is seen, so a run that got no answer is found by the next.
import { useDeviceSignedWrite, type DeviceSignedWriteHandle } from '@/features/wallet/public';

import { claimDrimDividend } from '../drimCard/chain/drimCardChain';
import type { CardSubmittedEvent, DrimTransactionResult } from '../drimCard/chain/types';

export type DrimCardClaimInput = {
  fromAddress: string;
  onSubmitted(event: CardSubmittedEvent): void;
};

const signClaim = (input: DrimCardClaimInput): Promise<DrimTransactionResult> => claimDrimDividend(input);

export function useDrimCardDeviceClaim(): DeviceSignedWriteHandle<DrimCardClaimInput, DrimTransactionResult> {
  return useDeviceSignedWrite(signClaim);
}
