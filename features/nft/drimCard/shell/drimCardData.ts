// What a card shell hands its two tabs, and the load both shells run. Only the newest load's
// outcome is applied, and nothing after the shell closed; a failed load keeps the last good data.
// `refresh` never rejects.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import type { DrimCardInfo, DrimCardList } from '@/features/nft/drimCard/chain/types';
import type { DrimCardPalette } from '@/features/nft/drimCard/palette';
import type { ServerDrimCardInfo, ServerDrimCardList } from '@/features/nft/drimCard/server/drimCardServer';
import type { LocalWallet } from '@/features/wallet/public';

export type DrimCardTabKey = 'purchase' | 'my-cards';

export type DrimCardLoadMode = 'initial' | 'refresh';

type SharedCardData<Info, List> = {
  cardInfo: Info | null;
  cardList: List | null;
  loadMode: DrimCardLoadMode | null;
  hasLoadError: boolean;
  palette: DrimCardPalette;
  refresh(): Promise<void>;
};

export type DeviceDrimCardData = SharedCardData<DrimCardInfo, DrimCardList> & {
  wallet: LocalWallet | null;
  selectTab(key: DrimCardTabKey): void;
  syncContracts(contractAddresses: readonly string[]): Promise<void>;
};

export type ServerDrimCardData = SharedCardData<ServerDrimCardInfo, ServerDrimCardList>;

export const OUTSIDE_SHELL_MESSAGE = 'useDrimCardData must be used inside DrimCardShell';

export const DeviceDrimCardContext = createContext<DeviceDrimCardData | null>(null);
export const ServerDrimCardContext = createContext<ServerDrimCardData | null>(null);

export function useDeviceDrimCardData(): DeviceDrimCardData {
  const value = useContext(DeviceDrimCardContext);
  if (!value) throw new Error(OUTSIDE_SHELL_MESSAGE);
  return value;
}

export function useServerDrimCardData(): ServerDrimCardData {
  const value = useContext(ServerDrimCardContext);
  if (!value) throw new Error(OUTSIDE_SHELL_MESSAGE);
  return value;
}

/** "my-cards" when the address is the owned tab's, "purchase" otherwise. */
export function tabOfPath(pathname: string): DrimCardTabKey {
  return pathname.endsWith('/my-cards') ? 'my-cards' : 'purchase';
}

export type ShellLoad<T> = {
  data: T | null;
  loadMode: DrimCardLoadMode | null;
  hasLoadError: boolean;
  refresh(): Promise<void>;
};

type LoadState<T> = Omit<ShellLoad<T>, 'refresh'>;

/**
 * Runs `read` in mode "initial" when the shell opens (aborted when it closes) and again in mode
 * "refresh" on every `refresh()`. Loads are not serialised: a refresh during a load takes over.
 * `read` keeps its identity for the life of the shell (a new one would open the shell anew).
 */
export function useShellLoad<T>(read: () => Promise<T>): ShellLoad<T> {
  const [state, setState] = useState<LoadState<T>>({ data: null, loadMode: 'initial', hasLoadError: false });
  const isOpen = useRef(true);
  const newest = useRef(0);

  const load = useCallback(async (mode: DrimCardLoadMode, signal?: AbortSignal) => {
    const number = ++newest.current;
    const counts = () => isOpen.current && !signal?.aborted && number === newest.current;
    if (isOpen.current) setState((previous) => ({ ...previous, loadMode: mode, hasLoadError: false }));
    let outcome: { data: T } | null = null;
    try {
      outcome = { data: await read() };
    } catch {
      outcome = null;
    }
    if (!counts()) return;
    setState((previous) => (outcome ? { data: outcome.data, loadMode: null, hasLoadError: false } : { ...previous, loadMode: null, hasLoadError: true }));
  }, [read]);

  useEffect(() => {
    isOpen.current = true;
    const controller = new AbortController();
    void load('initial', controller.signal);
    return () => {
      isOpen.current = false;
      controller.abort();
    };
  }, [load]);

  const refresh = useCallback(() => load('refresh'), [load]);
  return useMemo(() => ({ ...state, refresh }), [state, refresh]);
}
