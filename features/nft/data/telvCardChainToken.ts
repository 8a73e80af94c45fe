// The card backend token the device holds for one wallet: read from secure storage as a query per
// wallet, and written by the sign-in and by forgetting a token the backend refused, one mutation
// per wallet. Every answer lands under the key of the wallet it was asked for, so a read or a
// write still on its way when the wallet changes is never shown for the new one. A failed read
// fails the query with the storage error.
import { useMutation, useQuery, useQueryClient, type MutationFilters } from '@tanstack/react-query';

import {
  clearTelvCardChainToken,
  readTelvCardChainToken,
  signInTelvCardWallet,
  TelvCardBackendErrorEnum,
} from '../drimCard/backend/telvCardBackend';

export const telvCardChainTokenKeys = {
  ofWallet: (account: string | null) => ['telvCard', 'chainToken', account] as const,
  writesOf: (account: string | null) => ['telvCard', 'chainToken', 'write', account] as const,
};

/** The token of `account` (null: none stored for it); nothing is read without a wallet. */
export function useTelvCardChainToken(account: string | null) {
  return useQuery({
    queryKey: telvCardChainTokenKeys.ofWallet(account),
    queryFn: () => readTelvCardChainToken(account as string),
    enabled: account !== null,
  });
}

/** `signIn`: the wallet signs and its new token is stored; `forgetRefused`: the backend no longer takes the token. */
export type TelvCardChainTokenWrite = { account: string; kind: 'signIn' | 'forgetRefused' };

/** The token a write leaves; forgetting always ends in what the sign-in overlay shows next. */
async function writeChainToken({ account, kind }: TelvCardChainTokenWrite): Promise<string> {
  if (kind === 'signIn') return signInTelvCardWallet(account);
  // A failed deletion is shown in place of the request to sign in again.
  await clearTelvCardChainToken();
  throw new Error(TelvCardBackendErrorEnum.authRequired);
}

/** The writes of `account`'s token; its state is the last write's of this wallet. */
export function useTelvCardChainTokenWrites(account: string | null) {
  const client = useQueryClient();
  const tokenOf = (write: TelvCardChainTokenWrite) => telvCardChainTokenKeys.ofWallet(write.account);
  // A read still on its way would land after the write and undo it: it is called off first.
  const land = async (write: TelvCardChainTokenWrite, token: string | null) => {
    await client.cancelQueries({ queryKey: tokenOf(write), exact: true });
    client.setQueryData(tokenOf(write), token);
  };
  return useMutation({
    mutationKey: telvCardChainTokenKeys.writesOf(account),
    mutationFn: writeChainToken,
    onSuccess: (token, write) => land(write, token),
    onError: (_failure, write) => land(write, null),
  });
}

/** The sign-ins of `account` under way, on any screen: counted from the moment one starts. */
export function signInsOf(account: string | null): MutationFilters {
  return {
    mutationKey: telvCardChainTokenKeys.writesOf(account),
    exact: true,
    predicate: (mutation) => (mutation.state.variables as TelvCardChainTokenWrite | undefined)?.kind === 'signIn',
  };
}
