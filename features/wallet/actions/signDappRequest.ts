// What a DApp page asks the device to sign, once the user approved it: a personal message, typed
// data, or a transaction the wallet signs and sends. Gives the signature or the transaction hash.
import { sendLocalWalletTransaction, signLocalWalletMessage, signLocalWalletTypedData } from '@/features/wallet/chain/walletOperations';
import type { DappTypedData, PreparedDappTransaction } from '@/features/wallet/dapp/dappRpc';

export type DappSigning = { fromAddress: string; chainId: number } & (
  | { kind: 'message'; payload: string }
  | { kind: 'typed-data'; typedData: DappTypedData }
  | { kind: 'transaction'; preparedTransaction: PreparedDappTransaction }
);

export async function signDappRequest(signing: DappSigning): Promise<string> {
  const { fromAddress, chainId } = signing;
  switch (signing.kind) {
    case 'message':
      return signLocalWalletMessage({ fromAddress, chainId, message: signing.payload });
    case 'typed-data': {
      // `types` holds the derived primary type's table; the signer derives the same type from it.
      const { domain, types, value } = signing.typedData;
      return signLocalWalletTypedData({ fromAddress, chainId, domain, types, value });
    }
    case 'transaction': {
      const { hash } = await sendLocalWalletTransaction({ fromAddress, chainId, transaction: signing.preparedTransaction.transaction });
      return hash;
    }
  }
}
