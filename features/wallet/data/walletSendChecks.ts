// The two reads the send sheet makes while its form is open: the BNB gas check of the wallet and
// the automatic recipient of the transfer kinds. Each is keyed by what its answer is for, the
// sheet's opening included, so an answer asked for an earlier sheet never fills a later one.
import { getCentralizedBalanceAddress, getChainHoldingAddress } from '@/features/chain/public';
import { assertGasEnough } from '@/features/wallet/chain/walletOperations';
import { isValidEvmAddress } from '@/features/wallet/walletText';

export type AutomaticRecipientKind = 'chainTransfer' | 'centralizedTransfer';

export const walletSendKeys = {
  all: ['walletSend'] as const,
  gasCheck: (walletAddress: string, sheetSession: number) => [...walletSendKeys.all, 'gasCheck', walletAddress, sheetSession] as const,
  recipient: (kind: AutomaticRecipientKind, symbol: string, sheetSession: number, retry: number) =>
    [...walletSendKeys.all, 'recipient', kind, symbol, sheetSession, retry] as const,
};

/** Passes with `true` when the wallet holds enough BNB for gas; rejects with the wallet error. */
export const walletGasCheckQuery = (walletAddress: string, sheetSession: number) => ({
  queryKey: walletSendKeys.gasCheck(walletAddress, sheetSession),
  queryFn: async (): Promise<true> => {
    await assertGasEnough(walletAddress);
    return true;
  },
});

/**
 * The address the platform gives for `symbol`, or `null` when its answer is no valid address:
 * money goes to this text, so nothing else is ever held as the recipient.
 */
export const automaticRecipientQuery = (kind: AutomaticRecipientKind, symbol: string, sheetSession: number, retry: number) => ({
  queryKey: walletSendKeys.recipient(kind, symbol, sheetSession, retry),
  queryFn: async (): Promise<string | null> => {
    const find = kind === 'chainTransfer' ? getChainHoldingAddress : getCentralizedBalanceAddress;
    const answer = await find(symbol);
    const address = typeof answer === 'string' ? answer.trim() : '';
    return address !== '' && isValidEvmAddress(address) ? address : null;
  },
});
