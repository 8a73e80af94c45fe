// The card backend sign-in state of the current wallet, held by the on-device card shell. The
// stored token is a query per wallet and its writes (the sign-in, forgetting a refused token) a
// mutation per wallet (features/nft/data/telvCardChainToken): an answer lands under the wallet it
// was asked for, so one for a wallet no longer current is never shown. `signIn` never rejects;
// `syncContracts` hands its failure on.
import { useIsMutating, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { signInsOf, telvCardChainTokenKeys, useTelvCardChainToken, useTelvCardChainTokenWrites } from '@/features/nft/data/telvCardChainToken';

import { isTelvCardChainNotLoginError, syncTelvCardContracts, TelvCardBackendErrorEnum } from './telvCardBackend';

export type TelvCardChainAuthStatus = 'loading' | 'unauthenticated' | 'authenticating' | 'authenticated';

export type TelvCardChainAuth = {
  status: TelvCardChainAuthStatus;
  error: unknown;
  signIn(): Promise<void>;
  syncContracts(contractAddresses: readonly string[]): Promise<void>;
};

function statusOf(account: string | null, isAuthenticating: boolean, token: { isPending: boolean; data?: string | null }): TelvCardChainAuthStatus {
  if (!account) return 'loading';
  if (isAuthenticating) return 'authenticating';
  if (token.isPending) return 'loading';
  return token.data ? 'authenticated' : 'unauthenticated';
}

export function useTelvCardChainAuth(account: string | null): TelvCardChainAuth {
  const wallet = account || null;
  const client = useQueryClient();
  const token = useTelvCardChainToken(wallet);
  const writes = useTelvCardChainTokenWrites(wallet);
  const { mutateAsync: write } = writes;
  const isAuthenticating = useIsMutating(signInsOf(wallet)) > 0;
  // The writes' state is the last write's of the wallet it ran for; a new wallet starts without one.
  const lastWrite = writes.variables?.account === wallet ? writes : null;
  const error = !wallet || isAuthenticating || lastWrite?.isPending ? null : (lastWrite?.error ?? token.error ?? null);

  const signIn = useCallback(async () => {
    // Counted from the start of the first, so a second press in the same moment starts nothing.
    if (!wallet || client.isMutating(signInsOf(wallet)) > 0) return;
    await write({ account: wallet, kind: 'signIn' }).catch(() => undefined);
  }, [client, wallet, write]);

  const syncContracts = useCallback(
    async (contractAddresses: readonly string[]) => {
      const held = wallet ? client.getQueryData<string | null>(telvCardChainTokenKeys.ofWallet(wallet)) : null;
      if (!wallet || !held) throw new Error(TelvCardBackendErrorEnum.authRequired);
      try {
        await syncTelvCardContracts({ chainToken: held, contractAddresses });
      } catch (failure) {
        // The backend no longer takes the token: the record goes and the sign-in is asked for again.
        if (isTelvCardChainNotLoginError(failure)) await write({ account: wallet, kind: 'forgetRefused' }).catch(() => undefined);
        throw failure;
      }
    },
    [client, wallet, write],
  );

  return { status: statusOf(wallet, isAuthenticating, token), error, signIn, syncContracts };
}
