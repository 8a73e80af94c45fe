// The card backend sign-in state of the current wallet, held by the on-device card shell. The
// state lives in a small session object; every operation takes a generation number when it
// starts, and its outcome is applied only while the owner is open and no newer one began.
// `signIn` never rejects; `syncContracts` hands its failure on.
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import {
  clearTelvCardChainToken,
  isTelvCardChainNotLoginError,
  readTelvCardChainToken,
  signInTelvCardWallet,
  syncTelvCardContracts,
  TelvCardBackendErrorEnum,
} from './telvCardBackend';

export type TelvCardChainAuthStatus = 'loading' | 'unauthenticated' | 'authenticating' | 'authenticated';

export type TelvCardChainAuth = {
  status: TelvCardChainAuthStatus;
  error: unknown;
  signIn(): Promise<void>;
  syncContracts(contractAddresses: readonly string[]): Promise<void>;
};

type AuthState = { account: string | null; status: TelvCardChainAuthStatus; token: string | null; error: unknown };

const loading = (account: string | null): AuthState => ({ account, status: 'loading', token: null, error: null });

class TelvCardChainAuthSession {
  private state: AuthState = loading(null);
  private generation = 0;
  private isOpen = false;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = () => this.state;

  private apply(next: AuthState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Begins a generation; the returned test says whether it is still the newest, owner open. */
  private begin(): () => boolean {
    this.generation += 1;
    const mine = this.generation;
    return () => this.isOpen && this.generation === mine;
  }

  open(account: string | null): void {
    this.isOpen = true;
    const isCurrent = this.begin();
    this.apply(loading(account));
    if (!account) return;
    readTelvCardChainToken(account).then(
      (token) => {
        if (isCurrent()) this.apply({ account, status: token ? 'authenticated' : 'unauthenticated', token, error: null });
      },
      (error: unknown) => {
        if (isCurrent()) this.apply({ account, status: 'unauthenticated', token: null, error });
      },
    );
  }

  /** The owner closed (or moves to another wallet): nothing still on its way is applied. */
  close(): void {
    this.isOpen = false;
    this.generation += 1;
  }

  async signIn(): Promise<void> {
    const { account, status, token } = this.state;
    if (!account || status === 'authenticating') return;
    const isCurrent = this.begin();
    this.apply({ account, status: 'authenticating', token, error: null });
    try {
      const signedIn = await signInTelvCardWallet(account);
      if (isCurrent()) this.apply({ account, status: 'authenticated', token: signedIn, error: null });
    } catch (error) {
      if (isCurrent()) this.apply({ account, status: 'unauthenticated', token: null, error });
    }
  }

  async syncContracts(contractAddresses: readonly string[]): Promise<void> {
    const { account, token } = this.state;
    if (!account || !token) throw new Error(TelvCardBackendErrorEnum.authRequired);
    try {
      await syncTelvCardContracts({ chainToken: token, contractAddresses });
    } catch (failure) {
      if (isTelvCardChainNotLoginError(failure)) {
        let shown: unknown = new Error(TelvCardBackendErrorEnum.authRequired);
        try {
          await clearTelvCardChainToken();
        } catch (deletion) {
          shown = deletion;
        }
        if (this.isOpen) {
          this.begin();
          this.apply({ account: this.state.account, status: 'unauthenticated', token: null, error: shown });
        }
      }
      throw failure;
    }
  }
}

export function useTelvCardChainAuth(account: string | null): TelvCardChainAuth {
  const [session] = useState(() => new TelvCardChainAuthSession());
  useEffect(() => {
    session.open(account);
    return () => session.close();
  }, [session, account]);
  const snapshot = useSyncExternalStore(session.subscribe, session.getSnapshot);
  // Until the session has taken a new wallet, that wallet is still being read.
  const state = snapshot.account === account ? snapshot : loading(account);

  const signIn = useCallback(() => session.signIn(), [session]);
  const syncContracts = useCallback((contractAddresses: readonly string[]) => session.syncContracts(contractAddresses), [session]);
  return { status: state.status, error: state.error, signIn, syncContracts };
}
