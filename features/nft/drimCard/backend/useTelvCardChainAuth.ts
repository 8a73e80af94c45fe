// The card backend sign-in state of the current wallet, held by the on-device card shell. The
// stored token is a query per wallet (features/nft/data/telvCardChainToken), so a read for a
// wallet no longer current is never shown. The writes live in a small session object: each takes
// a generation number when it starts, and its outcome is applied only while the owner is open and
// no newer one began; a sign-in that lands, or a token the backend refused, is written into the
// query. `signIn` never rejects; `syncContracts` hands its failure on.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { telvCardChainTokenKeys, useTelvCardChainToken } from '@/features/nft/data/telvCardChainToken';

import { clearTelvCardChainToken, isTelvCardChainNotLoginError, signInTelvCardWallet, syncTelvCardContracts, TelvCardBackendErrorEnum } from './telvCardBackend';

export type TelvCardChainAuthStatus = 'loading' | 'unauthenticated' | 'authenticating' | 'authenticated';

export type TelvCardChainAuth = {
  status: TelvCardChainAuthStatus;
  error: unknown;
  signIn(): Promise<void>;
  syncContracts(contractAddresses: readonly string[]): Promise<void>;
};

/** What the writes have made of one wallet's sign-in; `error` is the last write's failure. */
type WriteState = { account: string | null; isAuthenticating: boolean; error: unknown };

const idle = (account: string | null): WriteState => ({ account, isAuthenticating: false, error: null });

class TelvCardChainAuthSession {
  private state: WriteState = idle(null);
  private generation = 0;
  private isOpen = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly client: QueryClient) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = () => this.state;

  private apply(next: WriteState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Begins a generation; the returned test says whether it is still the newest, owner open. */
  private begin(): () => boolean {
    this.generation += 1;
    const mine = this.generation;
    return () => this.isOpen && this.generation === mine;
  }

  private heldToken(account: string): string | null {
    return this.client.getQueryData<string | null>(telvCardChainTokenKeys.ofWallet(account)) ?? null;
  }

  // A read still on its way would land after the write and undo it: it is called off first.
  private callOffRead(account: string): Promise<void> {
    return this.client.cancelQueries({ queryKey: telvCardChainTokenKeys.ofWallet(account), exact: true });
  }

  private holdToken(account: string, token: string | null): void {
    this.client.setQueryData(telvCardChainTokenKeys.ofWallet(account), token);
  }

  open(account: string | null): void {
    this.isOpen = true;
    this.begin();
    this.apply(idle(account));
  }

  /** The owner closed (or moves to another wallet): nothing still on its way is applied. */
  close(): void {
    this.isOpen = false;
    this.generation += 1;
  }

  async signIn(): Promise<void> {
    const { account, isAuthenticating } = this.state;
    if (!account || isAuthenticating) return;
    const isCurrent = this.begin();
    this.apply({ account, isAuthenticating: true, error: null });
    try {
      await this.callOffRead(account);
      const signedIn = await signInTelvCardWallet(account);
      if (!isCurrent()) return;
      this.holdToken(account, signedIn);
      this.apply(idle(account));
    } catch (error) {
      if (!isCurrent()) return;
      this.holdToken(account, null);
      this.apply({ account, isAuthenticating: false, error });
    }
  }

  async syncContracts(contractAddresses: readonly string[]): Promise<void> {
    const { account } = this.state;
    const token = account ? this.heldToken(account) : null;
    if (!account || !token) throw new Error(TelvCardBackendErrorEnum.authRequired);
    try {
      await syncTelvCardContracts({ chainToken: token, contractAddresses });
    } catch (failure) {
      if (isTelvCardChainNotLoginError(failure)) await this.forgetRefusedToken();
      throw failure;
    }
  }

  /** The backend no longer takes the token: the record goes and the sign-in is asked for again. */
  private async forgetRefusedToken(): Promise<void> {
    let shown: unknown = new Error(TelvCardBackendErrorEnum.authRequired);
    try {
      await clearTelvCardChainToken();
    } catch (deletion) {
      shown = deletion;
    }
    const { account } = this.state;
    if (!this.isOpen || !account) return;
    const isCurrent = this.begin();
    await this.callOffRead(account);
    if (!isCurrent()) return;
    this.holdToken(account, null);
    this.apply({ account, isAuthenticating: false, error: shown });
  }
}

function statusOf(account: string | null, write: WriteState, token: { isPending: boolean; data?: string | null }): TelvCardChainAuthStatus {
  if (!account) return 'loading';
  if (write.isAuthenticating) return 'authenticating';
  if (token.isPending) return 'loading';
  return token.data ? 'authenticated' : 'unauthenticated';
}

export function useTelvCardChainAuth(account: string | null): TelvCardChainAuth {
  const wallet = account || null;
  const client = useQueryClient();
  const [session] = useState(() => new TelvCardChainAuthSession(client));
  useEffect(() => {
    session.open(wallet);
    return () => session.close();
  }, [session, wallet]);
  const snapshot = useSyncExternalStore(session.subscribe, session.getSnapshot);
  const token = useTelvCardChainToken(wallet);
  // Until the session has taken a new wallet, no write of that wallet has happened.
  const write = snapshot.account === wallet ? snapshot : idle(wallet);
  const status = statusOf(wallet, write, token);
  const error = write.isAuthenticating || !wallet ? null : (write.error ?? token.error ?? null);

  const signIn = useCallback(() => session.signIn(), [session]);
  const syncContracts = useCallback((contractAddresses: readonly string[]) => session.syncContracts(contractAddresses), [session]);
  return { status, error, signIn, syncContracts };
}
