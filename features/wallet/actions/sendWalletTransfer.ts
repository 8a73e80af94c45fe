// The wallet's transfer of a token to an address: signed and sent by the device, one at a time.
// A send that got no answer leaves nothing the chain could match a second one against, so the
// next press reads the token's balance first: moved since the press, the first send may have gone
// through, and the screen says so instead of sending again.
import {
  getWalletBalances,
  transferWalletToken,
  type WalletTransferRequest,
  type WalletTransferResult,
} from '@/features/wallet/chain/walletOperations';

import { useDeviceSignedWrite, type DeviceSignedWriteHandle } from './deviceSignedWrite';

/** Whether the balance of the lost send's token is no longer the one it was pressed on. */
export async function transferMayHaveGoneThrough(lost: WalletTransferRequest): Promise<boolean> {
  const now = (await getWalletBalances(lost.fromAddress)).find((token) => token.id === lost.token.id);
  return now?.balance !== lost.token.balance;
}

const OPTIONS = { mayHaveGoneThrough: transferMayHaveGoneThrough };

export function useSendWalletTransfer(): DeviceSignedWriteHandle<WalletTransferRequest, WalletTransferResult> {
  return useDeviceSignedWrite(transferWalletToken, OPTIONS);
}
