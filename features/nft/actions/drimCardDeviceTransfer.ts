// The transfer of one card to another address, signed by the local wallet, one run at a time. The
// chain service keeps the transfer it sent until its receipt is seen, so a run that got no answer
// is found by the next instead of sending a second one.
import { useDeviceSignedWrite, type DeviceSignedWriteHandle } from '@/features/wallet/public';

import { transferDrimCard } from '../drimCard/chain/drimCardChain';
import type { CardSubmittedEvent, DrimTransactionResult } from '../drimCard/chain/types';

export type DrimCardTransferInput = {
  fromAddress: string;
  tokenId: string;
  /** Checksummed. */
  toAddress: string;
  onSubmitted(event: CardSubmittedEvent): void;
};

const signTransfer = (input: DrimCardTransferInput): Promise<DrimTransactionResult> => transferDrimCard(input);

export function useDrimCardDeviceTransfer(): DeviceSignedWriteHandle<DrimCardTransferInput, DrimTransactionResult> {
  return useDeviceSignedWrite(signTransfer);
}
